/*
 * Pins down two font-size choices of the map layout: the info button's size drops by two once a
 * name passes ten characters, with or without the xl flag, while the content switch depends on
 * that flag alone.
 */
import { describe, expect, it } from 'vitest';
import { contentSwitchFontSize, infoButtonFontSize } from '../../../src/pages/map_layout';

describe('infoButtonFontSize', () => {
  it.each([
    ['ten letters', 'Πλατεία Αα', false, 14],
    ['eleven letters', 'Πλατεία Ααα', false, 12],
    ['ten letters on xl', 'Πλατεία Αα', true, 20],
    ['eleven letters on xl', 'Πλατεία Ααα', true, 18],
    // Counted in characters, not UTF-16 units.
    ['ten characters outside the basic plane', '𝔸𝔹ℂ𝔻𝔼𝔽𝔾ℍ𝕀𝕁', false, 14],
  ])('%s', (_case, name, isXL, size) => {
    expect(infoButtonFontSize(name, isXL)).toBe(size);
  });
});

describe('contentSwitchFontSize', () => {
  it.each([
    [true, 28],
    [false, 22],
  ])('xl %s gives %d', (isXL, size) => {
    expect(contentSwitchFontSize(isXL)).toBe(size);
  });
});
