/** The street and footway lines of the packaged OpenStreetMap data, as the routing reads them. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LatLon } from './geo';

/** One mapped line: an OSM way, or the piece of it that one tile held. */
export interface Way {
  highway: string;
  name?: string;
  points: readonly LatLon[];
}

export const geodataDir = fileURLToPath(new URL('../../geodata/nafplio-osm-2021/geojson/', import.meta.url));

interface LineFeature {
  properties: { highway?: unknown; name?: unknown };
  geometry: { type: string; coordinates: number[][] };
}

/** The lines of a roads-and-footways GeoJSON text; coordinates there are [lon, lat]. */
function parseWays(text: string): Way[] {
  const features = (JSON.parse(text) as { features: LineFeature[] }).features;
  return features
    .filter(
      (feature) => feature.geometry.type === 'LineString' && typeof feature.properties.highway === 'string',
    )
    .map((feature) => ({
      highway: feature.properties.highway as string,
      ...(typeof feature.properties.name === 'string' ? { name: feature.properties.name } : {}),
      points: feature.geometry.coordinates.flatMap(([lon, lat]) =>
        lon === undefined || lat === undefined ? [] : [[lat, lon] as const],
      ),
    }));
}

export function readPackagedWays(): Way[] {
  return parseWays(readFileSync(`${geodataDir}roads_footways.geojson`, 'utf8'));
}
