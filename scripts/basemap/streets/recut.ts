/**
 * Re-cuts one raw tile (OpenMapTiles-like schema) into the packaged schema: only the layers
 * and properties the app's style draws, each named feature with its name in Latin letters too.
 */
import type { VectorTile, VectorTileFeature } from '@mapbox/vector-tile';
import {
  fromVectorTileJs,
  type VectorTileFeatureLike,
  type VectorTileLayerLike,
  type VectorTileLike,
} from '@maplibre/vt-pbf';
import {
  type LandKind,
  nameProperty,
  type PlaceKind,
  placeKinds,
  type RoadKind,
  streetsLayer,
  streetsMaxZoom,
} from '../../../src/platform/map/maplibre/basemap/streets_schema';
import { transliterate } from './elot743';

type Properties = Record<string, string | number | boolean>;
type Kept = { readonly feature: VectorTileFeature; readonly properties: Properties };

const polygon = 3;
const line = 2;
const point = 1;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Both name properties, or none when the feature has no name. */
function names(raw: VectorTileFeature['properties']): Properties {
  const name = text(raw['name:latin']) ?? text(raw.name);
  return name ? { [nameProperty.gre]: name, [nameProperty.en]: transliterate(name) } : {};
}

const majorClasses = new Set(['motorway', 'trunk', 'primary']);
const minorClasses = new Set(['minor', 'residential', 'unclassified', 'living_street']);

/** The kind of a road line, or none for what the style does not draw (rail, ferries, disused lines). */
export function roadKind(className: unknown, subclass: unknown): RoadKind | undefined {
  if (typeof className !== 'string') return undefined;
  if (majorClasses.has(className)) return 'major';
  if (className === 'secondary' || className === 'tertiary' || className === 'service') return className;
  if (minorClasses.has(className)) return 'minor';
  if (className === 'pedestrian') return 'pedestrian';
  if (className === 'track') return subclass === 'cycleway' ? 'footway' : 'track';
  if (className === 'path') {
    if (subclass === 'steps') return 'steps';
    return subclass === 'footway' || subclass === 'cycleway' ? 'footway' : 'path';
  }
  return undefined;
}

const parkSubclasses = new Set(['park', 'garden', 'recreation_ground', 'playground']);
const parkUses = new Set(['playground', 'pitch', 'cemetery']);
const greenClasses = new Set(['grass', 'wood', 'wetland']);

/** The kind of a land area, or none for what the style leaves plain (fields, industry, schools). */
export function landKind(layer: string, className: unknown, subclass: unknown): LandKind | undefined {
  if (layer === 'park') return 'park';
  if (layer === 'landuse') {
    if (className === 'residential') return 'town';
    return typeof className === 'string' && parkUses.has(className) ? 'park' : undefined;
  }
  if (typeof subclass === 'string' && parkSubclasses.has(subclass)) return 'park';
  if (className === 'sand') return 'beach';
  return typeof className === 'string' && greenClasses.has(className) ? 'green' : undefined;
}

function placeKind(className: unknown): PlaceKind | undefined {
  return placeKinds.find((kind) => kind === className);
}

function* features(tile: VectorTile, layerName: string): Generator<VectorTileFeature> {
  const layer = tile.layers[layerName];
  if (!layer) return;
  for (let i = 0; i < layer.length; i++) yield layer.feature(i);
}

function* roads(tile: VectorTile, zoom: number): Generator<Kept> {
  // At the deepest zoom the name layer repeats every road line with its subclass (steps,
  // footway) and name; shallower, the plain layer has the lines and the name layer the names.
  if (zoom >= streetsMaxZoom) {
    for (const feature of features(tile, 'transportation_name')) {
      const kind = roadKind(feature.properties.class, feature.properties.subclass);
      if (kind && feature.type === line)
        yield { feature, properties: { kind, ...names(feature.properties) } };
    }
    return;
  }
  for (const feature of features(tile, 'transportation')) {
    const kind = roadKind(feature.properties.class, undefined);
    if (kind && feature.type === line) yield { feature, properties: { kind } };
  }
}

function* roadNames(tile: VectorTile, zoom: number): Generator<Kept> {
  if (zoom >= streetsMaxZoom) return;
  for (const feature of features(tile, 'transportation_name')) {
    const kind = roadKind(feature.properties.class, feature.properties.subclass);
    const named = names(feature.properties);
    if (kind && feature.type === line && nameProperty.gre in named) {
      yield { feature, properties: { kind, ...named } };
    }
  }
}

function* lands(tile: VectorTile): Generator<Kept> {
  for (const layerName of ['landuse', 'landcover', 'park']) {
    for (const feature of features(tile, layerName)) {
      const kind = landKind(layerName, feature.properties.class, feature.properties.subclass);
      if (kind && feature.type === polygon) yield { feature, properties: { kind } };
    }
  }
}

function* plain(tile: VectorTile, layerName: string, type: number): Generator<Kept> {
  for (const feature of features(tile, layerName)) {
    if (feature.type === type) yield { feature, properties: {} };
  }
}

function* piers(tile: VectorTile): Generator<Kept> {
  for (const feature of features(tile, 'transportation')) {
    if (feature.properties.class === 'pier') yield { feature, properties: {} };
  }
}

function* places(tile: VectorTile): Generator<Kept> {
  for (const feature of features(tile, 'place')) {
    const kind = placeKind(feature.properties.class);
    const named = names(feature.properties);
    if (!kind || feature.type !== point || !(nameProperty.gre in named)) continue;
    const rank = feature.properties.rank;
    yield { feature, properties: { kind, ...named, ...(typeof rank === 'number' && { rank }) } };
  }
}

/**
 * From this zoom on a raw tile's water layer holds all the sea the tile covers (shallower
 * tiles hold no water at all), so what it leaves out is land.
 */
const firstZoomWithSea = 6;
/** Reaches past the tile's edges, so neighbouring squares leave no seam. */
const squareBuffer = 64;

function* tileArea(zoom: number, extent: number): Generator<Kept> {
  if (zoom < firstZoomWithSea) return;
  const [low, high] = [-squareBuffer, extent + squareBuffer];
  // Clockwise with y pointing down: an outer ring.
  const ring = [
    { x: low, y: low },
    { x: high, y: low },
    { x: high, y: high },
    { x: low, y: high },
    { x: low, y: low },
  ];
  const square = { type: polygon, extent, properties: {}, loadGeometry: () => [ring] };
  yield { feature: square as unknown as VectorTileFeature, properties: {} };
}

function layerOf(name: string, kept: readonly Kept[], extent: number): VectorTileLayerLike {
  return {
    version: 2,
    name,
    extent,
    length: kept.length,
    feature(i: number): VectorTileFeatureLike {
      const { feature, properties } = kept[i] as Kept;
      return {
        type: feature.type,
        properties,
        id: undefined,
        extent: feature.extent,
        loadGeometry: () => feature.loadGeometry(),
      };
    },
  };
}

/** The packaged tile for a raw one; layers without features are left out. */
export function recutTile(tile: VectorTile, zoom: number): VectorTileLike {
  const extent = Object.values(tile.layers)[0]?.extent ?? 4096;
  const out: Record<string, readonly Kept[]> = {
    [streetsLayer.tileArea]: [...tileArea(zoom, extent)],
    [streetsLayer.water]: [...plain(tile, 'water', polygon)],
    [streetsLayer.land]: [...lands(tile)],
    [streetsLayer.building]: [...plain(tile, 'building', polygon)],
    [streetsLayer.pier]: [...piers(tile)],
    [streetsLayer.road]: [...roads(tile, zoom)],
    [streetsLayer.roadName]: [...roadNames(tile, zoom)],
    [streetsLayer.place]: [...places(tile)],
  };
  const layers: Record<string, VectorTileLayerLike> = {};
  for (const [name, kept] of Object.entries(out)) {
    if (kept.length > 0) layers[name] = layerOf(name, kept, extent);
  }
  return { layers };
}

export function encodeTile(tile: VectorTileLike): Uint8Array {
  return fromVectorTileJs(tile);
}

/** Every label text of a re-cut tile (for checking the glyphs cover them). */
export function labelTexts(tile: VectorTileLike): string[] {
  const found: string[] = [];
  for (const layer of Object.values(tile.layers)) {
    for (let i = 0; i < layer.length; i++) {
      const properties = layer.feature(i).properties;
      for (const key of Object.values(nameProperty)) {
        const value = properties[key];
        if (typeof value === 'string') found.push(value);
      }
    }
  }
  return found;
}
