/*
 * Checks that one online visit stores enough for the app to run without a network. Both tests load
 * the page, wait for the service worker, go offline and only then start recording failures, so
 * trouble during the online visit is not counted. One walks the whole journey and inspects
 * pictures and fonts at its stops; the other zooms the map until certain palette colours appear on
 * the canvas.
 */
import { expect, type Page, test } from '@playwright/test';
import { basemapPalette } from '../../src/platform/map/maplibre/basemap/palette';
import { pixelsOf } from './canvas_pixels';
import { catalogue, openMap } from './flow';
import { walkJourney } from './journey';
import { waitForServiceWorker } from './service_worker';

// Offline answers come from the service worker, so it has to be allowed to register here.
test.use({ serviceWorkers: 'allow' });

/** Pictures on screen, as img elements or CSS backgrounds, that did not load. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const backgrounds = [...document.querySelectorAll('*')].flatMap((element) =>
      [...getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => {
        // A CSS background exposes no load state, so its address is loaded again through an Image
        // that can be inspected.
        const image = new Image();
        image.src = match[1] as string;
        return image;
      }),
    );
    const images = [...document.images, ...backgrounds];
    // decode rejects for a broken picture; swallowing that lets the others finish, and the zero
    // natural width below then names each broken one.
    await Promise.all(images.map((image) => image.decode().catch(() => {})));
    return images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src);
  });
}

const failedFonts = (page: Page) =>
  page.evaluate(async () => {
    // ready also settles when a font has failed, hence the status check after it.
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === 'error').map((font) => font.family);
  });

test('after one visit the whole journey works with no network', async ({ page, context }) => {
  await page.goto('./');
  await waitForServiceWorker(page);
  await context.setOffline(true);

  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  // An HTTP error is still a completed response and raises no requestfailed event, so it is
  // collected separately.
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
  // Key presses go to the focused element, so the canvas needs focus before zooming.
  await canvas.focus();
  const { steps, building, footway } = basemapPalette;
  await expect
    .poll(
      async () => {
        // Each poll presses once and then counts, and all three colours must exceed 50 pixels in
        // the same reading.
        await page.keyboard.press('=');
        return (await pixelsOf(canvas, [steps, building, footway])).every((count) => count > 50);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  expect(failures).toEqual([]);
});
