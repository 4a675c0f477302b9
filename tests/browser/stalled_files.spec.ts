/*
 * Holds back one packaged file at a time and checks that the app gets past it: without
 * translations the start page shows text keys, and without content the welcome page goes from
 * loading to failed. The waits are computed from the app's own time limit, so they follow when it
 * changes.
 */
import { expect, test } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { assetTimeLimitMs } from '../../src/platform/assets/asset_bundle';
import { translationPath } from '../../src/services/localization/app_translations';
import { currentScreen } from './flow';

// A packaged file that never answers ends its read at the bundle's time limit.
const afterTheLimit = { timeout: assetTimeLimitMs + 10_000 };

test.describe('a stalled packaged file', () => {
  // Leaves 30 s beyond the longest single wait for opening the page and clicking through.
  test.setTimeout(assetTimeLimitMs + 40_000);

  test('translations: the start page comes up showing keys', async ({ page }) => {
    // A handler that neither fulfils nor aborts the route leaves the request pending.
    await page.route(`**/${translationPath('gre')}`, () => {});
    await page.goto('./');
    await expect(currentScreen(page, 'start')).toContainText('press_to_continue', afterTheLimit);
  });

  test('content: the loading ends and the welcome page stays', async ({ page }) => {
    await page.route(`**/${contentAssetPath}`, () => {});
    await page.goto('./');
    await currentScreen(page, 'start').locator('main button').click();
    await currentScreen(page, 'language').getByRole('button', { name: 'English' }).click();
    const welcome = currentScreen(page, 'welcome');
    await expect(welcome).toHaveAttribute('data-state', 'loading');
    await expect(welcome).toHaveAttribute('data-state', 'failed', afterTheLimit);
    await expect(welcome).toContainText('Welcome');
  });
});
