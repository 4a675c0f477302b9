/**
 * The app and the bare MapLibre reference page, built once and served side by side with the
 * same content, opened in fresh browser contexts, and watched from outside: icons drawn by
 * WebGL and the main thread's heap.
 */
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { type BuiltChunk, buildWithChunks } from './chunks';
import { type IconFrame, installIconDrawProbe } from './icon_draws';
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
    build: { target: 'es2022' },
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

/** Walks the app to its map as fast as a tap can: each button is pressed as soon as it exists. */
function pressThroughToMap(): void {
  // No named helpers: the page gets this function's source text.
  new MutationObserver(() => {
    const start = document.querySelector<HTMLButtonElement>('[data-screen="start"] main button');
    const greek = document.querySelector('[data-screen="language"] [lang="el"]')?.closest('button');
    (start ?? greek)?.click();
  }).observe(document, { childList: true, subtree: true });
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A fresh context (nothing cached, no service worker) at 360 × 640, navigated to the page. */
export async function openFresh(browser: Browser, kind: PageKind, url: string): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    locale: 'el-GR',
    serviceWorkers: 'block',
  });
  await context.addInitScript(installIconDrawProbe);
  if (kind === 'app') await context.addInitScript(pressThroughToMap);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

export async function iconFrames(page: Page): Promise<IconFrame[]> {
  return page.evaluate(() => window.__iconFrames ?? []);
}

/**
 * Waits until a frame after `since` (page time) drew exactly `icons` icons and no frame has
 * drawn since for `quietMs`; the frames so far. A slow machine may pause between batches, so
 * the count, not a quiet spell alone, says the map is done.
 */
export async function waitForIcons(
  page: Page,
  icons: number,
  { since = 0, quietMs = 300, timeoutMs = 120_000 } = {},
): Promise<IconFrame[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { now, last } = await page.evaluate(() => ({
      now: performance.now(),
      last: window.__iconFrames?.at(-1),
    }));
    if (last && last.end >= since && last.icons === icons && now - last.end >= quietMs) {
      return iconFrames(page);
    }
    if (Date.now() > deadline) {
      throw new Error(
        `${page.url()}: expected ${icons} icons drawn, the last frame drew ${last?.icons ?? 0}`,
      );
    }
    await page.waitForTimeout(100);
  }
}

/** Bytes in use on the page's main-thread heap after a full collection (workers not counted). */
export async function mainThreadHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    return usage.usedSize;
  } finally {
    await session.detach();
  }
}
