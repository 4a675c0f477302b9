/*
 * Checks which pin image and size Helper picks for a single place and for a stop on a route. A
 * place pin is pink and 32 px on any screen; a stop pin takes the given colour and a side that
 * depends on the recorded screen size, so UIUtills.updateScreenDimension has to run first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setIconImageLoader } from '../../../src/platform/map/icons';
import { Helper } from '../../../src/services/helper';
import { appColor } from '../../../src/services/models/app_color';
import { Category, categories } from '../../../src/services/models/category';
import { UIUtills } from '../../../src/services/ui_utils';

let decoded: { url: string; pixels?: { width: number; height: number } }[] = [];

beforeEach(() => {
  decoded = [];
  // Notes the address and pixel size asked for; an empty object is enough as the bitmap, since
  // nothing here draws it.
  setIconImageLoader(async (url, pixels) => {
    decoded.push({ url, pixels });
    return {} as ImageBitmap;
  });
});
// Forgets the recorded screen size, which the last test relies on.
afterEach(() => UIUtills.reset());

describe('Helper.getDescriptorImage', () => {
  it.each([
    [Category.Museum, 'assets/images/pins/pins-pink/pin-museum.svg'],
    [Category.Orlevan, 'assets/images/pins/pins-pink/pin-orlevan.svg'],
    [Category.Town_Square, 'assets/images/pins/pins-pink/pin-town_square.svg'],
  ])('%s uses %s at 32 × 32 on every screen', async (category, path) => {
    expect(await Helper.getDescriptorImage(category)).toEqual({
      assetPath: path,
      size: { width: 32, height: 32 },
    });
    expect(decoded).toEqual([{ url: path, pixels: { width: 32, height: 32 } }]);
  });

  it('gives pink pins for every category', async () => {
    const icons = await Promise.all(categories.map((category) => Helper.getDescriptorImage(category)));
    // Splitting assets/images/pins/pins-pink/pin-museum.svg at the slashes puts the colour
    // directory at index 3.
    expect(icons.map((icon) => icon.assetPath.split('/')[3])).toEqual(categories.map(() => 'pins-pink'));
  });
});

describe('Helper.getRouteDescriptorImage', () => {
  // At height 640 a width of 360 gives 40 px and a width of 280 gives 32, so the width decides
  // there. Orlevan stops use the beach pin, unlike the single place, which has a pin of its own.
  it.each([
    [appColor.Blue, Category.Beach, 480, 320, 'assets/images/pins/pins-blue/pin-beach.svg', 32],
    [appColor.Cerulean, Category.Orlevan, 640, 360, 'assets/images/pins/pins-cerulean/pin-beach.svg', 40],
    [appColor.Pink, Category.Orlevan, 640, 360, 'assets/images/pins/pins-pink/pin-beach.svg', 40],
    [appColor.Yellow, Category.Landmark, 1280, 800, 'assets/images/pins/pins-yellow/pin-landmark.svg', 40],
    [appColor.Red, Category.Town_Square, 640, 360, 'assets/images/pins/pins-red/pin-town_square.svg', 40],
    [appColor.Purple, Category.Restaurant, 640, 280, 'assets/images/pins/pins-purple/pin-restaurant.svg', 32],
  ])('%s %s on height %s, width %s uses %s at %s px', async (color, category, height, width, path, side) => {
    UIUtills.updateScreenDimension(height, width);
    expect(await Helper.getRouteDescriptorImage(color, category)).toEqual({
      assetPath: path,
      size: { width: side, height: side },
    });
  });

  it('cannot size a stop pin before the screen size is known', () => {
    // The error is thrown at the call itself, not through a rejected promise, so the call is
    // wrapped in a function.
    expect(() => Helper.getRouteDescriptorImage(appColor.Blue, Category.Beach)).toThrow(/not been recorded/);
  });
});
