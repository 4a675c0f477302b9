import { surfaceForLightText } from './contrast';
import { argbToCss } from './css_color';

export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
}

const ubuntu = 'Ubuntu';
const primary = argbToCss(0xff2ac5f4);
const card = argbToCss(0xffff5a5f);
const canvas = argbToCss(0xfffefefe);
// The brand colours give white text only 2 : 1 and 3 : 1; their shades carry text instead.
const primaryText = surfaceForLightText(primary, canvas);
const cardText = surfaceForLightText(card, canvas);

/** The app's light theme: colours and the eleven named text styles. */
export const theme = {
  primaryColor: primary,
  cardColor: card,
  canvasColor: canvas,
  disabledColor: argbToCss(0xc82d6299),
  /**
   * Darker shades of the primary and card hues, 4.5 : 1 against the canvas colour: for text in
   * those hues on light surfaces, and for surfaces of those hues that carry light text. The
   * bright colours themselves stay for areas without text.
   */
  primaryDarkColor: primaryText,
  cardDarkColor: cardText,
  /** The mode switch's thumb while off: a light tint of the primary hue, 3 : 1 against the menu. */
  switchThumbOffColor: '#9be3f9',
  /** The colour scheme's secondary colour (press highlights, the back wave). */
  secondaryColor: '#1f7fa8',
  fontFamily: ubuntu,
  textTheme: {
    displayLarge: { color: primaryText, fontFamily: ubuntu, fontSize: 16 },
    displayMedium: { color: primaryText, fontFamily: ubuntu, fontSize: 18 },
    displaySmall: { color: argbToCss(0xfffefefe), fontFamily: ubuntu, fontSize: 28, letterSpacing: 1.5 },
    headlineMedium: { color: primaryText, fontFamily: ubuntu, fontSize: 32, letterSpacing: 1.5 },
    headlineSmall: { color: argbToCss(0xfffefefe), fontSize: 18, letterSpacing: 1.5 },
    titleLarge: { color: primaryText, fontFamily: ubuntu, fontSize: 30, letterSpacing: 1.5 },
    titleMedium: { color: cardText, fontFamily: ubuntu, fontSize: 14, letterSpacing: 1.5 },
    titleSmall: { color: argbToCss(0xfffefefe), fontFamily: ubuntu, fontSize: 14, letterSpacing: 1.5 },
    bodyLarge: { color: argbToCss(0xff2d6299), fontFamily: ubuntu, fontSize: 14, letterSpacing: 1.5 },
    bodyMedium: { color: argbToCss(0xfffefefe), fontFamily: ubuntu, fontSize: 22, letterSpacing: 1.5 },
    labelLarge: { color: argbToCss(0xfffefefe), fontFamily: ubuntu, fontSize: 16, letterSpacing: 1.5 },
  },
} as const satisfies {
  textTheme: Record<string, TextStyle>;
  [key: string]: unknown;
};

export type TextStyleName = keyof typeof theme.textTheme;

/**
 * A design size in px as a size relative to the visitor's own text size, so that raising the
 * text size in the browser or the phone's settings enlarges every text (16 px is the default).
 */
export function textSize(designPx: number): string {
  return `${designPx / 16}rem`;
}

/** A text style as the page applies it: the size follows the visitor's text size. */
export type TextCss = Omit<TextStyle, 'fontSize'> & { readonly fontSize: string };

/** Style object for a named text style. */
export function textStyle(name: TextStyleName): TextCss {
  const style: TextStyle = theme.textTheme[name];
  return {
    color: style.color,
    fontSize: textSize(style.fontSize),
    ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
    ...(style.fontFamily !== undefined && { fontFamily: style.fontFamily }),
  };
}

/** CSS custom properties for the theme's colours, set once on the document root. */
export function installThemeVariables(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--primary-color', theme.primaryColor);
  root.style.setProperty('--card-color', theme.cardColor);
  root.style.setProperty('--canvas-color', theme.canvasColor);
  root.style.setProperty('--disabled-color', theme.disabledColor);
  root.style.setProperty('--primary-dark-color', theme.primaryDarkColor);
  root.style.setProperty('--card-dark-color', theme.cardDarkColor);
  root.style.setProperty('--secondary-color', theme.secondaryColor);
  root.style.setProperty('--switch-thumb-off-color', theme.switchThumbOffColor);
  root.style.setProperty('--font-family', `${theme.fontFamily}, system-ui, sans-serif`);
}
