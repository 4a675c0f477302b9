/** Distances on the ground for positions a few kilometres apart, on a local flat projection. */

/** [latitude, longitude] in degrees. */
export type LatLon = readonly [number, number];

const metresPerDegree = 111_195;

export function distanceMetres([lat1, lon1]: LatLon, [lat2, lon2]: LatLon): number {
  const xScale = Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  return Math.hypot((lon2 - lon1) * xScale, lat2 - lat1) * metresPerDegree;
}

/** Metres from `p` to the nearest point of the segment a–b. */
export function distanceToSegment(p: LatLon, a: LatLon, b: LatLon): number {
  const xScale = Math.cos((p[0] * Math.PI) / 180);
  const ax = (a[1] - p[1]) * xScale;
  const ay = a[0] - p[0];
  const dx = (b[1] - p[1]) * xScale - ax;
  const dy = b[0] - p[0] - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / length2));
  return Math.hypot(ax + t * dx, ay + t * dy) * metresPerDegree;
}

/** Metres from `p` to the nearest point of the polyline (or the single point of a one-point line). */
export function distanceToLine(p: LatLon, line: readonly LatLon[]): number {
  if (line.length === 1) return distanceMetres(p, line[0] as LatLon);
  let best = Number.POSITIVE_INFINITY;
  for (let i = 1; i < line.length; i++)
    best = Math.min(best, distanceToSegment(p, line[i - 1] as LatLon, line[i] as LatLon));
  return best;
}
