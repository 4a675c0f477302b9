import { expect, type Locator, type Page, test } from '@playwright/test';
import { catalogue, currentScreen } from './flow';

const english = catalogue('en');

/** Presses Tab until `target` has the focus; fails if it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Escape closes what is open and gives the focus back to the control that opened it. */
async function escapeCloses(page: Page, panel: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('the whole journey by keyboard alone', async ({ page }) => {
  await page.goto('./');
  await tabTo(page, currentScreen(page, 'start').locator('main button'));
  await page.keyboard.press('Enter');

  const englishButton = currentScreen(page, 'language').getByRole('button', { name: 'English' });
  await tabTo(page, englishButton);
  await page.keyboard.press('Space');
  await expect(currentScreen(page, 'map')).toBeVisible();

  // A place from the keyboard list of markers, then its info panel.
  const firstPlace = page.locator('.marker-list button').first();
  await tabTo(page, firstPlace);
  await page.keyboard.press('Enter');
  const infoButton = page.locator('.info-button');
  await tabTo(page, infoButton);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await escapeCloses(page, dialog, infoButton);

  const weatherButton = page.getByRole('button', { name: 'Weather', exact: true });
  await tabTo(page, weatherButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('region', { name: 'Weather' })).toBeVisible();
  await escapeCloses(page, page.getByRole('region', { name: 'Weather' }), weatherButton);

  const categoriesButton = page.getByRole('button', { name: 'Open categories' });
  await tabTo(page, categoriesButton);
  await page.keyboard.press('Space');
  const cafe = page.getByRole('button', { name: english.cafe, exact: true });
  await tabTo(page, cafe);
  await page.keyboard.press('Space');
  await expect(cafe).toHaveAttribute('aria-pressed', 'false');
  const closeCategories = page.getByRole('button', { name: 'Close categories' });
  await tabTo(page, closeCategories);
  await page.keyboard.press('Enter');
  await expect(cafe).toBeHidden();

  const menuButton = page.getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await escapeCloses(page, page.locator('.menu-widget'), menuButton);
  await page.keyboard.press('Enter');
  const modeSwitch = page.getByRole('switch');
  await tabTo(page, modeSwitch);
  await page.keyboard.press('Space');
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'true');

  const directions = page.getByRole('button', { name: english.directions, exact: true });
  await tabTo(page, directions);
  await page.keyboard.press('Enter');
  await expect(directions).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await expect(directions).toHaveAttribute('aria-expanded', 'false');
  await expect(directions).toBeFocused();
});
