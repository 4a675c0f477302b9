/*
 * Runs the content check on the packaged assets in two ways: in process through checkContent,
 * where the inputs are passed in as texts, data and a callback, and as a child process, where only
 * the exit status and the printed report are seen. The child-process tests work on a temporary
 * copy, so the broken data they write never reaches public/assets. They share one content file,
 * and the first run needs it as it was copied, so the order of the steps matters.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readPackagedNamedFeatures } from '../routing/osm_features';
import { readPackagedWays } from '../routing/osm_ways';
import { checkContent } from './check';

const assets = join(import.meta.dirname, '../../public/assets');
const read = (path: string) => readFileSync(join(assets, path), 'utf8');
const translationKeys = (language: string) =>
  Object.keys(JSON.parse(read(`locale/localization_${language}.json`)));

describe('the packaged content', () => {
  it('passes the checker with its pictures, translations, basemap and street data', async () => {
    const issues = await checkContent({
      content: { label: 'data.json', text: read('data/data.json') },
      translations: ['gre', 'en'].map((language) => ({
        label: `localization_${language}.json`,
        text: read(`locale/localization_${language}.json`),
      })),
      basemap: { label: 'land.geojson', text: read('basemap/land.geojson') },
      imageExists: (name) => existsSync(join(assets, 'images/poi', name)),
      streets: { ways: readPackagedWays(), named: readPackagedNamedFeatures() },
    });
    // The one known gap: the report of the Karathona sea-entry equipment has no known address.
    expect(issues.map(({ severity, where }) => `${severity}: ${where}`)).toEqual([
      'warning: pois[30].access.source',
    ]);
  });

  it('has the same keys in both translation files', () => {
    expect(translationKeys('en').sort()).toEqual(translationKeys('gre').sort());
  });
});

// Each run reads the street data and builds its graph: a few seconds on a busy machine.
describe('npm run check-content', { timeout: 120_000 }, () => {
  const copy = mkdtempSync(join(tmpdir(), 'content-'));
  cpSync(assets, join(copy, 'assets'), {
    recursive: true,
    // The images folder itself passes, as its path has no slash after the name; inside it only
    // paths with "/poi" do. A folder refused here is skipped with its content.
    filter: (path) => !path.includes('/images/') || path.includes('/poi'),
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));
  const contentPath = join(copy, 'assets/data/data.json');
  const run = (...args: string[]) =>
    spawnSync(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, '../check_content.ts'), ...args],
      {
        encoding: 'utf8',
      },
    );

  it('exits 0 on good content and 1 on an error, naming the path', () => {
    expect(run(contentPath).status).toBe(0);
    // Without the g flag only the first match changes, which is the latitude of pois[0]. The file
    // stays valid JSON, so the run gets as far as the check of the number.
    writeFileSync(contentPath, read('data/data.json').replace(/"lat": [\d.]+/, '"lat": 37'));
    const broken = run(contentPath);
    expect(broken.status).toBe(1);
    expect(broken.stdout).toContain('error: pois[0].lat: expected a decimal number');
  });

  it('exits 0 on warnings alone and refuses unknown options', () => {
    // Starts from the packaged text again, so the latitude broken by the test above is gone.
    writeFileSync(
      contentPath,
      read('data/data.json').replace('"category": "Museum"', '"category": "Gallery"'),
    );
    const warned = run(contentPath);
    expect([warned.status, warned.stdout]).toEqual([0, expect.stringContaining('warning: pois[1].category')]);
    // Status 2 tells a refused command line from content with errors, which gives 1.
    expect(run('--images-off', contentPath).status).toBe(2);
  });
});
