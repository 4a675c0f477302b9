/**
 * Writes the packaged content (assets/data/data.json) and both translation files from the
 * authored places, routes and fixed texts. Run with `npm run content`.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentText, translationText } from './content_files';

const assets = fileURLToPath(new URL('../../public/assets/', import.meta.url));
writeFileSync(`${assets}data/data.json`, contentText());
for (const language of ['gre', 'en'] as const) {
  writeFileSync(`${assets}locale/localization_${language}.json`, translationText(language));
}
