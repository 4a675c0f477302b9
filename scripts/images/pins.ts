import { pinAssetPath, pinSizes } from '../../src/services/helper';
import { appColor, appColorValues } from '../../src/services/models/app_color';
import { Category, categories } from '../../src/services/models/category';
import { categoryGlyphs, type Glyph } from './glyphs';
import type { ImageOutput } from './output';
import { contrast, hex, round, svgDocument } from './svg';

/** Pins are drawn on a 40 × 40 grid and scaled to their output size. */
const grid = 40;
const head = { cx: 20, cy: 15, r: 13.6 };
const tip = { x: 20, y: 39.4 };
const outline = '#1b2a3a';
const white = 0xfffefefe;
const darkGlyph = 0xff1b2a3a;

/** White reads on most pin colours; on the pale ones (yellow, cerulean) a dark glyph keeps the contrast. */
export function pinGlyphColour(pinArgb: number): number {
  return contrast(pinArgb, white) >= 2 ? white : darkGlyph;
}

/** The teardrop outline: the head circle joined to the tip by its two tangents. */
function teardropPath(): string {
  const d = tip.y - head.cy;
  const angle = Math.acos(head.r / d);
  const dx = head.r * Math.sin(angle);
  const dy = head.r * Math.cos(angle);
  const right = `${round(head.cx + dx)},${round(head.cy + dy)}`;
  const left = `${round(head.cx - dx)},${round(head.cy + dy)}`;
  return `M${tip.x},${tip.y} L${right} A${head.r},${head.r} 0 1 0 ${left} Z`;
}

/** A map pin of `pixels` × `pixels` whose tip is at the bottom centre. */
export function pinSvg(pinArgb: number, glyph: Glyph, pixels: number): string {
  const glyphSize = 17;
  const body =
    `<path d="${teardropPath()}" fill="${hex(pinArgb)}" stroke="${outline}" stroke-opacity="0.75" stroke-width="1.3" stroke-linejoin="round"/>` +
    glyph(head.cx - glyphSize / 2, head.cy - glyphSize / 2, glyphSize, hex(pinGlyphColour(pinArgb)));
  return svgDocument(pixels, pixels, body, `0 0 ${grid} ${grid}`);
}

/**
 * One vector pin per colour and category, 32 px by its own size: the app draws it at each
 * marker's size and the device's pixel ratio. Pink pins exist for every category; the other colours leave out
 * Orlevan, whose stops use the beach pin.
 */
export function pinOutputs(): ImageOutput[] {
  const outputs: ImageOutput[] = [];
  for (const colour of Object.values(appColor)) {
    for (const category of categories) {
      if (category === Category.Orlevan && colour !== appColor.Pink) continue;
      outputs.push({
        path: pinAssetPath(colour, category),
        draw: () => pinSvg(appColorValues[colour], categoryGlyphs[category], pinSizes.sm),
      });
    }
  }
  return outputs;
}
