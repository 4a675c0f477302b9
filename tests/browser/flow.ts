import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { translationPath } from '../../src/services/localization/app_translations';

export type LanguageCode = 'gre' | 'en';

/** The packaged catalogue of one language, as the app reads it. */
export function catalogue(code: LanguageCode): Record<string, string> {
  return JSON.parse(readFileSync(`public/${translationPath(code)}`, 'utf8'));
}

/** The screen on show, by its `data-screen` name. */
export function currentScreen(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]`);
}

/** Holds the content file back (keeping the welcome page up) until the returned function runs. */
export async function holdContent(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${contentAssetPath}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The app's own names of its two languages, as the language page shows them. */
export const languageNames: Readonly<Record<LanguageCode, string>> = { gre: 'Ελληνικά', en: 'English' };

/** Walks the real flow start → language → welcome → map and waits for the map screen. */
export async function openMap(page: Page, language: LanguageCode = 'gre', query = ''): Promise<void> {
  await page.goto(`./${query}`);
  await currentScreen(page, 'start').locator('main button').click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[language] }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
}

/** The map's menu button, in whichever language is on screen. */
export function menuButton(page: Page) {
  return page.getByRole('button', {
    name: new RegExp(`^(${catalogue('gre').open_menu}|${catalogue('en').open_menu})$`),
  });
}
