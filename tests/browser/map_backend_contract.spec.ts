import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { contractCases } from '../support/map_backend_contract';

// One page and one dev server for the whole table: each case makes and disposes its own map.
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer;
let page: Page;

test.beforeAll(async ({ browser }) => {
  const repo = resolve(import.meta.dirname, '../..');
  server = await createServer({
    configFile: false,
    root: resolve(repo, 'tests/browser/map_backend_contract'),
    publicDir: resolve(repo, 'public'),
    cacheDir: join(tmpdir(), 'orlevan-backend-cases-vite'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the test page server has no address');
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await page.exposeFunction('clickAt', (x: number, y: number) => page.mouse.click(x, y));
  await page.goto(address);
  await page.waitForFunction(() => typeof window.runBackendCase === 'function', undefined, {
    timeout: 60_000,
  });
});

test.afterAll(async () => {
  await page?.close();
  await server?.close();
});

for (const testCase of contractCases) {
  test(`MapLibre backend: ${testCase.name}`, async () => {
    const failure = await page.evaluate((name) => window.runBackendCase(name), testCase.name);
    expect(failure).toBeNull();
  });
}
