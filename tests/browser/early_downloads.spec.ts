/*
 * Checks that the start page fetches what later screens need before anything is pressed, and that
 * such an early fetch does not skip validation. The second test serves a damaged content file and
 * expects the welcome page to stay up instead of the map.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { currentScreen, languageNames } from './flow';

test.describe('downloads started on the start page', () => {
  test('the start page starts every download the map waits for, before any press', async ({ page }) => {
    const wanted = [
      /\/assets\/locale\/localization_en\.json$/,
      /\/assets\/data\/data\.json$/,
      /\/assets\/basemap\/land\.geojson$/,
      /\/assets\/maplibre_backend-[^/]+\.js$/,
      /\/assets\/welcome-[^/]+\.js$/,
      /\/assets\/map-[^/]+\.js$/,
    ];
    // The waits are registered before the page opens, since waitForRequest does not see requests
    // already made.
    const requested = wanted.map((pattern) => page.waitForRequest(pattern));
    await page.goto('./');
    await expect(currentScreen(page, 'start')).toBeVisible();
    await Promise.all(requested);
    // Nothing moved on by itself: the screens keep their order.
    await expect(currentScreen(page, 'start')).toBeVisible();
  });

  test('content fetched early is still checked when the welcome page reads it', async ({ page }) => {
    const content = JSON.parse(readFileSync(`public/${contentAssetPath}`, 'utf8'));
    // A text where a latitude number belongs, so the file is valid JSON but wrong content.
    content.pois[0].lat = 'north';
    const served: string[] = [];
    await page.route(`**/${contentAssetPath}`, async (route) => {
      served.push(route.request().url());
      await route.fulfill({ json: content });
    });
    await page.goto('./');
    await expect(currentScreen(page, 'start')).toBeVisible();
    // One request before any press shows that the early fetch took place.
    await expect.poll(() => served.length).toBe(1);
    await currentScreen(page, 'start').locator('main button').click();
    await page.getByRole('button', { name: languageNames.gre }).click();
    await expect(currentScreen(page, 'welcome')).toBeVisible();
    // The bad file keeps the welcome page up; the map never opens on it.
    await page.waitForLoadState('networkidle');
    await expect(currentScreen(page, 'welcome')).toBeVisible();
    await expect(currentScreen(page, 'map')).toHaveCount(0);
    // Still one: the welcome page used the early response and did not ask again.
    expect(served).toHaveLength(1);
  });
});
