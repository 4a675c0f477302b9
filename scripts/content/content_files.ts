/** The packaged content file and translation files, made from the authored places, routes and texts. */
import { fixedTexts } from './fixed_texts';
import { type Place, places } from './places';
import { type RouteSource, routeSources, type Waypoint } from './routes';

export type Language = 'en' | 'gre';
type LatLon = readonly [number, number];

/** Longest gap between two drawn points of a route line, in metres. */
const maxStepMetres = 30;
const earthRadiusMetres = 6_371_000;

const poiNameKey = (place: Place): string => `poi_${place.slug}_name`;
const poiDescKey = (place: Place): string => `poi_${place.slug}_desc`;
const routeNameKey = (route: RouteSource): string => `route_${route.slug}_name`;

function distanceMetres([lat1, lon1]: LatLon, [lat2, lon2]: LatLon): number {
  const rad = Math.PI / 180;
  const x = (lon2 - lon1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.hypot(x, y) * earthRadiusMetres;
}

/** The line through the waypoints with extra points so that no gap exceeds `maxStepMetres`. */
function densify(way: readonly LatLon[]): LatLon[] {
  const line: LatLon[] = way.slice(0, 1);
  for (let i = 1; i < way.length; i++) {
    const from = way[i - 1];
    const to = way[i];
    const steps = Math.max(1, Math.ceil(distanceMetres(from, to) / maxStepMetres));
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      line.push([round6(from[0] + (to[0] - from[0]) * t), round6(from[1] + (to[1] - from[1]) * t)]);
    }
  }
  return line;
}

const round6 = (x: number): number => Math.round(x * 1e6) / 1e6;

/** A degree value as a JSON literal that always has a decimal point (35 is written 35.0). */
function degreeLiteral(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

function placeIndex(slug: string): number {
  const index = places.findIndex((place) => place.slug === slug);
  if (index < 0) throw new Error(`route waypoint names no place: "${slug}"`);
  return index;
}

function waypointPosition(point: Waypoint): LatLon {
  if (typeof point !== 'string') return point;
  const place = places[placeIndex(point)];
  return [place.lat, place.lon];
}

function stopIds(route: RouteSource): string {
  return route.way
    .filter((point): point is string => typeof point === 'string')
    .map((slug) => placeIndex(slug) + 1)
    .join(',');
}

function poiRecord(place: Place, index: number): string {
  const fields = [
    `"id": ${index + 1}`,
    `"name": ${JSON.stringify(poiNameKey(place))}`,
    `"description": ${JSON.stringify(poiDescKey(place))}`,
    `"url": ${JSON.stringify(place.url)}`,
    `"lat": ${degreeLiteral(place.lat)}`,
    `"lon": ${degreeLiteral(place.lon)}`,
    `"category": ${JSON.stringify(place.category)}`,
    `"image": "poi-${index + 1}.jpg"`,
    `"accessible": ${place.accessible}`,
    `"wc_accessible": ${place.wc}`,
    `"parking_accessible": ${place.parking}`,
  ];
  return `    {\n      ${fields.join(',\n      ')}\n    }`;
}

function routeRecord(route: RouteSource, index: number): string {
  const name = JSON.stringify(routeNameKey(route));
  return `    { "id": ${index + 1}, "name": ${name}, "pois": "${stopIds(route)}" }`;
}

function directionsMember(route: RouteSource, index: number): string {
  const points = densify(route.way.map(waypointPosition)).map(
    ([lat, lon]) => `    { "lat": ${degreeLiteral(lat)}, "lon": ${degreeLiteral(lon)} }`,
  );
  return `  "route_directions_${index + 1}": [\n${points.join(',\n')}\n  ]`;
}

export function contentText(): string {
  const members = [
    `  "pois": [\n${places.map(poiRecord).join(',\n')}\n  ]`,
    `  "routes": [\n${routeSources.map(routeRecord).join(',\n')}\n  ]`,
    ...routeSources.map(directionsMember),
  ];
  return `{\n${members.join(',\n')}\n}\n`;
}

function translations(language: Language): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [key, texts] of Object.entries(fixedTexts)) table[key] = texts[language];
  for (const place of places) {
    table[poiNameKey(place)] = place[language].name;
    table[poiDescKey(place)] = place[language].desc;
  }
  for (const route of routeSources) table[routeNameKey(route)] = route[language].name;
  return table;
}

export function translationText(language: Language): string {
  return `${JSON.stringify(translations(language), null, 2)}\n`;
}
