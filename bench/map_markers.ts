/**
 * The map with 10,000 places in Chromium at 360 × 640 on the production build: time from
 * the map's creation to all markers drawn, and from a category toggle to the map showing
 * the change; and the gzip sizes of the script the start page loads and of the map chunk.
 * The page's timing log is built in by the bench build mode and switched on by the
 * `?map-events` address flag.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { contentAssetPath } from '../src/data/data_parser';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { enterInGreek } from './lib/app_flow';
import { buildWithChunks, gzipBytes, kb } from './lib/chunks';
import { serveDirectory } from './lib/static_server';
import { median, verdict } from './lib/stats';
import { generateContent } from './load_content';

const poiCount = 10_000;
const loadRuns = 5;
const toggleRuns = 10;
const targets = { firstMarkersMs: 300, toggleScriptMs: 16 };

interface MapEvent {
  type: string;
  at: number;
  count?: number;
}

declare global {
  interface Window {
    __orlevanMapEvents?: { events: MapEvent[]; toggleCategory(key: string): void };
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function openMap(page: Page, url: string): Promise<void> {
  await enterInGreek(page, `${url}?map-events`);
  await page.locator('[data-screen="map"]').waitFor();
}

async function events(page: Page): Promise<MapEvent[]> {
  return page.evaluate(() => window.__orlevanMapEvents?.events ?? []);
}

interface Timing {
  /** Until the first frame that drew them all. */
  drawnMs: number;
  /** Until the map was idle again (placement and every tile done). */
  idleMs: number;
}

/** From the map's creation to the first frame with all markers, and to the map at rest. */
async function creationToAllMarkers(
  page: Page,
): Promise<Timing & { firstMs: number; handedMs: number; loadedMs: number }> {
  await page.waitForFunction(
    (count) => window.__orlevanMapEvents?.events.some((e) => e.type === 'markers-shown' && e.count === count),
    poiCount,
    { timeout: 60_000 },
  );
  const log = await events(page);
  const at = (type: string, count?: number) =>
    log.find((e) => e.type === type && (count === undefined ? (e.count ?? 0) > 0 : e.count === count))?.at;
  const created = log.find((e) => e.type === 'created')?.at;
  const first = at('markers-drawn');
  const loaded = log.find((e) => e.type === 'loaded')?.at;
  const handed = at('markers-set', poiCount);
  const drawn = at('markers-drawn', poiCount);
  const idle = at('markers-shown', poiCount);
  if ([created, loaded, handed, first, drawn, idle].includes(undefined)) {
    throw new Error('the timing log lacks the map creation or the markers');
  }
  const since = (at: number | undefined) => (at as number) - (created as number);
  return {
    loadedMs: since(loaded),
    handedMs: since(handed),
    firstMs: since(first),
    drawnMs: since(drawn),
    idleMs: since(idle),
  };
}

/**
 * Toggles a category at the start of a frame. Script: until the work the toggle set off
 * has run (render, marker diff, marker runs, the list of markers in view), which all
 * happens before a task posted at the toggle. Drawn: until the first frame with the new
 * markers. Idle: until the map was at rest again.
 */
async function toggle(page: Page, key: string): Promise<Timing & { scriptMs: number; count: number }> {
  const scriptMs = await page.evaluate(
    (category) =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() => {
          const start = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
          window.__orlevanMapEvents?.toggleCategory(category);
        });
      }),
    key,
  );
  await page.waitForFunction(() => {
    const log = window.__orlevanMapEvents?.events ?? [];
    const toggled = log.findLastIndex((e) => e.type === 'toggle');
    return log.slice(toggled).some((e) => e.type === 'markers-shown');
  });
  const log = await events(page);
  const toggled = log.findLastIndex((e) => e.type === 'toggle');
  const start = log[toggled] as MapEvent;
  const after = log.slice(toggled);
  const shown = after.find((e) => e.type === 'markers-shown') as MapEvent;
  const drawn = after.find((e) => e.type === 'markers-drawn') ?? shown;
  return { scriptMs, drawnMs: drawn.at - start.at, idleMs: shown.at - start.at, count: shown.count ?? 0 };
}

/** Gzip sizes of the script files the start page fetched, and of those fetched after it. */
function gzipSizes(directory: string, startScripts: readonly string[], laterScripts: readonly string[]) {
  const size = (path: string) => gzipBytes(readFileSync(join(directory, new URL(path).pathname)));
  const sum = (paths: readonly string[]) => paths.reduce((total, path) => total + size(path), 0);
  return { start: sum(startScripts), later: laterScripts.map((path) => ({ path, bytes: size(path) })) };
}

export async function run(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'orlevan-map-bench-'));
  await buildWithChunks(directory, { mode: 'bench' });
  const content = generateContent(poiCount, 5, 5_000);
  const server = await serveDirectory(directory);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: 'el-GR',
      serviceWorkers: 'block',
    });
    await context.route(`**/${contentAssetPath}`, (route) =>
      route.fulfill({ body: content, contentType: 'application/json' }),
    );

    const scripts: string[] = [];
    context.on('request', (request) => {
      // The map library's worker is a script too, fetched by the worker itself.
      if (['script', 'other'].includes(request.resourceType()) && /\.m?js$/.test(request.url())) {
        scripts.push(request.url());
      }
    });
    const loads: (Timing & { firstMs: number; handedMs: number; loadedMs: number })[] = [];
    let startScripts: string[] = [];
    for (let i = 0; i < loadRuns; i++) {
      const page = await context.newPage();
      await page.goto(`${server.url}?map-events`);
      await page.locator('[data-screen="start"]').waitFor();
      await page.waitForLoadState('networkidle');
      if (i === 0) startScripts = [...scripts];
      await page.close();
      const mapPage = await context.newPage();
      await openMap(mapPage, server.url);
      loads.push(await creationToAllMarkers(mapPage));
      if (i < loadRuns - 1) await mapPage.close();
    }

    const page = context.pages().at(-1) as Page;
    const off: (Timing & { scriptMs: number })[] = [];
    const on: (Timing & { scriptMs: number })[] = [];
    for (let i = 0; i < toggleRuns; i++) {
      const hidden = await toggle(page, 'cafe');
      const back = await toggle(page, 'cafe');
      if (hidden.count >= poiCount || back.count !== poiCount) throw new Error('a toggle did not show');
      off.push(hidden);
      on.push(back);
    }

    const workerOrChunk = new Set(scripts.filter((url) => !startScripts.includes(url)));
    const sizes = gzipSizes(directory, startScripts, [...workerOrChunk]);
    const of = <T>(rows: readonly T[], pick: (row: T) => number) => ms(median(rows.map(pick)));
    // Measured from the map's load (its first frame with the basemap), as the target is set.
    const firstMedian = median(loads.map((t) => t.firstMs - t.loadedMs));
    const scriptMedian = median([...off, ...on].map((t) => t.scriptMs));
    console.log(
      `map with ${poiCount} POIs, 360 × 640, Chromium with software WebGL, medians of ${loadRuns} loads`,
    );
    console.log(`  map created (style in) → all markers handed to the map: ${of(loads, (t) => t.handedMs)}`);
    console.log(`  map created → map loaded (first frame with the basemap): ${of(loads, (t) => t.loadedMs)}`);
    console.log(`  map created → first markers drawn: ${of(loads, (t) => t.firstMs)}`);
    console.log(`  map loaded → first markers drawn: ${ms(firstMedian)}`);
    console.log(
      `  map created → all markers drawn: ${of(loads, (t) => t.drawnMs)}; → map idle: ${of(loads, (t) => t.idleMs)}`,
    );
    for (const [label, rows] of [
      ['off', off],
      ['on ', on],
    ] as const) {
      console.log(
        `  toggle a category ${label} (${toggleRuns}×): script ${of(rows, (t) => t.scriptMs)}, drawn ${of(rows, (t) => t.drawnMs)}, idle ${of(rows, (t) => t.idleMs)}`,
      );
    }
    console.log(
      `  gzip (level 9), script the start page loads: ${kb(sizes.start)} (${startScripts.length} files)`,
    );
    for (const { path, bytes } of sizes.later) {
      console.log(
        `  gzip (level 9), loaded for the map: ${kb(bytes)} ${new URL(path).pathname.split('/').pop()}`,
      );
    }
    console.log(
      `  target: first markers ≤ ${targets.firstMarkersMs} ms after the map's load: ${verdict(firstMedian <= targets.firstMarkersMs)}`,
    );
    console.log(
      `  target: toggle script ≤ ${targets.toggleScriptMs} ms: ${verdict(scriptMedian <= targets.toggleScriptMs)}`,
    );
    console.log(`  machine load average while measuring: ${loadavg()[0]?.toFixed(1)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(directory, { recursive: true, force: true });
  }
}
