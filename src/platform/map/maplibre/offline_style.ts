import type { FeatureCollection, Polygon } from 'geojson';
import type { StyleSpecification } from 'maplibre-gl';
import { basemapPath } from '../../assets/packaged_paths';

export { basemapPath };
export const basemapAttribution = 'Shoreline © GSHHG (LGPL-3.0-or-later)';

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

const seaColour = '#a8d5e5';
const landColour = '#f3f0e8';
/** Beyond the outline's box the map knows nothing; it must not pass for sea. */
const uncoveredColour = '#cfdde3';
const shoreColour = '#7fb0c4';

/**
 * Sea inside the outline's box, land as a fill, a neutral colour outside the box:
 * no tiles, no glyphs, no network. Without an outline the whole map is plain sea.
 */
export function offlineStyle(basemap: Basemap | undefined): StyleSpecification {
  if (!basemap) {
    return {
      version: 8,
      sources: {},
      layers: [{ id: 'sea', type: 'background', paint: { 'background-color': seaColour } }],
    };
  }
  return {
    version: 8,
    sources: {
      coverage: { type: 'geojson', data: boxPolygon(basemap.bbox) },
      land: { type: 'geojson', data: basemap.land, attribution: basemapAttribution },
    },
    layers: [
      { id: 'uncovered', type: 'background', paint: { 'background-color': uncoveredColour } },
      { id: 'sea', type: 'fill', source: 'coverage', paint: { 'fill-color': seaColour } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': landColour } },
      { id: 'shore', type: 'line', source: 'land', paint: { 'line-color': shoreColour, 'line-width': 1 } },
    ],
  };
}
