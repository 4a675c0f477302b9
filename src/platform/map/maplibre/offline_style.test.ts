/*
 * Runs parseBasemap on the packaged outline and on malformed texts, and offlineStyle with and
 * without an outline. Both groups start from one small valid collection.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BasemapError, basemapAttribution, offlineStyle, parseBasemap } from './offline_style';

/**
 * Passes parseBasemap although it holds no features: an empty array is accepted, and the box has
 * 22.7 < 23 and 37.45 < 37.65. The refused cases after the first each spread it and spoil one
 * member, so only the check under test can fail.
 */
const land = { type: 'FeatureCollection', bbox: [22.7, 37.45, 23, 37.65], features: [] };

describe('parseBasemap', () => {
  it('reads the packaged outline', () => {
    const basemap = parseBasemap(readFileSync('public/assets/basemap/land.geojson', 'utf8'));
    // The parser lets an empty outline through, so that the packaged one has content is checked
    // here.
    expect(basemap.land.features.length).toBeGreaterThan(0);
    const [west, south, east, north] = basemap.bbox;
    expect(west < east && south < north).toBe(true);
  });

  // JSON.stringify drops a member that is undefined, so the "no bbox" text lacks the key
  // altogether. The last case swaps 23 and 22.7, which gets past the four-number check and fails
  // on the order.
  it.each([
    ['text that is no JSON', '{"type":', /not JSON/],
    ['another GeoJSON type', JSON.stringify({ ...land, type: 'Feature' }), /FeatureCollection/],
    ['no features array', JSON.stringify({ ...land, features: {} }), /"features" array/],
    ['no bbox', JSON.stringify({ ...land, bbox: undefined }), /top-level "bbox"/],
    ['a bbox of three numbers', JSON.stringify({ ...land, bbox: [1, 2, 3] }), /four numbers/],
    ['a bbox west of nothing', JSON.stringify({ ...land, bbox: [23, 37.45, 22.7, 37.65] }), /west < east/],
  ])('refuses %s, naming the fault', (_case, text, message) => {
    expect(() => parseBasemap(text)).toThrow(BasemapError);
    expect(() => parseBasemap(text)).toThrow(message);
  });
});

describe('offlineStyle', () => {
  it('needs no tiles, glyphs or sprites and credits the shoreline', () => {
    const style = offlineStyle(parseBasemap(JSON.stringify(land)));
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    expect(Object.values(style.sources).every((source) => source.type === 'geojson')).toBe(true);
    expect(JSON.stringify(style.sources)).toContain(basemapAttribution);
    expect(style.layers.map((layer) => layer.id)).toEqual(['uncovered', 'sea', 'land', 'shore']);
  });

  it('is all sea without an outline', () => {
    const style = offlineStyle(undefined);
    expect(style.sources).toEqual({});
    expect(style.layers).toHaveLength(1);
  });
});
