import { expect, type Page, test } from '@playwright/test';
import { catalogue, currentScreen, type LanguageCode, languageNames, openMap } from './flow';
import { drawnFeatures, jumpTo, labelLanguage, mapMade } from './map_probe';

/** The old town of Nafplio by the harbour, at the app's zoom 16 (MapLibre's 15). */
const oldTown = { center: [22.7985, 37.5665] as [number, number], zoom: 15, bearing: 0 };

const streetLayers = ['road-minor', 'road-pedestrian', 'road-tertiary', 'road-secondary', 'road-major'];

test.describe('street basemap', () => {
  test('the old town at zoom 16 shows its streets by name, and its steps in the steps style', async ({
    page,
  }) => {
    await openMap(page, 'gre', '?map-events');
    await jumpTo(page, oldTown);
    const streets = await drawnFeatures(page, streetLayers);
    expect(streets.map((street) => street.name)).toEqual(
      expect.arrayContaining(['Βασιλίσσης Αμαλίας', 'Ακτή Μιαούλη']),
    );
    const steps = await drawnFeatures(page, ['road-steps-rungs']);
    expect(steps.length).toBeGreaterThan(0);
    expect(steps.every((way) => way.kind === 'steps')).toBe(true);
    // No steps way is drawn as a plain footway or street.
    const plain = await drawnFeatures(page, [...streetLayers, 'road-footway', 'road-path']);
    expect(plain.filter((way) => way.kind === 'steps')).toEqual([]);
  });

  test('names its streets in Latin letters in English', async ({ page }) => {
    await openMap(page, 'en', '?map-events');
    await jumpTo(page, oldTown);
    const streets = await drawnFeatures(page, streetLayers);
    expect(streets.map((street) => street.name_latin)).toEqual(
      expect.arrayContaining(['Vasilissis Amalias', 'Akti Miaouli']),
    );
    expect(await labelLanguage(page)).toBe('en');
  });
});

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

async function expectMapTextsIn(page: Page, language: LanguageCode): Promise<void> {
  const texts = controlTexts[language];
  await mapMade(page);
  await expect(page.locator('main canvas')).toHaveAttribute('aria-label', texts.map);
  await expect(page.locator('.maplibregl-ctrl-compass')).toHaveAttribute('title', texts.compass);
  const credit = page.locator('.maplibregl-ctrl-attrib-inner').getByRole('link', { name: texts.credit });
  await expect(credit).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
  await expect(page.locator('.maplibregl-ctrl-attrib-inner')).toContainText(texts.shoreline);
  await expect.poll(() => labelLanguage(page)).toBe(language);
}

async function switchLanguageFromMenu(page: Page, from: LanguageCode, to: LanguageCode): Promise<void> {
  await page.getByRole('button', { name: /Open menu|Άνοιγμα μενού/ }).click();
  await page.getByRole('button', { name: catalogue(from).settings, exact: true }).click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[to] }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
}

test('the map controls and credits follow every change of language from the menu', async ({ page }) => {
  await openMap(page, 'en', '?map-events');
  await expectMapTextsIn(page, 'en');
  await switchLanguageFromMenu(page, 'en', 'gre');
  await expectMapTextsIn(page, 'gre');
  await switchLanguageFromMenu(page, 'gre', 'en');
  await expectMapTextsIn(page, 'en');
});
