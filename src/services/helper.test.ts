/*
 * Checks which pin picture Helper picks for a category and, on routes, for a colour too. An image
 * loader installed before each test notes the URLs it is asked for, so no real picture is needed.
 * The screen size is recorded on the UIUtills class rather than passed to Helper, so a test sets
 * it before asking for an icon, and the reset afterwards keeps it from reaching the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setIconImageLoader } from '../platform/map/icons';
import { Helper } from './helper';
import { appColor } from './models/app_color';
import { Category, categories } from './models/category';
import { UIUtills } from './ui_utils';

let decoded: string[] = [];

beforeEach(() => {
  decoded = [];
  setIconImageLoader(async (url) => {
    decoded.push(url);
    // The assertions look at paths and sizes and never at pixels, so an empty object will do as
    // the bitmap.
    return {} as ImageBitmap;
  });
});
afterEach(() => UIUtills.reset());

describe('Helper.getDescriptorImage', () => {
  it.each([
    [Category.Museum, 360, 640, 'assets/images/pins-lg/pins-pink/pin-museum.png'],
    [Category.Orlevan, 360, 640, 'assets/images/pins-lg/pins-pink/pin-orlevan.png'],
    [Category.Town_Square, 320, 480, 'assets/images/pins-sm/pins-pink/pin-town_square.png'],
    [Category.Cafe, 800, 1280, 'assets/images/pins-lg/pins-pink/pin-cafe.png'],
  ])('%s on %s×%s uses %s at 32×32', async (category, width, height, path) => {
    // The table lists width before height, but `updateScreenDimension` takes height first.
    UIUtills.updateScreenDimension(height, width);
    expect(await Helper.getDescriptorImage(category)).toEqual({
      assetPath: path,
      size: { width: 32, height: 32 },
    });
    expect(decoded).toEqual([path]);
  });

  it('gives pink pins for every category', async () => {
    UIUtills.updateScreenDimension(640, 360);
    const icons = await Promise.all(categories.map((category) => Helper.getDescriptorImage(category)));
    // Split at the slashes, a path has "assets" at 0, "images" at 1 and the colour folder at 3.
    expect(icons.map((icon) => icon.assetPath.split('/')[3])).toEqual(categories.map(() => 'pins-pink'));
  });

  it('follows the size class recorded last', async () => {
    UIUtills.updateScreenDimension(640, 360);
    await Helper.getDescriptorImage(Category.Beach);
    UIUtills.updateScreenDimension(480, 320);
    expect((await Helper.getDescriptorImage(Category.Beach)).assetPath).toContain('/pins-sm/');
  });

  it('cannot pick a folder before the screen size is known', () => {
    expect(() => Helper.getDescriptorImage(Category.Beach)).toThrow(/not been recorded/);
  });
});

describe('Helper.getRouteDescriptorImage', () => {
  // Height comes before width in these rows, unlike the table above. The Orlevan rows expect the
  // beach pin because `routePinPath` swaps that category for Beach whatever the colour.
  it.each([
    [appColor.Blue, Category.Beach, 480, 320, 'assets/images/pins-sm/pins-blue/pin-beach.png'],
    [appColor.Cerulean, Category.Orlevan, 640, 360, 'assets/images/pins-lg/pins-cerulean/pin-beach.png'],
    [appColor.Pink, Category.Orlevan, 640, 360, 'assets/images/pins-lg/pins-pink/pin-beach.png'],
    [appColor.Yellow, Category.Landmark, 1280, 800, 'assets/images/pins-lg/pins-yellow/pin-landmark.png'],
    [appColor.Red, Category.Town_Square, 640, 360, 'assets/images/pins-lg/pins-red/pin-town_square.png'],
    [appColor.Purple, Category.Restaurant, 640, 280, 'assets/images/pins-sm/pins-purple/pin-restaurant.png'],
  ])('%s %s on height %s, width %s uses %s with no size', async (color, category, height, width, path) => {
    UIUtills.updateScreenDimension(height, width);
    expect(await Helper.getRouteDescriptorImage(color, category)).toEqual({ assetPath: path });
  });
});
