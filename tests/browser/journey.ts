import { expect, type Page } from '@playwright/test';
import { currentScreen, holdContent, type LanguageCode, languageNames } from './flow';

/** The places a visitor passes on the way from the start page to the weather. */
export type JourneyStop = 'start' | 'language' | 'welcome' | 'map' | 'info panel' | 'weather panel';

const weatherButtonName: Readonly<Record<LanguageCode, string>> = { gre: 'Καιρός', en: 'Weather' };

export interface JourneyOptions {
  readonly language?: LanguageCode;
  /** Runs at each stop, once it is on screen. */
  readonly at?: (stop: JourneyStop) => Promise<void>;
  /** Keeps the welcome page up until `at('welcome')` has run (the content file waits). */
  readonly pauseAtWelcome?: boolean;
}

/** start → language → welcome → map → the first listed place's info panel → weather panel. */
export async function walkJourney(page: Page, options: JourneyOptions = {}): Promise<void> {
  const { language = 'gre', at = async () => {}, pauseAtWelcome = false } = options;
  const releaseContent = pauseAtWelcome ? await holdContent(page) : () => {};
  await page.goto('./');
  await expect(currentScreen(page, 'start')).toBeVisible();
  await at('start');
  await currentScreen(page, 'start').locator('main button').click();

  await expect(currentScreen(page, 'language')).toBeVisible();
  await at('language');
  await currentScreen(page, 'language').getByRole('button', { name: languageNames[language] }).click();

  if (pauseAtWelcome) {
    await expect(currentScreen(page, 'welcome')).toBeVisible();
    await at('welcome');
    releaseContent();
  }
  await expect(currentScreen(page, 'map')).toBeVisible();
  const firstPlace = page.locator('.marker-list button').first();
  await expect(firstPlace).toBeAttached();
  await at('map');

  await firstPlace.focus();
  await page.keyboard.press('Enter');
  await page.locator('.info-button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await at('info panel');

  await page.getByRole('button', { name: weatherButtonName[language] }).first().click();
  await expect(page.getByRole('region', { name: weatherButtonName[language] })).toBeVisible();
  await at('weather panel');
}
