/** What benches set up and tear down: a scratch folder, Chromium, a served build. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../tests/browser/chromium';
import { buildWithChunks } from './chunks';
import { serveDirectory } from './static_server';

/** A scratch folder of its own, gone after `body`. */
export async function inScratch<T>(name: string, body: (work: string) => Promise<T>): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `orlevan-${name}-`));
  try {
    return await body(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A scratch folder and Chromium (launched as the browser specs launch it), both gone after `body`. */
export function withScratchBrowser<T>(
  name: string,
  body: (work: string, browser: Browser) => Promise<T>,
): Promise<T> {
  return inScratch(name, async (work) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      return await body(work, browser);
    } finally {
      await browser.close();
    }
  });
}

/** As `withScratchBrowser`, with a build of its own (whatever dist/ holds may be older than the tree) served. */
export function withServedBuild<T>(
  name: string,
  body: (url: string, browser: Browser) => Promise<T>,
): Promise<T> {
  return withScratchBrowser(name, async (work, browser) => {
    await buildWithChunks(work);
    const server = await serveDirectory(work);
    try {
      return await body(server.url, browser);
    } finally {
      await server.close();
    }
  });
}
