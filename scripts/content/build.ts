/**
 * Writes the packaged content (assets/data/data.json) and both translation files from the
 * authored places, routes and fixed texts. Run with `npm run content`.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentAssetPath } from '../../src/data/data_parser';
import { translationPath } from '../../src/services/localization/app_translations';
import { contentText, translationText } from './content_files';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
writeFileSync(`${publicDir}${contentAssetPath}`, contentText());
for (const language of ['gre', 'en'] as const) {
  writeFileSync(`${publicDir}${translationPath(language)}`, translationText(language));
}
