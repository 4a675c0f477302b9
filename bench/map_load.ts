/**
 * Navigation → every marker drawn, the app against the bare MapLibre page, at the packaged
 * content and at 10,000 and 100,000 POIs; and the main thread's heap once both have settled.
 * Each pair is one fresh load of the app (pressed through start → language → welcome → map
 * as fast as a tap can) and one of the bare page, in that order; the ratio is per pair.
 * The moment is read from the WebGL icon draws, not from anything the app reports.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { contentAssetPath } from '../src/data/data_parser';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { generateContent } from './lib/generated_content';
import { settledAt } from './lib/icon_draws';
import {
  type BuiltPages,
  buildMapPages,
  mainThreadHeap,
  openFresh,
  type PageKind,
  serveMapPages,
  waitForIcons,
} from './lib/map_pages';
import { pairs, quick } from './lib/options';
import { pairRatios, spread, summarize } from './lib/stats';
import { ratioTarget } from './lib/targets';

interface Size {
  readonly label: string;
  /** Generated content with this many POIs; the packaged file when absent. */
  readonly pois?: number;
  readonly loadCeiling?: number;
  readonly heapCeiling?: number;
}

const sizes: readonly Size[] = [
  { label: 'packaged content', loadCeiling: 1.15 },
  { label: '10,000 POIs', pois: 10_000, loadCeiling: 1.15, heapCeiling: 1.1 },
  ...(quick ? [] : [{ label: '100,000 POIs', pois: 100_000, heapCeiling: 1.1 }]),
];

function packagedPoiCount(): number {
  return (JSON.parse(readFileSync(`public/${contentAssetPath}`, 'utf8')) as { pois: unknown[] }).pois.length;
}

interface Load {
  readonly drawnMs: number;
  readonly icons: number;
  readonly heapBytes: number;
}

async function load(browser: Browser, kind: PageKind, url: string, icons: number): Promise<Load> {
  const { context, page } = await openFresh(browser, kind, url);
  try {
    const drawn = settledAt(await waitForIcons(page, icons));
    if (!drawn) throw new Error(`${kind}: no markers were drawn`);
    return { drawnMs: drawn.at, icons: drawn.icons, heapBytes: await mainThreadHeap(page) };
  } finally {
    await context.close();
  }
}

async function measureSize(browser: Browser, built: BuiltPages, size: Size): Promise<void> {
  const content = size.pois === undefined ? undefined : generateContent(size.pois, 5, 5_000);
  // Every place is in the first camera's view.
  const icons = size.pois ?? packagedPoiCount();
  const served = await serveMapPages(built, content);
  try {
    // One pair to warm the disk cache and the browser, not counted.
    await load(browser, 'app', served.urls.app, icons);
    await load(browser, 'bare', served.urls.bare, icons);
    const app: Load[] = [];
    const bare: Load[] = [];
    for (let i = 0; i < pairs; i++) {
      app.push(await load(browser, 'app', served.urls.app, icons));
      bare.push(await load(browser, 'bare', served.urls.bare, icons));
    }
    console.log(`${size.label}: ${icons} icons drawn`);
    const drawn = (runs: Load[]) => runs.map((run) => run.drawnMs);
    console.log(`  navigation → all drawn, app:  ${summarize(spread(drawn(app)), 0, ' ms')}`);
    console.log(`  navigation → all drawn, bare: ${summarize(spread(drawn(bare)), 0, ' ms')}`);
    const loadRatios = spread(pairRatios(drawn(app), drawn(bare)));
    if (size.loadCeiling)
      ratioTarget(`navigation → all markers, ${size.label}`, loadRatios, size.loadCeiling);
    else console.log(`  ratio ${summarize(loadRatios, 2, '×')} (no target)`);
    const heap = (runs: Load[]) => runs.map((run) => run.heapBytes / 2 ** 20);
    console.log(`  main-thread heap, app:  ${summarize(spread(heap(app)), 1, ' MB')}`);
    console.log(`  main-thread heap, bare: ${summarize(spread(heap(bare)), 1, ' MB')}`);
    const heapRatios = spread(pairRatios(heap(app), heap(bare)));
    if (size.heapCeiling) ratioTarget(`main-thread heap, ${size.label}`, heapRatios, size.heapCeiling);
    else console.log(`  heap ratio ${summarize(heapRatios, 2, '×')} (no target)`);
  } finally {
    await served.close();
  }
}

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orlevan-map-load-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const built = await buildMapPages(work);
    console.log(`360 × 640, software WebGL, ${pairs} interleaved pairs (app, bare) per size`);
    for (const size of sizes) await measureSize(browser, built, size);
    console.log(`  machine load average (1 min) after measuring: ${loadavg()[0]?.toFixed(1)}`);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
