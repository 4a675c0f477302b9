import { expect, type Page, test } from '@playwright/test';
import { openMap } from './flow';

/** Whether the map's credits are open rather than folded to their button. */
const creditsOpen = (page: Page) =>
  page
    .locator('.maplibregl-ctrl-attrib')
    .evaluate((element) => element.classList.contains('maplibregl-compact-show'));

const cases = [
  { name: 'open on a phone', size: { width: 360, height: 640 }, open: true },
  { name: 'folded on a map too short for them', size: { width: 320, height: 300 }, open: false },
];

test.describe('map credits', () => {
  for (const { name, size, open } of cases) {
    test(`start ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openMap(page);
      // The list of places comes once the map has drawn its first view, credits laid out.
      await expect(page.getByRole('navigation', { name: /Σημεία στην ορατή/ })).toBeAttached();
      await expect.poll(() => creditsOpen(page)).toBe(open);
    });
  }
});
