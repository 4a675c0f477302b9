import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { serveDirectory } from '../../bench/lib/static_server';
import { basemapPalette } from '../../src/platform/map/maplibre/basemap/palette';
import { pixelsOf } from './canvas_pixels';
import { catalogue, openMap } from './flow';
import { walkJourney } from './journey';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has cached the app and controls the page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** Pictures on screen, as img elements or CSS backgrounds, that did not load. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const backgrounds = [...document.querySelectorAll('*')].flatMap((element) =>
      [...getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => {
        const image = new Image();
        image.src = match[1] as string;
        return image;
      }),
    );
    const images = [...document.images, ...backgrounds];
    await Promise.all(images.map((image) => image.decode().catch(() => {})));
    return images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src);
  });
}

const failedFonts = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === 'error').map((font) => font.family);
  });

test('after one visit the whole journey works with no network', async ({ page, context }) => {
  await page.goto('./');
  await waitForServiceWorker(page);
  await context.setOffline(true);

  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()}: HTTP ${response.status()}`);
  });
  const english = catalogue('en');
  await walkJourney(page, {
    language: 'en',
    at: async (stop) => {
      expect(await brokenImages(page), `images at ${stop}`).toEqual([]);
      expect(await failedFonts(page), `fonts at ${stop}`).toEqual([]);
    },
  });
  // No network, so the weather panel says there is no weather rather than showing zeros.
  const weather = page.getByRole('region', { name: 'Weather' });
  await expect(weather).toHaveText(english.weather_unavailable ?? '');
  await expect(page.locator('main canvas')).toBeVisible();
  expect(failures).toEqual([]);
});

test('after one visit the old town draws its streets, steps and buildings with no network', async ({
  page,
  context,
}) => {
  await page.goto('./');
  await waitForServiceWorker(page);
  await context.setOffline(true);
  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  await openMap(page, 'en');
  // The map opens over the old town at zoom 10: one step in at a time until its steps,
  // buildings and footways show.
  const canvas = page.locator('main canvas');
  await canvas.focus();
  const { steps, building, footway } = basemapPalette;
  await expect
    .poll(
      async () => {
        await page.keyboard.press('=');
        return (await pixelsOf(canvas, [steps, building, footway])).every((count) => count > 50);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  expect(failures).toEqual([]);
});

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

function buildInto(outDir: string, env: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
    ],
    {
      cwd: repoRoot,
      env: { ...process.env, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: 'pipe',
    },
  );
}

/** The entry script of a build, as its page names it. */
function entryScript(outDir: string): string {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module" crossorigin src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no entry script in ${outDir}/index.html`);
  return entry;
}

const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

test('a new build replaces the cached one on the next visits, with nothing cleared by hand', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const work = mkdtempSync(join(tmpdir(), 'orlevan-update-'));
  const [first, second, site] = ['first', 'second', 'site'].map((name) => join(work, name)) as [
    string,
    string,
    string,
  ];
  buildInto(first, {});
  // A different build setting changes the page and the script bundle.
  buildInto(second, { VITE_WEATHER_BASE_URL: 'https://weather-two.example' });
  const [firstEntry, secondEntry] = [entryScript(first), entryScript(second)];
  expect(firstEntry).not.toBe(secondEntry);

  symlinkSync(first, site);
  const server = await serveDirectory(site);
  try {
    await page.goto(server.url);
    await waitForServiceWorker(page);
    expect(await cachedPaths(page)).toContain(`/${firstEntry}`);

    unlinkSync(site);
    symlinkSync(second, site);
    // Visiting again lets the browser find the new worker, which takes over at once.
    await page.reload();
    await expect
      .poll(
        async () => {
          const cached = await cachedPaths(page);
          return { first: cached.includes(`/${firstEntry}`), second: cached.includes(`/${secondEntry}`) };
        },
        { timeout: 30_000 },
      )
      .toEqual({ first: false, second: true });
    await page.reload();
    await expect(page.locator('script[type="module"]')).toHaveAttribute('src', `./${secondEntry}`);
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
