/**
 * What the packaged street tiles hold: the build that cuts them and the style that draws
 * them both read this, so a layer or property the style asks for is one the tiles have.
 */

export const streetsTilesPath = 'assets/basemap/streets';
export const glyphsPath = 'assets/basemap/glyphs';
/** The one font stack of the labels (glyphs are built for it alone). */
export const labelFont = 'Ubuntu-Medium';
/**
 * The glyph ranges the opening view lays out as soon as its first tiles come: digits and Latin
 * letters (cluster counts, names in English) and Greek.
 */
export const openingGlyphPaths = ['0-255', '768-1023'].map(
  (range) => `${glyphsPath}/${labelFont}/${range}.pbf`,
);

/** Deepest zoom of the tiles; deeper views over-zoom them. */
export const streetsMaxZoom = 14;

/**
 * The tiles at the deepest zoom (an inclusive range). Every shallower tile over them is
 * packaged as well, and none other, so the map never asks for a tile that is not there.
 */
export const streetsCoverage = { minX: 9225, maxX: 9236, minY: 6339, maxY: 6351 } as const;

function tileLongitude(x: number, zoom: number): number {
  return (x / 2 ** zoom) * 360 - 180;
}

function tileLatitude(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** zoom;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** [west, south, east, north] of the coverage. */
export const streetsBounds: readonly [number, number, number, number] = [
  tileLongitude(streetsCoverage.minX, streetsMaxZoom),
  tileLatitude(streetsCoverage.maxY + 1, streetsMaxZoom),
  tileLongitude(streetsCoverage.maxX + 1, streetsMaxZoom),
  tileLatitude(streetsCoverage.minY, streetsMaxZoom),
];

/** The tiles of one zoom over the coverage (inclusive ranges). */
export function coverageAt(zoom: number): { minX: number; maxX: number; minY: number; maxY: number } {
  const shift = 2 ** (streetsMaxZoom - zoom);
  return {
    minX: Math.floor(streetsCoverage.minX / shift),
    maxX: Math.floor(streetsCoverage.maxX / shift),
    minY: Math.floor(streetsCoverage.minY / shift),
    maxY: Math.floor(streetsCoverage.maxY / shift),
  };
}

/** Every packaged tile, as [z, x, y]. */
export function* coveredTiles(): Generator<[number, number, number]> {
  for (let z = 0; z <= streetsMaxZoom; z++) {
    const { minX, maxX, minY, maxY } = coverageAt(z);
    for (let x = minX; x <= maxX; x++) for (let y = minY; y <= maxY; y++) yield [z, x, y];
  }
}

/** Layer names of the packaged tiles. */
export const streetsLayer = {
  /**
   * One square over the whole tile: land, unless the tile's water says otherwise. Where no
   * tile is loaded (or the zoom is too shallow to have one) the shoreline outline shows.
   */
  tileArea: 'tile_area',
  water: 'water',
  land: 'land',
  building: 'building',
  road: 'road',
  /** Names of roads whose lines the tile draws from `road` without names (zooms below 14). */
  roadName: 'road_name',
  pier: 'pier',
  place: 'place',
} as const;

/** `kind` of a `land` area. */
export const landKinds = ['town', 'park', 'green', 'beach'] as const;
export type LandKind = (typeof landKinds)[number];

/** `kind` of a `road` line, from the most important down. */
export const roadKinds = [
  'major',
  'secondary',
  'tertiary',
  'minor',
  'service',
  'track',
  'pedestrian',
  'footway',
  'path',
  'steps',
] as const;
export type RoadKind = (typeof roadKinds)[number];

/** `kind` of a `place` point. */
export const placeKinds = [
  'city',
  'town',
  'village',
  'suburb',
  'hamlet',
  'quarter',
  'neighbourhood',
  'locality',
  'square',
] as const;
export type PlaceKind = (typeof placeKinds)[number];

/** Properties of the named features: the name as the map data writes it, and in Latin letters. */
export const nameProperty = { gre: 'name', en: 'name_latin' } as const;

/**
 * Ranges of 256 code points the labels may need (MapLibre asks for glyphs in these blocks),
 * each from the font subset that holds it: Latin, Greek, Greek Extended, General Punctuation.
 */
export const glyphRanges = [
  { start: 0, font: 'latin' },
  { start: 768, font: 'greek' },
  { start: 7936, font: 'greek-ext' },
  { start: 8192, font: 'latin' },
] as const;
