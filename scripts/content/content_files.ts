/** The packaged content file and translation files, made from the authored places, routes and texts. */
import type { LatLon } from '../routing/geo';
import { packagedWalkingGraph } from '../routing/packaged_graph';
import { lineFacts } from '../routing/route_facts';
import { type RoutePoint, routeNodes } from '../routing/route_path';
import { fixedTexts } from './fixed_texts';
import { type Place, type PlaceAccess, places } from './places';
import { type RouteSource, routeSources } from './routes';

/**
 * These names double as property names on places, routes and fixed texts, which are read as
 * `place[language]`.
 */
export type Language = 'en' | 'gre';

const poiNameKey = (place: Place): string => `poi_${place.slug}_name`;
const poiDescKey = (place: Place): string => `poi_${place.slug}_desc`;
const accessNoteKey = (place: Place): string => `poi_${place.slug}_access_note`;
const routeNameKey = (route: RouteSource): string => `route_${route.slug}_name`;

/** A degree value as a JSON literal that always has a decimal point (35 is written 35.0). */
function degreeLiteral(x: number): string {
  // Other values keep their shortest form: 22.8 stays `22.8`.
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/**
 * Returns a position counted from 0; ids in the content are one higher. An unknown slug stops the
 * build, so a route can't silently lose a stop.
 */
function placeIndex(slug: string): number {
  const index = places.findIndex((place) => place.slug === slug);
  if (index < 0) throw new Error(`route waypoint names no place: "${slug}"`);
  return index;
}

/**
 * A route's way mixes place slugs with bare coordinates; the slugs are its stops.
 */
const stopSlugs = (route: RouteSource): string[] =>
  route.way.filter((point): point is string => typeof point === 'string');

/**
 * Keyed by the route object itself. Both the route record and the directions member need the line,
 * and the cache spares the second graph search.
 */
const lines = new Map<RouteSource, LatLon[]>();
/** The route's line along the mapped ways, from its first stop to its last. */
function routeLine(route: RouteSource): LatLon[] {
  const known = lines.get(route);
  if (known) return known;
  const graph = packagedWalkingGraph();
  let stop = 0;
  const points: RoutePoint[] = route.way.map((point) => {
    // A bare coordinate steers the line without being a stop, so it gets no stop number and
    // doesn't advance the counter.
    if (typeof point !== 'string') return { position: point };
    const place = places[placeIndex(point)] as Place;
    stop += 1;
    return { position: [place.lat, place.lon], stop };
  });
  try {
    // Steps are avoided unless the route itself says `avoidSteps: false`.
    const line = routeNodes(graph, points, route.avoidSteps ?? true).map(
      (node) => graph.positions.get(node) as LatLon,
    );
    lines.set(route, line);
    return line;
  } catch (failure) {
    // Adds the route's slug, since the search error alone need not tell which route failed.
    throw new Error(`route "${route.slug}": ${(failure as Error).message}`);
  }
}

/**
 * Optional members are left out when absent. The note's text is replaced by its translation key,
 * and `translations` fills that key under the same condition.
 */
function accessRecord(place: Place, access: PlaceAccess): Record<string, unknown> {
  return {
    entrance: access.entrance,
    toilet: access.toilet,
    parking: access.parking,
    ...(access.seaEntry && {
      sea_entry: { equipment: access.seaEntry.equipment, staff_help: access.seaEntry.staffHelp },
    }),
    ...(access.note && { note: accessNoteKey(place) }),
    checked: access.checked,
    ...(access.source && { source: access.source }),
  };
}

/**
 * Built as text, not with one `JSON.stringify`, so that coordinates keep their decimal point and
 * each field gets its own line. The id and the picture name both come from the place's position:
 * index 21 gives id 22 and `poi-22.jpg`.
 */
function poiRecord(place: Place, index: number): string {
  const fields = [
    `"id": ${index + 1}`,
    `"name": ${JSON.stringify(poiNameKey(place))}`,
    `"description": ${JSON.stringify(poiDescKey(place))}`,
    `"url": ${JSON.stringify(place.url)}`,
    `"lat": ${degreeLiteral(place.lat)}`,
    `"lon": ${degreeLiteral(place.lon)}`,
    ...(place.osm === undefined ? [] : [`"osm_name": ${JSON.stringify(place.osm)}`]),
    `"category": ${JSON.stringify(place.category)}`,
    `"image": "poi-${index + 1}.jpg"`,
    `"accessible": ${place.accessible}`,
    `"wc_accessible": ${place.wc}`,
    `"parking_accessible": ${place.parking}`,
    ...(place.access ? [`"access": ${JSON.stringify(accessRecord(place, place.access))}`] : []),
  ];
  return `    {\n      ${fields.join(',\n      ')}\n    }`;
}

function routeRecord(route: RouteSource, index: number): string {
  const stops = stopSlugs(route)
    .map((slug) => placeIndex(slug) + 1)
    .join(',');
  const record = {
    id: index + 1,
    name: routeNameKey(route),
    pois: stops,
    ...lineFacts(packagedWalkingGraph(), routeLine(route)),
  };
  // Adds a space after colons and commas next to a quote: `{"id":1,"name":` becomes `{"id": 1,
  // "name":`. The commas in a stop list such as `1,2` have no quote after them and stay as they
  // are.
  return `    ${JSON.stringify(record).replaceAll('":', '": ').replaceAll(',"', ', "')}`;
}

function directionsMember(route: RouteSource, index: number): string {
  const points = routeLine(route).map(
    ([lat, lon]) => `    { "lat": ${degreeLiteral(lat)}, "lon": ${degreeLiteral(lon)} }`,
  );
  // The number must equal the route's `id`, as that is how a line is found; both use index + 1
  // over the same list.
  return `  "route_directions_${index + 1}": [\n${points.join(',\n')}\n  ]`;
}

/**
 * The order of the members is fixed here, and the packaged file is compared as text, so reordering
 * them changes the file.
 */
export function contentText(): string {
  const members = [
    `  "pois": [\n${places.map(poiRecord).join(',\n')}\n  ]`,
    `  "routes": [\n${routeSources.map(routeRecord).join(',\n')}\n  ]`,
    ...routeSources.map(directionsMember),
  ];
  return `{\n${members.join(',\n')}\n}\n`;
}

/**
 * Keys keep their order of insertion: fixed texts, then places, then route names. A repeated key
 * would keep the later text.
 */
function translations(language: Language): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [key, texts] of Object.entries(fixedTexts)) table[key] = texts[language];
  for (const place of places) {
    table[poiNameKey(place)] = place[language].name;
    table[poiDescKey(place)] = place[language].desc;
    if (place.access?.note) table[accessNoteKey(place)] = place.access.note[language];
  }
  for (const route of routeSources) table[routeNameKey(route)] = route[language].name;
  return table;
}

export function translationText(language: Language): string {
  return `${JSON.stringify(translations(language), null, 2)}\n`;
}
