/**
 * Size budgets of the production build: what the start page fetches (script, styles, fonts,
 * translations, pictures) and what it fetches early for the screens after it; how much of its
 * script the start page leaves unrun; the map chunk; what the service worker precaches.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { translationPath } from '../src/platform/assets/packaged_paths';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { inScratch } from './lib/bench_browser';
import { type BuiltChunk, buildWithChunks, gzipBytes, initialChunks, kb } from './lib/chunks';
import { precacheEntries, precacheGroups } from './lib/precache';
import { serveDirectory } from './lib/static_server';
import { checkTarget } from './lib/targets';

/**
 * Matched as a part of module ids; the slash at the end keeps out packages whose names merely
 * begin the same.
 */
const mapLibrary = '/node_modules/maplibre-gl/';
/**
 * Limits in bytes, compared with gzipped sizes. `pictures` and `later screens` have no limit here
 * and are only printed.
 */
const budgets = {
  script: 80 * 1024,
  styles: 8 * 1024,
  fonts: 100 * 1024,
  translations: 10 * 1024,
  ownMapCode: 60 * 1024,
};

type Kind = 'script' | 'styles' | 'fonts' | 'translations' | 'pictures' | 'later screens';

/** Bytes on the wire: gzip (level 9) for text, as stored for already compressed formats. */
function wireBytes(directory: string, path: string): number {
  // Request paths arrive percent-encoded while the files on disk have plain names, hence the
  // decoding.
  const body = readFileSync(join(directory, decodeURIComponent(path)));
  return /\.(woff2?|png|jpg)$/.test(path) ? body.length : gzipBytes(body);
}

/** Paths (below the root) of everything a fresh start page fetched until the network was idle. */
async function startPageFetches(url: string): Promise<{ paths: string[]; unusedScript: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page: Page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'el-GR' });
    const paths: string[] = [];
    // Registered before `goto`, or the first requests would go uncounted. Only requests that
    // finished are recorded, each path once.
    page.on('requestfinished', (request) => {
      // Drops the leading slash and the query, so `/assets/a.js?v=1` becomes `assets/a.js`, the
      // form of the chunks' file names. The root itself becomes an empty string and is left out.
      const path = new URL(request.url()).pathname.slice(1);
      if (path && !paths.includes(path)) paths.push(path);
    });
    // Has to start before the navigation to see the entry script's first run; without
    // `resetOnNavigation: false` a further navigation would discard what was collected.
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    // The button shows that the page has rendered; the idle wait after it lets the early fetches
    // for later screens finish, so they are counted as well.
    await page.locator('[data-screen="start"] main button').waitFor();
    await page.waitForLoadState('networkidle');
    const coverage = await page.coverage.stopJSCoverage();
    return { paths, unusedScript: unusedBytes(coverage, url) };
  } finally {
    await browser.close();
  }
}

/** Bytes of the start page's entry script in functions that never ran. */
function unusedBytes(
  coverage: Awaited<ReturnType<Page['coverage']['stopJSCoverage']>>,
  root: string,
): number {
  let unused = 0;
  for (const entry of coverage) {
    // Keeps scripts served from the build under a name like `index-abc.js`; scripts from
    // elsewhere, other chunks and entries without source text don't count.
    if (!entry.url.startsWith(root) || !entry.source || !/\/index-[^/]+\.js$/.test(entry.url)) continue;
    const ran = new Uint8Array(entry.source.length);
    // Ranges nest: a function that ran can hold a block that didn't. Sorting by start, and by the
    // larger end first on a tie, puts outer ranges before inner ones, so the inner count
    // overwrites the outer. With 0–100 run once and 40–60 run zero times, offsets 40 to 59 end as
    // 0 and add 20.
    const ranges = entry.functions
      .flatMap((fn) => fn.ranges)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
    unused += ran.reduce((sum, value) => sum + (value ? 0 : 1), 0);
  }
  return unused;
}

/**
 * The first match wins, so the order matters: files of the initial chunks are script whatever
 * their name, and anything no test recognises ends as `later screens`.
 */
function kindOf(path: string, initial: ReadonlySet<string>): Kind {
  if (initial.has(path) || path === 'registerSW.js') return 'script';
  // The start page shows Greek; the English texts are fetched early for a later choice.
  if (path === translationPath('gre')) return 'translations';
  if (/\.woff2?$/.test(path)) return 'fonts';
  // Pins are left out here and fall through to `later screens`, so they don't swell the start
  // page's pictures.
  if (/\.(png|jpg|svg)$/.test(path) && !path.startsWith('assets/images/pins')) return 'pictures';
  if (/^assets\/index-[^/]+\.css$/.test(path)) return 'styles';
  return 'later screens';
}

function reportStartPage(directory: string, chunks: readonly BuiltChunk[], fetched: string[]): void {
  const initial = new Set(initialChunks(chunks).map((chunk) => chunk.fileName));
  const byKind = new Map<Kind, string[]>();
  // The page itself belongs to no kind and is dropped before the sorting.
  for (const path of fetched.filter((path) => path !== 'index.html')) {
    const kind = kindOf(path, initial);
    byKind.set(kind, [...(byKind.get(kind) ?? []), path]);
  }
  console.log('what a fresh start page fetches (gzip level 9 for text)');
  const total = (kind: Kind) =>
    (byKind.get(kind) ?? []).reduce((sum, path) => sum + wireBytes(directory, path), 0);
  for (const kind of ['script', 'styles', 'fonts', 'translations', 'pictures', 'later screens'] as const) {
    const paths = byKind.get(kind) ?? [];
    console.log(`  ${kind}: ${kb(total(kind))} in ${paths.length} files`);
    if (kind === 'later screens')
      for (const path of paths) console.log(`    ${path}: ${kb(wireBytes(directory, path))}`);
  }
  for (const kind of ['script', 'styles', 'fonts', 'translations'] as const) {
    checkTarget(`start page ${kind} ≤ ${kb(budgets[kind])}`, kb(total(kind)), total(kind) <= budgets[kind]);
  }
}

/** Modules of the screens after the start page that the start page's own chunks carry. */
function otherScreensInEntry(chunks: readonly BuiltChunk[]): string[] {
  // Only `src/pages/start.*` is exempt; a module in a folder `src/pages/start/` would count as
  // another screen. The ids are cut to begin at `src/`, so `/home/me/app/src/pages/map.ts` reads
  // `src/pages/map.ts`.
  return initialChunks(chunks)
    .flatMap((chunk) => [...chunk.modules.keys()])
    .filter((id) => /\/src\/pages\//.test(id) && !/\/src\/pages\/start\./.test(id))
    .map((id) => id.slice(id.indexOf('/src/') + 1));
}

function reportMapChunk(chunks: readonly BuiltChunk[]): void {
  // Takes the first chunk with a module of the library. Throwing when there is none keeps the
  // check below from being skipped silently.
  const mapChunk = chunks.find((chunk) => [...chunk.modules.keys()].some((id) => id.includes(mapLibrary)));
  if (!mapChunk) throw new Error('no chunk holds the map library');
  // Own code is every module outside `node_modules`. The texts are joined before compression, so
  // repetition across modules is compressed as it would be in one file.
  const own = [...mapChunk.modules].filter(([id]) => !id.includes('/node_modules/'));
  const ownGzip = gzipBytes(own.map(([, code]) => code).join('\n'));
  console.log(`map chunk ${mapChunk.fileName}: ${kb(gzipBytes(mapChunk.code))} gzip`);
  checkTarget(
    `own code in the map chunk ≤ ${kb(budgets.ownMapCode)}`,
    `${kb(ownGzip)} (${own.length} modules, gzip before minification: an upper bound)`,
    ownGzip <= budgets.ownMapCode,
  );
}

function reportPrecache(directory: string): void {
  const entries = precacheEntries(directory);
  const bytes = entries.reduce((sum, entry) => sum + entry.bytes, 0);
  console.log(`precache: ${entries.length} entries, ${kb(bytes)} as stored`);
  for (const group of precacheGroups(entries)) {
    console.log(`  ${group.name}: ${group.count} entries, ${kb(group.bytes)}`);
  }
  // Matches a folder named by one digit, a point, one digit and `x`, as in `images/2.0x/pin.png`;
  // `/2x/` would not match.
  const densities = entries.filter((entry) => /\/\d\.\dx\//.test(entry.path));
  checkTarget(
    'precache holds no per-density copies of images',
    `${densities.length} such entries`,
    densities.length === 0,
  );
}

export async function run(): Promise<void> {
  // Everything that reads the build stays inside this callback, since the scratch folder is
  // removed when it ends.
  await inScratch('sizes', async (directory) => {
    const chunks = await buildWithChunks(directory);
    const server = await serveDirectory(directory, { gzip: true });
    // Only the page visit needs the server, so it is closed, even on failure, before the checks
    // that read chunks and files directly.
    try {
      const { paths, unusedScript } = await startPageFetches(server.url);
      reportStartPage(directory, chunks, paths);
      console.log(`  entry script the start page never runs: ${kb(unusedScript)} before compression`);
    } finally {
      await server.close();
    }
    // Looks at the chunks' module lists instead of the fetched paths, so it finds a screen bundled
    // into the entry, which no separate request would show.
    const others = otherScreensInEntry(chunks);
    checkTarget(
      'the entry holds the start page only',
      others.length
        ? `${others.length} modules of other screens (${others.slice(0, 3).join(', ')}, …)`
        : 'no module of another screen',
      others.length === 0,
    );
    reportMapChunk(chunks);
    reportPrecache(directory);
  });
}
