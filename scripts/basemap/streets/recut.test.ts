/*
 * Checks the tile re-cut on real map tiles of Nafplio and on small tables of road and land
 * classes. Raw tiles are read from disk, re-cut, encoded and decoded again, so the assertions see
 * what a map client would receive and not the intermediate objects. A further test repeats the
 * re-cut over the whole coverage and compares it byte for byte with the committed tiles. Paths are
 * relative to the working directory, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, it } from 'vitest';
import {
  coveredTiles,
  streetsLayer,
  streetsTilesPath,
} from '../../../src/platform/map/maplibre/basemap/streets_schema';
import { encodeTile, landKind, recutTile, roadKind } from './recut';

const read = (path: string) => new VectorTile(new PbfReader(readFileSync(path)));
/** The old town of Nafplio at the deepest zoom, and the town around it one zoom out. */
const oldTown = () => read('geodata/nafplio-osm-2021/tiles/14/9229/6344.pbf');
const town = () => read('geodata/nafplio-osm-2021/tiles/13/4614/3172.pbf');

/** A re-cut tile as MapLibre will read it: encoded, then decoded. */
function packaged(tile: VectorTile, zoom: number): VectorTile {
  // The zoom is passed separately because `recutTile` chooses its road source by this number and
  // doesn't look for it in the tile.
  return new VectorTile(new PbfReader(encodeTile(recutTile(tile, zoom))));
}

/**
 * A layer without features is dropped by the re-cut, so a missing layer is read as an empty list
 * here.
 */
function propertiesOf(tile: VectorTile, layer: string): Record<string, unknown>[] {
  const found = tile.layers[layer];
  return found ? Array.from({ length: found.length }, (_, i) => found.feature(i).properties) : [];
}

describe('recutTile', () => {
  it('keeps only the layers the style draws', () => {
    // There is no separate road name layer in this list: at zoom 14 the names sit on the road
    // lines themselves. Both sides are sorted, so layer order doesn't matter.
    expect(Object.keys(packaged(oldTown(), 14).layers).sort()).toEqual(
      ['building', 'land', 'pier', 'place', 'road', 'tile_area', 'water'].sort(),
    );
  });

  it('keeps the old town steps, footways and pedestrian streets with Greek and Latin names', () => {
    const roads = propertiesOf(packaged(oldTown(), 14), streetsLayer.road);
    const kinds = new Set(roads.map((road) => road.kind));
    expect([...kinds]).toEqual(expect.arrayContaining(['steps', 'footway', 'pedestrian', 'minor', 'major']));
    expect(roads.filter((road) => road.kind === 'steps').length).toBeGreaterThan(20);
    // The spread makes a plain copy to compare. `toEqual` also fails on an additional property
    // with a value, so a raw `class` left on the street would show up.
    expect({ ...roads.find((road) => road.name === 'Μπουμπουλίνας') }).toEqual({
      kind: 'pedestrian',
      name: 'Μπουμπουλίνας',
      name_latin: 'Boumpoulinas',
    });
    for (const road of roads)
      expect(Object.keys(road).every((key) => ['kind', 'name', 'name_latin'].includes(key))).toBe(true);
  });

  it('names squares and quarters in both scripts', () => {
    const places = propertiesOf(packaged(oldTown(), 14), streetsLayer.place).map((place) => ({ ...place }));
    expect(places).toContainEqual({
      kind: 'square',
      name: 'Πλατεία Αγίου Σπυρίδωνος',
      name_latin: 'Plateia Agiou Spyridonos',
    });
  });

  it('takes road lines and road names from their own layers below the deepest zoom', () => {
    const tile = packaged(town(), 13);
    const lines = propertiesOf(tile, streetsLayer.road);
    expect(lines.length).toBeGreaterThan(0);
    // Below the deepest zoom the lines come from the raw `transportation` layer and get a `kind`
    // and nothing else; a name here would mean the two sources were mixed.
    expect(lines.every((line) => line.name === undefined)).toBe(true);
    const names = propertiesOf(tile, streetsLayer.roadName);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((line) => typeof line.name === 'string' && typeof line.name_latin === 'string')).toBe(
      true,
    );
  });

  it('covers the whole tile with one land square, edges included', () => {
    // The ring reaches 64 units past each edge: with an extent of 4096 it runs from -64 to 4160.
    // If the layer were missing, the empty list would give a minimum of Infinity and the next
    // check would fail.
    const square = packaged(oldTown(), 14).layers[streetsLayer.tileArea]?.feature(0).loadGeometry()[0] ?? [];
    const xs = square.map((point) => point.x);
    expect(Math.min(...xs)).toBeLessThan(0);
    expect(Math.max(...xs)).toBeGreaterThan(4096);
  });
});

describe('the packaged tiles', () => {
  it('are the re-cut of the raw tiles, every one over the coverage (run npm run basemap-streets)', () => {
    for (const [z, x, y] of coveredTiles()) {
      const raw = read(`geodata/nafplio-osm-2021/tiles/${z}/${x}/${y}.pbf`);
      const committed = readFileSync(`public/${streetsTilesPath}/${z}/${x}/${y}.pbf`);
      // The comparison is on bytes, so a change to the re-cut rules, the transliteration or the
      // encoder needs the tiles built again. The tile's z/x/y is the failure message.
      expect(Buffer.from(encodeTile(recutTile(raw, z))).equals(committed), `${z}/${x}/${y}`).toBe(true);
    }
  });
});

describe('kinds', () => {
  // The class decides first and the subclass refines `path` and `track`: a `track` that is a
  // `cycleway` becomes `footway`, while a `path` without a subclass stays `path`.
  it.each([
    ['primary', undefined, 'major'],
    ['minor', 'residential', 'minor'],
    ['path', 'steps', 'steps'],
    ['path', 'footway', 'footway'],
    ['path', undefined, 'path'],
    ['track', 'cycleway', 'footway'],
    ['pedestrian', undefined, 'pedestrian'],
    ['rail', undefined, undefined],
    ['ferry', undefined, undefined],
  ])('road %s/%s is %s', (className, subclass, kind) => {
    expect(roadKind(className, subclass)).toBe(kind);
  });

  // For land cover the subclass is tested before the class, so `grass` with subclass `park` gives
  // `park`, not `green`. In the `park` layer neither value matters.
  it.each([
    ['landcover', 'grass', 'park', 'park'],
    ['landcover', 'sand', 'beach', 'beach'],
    ['landcover', 'wood', 'forest', 'green'],
    ['landcover', 'farmland', 'orchard', undefined],
    ['landuse', 'residential', undefined, 'town'],
    ['landuse', 'pitch', undefined, 'park'],
    ['landuse', 'industrial', undefined, undefined],
    ['park', 'nature_reserve', undefined, 'park'],
  ])('%s %s/%s is %s', (layer, className, subclass, kind) => {
    expect(landKind(layer, className, subclass)).toBe(kind);
  });
});
