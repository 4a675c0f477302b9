/*
 * Holds the casing colour to its contrast against four of the basemap's ground colours, so that a
 * change to either the casing or the palette that breaks it fails here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../theme/contrast';
import { argbToCss } from '../theme/css_color';
import { basemapPalette } from './maplibre/basemap/palette';
import { routeCasingColor } from './route_casing';

describe('route casing', () => {
  const casing = argbToCss(routeCasingColor);

  it.each([
    ['land', basemapPalette.land],
    ['town', basemapPalette.town],
    ['park', basemapPalette.park],
    ['sea', basemapPalette.sea],
  ])('stands out at 3 : 1 against %s', (_ground, colour) => {
    expect(contrastRatio(casing, colour)).toBeGreaterThanOrEqual(3);
  });
});
