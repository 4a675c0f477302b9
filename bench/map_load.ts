/**
 * Navigation → every mark of the first view drawn, the app against the bare MapLibre page with
 * the same clustered marker source, style and tiles, at the packaged content and at 10,000 and
 * 100,000 POIs; and the main thread's heap once both have settled. Each pair is one fresh load
 * of the app (pressed through start → language → welcome → map as fast as a tap can) and one
 * of the bare page, in that order; the ratio is per pair. The marks the first view needs are
 * those the bare page's map settles on (cluster marks and pins); the moment is read from the
 * WebGL draws and the map's worker messages, not from anything the app reports.
 */
import { loadavg } from 'node:os';
import type { Browser } from '@playwright/test';
import { withScratchBrowser } from './lib/bench_browser';
import { generateContent } from './lib/generated_content';
import {
  type BuiltPages,
  buildMapPages,
  mainThreadHeap,
  openFresh,
  type PageKind,
  serveMapPages,
  settledMarks,
  waitForMarks,
} from './lib/map_pages';
import { settledAt } from './lib/mark_draws';
import { pairs, quick } from './lib/options';
import { pairRatios, spread, summarize } from './lib/stats';
import { ratioTarget } from './lib/targets';

interface Size {
  readonly label: string;
  /** Generated content with this many POIs; the packaged file when absent. */
  readonly pois?: number;
  readonly loadCeiling?: number;
  /** Map screen → drawn against the bare page's navigation → drawn. */
  readonly mapScreenCeiling?: number;
  readonly heapCeiling?: number;
}

const sizes: readonly Size[] = [
  { label: 'packaged content', loadCeiling: 1.15, mapScreenCeiling: 1.3 },
  { label: '10,000 POIs', pois: 10_000, loadCeiling: 1.15, heapCeiling: 1.1 },
  ...(quick ? [] : [{ label: '100,000 POIs', pois: 100_000, heapCeiling: 1.1 }]),
];

interface Load {
  /** Navigation → every mark drawn. */
  readonly drawnMs: number;
  /** The app's map screen → every mark drawn; the bare page has no screen before its map. */
  readonly fromMapScreenMs: number;
  readonly heapBytes: number;
}

async function load(browser: Browser, kind: PageKind, url: string, marks: number): Promise<Load> {
  const { context, page } = await openFresh(browser, kind, url, 'still');
  try {
    const { frames, tilesIn } = await waitForMarks(page, marks);
    const drawn = settledAt(frames, tilesIn, marks);
    if (drawn === undefined) throw new Error(`${kind}: no frame drew the ${marks} marks after the last tile`);
    const mapScreenAt = kind === 'app' ? await page.evaluate(() => window.__mapScreenAt) : 0;
    if (mapScreenAt === undefined) throw new Error('app: drawn, but no map screen was seen');
    return { drawnMs: drawn, fromMapScreenMs: drawn - mapScreenAt, heapBytes: await mainThreadHeap(page) };
  } finally {
    await context.close();
  }
}

/** The marks the bare page settles on: every cluster mark and pin of the first view. */
async function marksOfFirstView(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openFresh(browser, 'bare', url, 'still');
  try {
    return await settledMarks(page);
  } finally {
    await context.close();
  }
}

function ratio(name: string, ratios: ReturnType<typeof spread>, ceiling: number | undefined): void {
  if (ceiling) ratioTarget(name, ratios, ceiling);
  else console.log(`  ${name}: ratio ${summarize(ratios, 2, '×')} (no target)`);
}

async function measureSize(browser: Browser, built: BuiltPages, size: Size): Promise<void> {
  const content = size.pois === undefined ? undefined : generateContent(size.pois, 5, 5_000);
  const served = await serveMapPages(built, content);
  try {
    // The bare page's settling also warms the disk cache and the browser; so does one app load.
    const marks = await marksOfFirstView(browser, served.urls.bare);
    await load(browser, 'app', served.urls.app, marks);
    const app: Load[] = [];
    const bare: Load[] = [];
    for (let i = 0; i < pairs; i++) {
      app.push(await load(browser, 'app', served.urls.app, marks));
      bare.push(await load(browser, 'bare', served.urls.bare, marks));
    }
    console.log(`${size.label}: ${marks} marks (cluster marks and pins) in the first view`);
    const drawn = (runs: Load[]) => runs.map((run) => run.drawnMs);
    const fromMapScreen = app.map((run) => run.fromMapScreenMs);
    console.log(`  navigation → all drawn, app:  ${summarize(spread(drawn(app)), 0, ' ms')}`);
    console.log(`  map screen → all drawn, app:  ${summarize(spread(fromMapScreen), 0, ' ms')}`);
    console.log(`  navigation → all drawn, bare: ${summarize(spread(drawn(bare)), 0, ' ms')}`);
    ratio(
      `navigation → all marks, ${size.label}`,
      spread(pairRatios(drawn(app), drawn(bare))),
      size.loadCeiling,
    );
    ratio(
      `map screen → all marks vs bare navigation, ${size.label}`,
      spread(pairRatios(fromMapScreen, drawn(bare))),
      size.mapScreenCeiling,
    );
    const heap = (runs: Load[]) => runs.map((run) => run.heapBytes / 2 ** 20);
    console.log(`  main-thread heap, app:  ${summarize(spread(heap(app)), 1, ' MB')}`);
    console.log(`  main-thread heap, bare: ${summarize(spread(heap(bare)), 1, ' MB')}`);
    ratio(`main-thread heap, ${size.label}`, spread(pairRatios(heap(app), heap(bare))), size.heapCeiling);
  } finally {
    await served.close();
  }
}

export function run(): Promise<void> {
  return withScratchBrowser('map-load', async (work, browser) => {
    const built = await buildMapPages(work);
    console.log(`360 × 640, software WebGL, ${pairs} interleaved pairs (app, bare) per size`);
    for (const size of sizes) await measureSize(browser, built, size);
    console.log(`  machine load average (1 min) after measuring: ${loadavg()[0]?.toFixed(1)}`);
  });
}
