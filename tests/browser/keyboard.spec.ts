/*
 * Drives the app with key presses and checks where the focus goes. The first test makes one long
 * walk from the start page to the directions list, in which the focus left by one step is where
 * the next begins, so its steps can't be reordered freely. The "focus rules" tests start afresh on
 * the map and look at one rule at a time: the hand-over when a panel closes, the tab order, what a
 * covering panel blocks, and the list of places. The expected number of places comes from the
 * packaged content file.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { catalogue, currentScreen, openMap } from './flow';

/**
 * Read from disk and not from the page, so the expected count doesn't depend on what the app
 * managed to load.
 */
const content = JSON.parse(readFileSync(`public/${contentAssetPath}`, 'utf8')) as { pois: unknown[] };

const english = catalogue('en');

/** Presses Tab until `target` has the focus; fails if it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  // The focus is looked at before Tab is pressed, so a target that already has it costs no press.
  // The limit ends the loop when the focus is trapped or goes round without meeting the target.
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Escape closes what is open and gives the focus back to the control that opened it. */
async function escapeCloses(page: Page, panel: Locator, opener: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the panel has left the page, since the focus check should judge the state after
  // closing.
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
  // Opening the dialog is expected to move the focus to its Close button by itself, as no Tab is
  // pressed between Enter and this check.
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await escapeCloses(page, dialog, infoButton);

  // The exact match keeps out longer button names that merely contain "Weather".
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
  // The category starts switched on, so one press of Space has to turn it off.
  await expect(cafe).toHaveAttribute('aria-pressed', 'false');
  const closeCategories = page.getByRole('button', { name: 'Close categories' });
  await tabTo(page, closeCategories);
  await page.keyboard.press('Enter');
  // toBeHidden passes both for a button that is invisible and for one taken out of the page.
  await expect(cafe).toBeHidden();

  const menuButton = page.getByRole('button', { name: 'Open menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await escapeCloses(page, page.locator('.menu-widget'), menuButton);
  // No tabTo is needed here: escapeCloses has just confirmed that the menu button has the focus,
  // so Enter opens the menu again.
  await page.keyboard.press('Enter');
  const modeSwitch = page.getByRole('switch');
  await tabTo(page, modeSwitch);
  await page.keyboard.press('Space');
  // Routes mode, and the focus back on the menu button as the menu goes.
  await expect(page.locator('.routes-widget')).toBeVisible();
  await expect(menuButton).toBeFocused();

  const directions = page.getByRole('button', { name: english.directions, exact: true });
  await tabTo(page, directions);
  await page.keyboard.press('Enter');
  await expect(directions).toHaveAttribute('aria-expanded', 'true');
  // The directions button stays on the page when its list closes, so the state is read from
  // aria-expanded and not from a count of zero as in escapeCloses.
  await page.keyboard.press('Escape');
  await expect(directions).toHaveAttribute('aria-expanded', 'false');
  await expect(directions).toBeFocused();
});

test.describe('focus rules', () => {
  test('the mode switch hands the focus to the menu button as the menu goes', async ({ page }) => {
    await openMap(page, 'en');
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    // The menu's entries come right after the menu button.
    await page.keyboard.press('Tab');
    const modeSwitch = page.getByRole('switch');
    await expect(modeSwitch).toBeFocused();
    await page.keyboard.press('Space');
    // Waiting for the switch to be gone first means the focus is checked after the menu's removal,
    // not while it is still closing.
    await expect(modeSwitch).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  // Both side panels keep the same rules, so one body runs for the two modes and the names of the
  // round button tell them apart.
  for (const { mode, open, close } of [
    { mode: 'categories', open: 'Open categories', close: 'Close categories' },
    { mode: 'routes', open: 'Open routes', close: 'Close routes' },
  ]) {
    test(`the ${mode} panel's buttons follow its round button, and Escape closes it back onto that button`, async ({
      page,
    }) => {
      await openMap(page, 'en');
      // The map opens in categories mode, so the routes case has to flip the mode switch before
      // its round button exists.
      if (mode === 'routes') {
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('switch').click();
      }
      await page.getByRole('button', { name: open }).click();
      const firstButton = page.locator('.side-panel__button').first();
      await expect(firstButton).toBeVisible();
      // The panel's buttons come right after the round button that opened it.
      await page.getByRole('button', { name: close }).focus();
      await page.keyboard.press('Tab');
      await expect(firstButton).toBeFocused();
      await page.keyboard.press('Escape');
      // Closing gives the round button its "Open" name back, so the focus is looked for under that
      // name, and the "Close" name must be gone.
      await expect(page.getByRole('button', { name: open })).toBeFocused();
      await expect(page.getByRole('button', { name: close })).toHaveCount(0);
    });
  }

  test('what the menu, the weather panel or the info panel covers takes no focus', async ({ page }) => {
    await openMap(page, 'en');
    const compass = page.locator('.maplibregl-ctrl-compass');
    await expect(compass).toBeVisible();
    // Tries to focus the element and tells whether the focus really went there. A true result
    // leaves the focus on that element, which matters to whatever key is pressed next.
    const reachable = (locator: Locator) =>
      locator.evaluate((element) => {
        (element as HTMLElement).focus();
        return document.activeElement === element;
      });
    // This check with nothing open shows that the compass can take the focus, so a later false
    // comes from the cover and not from the compass itself.
    expect(await reachable(compass)).toBe(true);
    for (const opener of ['Open menu', 'Weather']) {
      await page.getByRole('button', { name: opener, exact: true }).click();
      expect(await reachable(compass), `compass under ${opener}`).toBe(false);
      await page.keyboard.press('Escape');
      // The next opener is clicked in the next round, so the layer of this one has to be gone
      // first.
      await expect(page.locator('.map-layer')).toHaveCount(0);
    }
    await page.locator('.marker-list button').first().focus();
    await page.keyboard.press('Enter');
    // The popup's close button serves as the probe under the info panel, and it has to be visible
    // before the panel opens for the false below to mean something.
    const popupClose = page.locator('.maplibregl-popup-close-button');
    await expect(popupClose).toBeVisible();
    await page.locator('.info-button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await reachable(popupClose)).toBe(false);
  });

  test('the out-of-sight keyboard list is whole in the browser’s own accessibility tree', async ({
    page,
  }) => {
    await openMap(page, 'en');
    const places = page.locator('.marker-list button');
    await expect(places).toHaveCount(content.pois.length);
    const listed = await places.allTextContents();
    // What a screen reader gets from Chromium, not what the page's DOM says.
    const session = await page.context().newCDPSession(page);
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    // Ignored nodes and other roles are dropped, leaving the names of the buttons that are
    // exposed.
    const exposed = new Set(
      nodes.flatMap((node) => (node.ignored || node.role?.value !== 'button' ? [] : [node.name?.value])),
    );
    // Comparing the missing names with an empty list makes a failure print which places were lost.
    expect(listed.filter((name) => !exposed.has(name))).toEqual([]);
  });

  test('every place, the sea-entry points last, is reachable from the keyboard list', async ({ page }) => {
    await openMap(page, 'en');
    const places = page.locator('.marker-list button');
    await expect(places).toHaveCount(content.pois.length);
    const last = places.last();
    // Starting on the first button, n places take n − 1 presses: with 3 places, presses 1 and 2
    // lead to the second and the third.
    await places.first().focus();
    // Tab walks the list in order, headings between the groups take no stop.
    for (let presses = 1; presses < content.pois.length; presses++) await page.keyboard.press('Tab');
    await expect(last).toBeFocused();
    await expect(last).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Sea entry \(\d+\)$/ })).toBeVisible();
  });
});
