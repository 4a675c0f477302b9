/*
 * Checks geometry that the DOM alone can't tell: what is drawn on top, what a scrolling box cuts
 * off, and where boxes line up. The helpers bring the map into a known state and wait for
 * animations to end, after which the tests measure bounding boxes inside the browser. Offending
 * elements are gathered as short texts and compared with an empty list, so a failure names them.
 * The last two tests turn to the position dot and to a language change whose translation file is
 * held back.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { translationPath } from '../../src/services/localization/app_translations';
import { openSidePanel, selectPlace, settled } from './audit/states';
import { catalogue, currentScreen, languageNames, openMap } from './flow';

const greek = catalogue('gre');
const english = catalogue('en');

/** Waits until every staggered button has grown to its full size. */
async function fullyGrown(buttons: Locator): Promise<void> {
  // The buttons grow through an inline scale transform, and measuring before scale(1) would give
  // boxes that are too small.
  await expect
    .poll(() =>
      buttons.evaluateAll((all) =>
        all.every((button) => (button as HTMLElement).style.transform === 'scale(1)'),
      ),
    )
    .toBe(true);
}

async function routesModeWithRoutesOpen(page: Page): Promise<Locator> {
  await openMap(page, 'en');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch').click();
  // The menu has to be out of the way before the round button is clicked.
  await expect(page.getByRole('switch')).toBeHidden();
  await page.getByRole('button', { name: 'Open routes' }).click();
  const routeButtons = page.locator('.route-button');
  await fullyGrown(routeButtons);
  return routeButtons;
}

test.describe('map screen layout at 360 × 640', () => {
  test('the route buttons, icons included, are drawn above the open directions list', async ({ page }) => {
    const routeButtons = await routesModeWithRoutesOpen(page);
    const tab = page.getByRole('button', { name: english.directions, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-expanded', 'true');
    const list = page.locator('.directions-list');
    // The list slides in, so its left edge is polled until it rests at 0.
    await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
    // The list ends right of where the buttons begin, so the two overlap.
    const listBox = await list.boundingBox();
    const first = await routeButtons.first().boundingBox();
    // Without an overlap the hit test below would prove nothing about the drawing order. A missing
    // box makes the expression null, which fails too.
    expect(listBox && first && listBox.x + listBox.width > first.x).toBe(true);
    const hidden = await routeButtons.evaluateAll((buttons) =>
      buttons.flatMap((button, index) => {
        const box = button.getBoundingClientRect();
        const y = box.top + box.height / 2;
        // Three points along the middle line are probed: 2 px and 16 px from the left edge, and
        // the centre. contains() accepts the button itself as well as anything inside it, so a hit
        // on the icon counts as the button being on top.
        return [box.left + 2, box.left + 16, box.left + box.width / 2]
          .filter((x) => !button.contains(document.elementFromPoint(x, y)))
          .map((x) => `button ${index} at x ${Math.round(x)}`);
      }),
    );
    expect(hidden).toEqual([]);
  });

  test("the route buttons' shadows fit inside the scrolling list", async ({ page }) => {
    const routeButtons = await routesModeWithRoutesOpen(page);
    const cut = await routeButtons.evaluateAll((buttons) =>
      buttons.flatMap((button, index) => {
        // How far the button's shadows reach to the left, above and below it.
        const reach = { left: 0, top: 0, bottom: 0 };
        // Splits at the commas between shadows but not at those inside a colour such as rgba(0, 0,
        // 0, 0.5): a comma followed by a closing bracket with no opening one before it is kept.
        for (const shadow of getComputedStyle(button).boxShadow.split(/,(?![^(]*\))/)) {
          // The px lengths come in the order x, y, blur, spread. With no shadow at all there are
          // none, and the zeros take their place.
          const [x = 0, y = 0, blur = 0, spread = 0] = (shadow.match(/-?[\d.]+px/g) ?? []).map(
            Number.parseFloat,
          );
          // The offset moves the shadow, so it shortens the reach on one side and lengthens it on
          // the other. For x 0, y 2, blur 4 and spread 0 the reach is 4 to the left, 2 above and 6
          // below.
          reach.left = Math.max(reach.left, blur + spread - x);
          reach.top = Math.max(reach.top, blur + spread - y);
          reach.bottom = Math.max(reach.bottom, blur + spread + y);
        }
        let clip = button.parentElement;
        // Climbs to the nearest ancestor that clips its content. If there is none, nothing can cut
        // the shadow and the button is passed over.
        while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
        if (!clip) return [];
        const box = button.getBoundingClientRect();
        const room = clip.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout positions. The right side is not looked
        // at.
        const cuts = [
          box.left - reach.left < room.left - 0.5 ? 'left' : '',
          box.top - reach.top < room.top - 0.5 ? 'top' : '',
          box.bottom + reach.bottom > room.bottom + 0.5 ? 'bottom' : '',
        ].filter(Boolean);
        return cuts.length ? [`button ${index}: ${cuts.join(', ')}`] : [];
      }),
    );
    expect(cut).toEqual([]);
  });

  test('the menu box is flush with the top of the map area, its entries 4 px inside', async ({ page }) => {
    await openMap(page, 'en');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.locator('.menu-widget');
    await expect(menu).toBeVisible();
    const [area, box, content] = await Promise.all(
      [page.locator('.map-area'), menu, page.locator('.menu-widget__content')].map((part) =>
        part.boundingBox(),
      ),
    );
    // A missing map area becomes NaN, which is close to no number, so the check fails instead of
    // passing by accident.
    expect(box?.y).toBeCloseTo(area?.y ?? Number.NaN, 1);
    expect((content?.y ?? 0) - (box?.y ?? 0)).toBeCloseTo(4, 1);
    // The right edges are compared as x plus width, so the box must also end where the map area
    // ends.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo((area?.x ?? 0) + (area?.width ?? 0), 1);
  });
});

test.describe('a chosen place at 1280 × 800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The popup's box and whether it meets any of the tools and panels over the map. */
  const popupAndCovers = (page: Page) =>
    page.evaluate(() => {
      const popup = document.querySelector('.maplibregl-popup')?.getBoundingClientRect();
      const covers = [
        ...document.querySelectorAll('.place-tools__bar, .map-zoom, .map-legend, .side-panel > *'),
      ].map((cover) => cover.getBoundingClientRect());
      // Strict comparisons mean that boxes sharing just an edge don't meet: one ending at x 300
      // and another starting at 300 are clear of each other.
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      // Without a popup the centre is NaN and meetsCover is true, so the checks fail rather than
      // pass on nothing. Covers of zero width are left out.
      return {
        centreX: popup ? popup.left + popup.width / 2 : Number.NaN,
        meetsCover: popup ? covers.some((cover) => cover.width > 0 && meets(cover, popup)) : true,
      };
    });

  test('stands with its popup clear of the open categories, and moves to the middle when they close', async ({
    page,
  }) => {
    await openMap(page, 'en');
    await openSidePanel(page);
    await selectPlace(page);
    await expect(page.locator('.maplibregl-popup')).toBeVisible();
    // Measured while the panel is open, as the starting point for the comparison after it closes.
    const withPanel = await popupAndCovers(page);
    expect(withPanel.meetsCover).toBe(false);

    await page.getByRole('button', { name: 'Close categories' }).click();
    await settled(page);
    // The free part now reaches the right edge: the place moves right with its middle.
    await expect
      .poll(async () => (await popupAndCovers(page)).centreX)
      .toBeGreaterThan(withPanel.centreX + 50);
    expect((await popupAndCovers(page)).meetsCover).toBe(false);
  });
});

test.describe('with the location permission already granted', () => {
  // Permission and position belong to the browser context, so they are in place before the page
  // loads.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 37.5673, longitude: 22.8015 } });

  test('the own-position dot shows without pressing the locate button', async ({ page }) => {
    await openMap(page, 'en');
    await expect(page.locator('.maplibregl-ctrl-geolocate')).toBeVisible();
    await expect(page.locator('.maplibregl-user-location-dot')).toBeVisible();
  });
});

test('a language change from the map keeps the old texts until the new ones are in, never a key', async ({
  page,
}) => {
  // The start page already asks for every translation; hold the English one from there on.
  let release = () => {};
  // The route handler waits on this promise, which lets the test decide when the English file
  // arrives.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Shows that the request really was caught. Without it the test could pass with a file that was
  // never held.
  let asked = false;
  await page.route(`**/${translationPath('en')}`, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // The held preload holds the page's load event back, so the walk starts without it.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await currentScreen(page, 'start').locator('main button').click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames.gre }).click();
  const heading = currentScreen(page, 'map').getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(greek.points_of_interest ?? '');
  await page.getByRole('button', { name: greek.open_menu }).click();
  await page.getByRole('button', { name: greek.settings }).click();
  // English is chosen while its file is still held, so the map has to come back with the Greek
  // heading.
  await currentScreen(page, 'language').getByRole('button', { name: languageNames.en }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
  expect(asked).toBe(true);
  await expect(heading).toHaveText(greek.points_of_interest ?? '');
  release();
  // toHaveText retries, which gives the released file time to arrive and the heading time to
  // change.
  await expect(heading).toHaveText(english.points_of_interest ?? '');
});
