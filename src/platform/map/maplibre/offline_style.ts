import type { FeatureCollection, Polygon } from 'geojson';
import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import { basemapPath } from '../../assets/packaged_paths';
import { labelLayers, languageState } from './basemap/label_layers';
import { landLayers, streetsSource } from './basemap/land_layers';
import { basemapPalette } from './basemap/palette';
import { roadLayers } from './basemap/road_layers';
import { glyphsPath, streetsBounds, streetsMaxZoom, streetsTilesPath } from './basemap/streets_schema';

export { basemapPath };

/** The packaged land outline: land polygons clipped to a box, which the file names. */
export interface Basemap {
  readonly land: FeatureCollection;
  /** [west, south, east, north] */
  readonly bbox: readonly [number, number, number, number];
}

export class BasemapError extends Error {
  override name = 'BasemapError';
}

/** Reads the outline file's text; throws a BasemapError saying what is wrong with it. */
export function parseBasemap(text: string): Basemap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new BasemapError(`${basemapPath}: not JSON (${String(error)})`);
  }
  const value = decoded as { type?: unknown; features?: unknown; bbox?: unknown };
  if (value?.type !== 'FeatureCollection' || !Array.isArray(value.features)) {
    throw new BasemapError(`${basemapPath}: expected a GeoJSON FeatureCollection with a "features" array`);
  }
  const bbox = value.bbox;
  if (
    !Array.isArray(bbox) ||
    bbox.length !== 4 ||
    !bbox.every((n) => typeof n === 'number' && Number.isFinite(n))
  ) {
    throw new BasemapError(
      `${basemapPath}: expected a top-level "bbox" of four numbers [west, south, east, north]`,
    );
  }
  const [west, south, east, north] = bbox as [number, number, number, number];
  if (!(west < east && south < north)) {
    throw new BasemapError(
      `${basemapPath}: "bbox" must have west < east and south < north, got ${bbox.join(', ')}`,
    );
  }
  return { land: value as FeatureCollection, bbox: [west, south, east, north] };
}

function boxPolygon([west, south, east, north]: Basemap['bbox']): FeatureCollection<Polygon> {
  const ring = [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } }],
  };
}

export interface OfflineStyleOptions {
  /** Language of the labels ("gre" or "en"); it can change later through the style's state. */
  readonly languageCode: string;
  /** Absolute address the packaged assets lie under, ending in a slash. */
  readonly assetBase: string;
}

function defaultOptions(): OfflineStyleOptions {
  return { languageCode: 'gre', assetBase: new URL('.', document.baseURI).href };
}

/**
 * The packaged basemap: sea inside the shoreline outline's box, its land, and over them the
 * street tiles (land, water, streets, footways, steps, buildings, names). Beyond the
 * outline's box a neutral colour. Everything comes from the app's own files.
 */
export function offlineStyle(
  basemap: Basemap | undefined,
  { languageCode, assetBase }: OfflineStyleOptions = defaultOptions(),
): StyleSpecification {
  const outline: StyleSpecification['sources'] = basemap
    ? {
        coverage: { type: 'geojson', data: boxPolygon(basemap.bbox) },
        land: { type: 'geojson', data: basemap.land },
      }
    : {};
  const outlineLayers: LayerSpecification[] = basemap
    ? [
        { id: 'uncovered', type: 'background', paint: { 'background-color': basemapPalette.uncovered } },
        { id: 'sea', type: 'fill', source: 'coverage', paint: { 'fill-color': basemapPalette.sea } },
        { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': basemapPalette.land } },
      ]
    : // Without an outline the map is sea wherever no street tile is loaded.
      [{ id: 'sea', type: 'background', paint: { 'background-color': basemapPalette.sea } }];
  return {
    version: 8,
    state: { [languageState]: { default: languageCode } },
    // Built as text: new URL() would percent-encode the braces.
    glyphs: `${assetBase}${glyphsPath}/{fontstack}/{range}.pbf`,
    sources: {
      ...outline,
      [streetsSource]: {
        type: 'vector',
        tiles: [`${assetBase}${streetsTilesPath}/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: streetsMaxZoom,
        bounds: [...streetsBounds],
      },
    },
    layers: [...outlineLayers, ...landLayers(), ...roadLayers(), ...labelLayers()],
  };
}
