/*
 * Checks the texts handed to the map library: a language's catalogue goes through `libraryTexts`
 * to become a table of control labels, and through `packagedCredits` to become link markup.
 */
import { describe, expect, it } from 'vitest';
import { libraryTexts, packagedCredits } from '../../../../../src/platform/map/maplibre/library_texts';
import { packagedMapTexts } from '../../../../support/map_texts';

describe("the map library's texts", () => {
  it.each([
    ['gre', 'Επαναφορά προσανατολισμού προς τον βορρά', '©\u00a0Συντελεστές του OpenStreetMap'],
    ['en', 'Reset the map to face north', '©\u00a0OpenStreetMap contributors'],
  ])('come from the %s catalogue, every one of them', (languageCode, compass, credit) => {
    const texts = packagedMapTexts(languageCode);
    const table = libraryTexts(texts);
    expect(table['NavigationControl.ResetBearing']).toBe(compass);
    // A key missing from the catalogue would show as the key itself.
    expect(Object.values(table).filter((text) => /^[a-z_]+$/.test(text))).toEqual([]);
    // The `>` and `</a>` around the credit pin the whole link text, non-breaking space included,
    // so added or lost characters fail.
    expect(packagedCredits(texts)[0]).toContain(`>${credit}</a>`);
    expect(texts.clusterName(12)).toMatch(/^12 \S+/);
  });

  it('puts a credit in as text, never as markup', () => {
    // Angle brackets come out as `&lt;` and `&gt;`, so the browser shows them and makes no
    // element.
    const texts = { ...packagedMapTexts('en'), openStreetMapCredit: '<img src=x onerror=alert(1)>' };
    expect(packagedCredits(texts)[0]).toBe(
      '<a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">&lt;img src=x onerror=alert(1)&gt;</a>',
    );
  });
});
