/*
 * Builds the app with Vite into a temporary folder, serves it from a preview server and walks a
 * browser to the map while recording its requests. One case builds with no key and the other with
 * a made-up one, and both check the emitted asset names as well as the requests seen. Servers and
 * folders collect in one shared list, which is worked through after the last test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { openMap } from './flow';

// Two builds of the app, with and without a Google map key; no network reaches Google here.
test.describe.configure({ mode: 'serial' });

const repo = resolve(import.meta.dirname, '../..');
const keyName = 'VITE_GOOGLE_MAPS_API_KEY';
const made: { dir: string; server: PreviewServer }[] = [];

async function buildAndServe(key: string | undefined): Promise<{ url: string; assets: string[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'orlevan-google-build-'));
  // No .env file of the machine takes part: the key is exactly what the case gives.
  const envDir = join(dir, 'env');
  const outDir = join(dir, 'dist');
  // Vite also takes VITE_ variables from process.env, so the key is set there for the build, and
  // the earlier value comes back in the finally block even when the build fails.
  const before = process.env[keyName];
  if (key === undefined) delete process.env[keyName];
  else process.env[keyName] = key;
  try {
    await build({ root: repo, envDir, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was unset before
    // has to be deleted.
    if (before === undefined) delete process.env[keyName];
    else process.env[keyName] = before;
  }
  const server = await preview({
    root: repo,
    envDir,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  // Registered before the address check, so that afterAll still closes the server if that check
  // throws.
  made.push({ dir, server });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, assets: readdirSync(join(outDir, 'assets')) };
}

async function mapPage(browser: Browser, url: string): Promise<{ page: Page; requests: string[] }> {
  // A service worker could answer requests itself and hide them from the page's request events.
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 360, height: 640 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const requests: string[] = [];
  // The listener has to be in place before openMap navigates, or the first requests would be
  // missed.
  page.on('request', (request) => requests.push(request.url()));
  await openMap(page, 'en');
  // The packaged map draws on its canvas.
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  return { page, requests };
}

test.afterAll(async () => {
  for (const { dir, server } of made) {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('without a key no Google code is built or fetched', async ({ browser }) => {
  const { url, assets } = await buildAndServe(undefined);
  expect(assets.filter((name) => name.startsWith('google'))).toEqual([]);
  const { page, requests } = await mapPage(browser, url);
  expect(requests.filter((r) => /google/i.test(r))).toEqual([]);
  await page.context().close();
});

test('with a key the Google map is tried, and the packaged map shown when Google cannot be reached', async ({
  browser,
}) => {
  const { url, assets } = await buildAndServe('build-test-key');
  expect(assets.some((name) => /^google_factory-.*\.js$/.test(name))).toBe(true);
  const { page, requests } = await mapPage(browser, url);
  const script = requests.find((r) => r.startsWith('https://maps.googleapis.com/maps/api/js'));
  // Without a script request the URL becomes about:blank, whose key is null, so the test fails on
  // a mismatch and not on a URL error.
  expect(new URL(script ?? 'about:blank').searchParams.get('key')).toBe('build-test-key');
  expect(requests.some((r) => /\/assets\/google_factory-.*\.js$/.test(r))).toBe(true);
  await page.context().close();
});
