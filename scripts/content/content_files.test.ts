import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentText, translationText } from './content_files';

const assets = join(import.meta.dirname, '../../public/assets');

// Building the routes reads the street data and searches its graph: seconds on a busy machine.
describe('the packaged content files', { timeout: 30_000 }, () => {
  it.each([
    ['data/data.json', contentText],
    ['locale/localization_gre.json', () => translationText('gre')],
    ['locale/localization_en.json', () => translationText('en')],
  ])('%s is what the authored sources give (rebuild with npx tsx scripts/content/build.ts)', (path, make) => {
    expect(readFileSync(join(assets, path), 'utf8')).toBe(make());
  });
});
