/** Content files of any size in the packaged file's form, for benches. */
import { categories } from '../../src/services/models/category';

/**
 * Spreads places over less than 0.1 degree above `base`, the same on each run: base 37.5 with `i`
 * 1 gives `37.507919`.
 */
function coordinate(base: number, i: number): string {
  return (base + ((i * 7919) % 100_000) / 1_000_000).toFixed(6);
}

/** `pois` places in all categories in turn, `routes` routes of 12 stops, `points` route geometry points. */
export function generateContent(pois: number, routes: number, points: number): string {
  const parts: string[] = [];
  const poiTexts = Array.from({ length: pois }, (_, k) => {
    const id = k + 1;
    return `{"id":${id},"name":"poi_${id}_name","description":"poi_${id}_desc","url":"https://example.org/${id}","lat":${coordinate(37.5, id)},"lon":${coordinate(22.8, id * 3)},"category":"${categories[k % categories.length]}","image":"poi-${id}.jpg","accessible":${k % 2 === 0},"wc_accessible":${k % 3 === 0 ? 'null' : 'true'}}`;
  });
  parts.push(`"pois":[${poiTexts.join(',')}]`);
  const routeTexts = Array.from({ length: routes }, (_, k) => {
    // Stops are ids from 1 to `pois`, so `pois` must be at least 1 when there are routes. With
    // 1,000 places, the first route begins 1, 102, 203; few places make stops repeat.
    const stops = Array.from({ length: 12 }, (_, s) => ((k * 37 + s * 101) % pois) + 1).join(',');
    return `{"id":${k + 1},"name":"route_${k + 1}_name","pois":"${stops}"}`;
  });
  parts.push(`"routes":[${routeTexts.join(',')}]`);
  // Every route gets the same rounded number, so the total can differ from `points`: 100 points
  // over 3 routes give 33 each, 99 in all.
  const perRoute = Math.round(points / routes);
  for (let k = 0; k < routes; k++) {
    const line = Array.from(
      { length: perRoute },
      (_, p) => `{"lat":${coordinate(37.5, k * perRoute + p)},"lon":${coordinate(22.8, p * 13 + k)}}`,
    );
    parts.push(`"route_directions_${k + 1}":[${line.join(',')}]`);
  }
  return `{${parts.join(',\n')}}`;
}
