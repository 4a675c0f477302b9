/*
 * Checks that with reduced motion the panels reach their final state as soon as a button is
 * pressed. States and transforms are mostly read once and compared directly, because a retrying
 * assertion would also pass after an animation had run its course.
 */
import { expect, type Locator, test } from '@playwright/test';
import { menuButton, openMap } from './flow';

test.use({ reducedMotion: 'reduce' });

/** The inline transforms of the elements, read at once: no retrying until an animation ends. */
const transformsNow = (elements: Locator) =>
  elements.evaluateAll((all) => all.map((element) => (element as HTMLElement).style.transform));

test('with reduced motion the side panels open and close at once', async ({ page }) => {
  await openMap(page, 'en');
  const round = page.locator('.side-panel .round-button');
  await round.click();
  // Read straight after the press: a running animation would still be near its start.
  expect(await round.getAttribute('data-state')).toBe('open');
  expect(await transformsNow(page.locator('.category-button'))).toEqual(Array(6).fill('scale(1)'));
  expect(await transformsNow(round.locator('.round-button__content'))).toEqual(['rotate(90deg)']);

  await round.click();
  expect(await round.getAttribute('data-state')).toBe('closed');
  // The closed panel keeps its buttons in the document; without this count, the hidden check below
  // would also pass if they were missing.
  expect(await page.locator('.category-button').count()).toBeGreaterThan(0);
  await expect(page.locator('.category-button').first()).toBeHidden();

  await menuButton(page).click();
  expect(await page.locator('.map-layer--menu').getAttribute('data-state')).toBe('open');
  await page.getByRole('switch').click();
  await expect(page.locator('.routes-widget')).toBeVisible();
  await round.click();
  const routeButtons = page.locator('.route-button');
  expect(await transformsNow(routeButtons)).toEqual(Array(await routeButtons.count()).fill('scale(1)'));
  await routeButtons.nth(1).click();
  // Choosing a route must hide the list at once, with no press on the round button.
  expect(await page.locator('.routes-widget__list').evaluate((list) => (list as HTMLElement).hidden)).toBe(
    true,
  );
});
