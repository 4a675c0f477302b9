import type { Category } from '../../src/services/models/category';
import { categoryGlyphs } from './glyphs';
import type { ImageOutput } from './output';
import { palette } from './palette';
import { svgDocument, waveBand } from './svg';

/** What a picture needs of a POI. */
export interface PoiPictureSource {
  readonly id: number;
  readonly category: Category;
  /** Packaged path, "assets/images/poi/<file>". */
  readonly imagePath: string;
}

interface Scene {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly accent: string;
  /** A sand strip between sky and sea. */
  readonly shore: boolean;
}

const scenes: Readonly<Record<Category, Scene>> = {
  Cafe: { skyTop: '#ffd9a8', skyBottom: '#fff4e2', accent: '#8a5a34', shore: false },
  Restaurant: { skyTop: '#ffc9c4', skyBottom: '#fff0ec', accent: palette.card, shore: false },
  Museum: { skyTop: '#d9cff2', skyBottom: '#f5f1ff', accent: '#6e55a0', shore: false },
  Landmark: { skyTop: '#b9def7', skyBottom: '#eef7fe', accent: palette.ink, shore: false },
  Beach: { skyTop: '#9fe3f8', skyBottom: '#f0fbff', accent: '#e08a00', shore: true },
  Town_Square: { skyTop: '#c8ecd6', skyBottom: '#f1fbf4', accent: '#2f7d52', shore: false },
  Orlevan: { skyTop: '#a8e6fa', skyBottom: '#eafaff', accent: palette.secondary, shore: true },
};

const width = 800;
const height = 440;

/** A soft cloud of three overlapping puffs centred on (x, y). */
function cloud(x: number, y: number, scale: number): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="#ffffff" fill-opacity="0.85">` +
    '<ellipse cx="0" cy="0" rx="56" ry="18"/><circle cx="-18" cy="-10" r="22"/><circle cx="16" cy="-16" r="26"/></g>'
  );
}

/**
 * A clean illustration for one POI: its category's scene and glyph. It carries no words, so one
 * picture serves every language; the panel shows the name beside it.
 */
export function poiPictureSvg(poi: PoiPictureSource): string {
  const scene = scenes[poi.category];
  const glyph = categoryGlyphs[poi.category];
  // Small shifts from the id keep neighbouring pictures of one category apart.
  const shift = (poi.id * 73) % 360;
  const sunX = 120 + ((poi.id * 137) % 260);
  const horizon = 262;
  const disc = { cx: 530, cy: 156, r: 104 };
  const body =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${scene.skyTop}"/><stop offset="1" stop-color="${scene.skyBottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${sunX}" cy="96" r="46" fill="${palette.sun}" fill-opacity="0.55"/>` +
    cloud(sunX + 150, 60 + (shift % 50), 1) +
    cloud(80 + (shift % 120), 170, 0.7) +
    (scene.shore ? waveBand(width, horizon - 8, 4, 400, shift, height, palette.sand) : '') +
    waveBand(width, horizon + (scene.shore ? 22 : 0), 8, 220, shift, height, palette.primary) +
    waveBand(width, horizon + 46, 9, 260, shift + 90, height, '#1fa2d6') +
    waveBand(width, horizon + 92, 10, 300, shift + 40, height, palette.secondary) +
    `<circle cx="${disc.cx}" cy="${disc.cy + 6}" r="${disc.r}" fill="#000" fill-opacity="0.12"/>` +
    `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r}" fill="${palette.canvas}"/>` +
    `<circle cx="${disc.cx}" cy="${disc.cy}" r="${disc.r - 7}" fill="none" stroke="${scene.accent}" stroke-width="5"/>` +
    glyph(disc.cx - 66, disc.cy - 66, 132, scene.accent);
  return svgDocument(width, height, body);
}

export function poiPictureOutputs(pois: readonly PoiPictureSource[]): ImageOutput[] {
  return pois.map((poi) => ({ path: poi.imagePath, draw: () => poiPictureSvg(poi) }));
}
