import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { contentAssetPath } from '../../src/data/data_parser';
import { translationPath } from '../../src/services/localization/app_translations';
import { fixtureText } from '../fixtures/content/fixture_bundle';
import { catalogue, type LanguageCode } from './flow';

/** The test content's own texts (places, routes, access notes), which the packaged catalogue lacks. */
function contentTexts(language: LanguageCode): Record<string, string> {
  const fixture = JSON.parse(fixtureText(translationPath(language))) as Record<string, string>;
  return Object.fromEntries(Object.entries(fixture).filter(([key]) => /^(poi|route)_/.test(key)));
}

/**
 * Serves the small test content (seven places whose access facts show every state) in place
 * of the packaged one, with the packaged screens' texts: tests of what the facts do do not
 * change when the packaged places do.
 */
export async function serveTestContent(page: Page): Promise<void> {
  const content = readFileSync(new URL('../fixtures/content/data.json', import.meta.url), 'utf8');
  await page.route(`**/${contentAssetPath}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: content }),
  );
  for (const language of ['gre', 'en'] as const) {
    const texts = { ...catalogue(language), ...contentTexts(language) };
    await page.route(`**/${translationPath(language)}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(texts) }),
    );
  }
}

/** A test place's name in one language. */
export function testPlaceName(language: LanguageCode, key: string): string {
  return contentTexts(language)[`poi_${key}_name`] ?? key;
}

/** A test route's name in one language. */
export function testRouteName(language: LanguageCode, key: string): string {
  return contentTexts(language)[`route_${key}_name`] ?? key;
}
