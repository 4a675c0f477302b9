/*
 * Checks the map in two settings: a bare basemap page driven through functions on its window, and
 * the whole app. The basemap tests share one page server and query what is drawn, so they wait for
 * the map to be idle first. The app tests work through buttons and menus and read the results from
 * attributes and visible texts. Expected places and routes come from the packaged data file, so
 * they follow its content.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { clusterLayerId, pinLayerId } from '../../src/platform/map/maplibre/marker_style';
import { catalogue, currentScreen, type LanguageCode, languageNames, openMap } from './flow';
import { drawnFeatures, labelLanguage, mapIdle } from './map_probe';
import { servePage } from './page_server';

/** The old town of Nafplio by the harbour, at the app's zoom 16. */
const oldTown = { latitude: 37.5665, longitude: 22.7985, zoom: 16 };

/**
 * The layers that count as streets here; footways, paths and steps are left out, so a test can
 * tell when a way is drawn in the wrong style.
 */
const streetLayers = ['road-minor', 'road-pedestrian', 'road-tertiary', 'road-secondary', 'road-major'];

test.describe('packaged basemap', () => {
  let server: Awaited<ReturnType<typeof servePage>>;

  test.beforeAll(async () => {
    server = await servePage('basemap_page');
  });
  test.afterAll(async () => {
    await server?.close();
  });

  // Opens the page afresh, waits for its script to define makeBasemap, then creates the map and
  // waits until it has drawn. Querying earlier could find no features.
  async function openBasemap(page: Page, languageCode: LanguageCode, camera = oldTown): Promise<void> {
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.makeBasemap === 'function', undefined, {
      timeout: 60_000,
    });
    // evaluate passes a single argument into the page, so the camera and the language travel as
    // one tuple.
    await page.evaluate(([at, code]) => window.makeBasemap(at, code), [camera, languageCode] as const);
    await mapIdle(page);
  }

  test('the old town at zoom 16 shows its streets by name, and its steps in the steps style', async ({
    page,
  }) => {
    await openBasemap(page, 'gre');
    const streets = await drawnFeatures(page, streetLayers);
    // Other streets may be in view as well; only these two are required.
    expect(streets.map((street) => street.name)).toEqual(
      expect.arrayContaining(['Βασιλίσσης Αμαλίας', 'Ακτή Μιαούλη']),
    );
    const steps = await drawnFeatures(page, ['road-steps-rungs']);
    // Checked first because the test on every way below would also pass for an empty list.
    expect(steps.length).toBeGreaterThan(0);
    expect(steps.every((way) => way.kind === 'steps')).toBe(true);
    // No steps way is drawn as a plain footway or street.
    const plain = await drawnFeatures(page, [...streetLayers, 'road-footway', 'road-path']);
    expect(plain.filter((way) => way.kind === 'steps')).toEqual([]);
    // Names need glyphs: street names are placed.
    expect((await drawnFeatures(page, ['label-road-0', 'label-road-1'])).length).toBeGreaterThan(0);
  });

  test('names its streets in Latin letters in English and follows a change of language', async ({ page }) => {
    await openBasemap(page, 'en');
    const streets = await drawnFeatures(page, streetLayers);
    expect(streets.map((street) => street.name_latin)).toEqual(
      expect.arrayContaining(['Vasilissis Amalias', 'Akti Miaouli']),
    );
    expect(await labelLanguage(page)).toBe('en');
    // Changes the language on the living map, without a reload, so the labels and the canvas name
    // must both follow.
    await page.evaluate(() => window.setMapLanguage('gre'));
    expect(await labelLanguage(page)).toBe('gre');
    await expect(page.locator('canvas')).toHaveAttribute('aria-label', 'Χάρτης');
  });

  test('at the opening zoom the places lie under marks that count them all; a tap on a mark opens it', async ({
    page,
  }) => {
    // Read from the packaged file so that the expected total is the real number of places.
    const { pois } = JSON.parse(readFileSync('public/assets/data/data.json', 'utf8')) as {
      pois: { id: number; lat: number; lon: number }[];
    };
    const first = pois[0] as { lat: number; lon: number };
    await openBasemap(page, 'en', { latitude: first.lat, longitude: first.lon, zoom: 10 });
    await page.evaluate((places) => window.showPlaces(places), pois);
    // The marks come once the pin is in and the map has grouped the places.
    await expect.poll(async () => (await drawnMarks(page)).counted).toBe(pois.length);
    const before = await drawnMarks(page);
    expect(before.marks.length).toBeGreaterThan(0);
    // Sorted by falling count, so the first mark holds the most places and is sure to have
    // something to split.
    const [biggest] = before.marks.sort((x, y) => y.count - x.count);
    if (!biggest) throw new Error('no mark drawn');
    // drawnMarks gives page coordinates, which is what the mouse needs. The wait that follows
    // reads 0 while the map is moving, so it ends only once the map is at rest.
    await page.mouse.click(biggest.x, biggest.y);
    // At rest deeper in: the map counts 512-pixel tiles, so the opening zoom is 9 here.
    await expect
      .poll(() => page.evaluate(() => (window.basemap?.map.isMoving() ? 0 : window.basemap?.map.getZoom())))
      .toBeGreaterThan(9);
    await mapIdle(page);
    // Every place the mark held is still in view, now under smaller marks or on its own pin.
    const after = await drawnMarks(page);
    // Strictly smaller counts show that the mark has split. No marks at all passes too, as each
    // place then has its own pin.
    expect(after.marks.every((mark) => mark.count < biggest.count)).toBe(true);
    // May exceed the mark's count, because places from neighbouring marks can be in view as well.
    expect(after.counted).toBeGreaterThanOrEqual(biggest.count);
  });
});

/** The cluster marks in view with their counts and page positions, and how many places marks and pins show. */
async function drawnMarks(page: Page) {
  // The function runs inside the page and cannot see this module's constants, so the layer ids are
  // passed in.
  return page.evaluate(
    ([marksLayer, pinsLayer]) => {
      const map = window.basemap?.map;
      if (!map) throw new Error('no map');
      // Before the first markers the map has no marker layers.
      if (!map.getLayer(marksLayer)) return { marks: [], counted: 0 };
      const box = map.getCanvas().getBoundingClientRect();
      // Keyed by cluster id because a feature that touches several tiles can be returned more than
      // once, which would count its places twice.
      const marks = new Map<unknown, { count: number; x: number; y: number }>();
      for (const feature of map.queryRenderedFeatures({ layers: [marksLayer] })) {
        if (feature.geometry.type !== 'Point') continue;
        // project gives pixels from the map's own corner; the canvas offset is added to get page
        // positions. With the canvas 10 px from the left, a mark at 100 is clicked at 110.
        const at = map.project(feature.geometry.coordinates as [number, number]);
        marks.set(feature.properties.cluster_id, {
          count: Number(feature.properties.point_count),
          x: box.left + at.x,
          y: box.top + at.y,
        });
      }
      // A set for the same reason: a pin returned twice is still one place.
      const pins = new Set(map.queryRenderedFeatures({ layers: [pinsLayer] }).map((f) => f.properties.id));
      const all = [...marks.values()];
      // Marks of 5 and 3 places with two single pins give a count of 10.
      return { marks: all, counted: all.reduce((sum, mark) => sum + mark.count, 0) + pins.size };
    },
    [clusterLayerId, pinLayerId] as const,
  );
}

/**
 * Typed by language code, so a language added to that type does not compile until its texts are
 * given here. The compass title is matched only in part.
 */
const controlTexts: Record<
  LanguageCode,
  { map: string; compass: RegExp; credit: string; shoreline: string }
> = {
  gre: {
    map: 'Χάρτης',
    compass: /προσανατολισμού/,
    credit: '© Συντελεστές του OpenStreetMap',
    shoreline: 'Ακτογραμμή © GSHHG',
  },
  en: {
    map: 'Map',
    compass: /north/,
    credit: '© OpenStreetMap contributors',
    shoreline: 'Shoreline © GSHHG',
  },
};

/**
 * The credit is found by its translated name, while its target must be the same in either
 * language.
 */
async function expectMapTextsIn(page: Page, language: LanguageCode): Promise<void> {
  const texts = controlTexts[language];
  await expect(page.locator('main canvas')).toHaveAttribute('aria-label', texts.map);
  await expect(page.locator('.maplibregl-ctrl-compass')).toHaveAttribute('title', texts.compass);
  const credits = page.locator('.maplibregl-ctrl-attrib-inner');
  await expect(credits.getByRole('link', { name: texts.credit })).toHaveAttribute(
    'href',
    'https://www.openstreetmap.org/copyright',
  );
  await expect(credits).toContainText(texts.shoreline);
}

/**
 * The menu button is matched in both languages, but the settings entry is looked up in the old
 * one, because the menu still speaks it until the choice is made. Returns once the map screen is
 * back.
 */
async function switchLanguageFromMenu(page: Page, from: LanguageCode, to: LanguageCode): Promise<void> {
  await page.getByRole('button', { name: /Open menu|Άνοιγμα μενού/ }).click();
  await page.getByRole('button', { name: catalogue(from).settings, exact: true }).click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[to] }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
}

// Goes there and back, so a text that changes only once is caught.
test('the map controls and credits follow every change of language from the menu', async ({ page }) => {
  await openMap(page, 'en');
  await expectMapTextsIn(page, 'en');
  await switchLanguageFromMenu(page, 'en', 'gre');
  await expectMapTextsIn(page, 'gre');
  await switchLanguageFromMenu(page, 'gre', 'en');
  await expectMapTextsIn(page, 'en');
});

/**
 * Turns a value such as "10.00" into 10. A missing attribute becomes 0, so a poll for a higher
 * zoom keeps waiting.
 */
const mapZoom = async (page: Page) => Number(await page.locator('.map-view').getAttribute('data-zoom'));

test.describe('moving the map without gestures', () => {
  test('the zoom buttons zoom in and out by one step each, by tap and by key', async ({ page }) => {
    await openMap(page, 'en');
    await expect(page.locator('.map-view')).toHaveAttribute('data-zoom', '10.00');
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // The exact value is awaited, so the next press comes only after this step has finished.
    await expect(page.locator('.map-view')).toHaveAttribute('data-zoom', '11.00');
    // Focus and Enter stand for a keyboard user, so this step works without the pointer.
    await page.getByRole('button', { name: 'Zoom out' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.map-view')).toHaveAttribute('data-zoom', '10.00');
    const box = await page.getByRole('button', { name: 'Zoom out' }).boundingBox();
    // The shorter side decides, and a button without a box counts as 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  });

  test('a chosen route is framed whole: every stop in view, closer than the opening zoom', async ({
    page,
  }) => {
    const english = catalogue('en');
    const content = JSON.parse(readFileSync('public/assets/data/data.json', 'utf8')) as {
      pois: { id: number; name: string }[];
      routes: { name: string; pois: string }[];
    };
    const route = content.routes[1];
    // A route lists its stops as comma-separated ids that start at 1, so "3,5" means pois[2] and
    // pois[4]. Each place's name is a catalogue key, looked up here for the English text.
    const stops = new Set(
      (route?.pois ?? '').split(',').map((id) => english[content.pois[Number(id) - 1]?.name ?? ''] ?? ''),
    );
    await openMap(page, 'en');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('switch').click();
    // Waits for the switch to leave the view before the routes button is pressed.
    await expect(page.getByRole('switch')).toBeHidden();
    await page.getByRole('button', { name: 'Open routes' }).click();
    await page.getByRole('button', { name: english[route?.name ?? ''] }).click();
    // The map opens at zoom 10, so passing 12 shows that the route has moved the camera.
    await expect.poll(() => mapZoom(page)).toBeGreaterThan(12);
    // Each entry's text begins with the place's name, and the part before the first comma and
    // space is compared. Comparing sets ignores order but fails on a missing stop or on an extra
    // place.
    const listed = page.locator('.marker-list button');
    await expect
      .poll(async () => new Set((await listed.allTextContents()).map((text) => text.split(', ')[0])))
      .toEqual(stops);
  });
});
