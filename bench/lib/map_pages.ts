/**
 * The app and the bare MapLibre reference page, built once and served side by side with the
 * same content, opened in fresh browser contexts, and watched from outside: marks drawn by
 * WebGL, marker tiles from the map's workers, and the main thread's heap.
 */
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { asciiScripts } from '../../scripts/vite/ascii_scripts';
import { contentAssetPath } from '../../src/data/data_parser';
import { markerSourceId } from '../../src/platform/map/maplibre/marker_style';
import { type BuiltChunk, buildWithChunks } from './chunks';
import { installMarkDrawProbe, type MarkFrame } from './mark_draws';
import { type StaticServer, serveDirectory } from './static_server';

export type PageKind = 'app' | 'bare';

export interface BuiltPages {
  readonly appDir: string;
  readonly bareDir: string;
  readonly appChunks: readonly BuiltChunk[];
}

export async function buildMapPages(work: string): Promise<BuiltPages> {
  const [appDir, bareDir] = [join(work, 'app'), join(work, 'bare')];
  const appChunks = await buildWithChunks(appDir);
  await buildWithChunks(bareDir, {
    configFile: false,
    root: resolve('bench/bare'),
    base: './',
    publicDir: resolve('public'),
    build: { target: 'es2022', rolldownOptions: asciiScripts },
  });
  return { appDir, bareDir, appChunks };
}

export interface ServedPages {
  readonly urls: Readonly<Record<PageKind, string>>;
  close(): Promise<void>;
}

/** Both pages, gzip on as a production host has it; `content` replaces the packaged content file. */
export async function serveMapPages(built: BuiltPages, content?: string): Promise<ServedPages> {
  const overrides = new Map(content === undefined ? [] : [[contentAssetPath, content]]);
  const servers: StaticServer[] = await Promise.all(
    [built.appDir, built.bareDir].map((directory) => serveDirectory(directory, { gzip: true, overrides })),
  );
  const [app, bare] = servers as [StaticServer, StaticServer];
  return {
    urls: { app: app.url, bare: bare.url },
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}

/**
 * Walks the app to its map as fast as a tap can: each button is pressed as soon as it exists;
 * notes when the map screen came (`__mapScreenAt`, page time).
 */
function pressThroughToMap(): void {
  // No named helpers: the page gets this function's source text.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-screen="map"]')) {
      window.__mapScreenAt = performance.now();
      observer.disconnect();
      return;
    }
    const start = document.querySelector<HTMLButtonElement>('[data-screen="start"] main button');
    const greek = document.querySelector('[data-screen="language"] [lang="el"]')?.closest('button');
    (start ?? greek)?.click();
  });
  observer.observe(document, { childList: true, subtree: true });
}

declare global {
  interface Window {
    __mapScreenAt?: number;
  }
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A fresh context (nothing cached, no service worker) at 360 × 640, navigated to the page. The
 * bare page comes with its switches, or `still`: without, holding nothing but the map.
 */
export async function openFresh(
  browser: Browser,
  kind: PageKind,
  url: string,
  bare: 'with-switches' | 'still',
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'el-GR',
    serviceWorkers: 'block',
  });
  await context.addInitScript(installMarkDrawProbe, markerSourceId);
  if (kind === 'app') await context.addInitScript(pressThroughToMap);
  const page = await context.newPage();
  await page.goto(kind === 'bare' && bare === 'still' ? `${url}?still` : url);
  return { context, page };
}

/** What the probe saw: the frames that drew marks and when marker tiles came in. */
export interface MarkDraws {
  readonly frames: MarkFrame[];
  readonly tilesIn: number[];
}

export async function markDraws(page: Page): Promise<MarkDraws> {
  return page.evaluate(() => ({ frames: window.__markFrames ?? [], tilesIn: window.__markerTilesIn ?? [] }));
}

/**
 * Waits until the last frame after `since` (page time) drew exactly `marks` marks and neither
 * a frame nor a marker tile has come since for `quietMs`; what the probe saw. A slow machine
 * may pause between batches, so the count, not a quiet spell alone, says the map is done. A
 * tile that came after that frame waits for the frame it brings, for `tileFrameMs` at most: a
 * busy machine may draw it late, and a tile fetched ahead (for another zoom) brings none.
 */
export async function waitForMarks(
  page: Page,
  marks: number,
  { since = 0, quietMs = 300, tileFrameMs = 3_000, timeoutMs = 120_000 } = {},
): Promise<MarkDraws> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { now, last, lastTile } = await page.evaluate(() => ({
      now: performance.now(),
      last: window.__markFrames?.at(-1),
      lastTile: window.__markerTilesIn?.at(-1) ?? 0,
    }));
    const quiet = last !== undefined && now - Math.max(last.end, lastTile) >= quietMs;
    const drawnAfterTiles = last !== undefined && (last.end >= lastTile || now - lastTile >= tileFrameMs);
    if (last && last.end >= since && last.marks === marks && quiet && drawnAfterTiles) return markDraws(page);
    if (Date.now() > deadline) {
      throw new Error(
        `${page.url()}: expected ${marks} marks drawn, the last frame drew ${last?.marks ?? 0}`,
      );
    }
    await page.waitForTimeout(100);
  }
}

/** The marks the bare page's map settled on, once it says it is idle with its markers in. */
export async function settledMarks(page: Page): Promise<number> {
  await page.locator('body[data-state="idle"]').waitFor({ timeout: 120_000 });
  const { frames } = await markDraws(page);
  const last = frames.at(-1);
  if (!last) throw new Error(`${page.url()}: the map drew no marks`);
  return last.marks;
}

/**
 * Bytes the page's main thread holds after a full collection: the JavaScript heap in use plus
 * the storage behind its array buffers, so data kept in typed arrays still counts (workers not
 * counted).
 */
export async function mainThreadHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    return usage.usedSize + usage.backingStorageSize;
  } finally {
    await session.detach();
  }
}
