/*
 * Exercises the map screen's categories, routes, info, weather and menu panels at a phone and a
 * tablet size, then checks the Greek control names once. Each test opens the map afresh, so none
 * relies on state left by another. The steps follow a user's path: open a panel, check its ARIA
 * state, contents and focus, then close or replace it and check what comes back. Opened panels are
 * also saved as screenshots, and several are scanned by axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { catalogue, currentScreen, openMap } from './flow';

const english = catalogue('en');
const greek = catalogue('gre');
/**
 * Catalogue keys in the order the switches appear; the text check below compares them by position,
 * so reordering this list breaks it.
 */
const categoryKeys = ['cafe', 'restaurant', 'museum', 'landmark', 'beach', 'town_square'];

/**
 * Scans only the part of the page under the selector. Violations are reduced to short texts, so a
 * failed comparison prints the broken rules by name.
 */
async function expectAccessible(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Brand colours (coral on white, blue on white) are a palette decision, judged elsewhere.
    .disableRules(['color-contrast'])
    .analyze();
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

/** Selects the first place the keyboard list offers, which brings up the info button. */
async function selectPlace(page: Page) {
  // Focus and Enter select the place without any map coordinates, so the result does not depend on
  // where a marker is drawn.
  const first = page.locator('.marker-list button').first();
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.info-button')).toBeVisible();
}

/** A category switch's fill, text colour and the one icon it shows. */
function switchLook(button: Locator) {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    // Icons are counted by computed visibility, because a switch can hold more img elements than
    // it shows. If two were visible, the icon would read "2 icons shown" and fail the comparison
    // with a clear message.
    const shown = [...element.querySelectorAll('img')].filter(
      (img) => getComputedStyle(img).visibility === 'visible',
    );
    return {
      background: style.backgroundColor,
      color: style.color,
      icon: shown.length === 1 ? shown[0]?.getAttribute('src') : `${shown.length} icons shown`,
    };
  });
}

const sizes = [
  { width: 360, height: 640 },
  { width: 800, height: 1280 },
];

for (const viewport of sizes) {
  test.describe(`map panels at ${viewport.width} × ${viewport.height}`, () => {
    // Set inside the describe block, so the size applies to this group only.
    test.use({ viewport });
    // The width in the file name keeps the two sizes from overwriting each other, as in
    // panels_info_360.png and panels_info_800.png.
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `screenshots/panels_${name}_${viewport.width}.png` });

    test('the categories panel grows its switches and toggles a category', async ({ page }) => {
      await openMap(page, 'en');
      const open = page.getByRole('button', { name: 'Open categories' });
      await expect(open).toHaveAttribute('aria-expanded', 'false');
      for (const key of categoryKeys) {
        // toBeHidden also passes when nothing matches, so this holds whether the closed panel
        // hides its switches or leaves them out.
        await expect(
          page.locator('.categories-widget').getByRole('button', { name: english[key], exact: true }),
        ).toBeHidden();
      }
      await open.click();
      // Opening changes the button's accessible name, so two locators are used. Locators are
      // looked up again at each use, which is why the earlier one works once more after closing.
      const close = page.getByRole('button', { name: 'Close categories' });
      await expect(close).toHaveAttribute('aria-expanded', 'true');
      const panel = page.locator('.categories-widget');
      // Six switches in order; none for the sea-entry points.
      await expect(panel.locator('.category-button')).toHaveText(
        categoryKeys.map((key) => english[key] ?? key),
      );
      for (const key of categoryKeys) {
        await expect(panel.getByRole('button', { name: english[key], exact: true })).toBeVisible();
      }
      const beaches = panel.getByRole('button', { name: english.beach, exact: true });
      await expect(beaches).toHaveAttribute('aria-pressed', 'true');
      await beaches.click();
      await expect(beaches).toHaveAttribute('aria-pressed', 'false');
      // A hidden category's switch swaps the shown one's colours and shows its coloured icon.
      const cafe = panel.getByRole('button', { name: english.cafe, exact: true });
      // Cafe is still switched on and beaches has just been switched off, so one reading gives
      // both looks to compare.
      const [shownLook, hiddenLook] = await Promise.all([cafe, beaches].map(switchLook));
      expect(hiddenLook).toEqual({
        background: shownLook?.color,
        color: shownLook?.background,
        icon: expect.stringMatching(/\/categories\/beach\.png$/),
      });
      expect(shownLook?.icon).toMatch(/\/categories_white\/cafe\.png$/);
      // Toggling a category must leave the panel open.
      await expect(close).toHaveAttribute('aria-expanded', 'true');
      await expectAccessible(page, '.side-panel');
      await shot(page, 'categories');
      await close.click();
      await expect(
        page.locator('.categories-widget').getByRole('button', { name: english.cafe, exact: true }),
      ).toBeHidden();
      await expect(open).toBeVisible();
    });

    test('the routes panel chooses a route and collapses after closing', async ({ page }) => {
      await openMap(page, 'en');
      await page.getByRole('button', { name: 'Open menu' }).click();
      // The switch in the menu replaces the categories panel with the routes panel, so it has to
      // be pressed before the routes button can be found.
      await page.getByRole('switch').click();
      const open = page.getByRole('button', { name: 'Open routes' });
      await open.click();
      const list = page.locator('.routes-widget__list');
      const routeButtons = page.locator('.route-button');
      await expect(routeButtons.first()).toBeVisible();
      expect(await list.evaluate((element) => element.clientHeight)).toBeGreaterThan(0);
      // Waits for the open state, so that the scan and the screenshot below do not run before it.
      await expect(page.getByRole('button', { name: 'Close routes' })).toHaveAttribute('data-state', 'open');
      await expectAccessible(page, '.side-panel');
      await shot(page, 'routes');
      const second = routeButtons.nth(1);
      // The name is read before the press, as choosing a route collapses the list; it is then
      // expected as the map's heading.
      const name = (await second.textContent()) ?? '';
      await second.click();
      await expect(currentScreen(page, 'map').getByRole('heading', { level: 1 })).toHaveText(name);
      // Choosing a route closes the panel by itself and returns focus to the button that opens it.
      await expect(open).toBeFocused();
      // The list stays in the document and shrinks to zero height, so the height is polled until
      // the collapse ends.
      await expect.poll(() => list.evaluate((element) => element.clientHeight)).toBe(0);
    });

    test('the info panel is a dialog that the weather panel replaces', async ({ page }) => {
      await openMap(page, 'en');
      await selectPlace(page);
      // The button's label is also the dialog's accessible name, so it is read first and used to
      // find the dialog and its picture.
      const placeName = (await page.locator('.info-button__label').textContent()) ?? '';
      await page.locator('.info-button').click();
      const dialog = page.getByRole('dialog', { name: placeName });
      await expect(dialog).toBeVisible();
      // Opening must move keyboard focus into the dialog, onto its close button.
      await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
      await expect(dialog.getByRole('img', { name: placeName })).toBeVisible();
      await expect(page.locator('.map-layer--info')).toHaveAttribute('data-state', 'open');
      await expectAccessible(page, '[role="dialog"]');
      await shot(page, 'info');

      await page.getByRole('button', { name: 'Weather' }).first().click();
      // A count of zero requires the dialog to be gone from the document, not merely hidden.
      await expect(dialog).toHaveCount(0);
      const weather = page.getByRole('region', { name: 'Weather' });
      await expect(weather).toBeVisible();
      // The test build has no weather key.
      await expect(weather).toHaveText(english.weather_unavailable ?? '');
      const box = await weather.boundingBox();
      // The panel fills a narrow screen up to a limit: 360 gives min(360, 400) = 360, and 800
      // gives min(800, 450) = 450. The height is 200 at both sizes.
      expect(box?.width).toBe(Math.min(viewport.width, viewport.width >= 600 ? 450 : 400));
      expect(box?.height).toBe(200);
      await expect(page.locator('.map-layer--weather')).toHaveAttribute('data-state', 'open');
      await expectAccessible(page, '[role="region"]');
      await shot(page, 'weather');

      // The menu replaces the weather panel in the same way, without a separate close.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(weather).toHaveCount(0);
      await expect(page.locator('.map-layer--menu')).toHaveAttribute('data-state', 'open');
      await shot(page, 'menu');
    });

    test('closing the info panel brings back the panel and the info button', async ({ page }) => {
      await openMap(page, 'en');
      await selectPlace(page);
      await page.locator('.info-button').click();
      // While the dialog is open the side panel's button is absent; it must return after closing.
      await expect(page.getByRole('button', { name: 'Open categories' })).toHaveCount(0);
      await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Focus goes back to the button that opened the dialog, so a keyboard user keeps their
      // place.
      await expect(page.locator('.info-button')).toBeFocused();
      await expect(page.getByRole('button', { name: 'Open categories' })).toBeVisible();
    });
  });
}

test('the panels name their controls in Greek', async ({ page }) => {
  await openMap(page, 'gre');
  // The button names are written out here, so they are checked independently of the catalogue that
  // supplies the cafe label.
  await page.getByRole('button', { name: 'Άνοιγμα κατηγοριών' }).click();
  await expect(page.getByRole('button', { name: 'Κλείσιμο κατηγοριών' })).toBeVisible();
  await expect(
    page.locator('.categories-widget').getByRole('button', { name: greek.cafe, exact: true }),
  ).toBeVisible();
  await selectPlace(page);
  await page.locator('.info-button').click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Κλείσιμο' })).toBeFocused();
});
