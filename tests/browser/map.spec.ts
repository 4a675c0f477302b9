/*
 * Tests the map screen against the packaged content and catalogues: markers, categories, keyboard
 * movement, routes, directions and the way out to other pages and back. The map itself is a
 * canvas, so what it shows is mostly read from the keyboard list of markers beside it, whose
 * entries have the form "name, category". That list changes with the camera and as icons arrive,
 * which is why its contents are polled rather than read once. The last group writes screenshots to
 * disk and compares them with nothing.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { fillText } from '../../src/services/localization/fill_text';
import { catalogue, currentScreen, type LanguageCode, menuButton, openMap } from './flow';

const greek = catalogue('gre');
/**
 * The content holds catalogue keys as names, so they go through a catalogue before they are
 * compared with the screen. A route's pois is a comma-separated string of place ids.
 */
const content = JSON.parse(readFileSync('public/assets/data/data.json', 'utf8')) as {
  pois: { id: number; name: string; category: string }[];
  routes: { id: number; name: string; pois: string }[];
};

/**
 * Matches the Greek or the English name of the list, so the helpers work in both languages.
 */
const markerList = (page: Page) =>
  page.getByRole('navigation', { name: /Σημεία στην ορατή|Places in the visible/ });
const markerButtons = (page: Page) => markerList(page).getByRole('button');

/** Names of the listed markers whose info-window snippet is the given category text. */
async function listedWithSnippet(page: Page, snippet: string): Promise<string[]> {
  // An entry "Harbour, Cafe" with the snippet "Cafe" ends in the 6 characters ", Cafe", and
  // cutting those off leaves "Harbour". The comma is part of the match, so a longer category that
  // just ends in the same word is not taken.
  const names = await markerButtons(page).allTextContents();
  return names
    .filter((name) => name.endsWith(`, ${snippet}`))
    .map((name) => name.slice(0, -`, ${snippet}`.length));
}

/** The list fills as marker icons arrive; at the first camera every place is in view, up to the cap. */
async function waitForListedMarkers(page: Page): Promise<void> {
  // The list stops at 40 entries: 55 places give 40, while 12 give 12.
  await expect.poll(() => markerButtons(page).count()).toBe(Math.min(40, content.pois.length));
}

/** Presses a key as a person would: each camera move has drawn a frame before the next press. */
async function pressKeys(page: Page, key: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // A frame callback runs before its frame is painted, so a second one is nested inside the
    // first to make sure that a frame has gone by.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  }
}

/** How many places the list says are in view (it lists at most 40 and names the total). */
async function placesInView(page: Page): Promise<number> {
  // The note may be absent, so the wait is cut to 100 ms and a timeout becomes null instead of
  // failing the test.
  const note = await markerList(page)
    .locator('p')
    .textContent({ timeout: 100 })
    .catch(() => null);
  // A note containing "of 52" gives 52. Without a note or a number in it, the buttons themselves
  // are counted.
  const total = note?.match(/(?:από|of) (\d+)/)?.[1];
  return total ? Number(total) : markerButtons(page).count();
}

/** WCAG 2.1 A/AA violations on the page, or inside one part of it. */
async function axeViolations(page: Page, within?: string): Promise<string[]> {
  // Limited by tag to the A and AA rules, so axe's best-practice rules don't take part.
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const results = await (within ? builder.include(within) : builder).analyze();
  return results.violations.map((violation) => `${violation.id}: ${violation.help}`);
}

/**
 * Translated names of a route's stops, in route order and with repeats removed. Ids count from 1
 * and are used as positions, so the places must stand in id order: "3,1,3" becomes 3 and 1, which
 * are pois[2] and pois[0].
 */
function stopsOf(routeIndex: number, texts: Record<string, string>): string[] {
  const stops = (content.routes[routeIndex]?.pois ?? '').split(',').map((n) => Number.parseInt(n, 10));
  return [...new Set(stops)].map((id) => texts[content.pois[id - 1]?.name ?? ''] ?? '');
}

test.describe('map screen', () => {
  test('renders the map below the banner with its markers listed', async ({ page }) => {
    await openMap(page);
    await expect(page.getByRole('banner')).toContainText(greek.points_of_interest ?? '');
    const canvas = page.locator('main canvas');
    await expect(canvas).toBeVisible();
    const box = await canvas.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(box?.height).toBeGreaterThan(400);
    await waitForListedMarkers(page);
    expect(await axeViolations(page)).toEqual([]);
    // The page is scanned a second time with the menu open, once its switch is visible, since the
    // menu brings controls that the first scan didn't meet.
    await menuButton(page).click();
    await expect(page.getByRole('switch')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('switches a category off and on again', async ({ page }) => {
    await openMap(page);
    // toEqual minds the order, so the list has to name the cafés in the order of the content file.
    const cafes = content.pois.filter((poi) => poi.category === 'Cafe').map((poi) => greek[poi.name]);
    await expect.poll(() => listedWithSnippet(page, greek['Category.Cafe'] ?? '')).toEqual(cafes);
    await page.getByRole('button', { name: 'Άνοιγμα κατηγοριών' }).click();
    const cafeButton = page.getByRole('button', { name: greek.cafe, exact: true });
    await expect(cafeButton).toHaveAttribute('aria-pressed', 'true');
    await cafeButton.click();
    await expect(cafeButton).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => listedWithSnippet(page, greek['Category.Cafe'] ?? '')).toEqual([]);
    await cafeButton.click();
    // Comparing with the same array again shows that the markers return complete and in their old
    // order.
    await expect.poll(() => listedWithSnippet(page, greek['Category.Cafe'] ?? '')).toEqual(cafes);
  });

  test('a marker chosen from the list opens its info window and the info button', async ({ page }) => {
    await openMap(page);
    await waitForListedMarkers(page);
    const first = markerButtons(page).first();
    const name = (await first.textContent()) ?? '';
    await first.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('.maplibregl-popup');
    // The popup is checked for the part before the comma, the place's name, while the live region
    // below must hold the whole entry.
    await expect(popup).toContainText(name.split(', ')[0] ?? '');
    await expect(page.locator('[aria-live="polite"]')).toHaveText(name);
    const infoButton = page.getByRole('button', {
      name: fillText(greek.show_details_of ?? '', { name: name.split(', ')[0] ?? '' }),
      exact: true,
    });
    await expect(infoButton).toHaveAttribute('aria-haspopup', 'dialog');
    await infoButton.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The dialog was opened from this button, so closing it with Escape has to bring the focus
    // back here.
    await expect(infoButton).toBeFocused();
  });

  test('the map pans and zooms from the keyboard', async ({ page }) => {
    await openMap(page);
    await waitForListedMarkers(page);
    const before = await placesInView(page);
    // The map reacts to the keys while it has the focus, so it is focused before any are pressed.
    await page.getByRole('region', { name: 'Χάρτης' }).focus();
    await pressKeys(page, '+', 4);
    // Closer in, fewer places fit in the view.
    await expect.poll(() => placesInView(page)).toBeLessThan(before);
    // A new starting point is needed, because the count has already fallen through zooming and the
    // panning must lower it further.
    const zoomedIn = await placesInView(page);
    // Far enough west that the town leaves the view.
    await pressKeys(page, 'ArrowLeft', 12);
    await expect.poll(() => placesInView(page)).toBeLessThan(zoomedIn);
  });

  test('the mode switch shows the first route, and a route switch the next: title, line and stops', async ({
    page,
  }) => {
    await openMap(page, 'gre');
    // Greek names for Greek screens, the menu button's too.
    await page.getByRole('button', { name: greek.open_menu, exact: true }).click();
    const modeSwitch = page.getByRole('switch', { name: greek.routes, exact: true });
    await expect(modeSwitch).toHaveAttribute('aria-checked', 'false');
    await modeSwitch.click();
    // Categories are cut off and the names sorted, because the marker list need not follow the
    // order of the route.
    const listedNames = async () =>
      (await markerButtons(page).allTextContents()).map((text) => text.split(', ')[0]).sort();
    for (const index of [0, 1]) {
      const route = content.routes[index];
      // The mode switch already shows route 0, so the routes panel is used just for the second
      // round.
      if (index > 0) {
        await page.getByRole('button', { name: 'Άνοιγμα διαδρομών' }).click();
        await page.locator('.route-button').nth(index).click();
      }
      await expect(page.getByRole('banner')).toContainText(greek[route?.name ?? ''] ?? '');
      // The attribute must equal this one id, so a line left over from the previous route would
      // fail the check.
      await expect(page.locator('.map-view')).toHaveAttribute('data-lines', String(route?.id));
      await expect.poll(listedNames).toEqual([...stopsOf(index, greek)].sort());
    }
  });

  test('the directions list chooses a stop and opens its info window', async ({ page }) => {
    await openMap(page);
    await menuButton(page).click();
    await page.getByRole('switch').click();
    const tab = page.getByRole('button', { name: greek.directions, exact: true });
    await expect(tab).toHaveAttribute('aria-expanded', 'false');
    await tab.click();
    await expect(tab).toHaveAttribute('aria-expanded', 'true');
    await expect(tab).toBeFocused();
    expect(await axeViolations(page, '.directions-list')).toEqual([]);
    // stopsOf drops repeated stops while the directions list keeps them, so index 2 means the same
    // stop in both as long as the route's first three ids differ.
    const stopNames = stopsOf(0, greek);
    const third = page.locator('.direction-item').nth(2);
    // The numbers follow the position in the route, not the id: "3,1,3" gives three entries, and
    // the first and last show the same name behind 1 and 3.
    await expect(page.locator('.direction-item summary')).toHaveText(
      (content.routes[0]?.pois ?? '')
        .split(',')
        .map((id, index) => `${index + 1}. ${greek[content.pois[Number(id) - 1]?.name ?? ''] ?? ''}`),
    );
    // The entry has to be unfolded through its summary before the button inside can be clicked.
    await third.locator('summary').click();
    await third.getByRole('button').click();
    // Choosing a stop also closes the list, which would otherwise lie over the map.
    await expect(tab).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('.maplibregl-popup')).toContainText(stopNames[2] ?? '');
    const detailsOfStop = fillText(greek.show_details_of ?? '', { name: stopNames[2] ?? '' });
    await expect(page.getByRole('button', { name: detailsOfStop, exact: true })).toHaveAttribute(
      'aria-haspopup',
      'dialog',
    );
  });

  test('the menu leads to the about and language pages and back to a fresh map', async ({ page }) => {
    await openMap(page);
    await menuButton(page).click();
    // Routes mode changes the banner, so the check after the about page can tell a fresh map from
    // one that kept its state.
    await page.getByRole('switch').click();
    await expect(page.getByRole('banner')).not.toContainText(greek.points_of_interest ?? '');
    // The menu fades out after the switch; a press meanwhile would only continue that.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await menuButton(page).click();
    await page.getByRole('button', { name: greek.about }).click();
    await expect(currentScreen(page, 'about')).toBeVisible();
    await page.getByRole('button', { name: greek.back_to_map }).click();
    await expect(currentScreen(page, 'map')).toBeVisible();
    await expect(page.getByRole('banner')).toContainText(greek.points_of_interest ?? '');

    const english = catalogue('en' as LanguageCode);
    await menuButton(page).click();
    await page.getByRole('button', { name: greek.settings }).click();
    await expect(currentScreen(page, 'language')).toBeVisible();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(currentScreen(page, 'map')).toBeVisible();
    // The banner in English shows that the choice on the language page took effect on the map.
    await expect(page.getByRole('banner')).toContainText(english.points_of_interest ?? '');
    await expect(page.getByRole('switch')).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  // One narrow and one large upright screen, with the size in the file name so that the two runs
  // don't overwrite each other.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`of the map at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      // With recursive set, a folder that already exists is no error.
      mkdirSync('screenshots', { recursive: true });
      await page.setViewportSize(viewport);
      await openMap(page, 'en');
      await waitForListedMarkers(page);
      // Text drawn before the web fonts are in would appear in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const name = `screenshots/map-${viewport.width}x${viewport.height}`;
      await page.screenshot({ path: `${name}.png` });
      await menuButton(page).click();
      // The layer's open state is awaited so that the picture isn't taken before the menu has
      // opened.
      await expect(page.locator('.map-layer--menu')).toHaveAttribute('data-state', 'open');
      await page.screenshot({ path: `${name}-menu.png` });
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Directions', exact: true }).click();
      await expect(page.locator('.directions-list')).toHaveAttribute('data-state', 'open');
      await page.screenshot({ path: `${name}-directions.png` });
    });
  }
});
