/*
 * Checks how the entry pages and the language button scale their sizes from a 360 × 640 design.
 * The screen is recorded in UIUtills first, and the metrics functions then read it from there, so
 * the order of those calls matters. Sizes scaled by width are rounded up to whole numbers, while
 * those scaled by height keep their fractions. The recorded screen is shared and is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aboutPageMetrics } from '../../../src/pages/about';
import { languageItemGap } from '../../../src/pages/select_language';
import { startPageMetrics } from '../../../src/pages/start';
import { welcomeMetrics } from '../../../src/pages/welcome';
import { UIUtills } from '../../../src/services/ui_utils';
import { languageButtonMetrics } from '../../../src/widgets/language_button_left';

afterEach(() => UIUtills.reset());

describe('start page sizes', () => {
  // On 411 × 683 the logo is 150 × 411 / 360 = 171.25, rounded up to 172, and the button height is
  // 50 × 683 / 640 = 53.36. The top band is 35 % of the height: 0.35 × 683 = 239.05.
  it.each([
    // [width, height, logo, corner radius, inner spacing, min width, height, gap above, bottom gap, top band]
    [411, 683, 172, 29, 18, 115, 53.36, 32.02, 106.72, 239.05],
    [360, 640, 150, 25, 15, 100, 50, 30, 100, 224],
    [320, 480, 134, 23, 14, 89, 37.5, 22.5, 75, 168],
  ])(
    'on %i × %i',
    (width, height, logo, radius, padding, minWidth, buttonHeight, gapAbove, bottomGap, band) => {
      // The height comes first here, the reverse of the order in the table.
      UIUtills.updateScreenDimension(height, width);
      const metrics = startPageMetrics(height);
      expect(metrics.logoSize).toBe(logo);
      expect(metrics.button.cornerRadius).toBe(radius);
      expect(metrics.button.padding).toBe(padding);
      expect(metrics.button.minWidth).toBe(minWidth);
      expect(metrics.button.height).toBeCloseTo(buttonHeight, 2);
      expect(metrics.gapAboveButton).toBeCloseTo(gapAbove, 2);
      expect(metrics.bottomGap).toBeCloseTo(bottomGap, 2);
      expect(metrics.topBandHeight).toBeCloseTo(band, 2);
    },
  );

  it('uses the design sizes while no screen is recorded', () => {
    // Relies on the reset after the test before; a screen left recorded would scale these sizes.
    const metrics = startPageMetrics(640);
    expect([metrics.logoSize, metrics.button.height, metrics.lineMargin]).toEqual([150, 50, 5]);
  });
});

describe('language page sizes', () => {
  // The side gap follows the height although it is horizontal: 90 × 683 / 640 = 96.05. The flag
  // follows the width: 80 × 411 / 360 = 91.33, rounded up to 92.
  it.each([
    // [width, height, flag, corner radius, min width, button height, side gap, gap above English]
    [411, 683, 92, 115, 229, 133.4, 96.05, 106.72],
    [360, 640, 80, 100, 200, 125, 90, 100],
  ])('on %i × %i', (width, height, flag, radius, minWidth, buttonHeight, sideGap, itemGap) => {
    UIUtills.updateScreenDimension(height, width);
    const metrics = languageButtonMetrics();
    expect(metrics.flagSize).toBe(flag);
    expect(metrics.cornerRadius).toBe(radius);
    expect(metrics.buttonWidth).toBe(minWidth);
    expect(metrics.buttonHeight).toBeCloseTo(buttonHeight, 1);
    expect(metrics.sideGap).toBeCloseTo(sideGap, 2);
    expect(languageItemGap()).toBeCloseTo(itemGap, 2);
  });
  it('keeps the flag inside the button on a short, wide window', () => {
    // By width the flag would be 80, but the button is only 125 × 360 / 640 = 70.31 high, so the
    // flag is cut to that.
    UIUtills.updateScreenDimension(360, 360);
    const metrics = languageButtonMetrics();
    expect(metrics.buttonHeight).toBeCloseTo(70.31, 2);
    expect(metrics.flagSize).toBe(metrics.buttonHeight);
  });
});

describe('welcome and about sizes', () => {
  it('keep the logo 3 : 1 by scaling both sides by the width', () => {
    // Width 411 gives 300 × 411 / 360 = 342.5 and 100 × 411 / 360 = 114.17, rounded up to 343 and
    // 115. Scaled by the height of 891, the logo's second side would be about 139 and the shape
    // would be lost.
    UIUtills.updateScreenDimension(891, 411);
    const welcome = welcomeMetrics();
    expect([welcome.logoWidth, welcome.logoHeight]).toEqual([343, 115]);
    expect(welcome.gapAboveText).toBeCloseTo(34.8, 2);
    const about = aboutPageMetrics();
    expect(about.logoSize).toBe(115);
    expect(about.listHeight).toBeCloseTo(487.27, 2);
  });
});
