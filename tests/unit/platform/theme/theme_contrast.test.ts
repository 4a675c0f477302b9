import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  requiredContrast,
  surfaceForLightText,
  textColourOn,
} from '../../../../src/platform/theme/contrast';
import { argbToCss } from '../../../../src/platform/theme/css_color';
import { theme } from '../../../../src/platform/theme/theme';
import { appColorValues } from '../../../../src/services/models/app_color';

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#fefefe', '#2ac5f4', 2.0],
    // Half-transparent black on white is mid grey.
    ['#ffffff', 'rgba(0, 0, 0, 0.5)', 3.98],
  ])('%s on %s is %s : 1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it.each([
    [14, false, 4.5],
    [18.66, true, 3],
    [18, true, 4.5],
    [24, false, 3],
  ])('%s px (bold %s) needs %s : 1', (size, bold, ratio) => {
    expect(requiredContrast(size, bold)).toBe(ratio);
  });
});

describe('surfaceForLightText', () => {
  it.each(Object.entries(appColorValues))(
    'gives white text a readable shade of the %s route colour',
    (_name, argb) => {
      const color = argbToCss(argb);
      const surface = surfaceForLightText(color, theme.canvasColor);
      expect(contrastRatio(theme.canvasColor, surface)).toBeGreaterThanOrEqual(4.5);
      if (surface === color) return;
      expect(contrastRatio(theme.canvasColor, color)).toBeLessThan(4.5);
      expect(Math.abs(hue(surface) - hue(color))).toBeLessThan(2);
      // No darker than it needs to be.
      expect(contrastRatio(theme.canvasColor, surface)).toBeLessThan(4.75);
    },
  );

  it('keeps a colour that already carries white text', () => {
    expect(surfaceForLightText('#2d6299', theme.canvasColor)).toBe('#2d6299');
  });

  it('refuses text too dark for any shade', () => {
    expect(() => surfaceForLightText('#333333', '#555555')).toThrow(
      /too dark to read on any shade of #333333/,
    );
  });
});

describe('textColourOn', () => {
  it.each([
    ['#2d6299', '#fefefe'],
    ['#fff155', '#000000'],
  ])('picks the better of near-white and black on %s', (surface, text) => {
    expect(textColourOn(surface, '#fefefe', '#000000')).toBe(text);
  });

  it('refuses a surface on which neither reads at 4.5 : 1', () => {
    expect(() => textColourOn('#777777', '#999999', '#555555')).toThrow(/neither #999999 nor #555555/);
  });
});

const lightSurfaces = { canvas: theme.canvasColor, white: '#ffffff' };
const darkSurfaces = { 'primary dark': theme.primaryDarkColor, 'card dark': theme.cardDarkColor };

describe('theme text colours', () => {
  // Light styles sit on the dark shades (app bars, buttons, the welcome wave); the rest on light surfaces.
  it.each(Object.entries(theme.textTheme))('%s reads on every surface it is drawn on', (_name, style) => {
    const light = style.color === theme.canvasColor;
    for (const [surface, color] of Object.entries(light ? darkSurfaces : lightSurfaces)) {
      expect(contrastRatio(style.color, color), surface).toBeGreaterThanOrEqual(
        requiredContrast(style.fontSize),
      );
    }
  });

  it.each([
    ['primary', theme.primaryDarkColor, theme.primaryColor],
    ['card', theme.cardDarkColor, theme.cardColor],
  ])('the dark %s shade keeps the hue of the brand colour', (_name, dark, bright) => {
    expect(Math.abs(hue(dark) - hue(bright))).toBeLessThan(2);
    expect(contrastRatio(dark, theme.canvasColor)).toBeGreaterThanOrEqual(4.5);
  });
});

function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  const sector = max === r ? (g - b) / span + 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return (((sector * 60) % 360) + 360) % 360;
}
