/** Small hand-made street maps for the routing tests, laid out in metres east and north of a corner. */
import type { LatLon } from './geo';
import type { Way } from './osm_ways';

const corner: LatLon = [37.5, 22.8];
const metresPerDegree = 111_195;

/** The position `east` and `north` metres from the fixture's corner. */
export function at(east: number, north: number): LatLon {
  const lat = corner[0] + north / metresPerDegree;
  const lon = corner[1] + east / (metresPerDegree * Math.cos((corner[0] * Math.PI) / 180));
  return [lat, lon];
}

export function way(highway: string, points: readonly [number, number][], name?: string): Way {
  return { highway, ...(name === undefined ? {} : { name }), points: points.map(([e, n]) => at(e, n)) };
}
