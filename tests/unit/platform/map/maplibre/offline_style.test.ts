/*
 * Tests how the packaged land outline is parsed and how the offline map style is built from it.
 * `parseBasemap` turns GeoJSON text into a checked basemap or throws a `BasemapError`, and
 * `offlineStyle` turns that basemap, a language and an asset base into a MapLibre style. One style
 * is built when the module loads and shared by the tests, which must not alter it. Some tests also
 * read packaged files by relative path, so they need the project root as working directory.
 */
import { readFileSync } from 'node:fs';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import { basemapPalette, labelGrounds } from '../../../../../src/platform/map/maplibre/basemap/palette';
import {
  glyphRanges,
  labelFont,
  roadKinds,
  streetsLayer,
} from '../../../../../src/platform/map/maplibre/basemap/streets_schema';
import {
  BasemapError,
  offlineStyle,
  parseBasemap,
} from '../../../../../src/platform/map/maplibre/offline_style';
import { contrastRatio } from '../../../../../src/platform/theme/contrast';

/**
 * The `bbox` runs west, south, east, north. The refusal cases below each spoil one part of this
 * otherwise valid outline.
 */
const land = { type: 'FeatureCollection', bbox: [22.7, 37.45, 23, 37.65], features: [] };
const assetBase = 'http://127.0.0.1:4173/guide/';
const style = offlineStyle(parseBasemap(JSON.stringify(land)), { languageCode: 'en', assetBase });

describe('parseBasemap', () => {
  it('reads the packaged outline', () => {
    const basemap = parseBasemap(readFileSync('public/assets/basemap/land.geojson', 'utf8'));
    expect(basemap.land.features.length).toBeGreaterThan(0);
    const [west, south, east, north] = basemap.bbox;
    expect(west < east && south < north).toBe(true);
  });

  // `JSON.stringify` leaves out a key whose value is undefined, so the "no bbox" text really has
  // no such key.
  it.each([
    ['text that is no JSON', '{"type":', /not JSON/],
    ['another GeoJSON type', JSON.stringify({ ...land, type: 'Feature' }), /FeatureCollection/],
    ['no features array', JSON.stringify({ ...land, features: {} }), /"features" array/],
    ['no bbox', JSON.stringify({ ...land, bbox: undefined }), /top-level "bbox"/],
    ['a bbox of three numbers', JSON.stringify({ ...land, bbox: [1, 2, 3] }), /four numbers/],
    ['a bbox west of nothing', JSON.stringify({ ...land, bbox: [23, 37.45, 22.7, 37.65] }), /west < east/],
  ])('refuses %s, naming the fault', (_case, text, message) => {
    // The text is parsed twice because one check is for the error's class and the other for its
    // message.
    expect(() => parseBasemap(text)).toThrow(BasemapError);
    expect(() => parseBasemap(text)).toThrow(message);
  });
});

/** The values an expression compares with (its string arguments and literal lists). */
function literals(expression: unknown): string[] {
  if (typeof expression === 'string') return [expression];
  if (!Array.isArray(expression)) return [];
  const [operator, ...args] = expression;
  // The argument of `get` names a property and is not a value compared with, so it must not be
  // looked up among the road kinds.
  if (operator === 'get' || operator === 'geometry-type') return [];
  if (operator === 'literal') return args[0] as string[];
  return args.flatMap(literals);
}

describe('offlineStyle', () => {
  it('is a valid style', () => {
    // The validator returns a list of errors, which is empty for a valid style.
    expect(validateStyleMin(style)).toEqual([]);
  });

  it('asks only for packaged tiles and glyphs, under the given base', () => {
    const streets = style.sources.streets;
    expect(streets).toMatchObject({
      type: 'vector',
      tiles: [`${assetBase}assets/basemap/streets/{z}/{x}/{y}.pbf`],
      maxzoom: 14,
    });
    expect(style.glyphs).toBe(`${assetBase}assets/basemap/glyphs/{fontstack}/{range}.pbf`);
    expect(style.sprite).toBeUndefined();
    const fonts = new Set(
      style.layers.flatMap((layer) =>
        layer.type === 'symbol' ? ((layer.layout?.['text-font'] as string[] | undefined) ?? []) : [],
      ),
    );
    expect([...fonts]).toEqual([labelFont]);
    // Each glyph file covers 256 code points and is named by its first and last, so start 0 is
    // read from `0-255.pbf`.
    for (const { start } of glyphRanges) {
      expect(
        readFileSync(`public/assets/basemap/glyphs/${labelFont}/${start}-${start + 255}.pbf`).length,
      ).toBeGreaterThan(0);
    }
  });

  it('reads only layers and kinds the tiles have', () => {
    const known = new Set<string>(Object.values(streetsLayer));
    for (const layer of style.layers) {
      // Layers such as the background have no `source-layer` and are passed over.
      if ('source-layer' in layer && layer['source-layer']) expect(known).toContain(layer['source-layer']);
      if ('source-layer' in layer && layer['source-layer'] === streetsLayer.road) {
        for (const kind of literals(layer.filter)) expect(roadKinds).toContain(kind);
      }
    }
  });

  it('draws steps in their own colour and pattern, over every street and footway', () => {
    const ids = style.layers.map((layer) => layer.id);
    const rungs = style.layers.find((layer) => layer.id === 'road-steps-rungs');
    expect(rungs?.type === 'line' && rungs.paint?.['line-dasharray']).toBeTruthy();
    const otherLines = style.layers.filter(
      (layer) => layer.type === 'line' && !layer.id.startsWith('road-steps'),
    );
    const stepsColour = basemapPalette.steps;
    for (const layer of otherLines) {
      expect(layer.type === 'line' && layer.paint?.['line-color']).not.toBe(stepsColour);
      // Layers are drawn in list order, so a lower index lies underneath. If the casing layer were
      // missing, `indexOf` would give -1 and this check would fail too.
      expect(ids.indexOf(layer.id)).toBeLessThan(ids.indexOf('road-steps-casing'));
    }
  });

  it.each(labelGrounds)('labels read at 4.5 : 1 on %s and on their halo', (ground) => {
    // 4.5 : 1 is the WCAG AA minimum for normal-size text. The halo is checked as well, since it
    // lies directly around the letters.
    for (const ink of [basemapPalette.label, basemapPalette.placeLabel]) {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(ink, basemapPalette.labelHalo)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('starts its labels in the given language', () => {
    expect(style.state).toEqual({ language: { default: 'en' } });
    // Without a basemap a style is still built, with the sea background as its lowest layer.
    const greek = offlineStyle(undefined, { languageCode: 'gre', assetBase });
    expect(greek.state).toEqual({ language: { default: 'gre' } });
    expect(greek.layers[0]).toMatchObject({ id: 'sea', type: 'background' });
  });
});
