/*
 * Haversine distances on a spherical earth, for one pair or summed along a line.
 */
import type { LatLng } from '../../platform/map/map_objects';

const earthRadiusMetres = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  // Needs no wrapping: 179 to -179 gives -358, whose squared half-angle sine equals that of 2.
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding could lift the root above 1, where asin gives NaN.
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Length of a line through the points in order, in metres. */
export function lineLengthMetres(points: readonly LatLng[]): number {
  let total = 0;
  let previous: LatLng | undefined;
  for (const point of points) {
    // Zero or one point gives 0.
    if (previous) total += distanceMetres(previous, point);
    previous = point;
  }
  return total;
}
