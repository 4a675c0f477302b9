/** The named features of the packaged OpenStreetMap data: points, lines and the rings of squares. */
import { readFileSync } from 'node:fs';
import { distanceMetres, distanceToLine, type LatLon } from './geo';
import { geodataDir } from './osm_ways';

export interface NamedFeature {
  /** Each of the feature's names (OSM separates several with ";"). */
  names: readonly string[];
  /** One point, or a line; a closed line is an area. */
  points: readonly LatLon[];
}

interface Feature {
  properties: { name?: unknown };
  geometry: { type: string; coordinates: unknown };
}

function flatPoints(geometry: Feature['geometry']): LatLon[] | undefined {
  const { type, coordinates } = geometry;
  if (type === 'Point') {
    const [lon, lat] = coordinates as number[];
    return [[lat as number, lon as number]];
  }
  if (type === 'LineString') return (coordinates as number[][]).map(([lon, lat]) => [lat, lon] as LatLon);
  return undefined;
}

function parseNamedFeatures(text: string): NamedFeature[] {
  const features = (JSON.parse(text) as { features: Feature[] }).features;
  return features.flatMap((feature) => {
    const name = feature.properties.name;
    const points = flatPoints(feature.geometry);
    if (typeof name !== 'string' || !points) return [];
    return [{ names: name.split(';').map((part) => part.trim()), points }];
  });
}

const packagedLayers = ['pois', 'places', 'roads_footways'];

export function readPackagedNamedFeatures(): NamedFeature[] {
  return packagedLayers.flatMap((layer) =>
    parseNamedFeatures(readFileSync(`${geodataDir}${layer}.geojson`, 'utf8')),
  );
}

/** Whether `p` lies inside the closed ring (ray casting on degrees, fine at town scale). */
function insideRing(p: LatLon, ring: readonly LatLon[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [yi, xi] = ring[i] as LatLon;
    const [yj, xj] = ring[j] as LatLon;
    if (yi > p[0] !== yj > p[0] && p[1] < ((xj - xi) * (p[0] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Metres from `p` to the feature: 0 inside an area. */
export function distanceToFeature(p: LatLon, feature: NamedFeature): number {
  const { points } = feature;
  const first = points[0] as LatLon;
  const last = points[points.length - 1] as LatLon;
  if (points.length > 3 && distanceMetres(first, last) < 0.5 && insideRing(p, points)) return 0;
  return distanceToLine(p, points);
}
