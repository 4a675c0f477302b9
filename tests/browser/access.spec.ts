/*
 * Drives the app in a browser to check how a visitor finds places by need, searches the list,
 * reads a route's profile and walks through its stops, by mouse and by keyboard. Expected texts
 * come mostly from the language catalogues through `say` and `counted`, so the tests follow a
 * change of wording. Where test places or routes are expected, `serveTestContent` runs before
 * `openMap`, so that the content is ready when the page opens. The last group goes through the
 * same states again and runs axe on each.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { countKey, fillText } from '../../src/services/localization/fill_text';
import { catalogue, currentScreen, type LanguageCode, menuButton, openMap } from './flow';
import { serveTestContent, testPlaceName, testRouteName } from './test_content';

const english = catalogue('en');
const greek = catalogue('gre');
const texts: Record<LanguageCode, Record<string, string>> = { en: english, gre: greek };
/**
 * A key the catalogue lacks comes back as the key itself, so the failing assertion names it.
 */
const say = (language: LanguageCode, key: string, values: Record<string, string | number> = {}) =>
  fillText(texts[language][key] ?? key, values);
/**
 * `count` serves twice: it picks the key through `countKey` and then fills the placeholder in that
 * text.
 */
const counted = (language: LanguageCode, key: string, count: number) =>
  say(language, countKey(key, count), { count });

/**
 * Locators are looked up afresh at each use, so these helpers may be called before the elements
 * exist and stay valid after the page redraws.
 */
const markerButtons = (page: Page) => page.locator('.marker-list button');
const placesList = (page: Page, language: LanguageCode) =>
  page.getByRole('dialog', { name: say(language, 'places_list') });
/**
 * Searches only inside the dialog, so it matches nothing while the list is closed.
 */
const entryNames = (page: Page, language: LanguageCode) =>
  placesList(page, language).locator('.place-entry__name');

/**
 * Opens the filter only if it is shut, so a second call can add needs to the first. Each label is
 * clicked without a look at its state, so pass only needs that are not pressed yet. The filter
 * stays open afterwards.
 */
async function chooseNeeds(page: Page, language: LanguageCode, labelKeys: string[]) {
  const toggle = page.getByRole('button', { name: say(language, 'needs_open') });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  const filter = page.getByRole('region', { name: say(language, 'needs_title') });
  for (const key of labelKeys) {
    const need = filter.getByRole('button', { name: say(language, key) });
    await need.click();
    await expect(need).toHaveAttribute('aria-pressed', 'true');
  }
}

async function openList(page: Page, language: LanguageCode) {
  await page.getByRole('button', { name: say(language, 'places_list') }).click();
  await expect(placesList(page, language)).toBeVisible();
}

/**
 * The switch is found by role alone, and Playwright refuses to click if several match, so the page
 * must show just one.
 */
async function toRoutesMode(page: Page) {
  await menuButton(page).click();
  await page.getByRole('switch').click();
}

/** Chooses a route in the routes panel and waits for the panel to have closed again. */
async function chooseRoute(page: Page, language: LanguageCode, name: string | RegExp) {
  await page.getByRole('button', { name: language === 'en' ? 'Open routes' : 'Άνοιγμα διαδρομών' }).click();
  // A string in `hasText` matches any part of the text, ignoring case, so the name must not also
  // occur in another route's button.
  await page.locator('.route-button', { hasText: name }).click();
  const list = page.locator('.routes-widget__list');
  // `evaluate` needs the element to exist, so the closed state is recognised by a height of 0 and
  // not by absence.
  await expect.poll(() => list.evaluate((element) => element.clientHeight)).toBe(0);
}

/**
 * Unlike the wider audit's tags, these leave out `best-practice`, so only rules tied to WCAG
 * criteria can fail here.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Every WCAG A/AA violation, once the panels that slide have come to rest. The closed routes
 * list is left to the routes panel's own audit: it is not a state these tests add.
 */
async function violations(page: Page): Promise<string[]> {
  // This assertion retries until no panel is in motion; axe would otherwise measure positions and
  // colours halfway through a slide.
  await expect(page.locator('[data-state="opening"], [data-state="closing"]')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).withTags(wcagTags).exclude('.routes-widget__list').analyze();
  // Gives one line per element, not per rule: a rule broken by three elements yields three lines.
  // An empty array means none were found, and comparing with `[]` prints the lines on failure.
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} at ${node.target.join(' ')}`),
  );
}

test.describe('the filter by need', () => {
  // The promise is returned, so Playwright waits for it before a test opens the map.
  test.beforeEach(({ page }) => serveTestContent(page));

  test('"sea-entry equipment + accessible toilet" shows exactly the matching places, on the map and in the list', async ({
    page,
  }) => {
    await openMap(page, 'en');
    // Sets the starting point before any need is chosen, and by retrying also waits for the
    // markers to appear.
    await expect(markerButtons(page)).toHaveCount(7);
    await chooseNeeds(page, 'en', ['sea_entry_equipment']);
    // The beach with an amphibious chair and the sea ramp with a track; the others have none confirmed.
    await expect(markerButtons(page)).toHaveCount(2);
    // Needs narrow each other. The first left the beach and the sea ramp; of these two only the
    // sea ramp also has a confirmed toilet, so 2 becomes 1.
    await chooseNeeds(page, 'en', ['accessible_wc']);
    await expect(page.locator('.place-tools__shown')).toHaveText(counted('en', 'places_shown', 1));
    // An array makes `toHaveText` check number and order as well, so a second marker would fail
    // this.
    await expect(markerButtons(page)).toHaveText([
      `${testPlaceName('en', 'sea_ramp')}, ${english['Category.Orlevan']}`,
    ]);

    // `chooseNeeds` left the filter open; the same button shuts it before the list is opened.
    await page.getByRole('button', { name: english.needs_open }).click();
    await openList(page, 'en');
    await expect(entryNames(page, 'en')).toHaveText([testPlaceName('en', 'sea_ramp')]);
  });

  test('works together with the category toggles and lasts for the visit', async ({ page }) => {
    await openMap(page, 'en');
    await chooseNeeds(page, 'en', ['accessible_wc']);
    // The café, the folk museum and the sea ramp have a confirmed accessible toilet.
    await expect(markerButtons(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Open categories' }).click();
    // Switching off the cafés removes one of the three matches, which leaves the museum and the
    // sea ramp.
    await page.locator('.categories-widget').getByRole('button', { name: english.cafe, exact: true }).click();
    await expect(page.locator('.place-tools__shown')).toHaveText(counted('en', 'places_shown', 2));
    await expect(markerButtons(page)).toHaveCount(2);

    // Leaves and returns through the app's own buttons. A `page.goto` would load the app anew and
    // test something else.
    await menuButton(page).click();
    await page.getByRole('button', { name: english.about, exact: true }).click();
    await expect(currentScreen(page, 'about')).toBeVisible();
    await page.getByRole('button', { name: english.back_to_map }).click();
    // A new map page: all categories again, but the needs chosen stay.
    await expect(markerButtons(page)).toHaveCount(3);
    await page.getByRole('button', { name: english.needs_open }).click();
    await expect(page.getByRole('button', { name: english.accessible_wc })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

test.describe('the list of places', () => {
  test('finds "ναυπλιο" in the Greek names, and a Latin name typed in the Greek app', async ({ page }) => {
    await openMap(page, 'gre');
    await openList(page, 'gre');
    const status = placesList(page, 'gre').getByRole('status');
    await page.getByRole('searchbox', { name: greek.search_places }).fill('ναυπλιο');
    // Waits for a name that does not match to disappear. `allTextContents` below reads once
    // without retrying and could otherwise pick up the unfiltered list.
    await expect(entryNames(page, 'gre').filter({ hasText: 'Πλατεία Συντάγματος' })).toHaveCount(0);
    const found = await entryNames(page, 'gre').allTextContents();
    // This also guards the next line, since `every` is true for an empty array.
    expect(found).toContain('Αρχαιολογικό Μουσείο Ναυπλίου');
    // The pattern stops before the letter that may carry an accent, so it fits both accented and
    // plain spellings.
    expect(found.every((name) => /Ναυπλ/i.test(name))).toBe(true);
    await expect(status).toHaveText(counted('gre', 'places_found', found.length));

    // `fill` replaces the earlier query, so only the Latin spelling is searched for.
    await page.getByRole('searchbox', { name: greek.search_places }).fill('akronafplia');
    await expect(entryNames(page, 'gre')).toHaveText(['Ακροναυπλία']);
  });

  test('choosing an entry closes the list and opens that place’s info; closing it returns to the map', async ({
    page,
  }) => {
    await serveTestContent(page);
    await openMap(page, 'en');
    await openList(page, 'en');
    await page.getByRole('button', { name: english.order_category }).click();
    // The array fixes the order of the category headings too, with `orlevan` last; the audit at
    // the end relies on that order to find the sea ramp.
    await expect(placesList(page, 'en').getByRole('heading', { level: 3 })).toHaveText(
      ['cafe', 'restaurant', 'museum', 'landmark', 'beach', 'town_square', 'orlevan'].map((key) =>
        say('en', key),
      ),
    );
    const museum = testPlaceName('en', 'folk_museum');
    // The accessible name may continue after the place's name, so the pattern ties down only its
    // start.
    await placesList(page, 'en')
      .getByRole('button', { name: new RegExp(`^${museum}`) })
      .click();
    await expect(placesList(page, 'en')).toHaveCount(0);
    const info = page.getByRole('dialog', { name: museum });
    await expect(info).toBeVisible();
    await expect(info).toContainText(
      `${english.accessible}: ${english['answer.yes']}, ${english['entrance.ramp']}`,
    );
    await expect(info).toContainText(say('en', 'access_checked', { date: '12 May 2025' }));
    await expect(info.getByRole('link', { name: english.access_source })).toHaveAttribute(
      'href',
      'https://example.org/museum/access',
    );
    await info.getByRole('button', { name: 'Close' }).click();
    // The entry that was clicked went away with the list, so focus has to land on a control that
    // is still there, the map's info button.
    await expect(page.locator('.info-button')).toBeFocused();
  });

  test('is reached and used by keyboard alone', async ({ page }) => {
    await serveTestContent(page);
    await openMap(page, 'en');
    // Focus is set by script just once, as the starting point; from here on only keys are used.
    await page.getByRole('button', { name: english.places_list }).focus();
    await page.keyboard.press('Enter');
    // Without this focus the letters typed next would not reach the search field.
    await expect(page.getByRole('searchbox', { name: english.search_places })).toBeFocused();
    await page.keyboard.type('lighthouse');
    await expect(entryNames(page, 'en')).toHaveText([testPlaceName('en', 'lighthouse')]);
    // Pressed while the field still holds text: one Escape must close the whole list and hand
    // focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await expect(placesList(page, 'en')).toHaveCount(0);
    await expect(page.getByRole('button', { name: english.places_list })).toBeFocused();
  });
});

for (const language of ['gre', 'en'] as const) {
  test(`without a weather key the weather panel says so in ${language}, with no numbers`, async ({
    page,
  }) => {
    await openMap(page, language);
    // Role names match by substring, so several buttons may fit; `first()` keeps the click from
    // failing on that.
    const button = page.getByRole('button', { name: language === 'en' ? 'Weather' : 'Καιρός' }).first();
    await button.click();
    const panel = page.getByRole('region', { name: language === 'en' ? 'Weather' : 'Καιρός' });
    await expect(panel).toHaveText(say(language, 'weather_unavailable'));
    // Any digit fails, so a fallback's zero shown as a measurement would be caught.
    await expect(panel).not.toContainText(/\d/);
    await button.click();
    // Role queries skip hidden elements, so this holds whether the panel is removed or merely
    // hidden.
    await expect(panel).toHaveCount(0);
  });
}

test('a route with steps shows its warning; a route without facts is measured on its line', async ({
  page,
}) => {
  await serveTestContent(page);
  await openMap(page, 'en');
  await toRoutesMode(page);
  // No route has been chosen yet, so this opens the profile of the one that routes mode starts
  // with.
  await page.getByRole('button', { name: english.directions }).click();
  const profile = page.locator('.route-profile');
  await expect(profile).toContainText(english.route_length_from_line ?? '');
  await expect(profile.locator('.route-profile__warning')).toHaveCount(0);

  // Closes the directions before the routes panel is used; they are opened again for the new route
  // below.
  await page.getByRole('button', { name: english.directions }).click();
  await chooseRoute(page, 'en', testRouteName('en', 'old_town'));
  await page.getByRole('button', { name: english.directions }).click();
  await expect(profile.locator('.route-profile__warning')).toHaveText(
    `${english.route_not_step_free}: ${counted('en', 'route_steps_count', 2)}`,
  );
  // The numbers are part of the text, so the array checks both the stops' order and their
  // numbering.
  await expect(page.locator('.direction-item summary')).toHaveText([
    `1. ${testPlaceName('en', 'plane_tree_square')}`,
    `2. ${testPlaceName('en', 'folk_museum')}`,
    `3. ${testPlaceName('en', 'fish_tavern')}`,
    `4. ${testPlaceName('en', 'lighthouse')}`,
  ]);
});

for (const language of ['gre', 'en'] as const) {
  test(`in ${language}: a sea entry with equipment and an accessible toilet, then the way there, in a few taps`, async ({
    page,
  }) => {
    await serveTestContent(page);
    await openMap(page, language);
    await chooseNeeds(page, language, ['sea_entry_equipment', 'accessible_wc']);
    await page.getByRole('button', { name: say(language, 'needs_open') }).click();
    await openList(page, language);
    const place = testPlaceName(language, 'sea_ramp');
    await placesList(page, language)
      .getByRole('button', { name: new RegExp(`^${place}`) })
      .click();
    const info = page.getByRole('dialog', { name: place });
    await expect(info).toContainText(say(language, 'sea_entry_equipment.seatrac'));
    // The place's panel offers the routes by name, and choosing one leads straight to that route
    // without the menu's switch.
    await info.getByRole('button', { name: testRouteName(language, 'seafront') }).click();
    await expect(page.getByRole('banner')).toContainText(testRouteName(language, 'seafront'));
    await expect(page.locator('.route-profile')).toContainText(say(language, 'time_wheelchair'));
    // The dialog that held the clicked button is gone, so focus must move on to the next useful
    // control.
    await expect(page.getByRole('button', { name: say(language, 'directions') })).toBeFocused();
    // `last()` together with the number 4 shows that the place is the final stop of four.
    await expect(page.locator('.direction-item summary').last()).toHaveText(`4. ${place}`);
  });
}

test('the info panel of a stop goes to the previous and next stops', async ({ page }) => {
  await serveTestContent(page);
  await openMap(page, 'en');
  await toRoutesMode(page);
  await page.getByRole('button', { name: english.directions }).click();
  // `nth` counts from 0, so 1 is the second stop, which the panel below calls stop 2 of 4.
  await page.locator('.direction-item summary').nth(1).click();
  await page.locator('.direction-item__category').nth(1).click();
  await page.locator('.info-button').click();
  const info = page.getByRole('dialog', { name: testPlaceName('en', 'folk_museum') });
  await expect(info).toContainText(say('en', 'stop_of', { n: 2, total: 4 }));
  // Not tied to a dialog, because the dialog's name changes with each stop while this locator must
  // keep working.
  const next = page.getByRole('button', { name: english.next_stop });
  await next.click();
  await expect(page.getByRole('dialog', { name: testPlaceName('en', 'town_beach') })).toBeVisible();
  // Focus has to stay on the button through the change of stop, so that it can be pressed again at
  // once.
  await expect(next).toBeFocused();
  await next.click();
  // From stop 2, two clicks lead to 3 and then 4, where there is no next stop. Going back once
  // from 4 gives 3, the town beach again.
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: english.previous_stop }).click();
  await expect(page.getByRole('dialog', { name: testPlaceName('en', 'town_beach') })).toBeVisible();
});

test.describe('accessibility of the new states', () => {
  // Panels then open at once, so axe judges them where they come to rest.
  test.use({ reducedMotion: 'reduce' });

  for (const language of ['gre', 'en'] as const) {
    test(`no WCAG A/AA violation in ${language}`, async ({ page }) => {
      await serveTestContent(page);
      await openMap(page, language);
      await chooseNeeds(page, language, ['accessible_wc']);
      // A soft expectation records the failure and lets the test go on, so one run reports on all
      // the states below. The plain steps between them still stop it, since later states build on
      // them.
      expect.soft(await violations(page), 'filter open with a need chosen').toEqual([]);
      await page.getByRole('button', { name: say(language, 'needs_open') }).click();

      await openList(page, language);
      await page.getByRole('searchbox', { name: say(language, 'search_places') }).fill('a');
      expect.soft(await violations(page), 'list searched').toEqual([]);
      await page.getByRole('button', { name: say(language, 'order_category') }).click();
      expect.soft(await violations(page), 'list by category').toEqual([]);
      // Ordered by category, the last entry is the sea ramp, whose category comes last; the next
      // line confirms it before axe runs.
      await placesList(page, language).locator('.place-entry').last().click();
      await expect(page.getByRole('dialog', { name: testPlaceName(language, 'sea_ramp') })).toBeVisible();
      expect.soft(await violations(page), 'info panel with access details').toEqual([]);

      await page
        .getByRole('button', { name: language === 'en' ? 'Weather' : 'Καιρός' })
        .first()
        .click();
      expect.soft(await violations(page), 'weather unavailable').toEqual([]);
      await page.keyboard.press('Escape');

      await toRoutesMode(page);
      // This route has steps, so its profile shows the warning that is to be audited.
      await chooseRoute(page, language, testRouteName(language, 'old_town'));
      await page.getByRole('button', { name: say(language, 'directions') }).click();
      await expect(page.locator('.route-profile__warning')).toBeVisible();
      expect.soft(await violations(page), 'route profile with its warning').toEqual([]);
      await page.locator('.direction-item summary').first().click();
      await page.locator('.direction-item__category').first().click();
      await page.locator('.info-button').click();
      // Waits for the links to neighbouring stops, which are what sets this panel apart from the
      // one audited earlier.
      await expect(page.locator('.info-panel__stops')).toBeVisible();
      expect.soft(await violations(page), 'info panel of a stop').toEqual([]);
    });
  }
});
