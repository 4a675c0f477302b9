/** WCAG 2 contrast arithmetic for the CSS colour texts the app writes: `#rrggbb` and `rgba(r, g, b, a)`. */

type Rgba = readonly [r: number, g: number, b: number, a: number];

export function parseCssColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const value = Number.parseInt(hex, 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 1];
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text);
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`not a colour this check reads: ${text}`);
}

/** The colour seen when `top` is painted over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const [r, g, b, a] = top;
  return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
}

function relativeLuminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio (1 to 21) of text over a background; a translucent background sits on `backdrop`. */
export function contrastRatio(text: string, background: string, backdrop = '#ffffff'): number {
  const ground = over(parseCssColor(background), parseCssColor(backdrop));
  const ink = over(parseCssColor(text), ground);
  const [light, dark] = [relativeLuminance(ink), relativeLuminance(ground)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** 3 : 1 for large text (24 px, or 18.66 px bold), 4.5 : 1 for the rest. */
export function requiredContrast(fontSizePx: number, bold = false): number {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66) ? 3 : 4.5;
}

const hex = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');

/** Shades already found, by colour and text: route buttons ask for theirs at every render. */
const surfaces = new Map<string, string>();

/**
 * A surface for light `text` of normal size: `color` itself when the text reads on it at 4.5 : 1,
 * otherwise the lightest shade of it (the same hue, mixed with black) on which it does.
 */
export function surfaceForLightText(color: string, text: string): string {
  const key = `${color} ${text}`;
  let surface = surfaces.get(key);
  if (surface === undefined) {
    surface = findSurfaceForLightText(color, text);
    surfaces.set(key, surface);
  }
  return surface;
}

function findSurfaceForLightText(color: string, text: string): string {
  const [r, g, b] = parseCssColor(color);
  for (let percent = 100; percent >= 0; percent--) {
    const shade = `#${hex((r * percent) / 100)}${hex((g * percent) / 100)}${hex((b * percent) / 100)}`;
    if (contrastRatio(text, shade) >= 4.5) return percent === 100 ? color : shade;
  }
  throw new Error(`${text} is too dark to read on any shade of ${color}`);
}

/**
 * Whichever of a light and a dark text colour reads better on `surface`, for text of normal
 * size; throws when neither reaches 4.5 : 1.
 */
export function textColourOn(surface: string, light: string, dark: string): string {
  const lightRatio = contrastRatio(light, surface);
  const darkRatio = contrastRatio(dark, surface);
  const [best, ratio] = lightRatio >= darkRatio ? [light, lightRatio] : [dark, darkRatio];
  if (ratio < 4.5) throw new Error(`neither ${light} nor ${dark} reads on ${surface} at 4.5 : 1`);
  return best;
}
