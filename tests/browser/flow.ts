import { expect, type Page } from '@playwright/test';
import { currentScreen, type LanguageCode } from './entry_support';

export { catalogue, currentScreen, holdContent, type LanguageCode } from './entry_support';

/** The app's own names of its two languages, as the language page shows them. */
export const languageNames: Readonly<Record<LanguageCode, string>> = { gre: 'Ελληνικά', en: 'English' };

/** Walks the real flow start → language → welcome → map and waits for the map screen. */
export async function openMap(page: Page, language: LanguageCode = 'gre', query = ''): Promise<void> {
  await page.goto(`./${query}`);
  await currentScreen(page, 'start').locator('main button').click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[language] }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
}
