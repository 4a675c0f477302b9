import { expect, type Page } from '@playwright/test';
import { catalogue, currentScreen, holdContent, type LanguageCode, languageNames } from '../flow';

/** A state of the app the audit judges, reached from a fresh start in one language. */
export interface AuditState {
  readonly name: string;
  /** Judged with doubled text and with the text-spacing override too. */
  readonly textVariants: boolean;
  reach(page: Page, language: LanguageCode): Promise<void>;
}

/** No panel, menu or list is still on its way in or out. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-state="opening"], [data-state="closing"]')).toHaveCount(0);
}

async function toLanguagePage(page: Page): Promise<void> {
  await page.goto('./');
  await currentScreen(page, 'start').locator('main button').click();
  await expect(currentScreen(page, 'language')).toBeVisible();
}

async function chooseLanguage(page: Page, language: LanguageCode): Promise<void> {
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[language] }).click();
}

async function toMap(page: Page, language: LanguageCode): Promise<void> {
  await toLanguagePage(page);
  await chooseLanguage(page, language);
  await expect(page.locator('.marker-list button').first()).toBeAttached();
}

/** The menu button, found by its place rather than its name, which the audit also judges. */
const menuButton = (page: Page) => page.locator('.map-header__button').last();
const weatherButton = (page: Page) => page.locator('.map-header__button').first();
const sidePanelButton = (page: Page) => page.locator('.side-panel .round-button');

export async function openSidePanel(page: Page): Promise<void> {
  await sidePanelButton(page).click();
  await expect(sidePanelButton(page)).toHaveAttribute('data-state', 'open');
}

/** The first place of the keyboard's list chosen, its popup (where it shows) come to rest. */
export async function selectPlace(page: Page): Promise<void> {
  await page.locator('.marker-list button').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.info-button')).toBeVisible();
  // The list of places shows while it has the focus; judge the map without it.
  await page.locator('.marker-list button').first().blur();
  // Hidden where it cannot show whole (a small screen with a panel open): judged as it is.
  await expect(page.locator('.maplibregl-popup')).toBeAttached();
  // The camera glides to the place; judge the popup where it comes to rest.
  await expect
    .poll(async () => {
      const before = await page.locator('.maplibregl-popup').boundingBox();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const after = await page.locator('.maplibregl-popup').boundingBox();
      return before?.x === after?.x && before?.y === after?.y;
    })
    .toBe(true);
}

async function toRoutesMode(page: Page, language: LanguageCode): Promise<void> {
  await toMap(page, language);
  await menuButton(page).click();
  await page.getByRole('switch').click();
  await expect(page.locator('.routes-widget')).toBeVisible();
  await settled(page);
}

type Reach = AuditState['reach'];

/** A state judged in every text variant, reached by `way` and then `then`. */
const after =
  (way: Reach) =>
  (name: string, then: Reach): AuditState => ({
    name,
    textVariants: true,
    reach: async (page, language) => {
      await way(page, language);
      await then(page, language);
    },
  });
const fromMap = after(toMap);
const fromRoutesMode = after(toRoutesMode);

export const auditStates: readonly AuditState[] = [
  {
    name: 'start page',
    textVariants: true,
    reach: async (page) => {
      await page.goto('./');
      await expect(currentScreen(page, 'start')).toBeVisible();
    },
  },
  { name: 'language page', textVariants: true, reach: (page) => toLanguagePage(page) },
  {
    name: 'welcome page',
    textVariants: true,
    reach: async (page, language) => {
      await holdContent(page);
      await toLanguagePage(page);
      await chooseLanguage(page, language);
      await expect(currentScreen(page, 'welcome')).toBeVisible();
    },
  },
  {
    name: 'map',
    textVariants: true,
    reach: (page, language) => toMap(page, language),
  },
  fromMap('categories open', (page) => openSidePanel(page)),
  fromMap('place selected', (page) => selectPlace(page)),
  fromMap('place selected, categories open', async (page) => {
    await openSidePanel(page);
    await selectPlace(page);
  }),
  fromMap('map legend open', async (page) => {
    // Found by its place: the disclosure's name is judged too.
    await page.locator('.map-legend summary').click();
    await expect(page.locator('.map-legend')).toHaveAttribute('open', '');
  }),
  fromMap('list of places open', async (page, language) => {
    await page.getByRole('button', { name: catalogue(language).places_list, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  }),
  fromMap('access filter open', async (page, language) => {
    const filter = page.getByRole('button', { name: catalogue(language).needs_open, exact: true });
    await filter.click();
    await expect(filter).toHaveAttribute('aria-expanded', 'true');
  }),
  fromMap('info panel', async (page) => {
    await selectPlace(page);
    await page.locator('.info-button').click();
    await expect(page.locator('.map-layer--info')).toHaveAttribute('data-state', 'open');
  }),
  fromMap('weather panel', async (page) => {
    await weatherButton(page).click();
    await expect(page.locator('.map-layer--weather')).toHaveAttribute('data-state', 'open');
  }),
  fromMap('menu open', async (page) => {
    await menuButton(page).click();
    await expect(page.locator('.map-layer--menu')).toHaveAttribute('data-state', 'open');
  }),
  fromMap('about page', async (page, language) => {
    await menuButton(page).click();
    await page.getByRole('button', { name: catalogue(language).about, exact: true }).click();
    await expect(currentScreen(page, 'about')).toBeVisible();
  }),
  {
    name: 'routes mode',
    textVariants: false,
    reach: (page, language) => toRoutesMode(page, language),
  },
  fromRoutesMode('routes open', (page) => openSidePanel(page)),
  fromRoutesMode('directions open', async (page, language) => {
    await page.getByRole('button', { name: catalogue(language).directions, exact: true }).click();
    await expect(page.locator('.directions-list')).toHaveAttribute('data-state', 'open');
    await page.locator('.direction-item summary').first().click();
    await expect(page.locator('.direction-item__category').first()).toBeVisible();
  }),
];
