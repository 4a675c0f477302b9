/*
 * Checks hashedAssetPattern on sample build paths and then on the real contents of the public
 * directory, whose files keep plain names and must not match.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { hashedAssetPattern } from '../../../scripts/vite/hashed_assets';

describe('hashedAssetPattern', () => {
  // The pin-cafe-abcdefgh.png row ends in eight letters, as long as the DtQslj6Z hash, yet must be
  // false.
  it.each([
    ['assets/index-DtQslj6Z.js', true],
    ['assets/maplibre-gl-worker-Cz3vIE41.mjs', true],
    ['assets/ubuntu-greek-400-normal-GaJa0t-K.woff2', true],
    ['assets/data/data.json', false],
    ['assets/locale/localization_gre.json', false],
    ['assets/images/poi/poi-12.jpg', false],
    ['assets/images/pins-sm/pins-red/pin-cafe-abcdefgh.png', false],
    ['index.html', false],
    ['sw.js', false],
  ])('%s is content-hashed: %s', (path, hashed) => {
    expect(hashedAssetPattern.test(path)).toBe(hashed);
  });

  it('matches no packaged file, so every one of them carries a revision', () => {
    const packaged = readdirSync('public', { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `${entry.parentPath}/${entry.name}`.replace(/^public\//, ''));
    // Without this floor an empty listing would let the next check pass with nothing tested.
    expect(packaged.length).toBeGreaterThan(100);
    expect(packaged.filter((path) => hashedAssetPattern.test(path))).toEqual([]);
  });
});
