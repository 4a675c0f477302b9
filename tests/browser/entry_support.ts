import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export type LanguageCode = 'gre' | 'en';

/** The packaged catalogue of one language, as the app reads it. */
export function catalogue(code: LanguageCode): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/locale/localization_${code}.json`, 'utf8'));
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
  await page.route('**/assets/data/data.json', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
