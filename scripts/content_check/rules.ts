/*
 * Checks POI and route records against each other, the app's categories, the picture files and the
 * basemap's box, and returns the findings as lists of issues. Each exported function is a rule of
 * its own that changes no record and gives an empty list when it finds nothing. A checked field
 * that is undefined is passed over here. POI ids and route stops count from 1, while the indexes
 * in reported paths count from 0.
 */
import { memberPath } from '../../src/data/json_path';
import { isWebAddress } from '../../src/platform/url/url_opener';
import { categories } from '../../src/services/models/category';
import { poiImageFolder } from '../../src/services/models/points';
import { poiPictureName } from '../content/picture_name';
import { distanceToLine } from '../routing/geo';
import type { PoiEntry, RouteEntry } from './content_records';
import { error, type Issue, warning } from './issue';

/** [west, south, east, north] in degrees. */
export type Box = readonly [number, number, number, number];

/** How far a stop may lie from its route's line before the line looks wrong. */
const stopDistanceMetres = 50;

/**
 * An id must be the POI's index plus one. Taking the second of four POIs out therefore reports the
 * two after it, whose ids 3 and 4 now stand at positions 2 and 3. Repeated ids need no rule of
 * their own, since two equal ids cannot both match their positions.
 */
export function idIssues(pois: readonly PoiEntry[], routes: readonly RouteEntry[]): Issue[] {
  const issues: Issue[] = [];
  pois.forEach((poi, index) => {
    if (poi.id !== undefined && poi.id !== index + 1)
      issues.push(
        error(
          memberPath(poi.path, 'id'),
          `is ${poi.id}, but this is POI number ${index + 1} in the file; route stops and the map find a POI by its position`,
          `number the POIs 1, 2, 3 … in file order (here ${index + 1}) and update the route stops`,
        ),
      );
  });
  issues.push(
    ...duplicates(routes, 'id', 'the route id names its geometry member and its line on the map'),
    ...duplicates(routes, 'name', "the app finds a route's line and stops by its name"),
  );
  return issues;
}

/**
 * Keeps the path of the first route with each value and reports later ones against it: with the
 * names A, B, A, A the third and fourth routes are both said to repeat the first, which gets no
 * issue itself.
 */
function duplicates(routes: readonly RouteEntry[], key: 'id' | 'name', why: string): Issue[] {
  const firstAt = new Map<unknown, string>();
  const issues: Issue[] = [];
  for (const route of routes) {
    const value = route[key];
    // Without this, two routes that both lack the field would count as sharing it.
    if (value === undefined) continue;
    const first = firstAt.get(value);
    if (first === undefined) firstAt.set(value, route.path);
    else
      issues.push(
        error(
          memberPath(route.path, key),
          `${JSON.stringify(value)} is already used by ${first}; ${why}`,
          `give each route its own ${key}`,
        ),
      );
  }
  return issues;
}

export function stopIssues(routes: readonly RouteEntry[], pois: readonly PoiEntry[]): Issue[] {
  const issues: Issue[] = [];
  for (const route of routes) {
    // Both ends are allowed: with 12 POIs, stops 1 and 12 pass while 0 and 13 are reported,
    // together in one warning.
    const outside = (route.stops ?? []).filter((stop) => stop < 1 || stop > pois.length);
    if (outside.length > 0)
      issues.push(
        warning(
          memberPath(route.path, 'pois'),
          `stop${outside.length > 1 ? 's' : ''} ${outside.join(', ')} name${outside.length > 1 ? '' : 's'} no POI (there are ${pois.length}) and ${outside.length > 1 ? 'are' : 'is'} skipped`,
          `use POI numbers from 1 to ${pois.length}`,
        ),
      );
    issues.push(...offLineStops(route, pois));
  }
  return issues;
}

/**
 * Gathers the stops that lie too far from the route's line into one warning; a stop at exactly the
 * limit passes.
 */
function offLineStops(route: RouteEntry, pois: readonly PoiEntry[]): Issue[] {
  if (route.line.length === 0 || !route.stops) return [];
  const far = route.stops.filter((stop) => {
    const poi = pois[stop - 1];
    // A stop below 1 or past the last POI finds nothing here, and stopIssues has already warned of
    // it. A POI without both coordinates cannot be measured.
    if (poi?.lat === undefined || poi.lon === undefined) return false;
    return distanceToLine([poi.lat, poi.lon], route.line) > stopDistanceMetres;
  });
  if (far.length === 0) return [];
  return [
    warning(
      memberPath(route.path, 'pois'),
      `the line route_directions_${route.id} passes more than ${stopDistanceMetres} m from stop${far.length > 1 ? 's' : ''} ${far.join(', ')}`,
      "draw the route's line through each of its stops",
    ),
  ];
}

/**
 * The comparison is exact, so other capitals or a stray space make a category unknown. The cast
 * only widens the element type, so that includes accepts any string.
 */
export function categoryIssues(pois: readonly PoiEntry[]): Issue[] {
  return pois
    .filter((poi) => poi.category !== undefined && !(categories as readonly string[]).includes(poi.category))
    .map((poi) =>
      warning(
        memberPath(poi.path, 'category'),
        `${JSON.stringify(poi.category)} is not a category; the app shows the POI as a beach`,
        `use one of ${categories.join(', ')} (case matters)`,
      ),
    );
}

export function linkIssues(pois: readonly PoiEntry[]): Issue[] {
  // An empty url stands for "no link" and passes before the address is tested.
  return pois
    .filter((poi) => poi.url !== undefined && poi.url !== '' && !isWebAddress(poi.url))
    .map((poi) =>
      error(
        memberPath(poi.path, 'url'),
        `${JSON.stringify(poi.url)} is not an http or https address`,
        'give a full address such as "https://example.org/", or "" for no link',
      ),
    );
}

/**
 * The form of the name is tested first, so a malformed name never reaches imageExists and a
 * picture gets at most one issue. Without the callback only the form is checked.
 */
export function imageIssues(pois: readonly PoiEntry[], imageExists?: (fileName: string) => boolean): Issue[] {
  const issues: Issue[] = [];
  for (const poi of pois) {
    if (poi.image === undefined) continue;
    const where = memberPath(poi.path, 'image');
    if (!poiPictureName.test(poi.image))
      issues.push(
        error(
          where,
          `${JSON.stringify(poi.image)} is not a plain file name of a JPEG picture`,
          `give only the file name inside ${poiImageFolder}, e.g. "poi-1.jpg"`,
        ),
      );
    else if (imageExists && !imageExists(poi.image))
      issues.push(
        error(
          where,
          `${poiImageFolder}${poi.image} does not exist`,
          'render the POI pictures (npm run images) or correct the file name',
        ),
      );
  }
  return issues;
}

/**
 * The edges belong to the box. Mind the order: the box has longitude first, the point latitude
 * first. West must not be greater than east, or no point is inside.
 */
const inBox = ([west, south, east, north]: Box, lat: number, lon: number) =>
  lat >= south && lat <= north && lon >= west && lon <= east;

export function boxIssues(pois: readonly PoiEntry[], routes: readonly RouteEntry[], box: Box): Issue[] {
  const issues: Issue[] = [];
  const area = `the basemap's area [${box.join(', ')}] (west, south, east, north)`;
  for (const poi of pois) {
    if (poi.lat === undefined || poi.lon === undefined || inBox(box, poi.lat, poi.lon)) continue;
    issues.push(
      error(
        poi.path,
        `lies at ${poi.lat}, ${poi.lon}, outside ${area}`,
        "check the coordinates (latitude first), or widen the basemap's box and rebuild it (npm run basemap)",
      ),
    );
  }
  // Testing the points is enough, as a straight piece between two points inside the box cannot
  // leave it. A line is reported once, at its first point outside.
  for (const route of routes) {
    const index = route.line.findIndex(([lat, lon]) => !inBox(box, lat, lon));
    // An index of 0 is a hit; -1 means that no point is outside, which is also the result for an
    // empty line.
    if (index >= 0)
      issues.push(
        warning(
          `route_directions_${route.id}[${index}]`,
          `the route's line leaves ${area}`,
          "check the line's coordinates, or widen the basemap's box",
        ),
      );
  }
  return issues;
}
