import { categories, categoryKeys } from '../../src/services/models/category';
import { categoryGlyphs, type Glyph, infoGlyph, listGlyph, menuGlyph, routeGlyph, webGlyph } from './glyphs';
import type { ImageOutput } from './output';
import { palette } from './palette';
import { svgDocument } from './svg';

/** Icons are drawn at 96 px and shown at about 26–32 px, so they stay sharp at 3×. */
const iconPixels = 96;

function icon(path: string, glyph: Glyph, fill: string): ImageOutput {
  return { path, draw: () => svgDocument(iconPixels, iconPixels, glyph(0, 0, 24, fill), '0 0 24 24') };
}

/** Coloured icons for buttons that are off, white ones for buttons that are on, and the route icon. */
export function categoryIconOutputs(): ImageOutput[] {
  const perCategory = categories.flatMap((category) => [
    icon(`assets/images/categories/${categoryKeys[category]}.png`, categoryGlyphs[category], palette.card),
    icon(
      `assets/images/categories_white/${categoryKeys[category]}.png`,
      categoryGlyphs[category],
      palette.canvas,
    ),
  ]);
  return [...perCategory, icon('assets/images/categories_white/route.png', routeGlyph, palette.canvas)];
}

/** The menu icon sits on the blue header; the others on white surfaces, in the card colour. */
export function headerIconOutputs(): ImageOutput[] {
  return [
    icon('assets/images/header/menu.png', menuGlyph, palette.canvas),
    icon('assets/images/header/info.png', infoGlyph, palette.card),
    icon('assets/images/header/internet.png', webGlyph, palette.card),
    icon('assets/images/header/list.png', listGlyph, palette.card),
  ];
}
