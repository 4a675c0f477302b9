import { describe, expect, it } from 'vitest';
import { basemapPalette } from '../../../../src/platform/map/maplibre/basemap/palette';
import { routeCasingColor } from '../../../../src/platform/map/route_casing';
import { contrastRatio } from '../../../../src/platform/theme/contrast';
import { argbToCss } from '../../../../src/platform/theme/css_color';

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
