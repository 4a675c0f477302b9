/**
 * Budgets of the production build at 360 × 640 in Chromium: time from navigation to the map
 * showing its markers against a bare MapLibre page with the same basemap and markers (the
 * floor); script sizes before and inside the map chunk; Lighthouse's mobile scores.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { type BuiltChunk, buildWithChunks, gzipBytes, initialChunks, kb } from './lib/chunks';
import { runLighthouse } from './lib/lighthouse';
import { serveDirectory } from './lib/static_server';
import { median, verdict } from './lib/stats';
import { allMarkersDrawnAt, installSymbolDrawProbe } from './lib/symbol_draws';

const runs = 9;
const targets = { ratio: 1.3, initialGzip: 120 * 1024, ownMapCodeGzip: 60 * 1024 };
const mapLibrary = '/node_modules/maplibre-gl/';

/** Walks the app to its map as fast as a tap can: each button is pressed as soon as it exists. */
function pressThroughToMap(): void {
  // No named helpers: the page gets this function's source text.
  new MutationObserver(() => {
    const start = document.querySelector<HTMLButtonElement>('[data-screen="start"] main button');
    const greek = document.querySelector('[data-screen="language"] [lang="el"]')?.closest('button');
    (start ?? greek)?.click();
  }).observe(document, { childList: true, subtree: true });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Milliseconds from navigation start to all markers drawn, in a fresh context each time. */
async function navigationToMarkers(browser: Browser, url: string, isApp: boolean): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(installSymbolDrawProbe);
    if (isApp) await context.addInitScript(pressThroughToMap);
    const page = await context.newPage();
    await page.goto(url);
    // Settled once a second passes without a new marker draw.
    let seen = -1;
    for (let waited = 0; ; waited++) {
      if (waited === 30) throw new Error(`${url}: the markers did not settle within 30 s`);
      await page.waitForTimeout(1000);
      const count = await page.evaluate(() => window.__symbolDraws?.length ?? 0);
      if (count > 0 && count === seen) break;
      seen = count;
    }
    const at = allMarkersDrawnAt(await page.evaluate(() => window.__symbolDraws ?? []));
    if (at === undefined) throw new Error(`${url}: no markers were drawn`);
    return at;
  } finally {
    await context.close();
  }
}

/** Classic scripts the page names that are no chunk of the bundle (the worker registration). */
function pageScripts(directory: string, chunks: readonly BuiltChunk[]): { name: string; gzip: number }[] {
  const html = readFileSync(join(directory, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g)].map((match) => match[1] as string);
  return names
    .filter((name) => !chunks.some((chunk) => chunk.fileName === name))
    .map((name) => ({ name, gzip: gzipBytes(readFileSync(join(directory, name))) }));
}

function sizes(directory: string, chunks: readonly BuiltChunk[]) {
  const initial = [
    ...initialChunks(chunks).map((chunk) => ({ name: chunk.fileName, gzip: gzipBytes(chunk.code) })),
    ...pageScripts(directory, chunks),
  ];
  const mapChunk = chunks.find((chunk) => [...chunk.modules.keys()].some((id) => id.includes(mapLibrary)));
  if (!mapChunk) throw new Error('no chunk holds the map library');
  const modules = [...mapChunk.modules];
  const code = (ids: [string, string][]) => ids.map(([, text]) => text).join('\n');
  const own = modules.filter(([id]) => !id.includes('/node_modules/'));
  return {
    initial,
    initialGzip: initial.reduce((total, script) => total + script.gzip, 0),
    mapChunk,
    mapChunkGzip: gzipBytes(mapChunk.code),
    ownGzip: gzipBytes(code(own)),
    ownModules: own.length,
  };
}

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orlevan-budgets-'));
  const [appDir, floorDir] = [join(work, 'app'), join(work, 'floor')];
  try {
    const chunks = await buildWithChunks(appDir);
    await buildWithChunks(floorDir, {
      configFile: false,
      root: resolve('bench/floor'),
      base: './',
      publicDir: resolve('public'),
      build: { target: 'es2022' },
    });

    const size = sizes(appDir, chunks);
    console.log('script sizes, gzip (level 9)');
    console.log(
      `  before the map chunk: ${kb(size.initialGzip)} (${size.initial.map((script) => script.name).join(', ')}); target ≤ ${kb(targets.initialGzip)}: ${verdict(size.initialGzip <= targets.initialGzip)}`,
    );
    console.log(`  map chunk ${size.mapChunk.fileName}: ${kb(size.mapChunkGzip)}`);
    console.log(
      `    of it our own code: ${kb(size.ownGzip)} (${size.ownModules} modules, gzip of their code before minification: an upper bound)`,
    );
    console.log(
      `    target: our own code ≤ ${kb(targets.ownMapCodeGzip)}: ${verdict(size.ownGzip <= targets.ownMapCodeGzip)}`,
    );

    const [app, floor] = await Promise.all([
      serveDirectory(appDir, { gzip: true }),
      serveDirectory(floorDir, { gzip: true }),
    ]);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const appTimes: number[] = [];
      const floorTimes: number[] = [];
      for (let i = 0; i < runs; i++) {
        floorTimes.push(await navigationToMarkers(browser, floor.url, false));
        appTimes.push(await navigationToMarkers(browser, app.url, true));
      }
      const ratio = median(appTimes) / median(floorTimes);
      console.log(`navigation → all markers drawn, 360 × 640, ${runs} fresh loads each, software WebGL`);
      console.log(
        `  app (start → language → welcome → map, pressed at once): median ${ms(median(appTimes))} (${appTimes.map(ms).join(', ')})`,
      );
      console.log(
        `  floor (MapLibre, same basemap and markers): median ${ms(median(floorTimes))} (${floorTimes.map(ms).join(', ')})`,
      );
      console.log(
        `  ratio ${ratio.toFixed(2)}; target ≤ ${targets.ratio}: ${verdict(ratio <= targets.ratio)}`,
      );
    } finally {
      await browser.close();
      await floor.close();
    }

    try {
      await runLighthouse(app.url);
    } finally {
      await app.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
