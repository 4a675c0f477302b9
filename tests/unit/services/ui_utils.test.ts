import { afterEach, describe, expect, it } from 'vitest';
import { ScreenSize, UIUtills } from '../../../src/services/ui_utils';

afterEach(() => UIUtills.reset());

describe('UIUtills.updateScreenDimension', () => {
  it.each([
    [360, 640, ScreenSize.lg, 'lg'],
    [320, 480, ScreenSize.sm, 'sm'],
    [280, 800, ScreenSize.sm, 'sm'],
    [800, 1280, ScreenSize.xl, 'lg'],
    [700, 500, ScreenSize.lg, 'lg'],
    [300, 499, ScreenSize.sm, 'sm'],
    [299, 640, ScreenSize.sm, 'sm'],
    [300, 500, ScreenSize.lg, 'lg'],
    [600, 501, ScreenSize.lg, 'lg'],
    [601, 501, ScreenSize.xl, 'lg'],
  ])('%s wide × %s high is %s (folder %s)', (width, height, size, folder) => {
    UIUtills.updateScreenDimension(height, width);
    expect([UIUtills.screenWidth, UIUtills.screenHeight]).toEqual([width, height]);
    expect(UIUtills.screenSize).toBe(size);
    expect(UIUtills.screenSizeStr).toBe(folder);
    expect(UIUtills.isXL).toBe(size === ScreenSize.xl);
    expect(UIUtills.isSM).toBe(size === ScreenSize.sm);
  });

  it('has no size class before the first recording', () => {
    expect(() => UIUtills.screenSize).toThrow(/not been recorded/);
    expect(() => UIUtills.isSM).toThrow(/not been recorded/);
  });
});

describe('UIUtills scaling', () => {
  it.each([
    [360, 640, 50, 50, 25, 25],
    [411, 731, 10, 12, 10, 11.421875],
    [320, 480, 100, 89, 64, 48],
    [360, 640, 0.5, 1, 0.5, 0.5],
  ])('on %s × %s: width %s → %s, height %s → %s', (width, height, w, scaledW, h, scaledH) => {
    UIUtills.updateScreenDimension(height, width);
    expect(UIUtills.getProportionalWidth(w)).toBe(scaledW);
    expect(UIUtills.getProportionalHeight(h)).toBe(scaledH);
  });

  it('multiplies before dividing, so exact results stay exact', () => {
    // 3 / 640 * 640 is not 3 in doubles; 640 * 3 / 640 is.
    UIUtills.updateScreenDimension(640, 360);
    expect(UIUtills.getProportionalHeight(3)).toBe(3);
    expect(UIUtills.getProportionalWidth(7)).toBe(7);
  });

  it('gives the argument unchanged before any recording', () => {
    expect(UIUtills.getProportionalWidth(10.5)).toBe(10.5);
    expect(UIUtills.getProportionalHeight(33.3)).toBe(33.3);
  });
});
