/*
 * Blocks the script chunk of the map, and in a second test that of the language screen, then
 * checks that an alert with a retry button appears. Each test lifts the block, presses the button
 * and expects the screen to show and the alert to go, all without reloading the page.
 */
import { expect, test } from '@playwright/test';
import { currentScreen, languageNames } from './flow';

const mapChunk = '**/assets/maplibre_backend-*.js';

test.describe('a map chunk that does not arrive', () => {
  for (const [language, message, retry] of [
    ['en', 'This part of the app could not be loaded.', 'Try again'],
    ['gre', 'Αυτό το μέρος της εφαρμογής δεν φορτώθηκε.', 'Δοκιμάστε ξανά'],
  ] as const) {
    test(`says so in ${language} and loads it on a retry`, async ({ page }) => {
      // Set before the page opens, because the start page already begins to fetch this chunk.
      await page.route(mapChunk, (route) => route.abort('internetdisconnected'));
      await page.goto('./');
      await currentScreen(page, 'start').locator('main button').click();
      await currentScreen(page, 'language').getByRole('button', { name: languageNames[language] }).click();
      const failure = currentScreen(page, 'map').getByRole('alert');
      await expect(failure).toContainText(message);

      // Lifted before the press, or the retry would be aborted as well.
      await page.unroute(mapChunk);
      await failure.getByRole('button', { name: retry }).click();
      await expect(page.locator('main canvas')).toBeVisible();
      await expect(page.locator('.marker-list button').first()).toBeAttached();
      await expect(failure).toHaveCount(0);
    });
  }
});

test('a screen whose chunk does not arrive says so instead of staying blank, and shows on a retry', async ({
  page,
}) => {
  const languageChunk = '**/assets/select_language-*.js';
  await page.route(languageChunk, (route) => route.abort('internetdisconnected'));
  await page.goto('./');
  await currentScreen(page, 'start').locator('main button').click();
  // No language has been chosen yet, so the message and the button are expected in Greek.
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Αυτό το μέρος της εφαρμογής δεν φορτώθηκε.');

  await page.unroute(languageChunk);
  await failure.getByRole('button', { name: 'Δοκιμάστε ξανά' }).click();
  await expect(currentScreen(page, 'language').getByRole('button', { name: languageNames.en })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
