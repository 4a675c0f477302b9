/**
 * Rules that hold the content against the mapped streets: places near the OpenStreetMap feature
 * they name, route lines on the mapped ways and off closed ones, and route facts that are those
 * of the line.
 */
import { elementPath, memberPath } from '../../src/data/json_path';
import { isJsonObject, type JsonObject } from '../../src/data/json_record';
import { distanceMetres, type LatLon } from '../routing/geo';
import { distanceToFeature, type NamedFeature } from '../routing/osm_features';
import type { Way } from '../routing/osm_ways';
import { lineFacts, lineStretches, type RouteFacts } from '../routing/route_facts';
import { isClosed } from '../routing/way_facts';
import { buildWayGraph, type WayGraph } from '../routing/way_graph';
import { maxSearchMetres } from '../routing/way_index';
import type { RouteEntry } from './content_records';
import { error, type Issue, warning } from './issue';

/** The street data the rules measure against. */
export interface StreetData {
  /**
   * Joined into the graph that route lines are matched to.
   */
  ways: readonly Way[];
  /**
   * Searched by name for the places; several features may have the same name.
   */
  named: readonly NamedFeature[];
}

/**
 * Both limits are inclusive: an issue needs a distance above them.
 */
const placeDistanceMetres = 50;
const lineDistanceMetres = 15;
const rebuild = 'rebuild the routes with npm run content';

const round = (metres: number) => Math.round(metres);
const at = (p: LatLon) => `${p[0].toFixed(5)}, ${p[1].toFixed(5)}`;

/**
 * Works on the raw JSON, so each level is tested for its type first. Entries of the wrong shape
 * give no issue here, apart from a name that is not a string. The index passed on is the one in
 * the file, even when entries before it are skipped.
 */
function placeIssues(pois: unknown, named: readonly NamedFeature[]): Issue[] {
  if (!Array.isArray(pois)) return [];
  return pois.flatMap((poi, index): Issue[] => {
    if (!isJsonObject(poi)) return [];
    const { osm_name: name, lat, lon } = poi;
    const path = elementPath('pois', index);
    if (name !== undefined && typeof name !== 'string')
      return [
        warning(
          memberPath(path, 'osm_name'),
          `is ${JSON.stringify(name)}, not a name, so the position cannot be checked`,
          'give the OpenStreetMap feature\'s name as a string, or leave "osm_name" out',
        ),
      ];
    // Without a name or without two numeric coordinates there is nothing to compare.
    if (typeof name !== 'string' || typeof lat !== 'number' || typeof lon !== 'number') return [];
    const features = named.filter((feature) => feature.names.includes(name));
    if (features.length === 0)
      return [
        warning(
          memberPath(path, 'osm_name'),
          `no feature of the street data is named ${JSON.stringify(name)}, so the position cannot be checked`,
          'write the name exactly as the OpenStreetMap data has it, or leave "osm_name" out',
        ),
      ];
    // When several features have the name, for example a street mapped in pieces, the nearest one
    // decides. The list is not empty at this point, which Math.min needs to give a finite result.
    const distances = features.map((feature) => distanceToFeature([lat, lon], feature));
    const metres = Math.min(...distances);
    if (metres <= placeDistanceMetres) return [];
    const nearest = features[distances.indexOf(metres)] as NamedFeature;
    // Finds a mapped point to suggest in the fix. It can be farther away than the distance
    // reported, which may be to a spot between two points: a place at (60, 45) is 45 m from a
    // street along y 0, but 60 m from that street's point at (100, 0). With no start value, reduce
    // needs a feature with at least one point.
    const closest = nearest.points.reduce((best, point) =>
      distanceMetres(point, [lat, lon]) < distanceMetres(best, [lat, lon]) ? point : best,
    );
    return [
      error(
        path,
        `lies ${round(metres)} m from the OpenStreetMap feature ${JSON.stringify(name)}; the map shows the place where it is not`,
        `move it onto the feature (it passes ${at(closest)}), or correct "osm_name"`,
      ),
    ];
  });
}

/**
 * Gives one issue for the whole line, placed at its first stray point, and adds the number of the
 * others. Only the line's points are measured, not the pieces between them.
 */
function offWayIssues(route: RouteEntry, graph: WayGraph): Issue[] {
  const far = route.line
    .map((point, index) => ({ index, metres: graph.ways.nearest(point)?.metres ?? Number.POSITIVE_INFINITY }))
    .filter(({ metres }) => metres > lineDistanceMetres);
  const first = far[0];
  if (!first) return [];
  const others = far.length > 1 ? ` (and ${far.length - 1} more point${far.length > 2 ? 's' : ''})` : '';
  // The distance is infinite when the search found no way at all, so only the search limit can be
  // named.
  const distance = Number.isFinite(first.metres)
    ? `${round(first.metres)} m`
    : `more than ${maxSearchMetres} m`;
  return [
    error(
      elementPath(`route_directions_${route.id}`, first.index),
      `lies ${distance} from the nearest mapped street or footway${others}; the line leaves the mapped ways`,
      `${rebuild}, or move the point onto the way it follows`,
    ),
  ];
}

/**
 * Reports the first closed stretch and leaves out later ones. A stretch may have no way matched to
 * it, hence the test before isClosed.
 */
function closedWayIssues(route: RouteEntry, graph: WayGraph): Issue[] {
  const closed = lineStretches(graph, route.line).find(({ way }) => way && isClosed(way));
  if (!closed?.way) return [];
  return [
    error(
      elementPath(`route_directions_${route.id}`, closed.index),
      `runs along ${JSON.stringify(closed.way.name)}, which is closed`,
      `${rebuild}: the build routes round closed ways`,
    ),
  ];
}

/**
 * The allowed difference for each fact, worked out from the computed value: a length of 200 m may
 * be off by 5 m, one of 1200 m by 12 m, and the number of steps ways must match exactly. The type
 * asks for an entry for each fact but step_free, so a fact added to RouteFacts does not compile
 * until it has a tolerance here.
 */
const tolerances: Record<Exclude<keyof RouteFacts, 'step_free'>, (metres: number) => number> = {
  length_m: (metres) => Math.max(5, metres * 0.01),
  steps_count: () => 0,
  steps_length_m: () => 2,
  unpaved_length_m: (metres) => Math.max(5, metres * 0.01),
};

/**
 * Compares the facts written in the route's record with those computed from its line. A fact that
 * is absent or not a number is passed over, so a record without facts gives no issue.
 */
function factIssues(route: RouteEntry, record: JsonObject, facts: RouteFacts): Issue[] {
  const issues: Issue[] = [];
  const line = `route_directions_${route.id}`;
  const fix = `write the facts of the line (${rebuild}, which computes them)`;
  // The cast restores the key names, which Object.entries types as plain strings.
  for (const [key, tolerance] of Object.entries(tolerances) as [
    keyof typeof tolerances,
    (m: number) => number,
  ][]) {
    const written = record[key];
    if (typeof written !== 'number' || Math.abs(written - facts[key]) <= tolerance(facts[key])) continue;
    issues.push(error(memberPath(route.path, key), `is ${written}, but ${line} gives ${facts[key]}`, fix));
  }
  // Promising a step-free route wrongly is an error, while denying it wrongly is a warning. Steps
  // are tested before the general case, so what is left for the second branch is a line without
  // steps that is still not step-free. A value other than true or false gives nothing.
  const stepFree = record.step_free;
  if (stepFree === true && facts.steps_count > 0)
    issues.push(
      error(
        memberPath(route.path, 'step_free'),
        `is true, but ${line} crosses ${facts.steps_count} steps way${facts.steps_count > 1 ? 's' : ''} (${facts.steps_length_m} m)`,
        'set "step_free" to false, or route the line round the steps',
      ),
    );
  else if (stepFree === true && !facts.step_free)
    issues.push(
      error(
        memberPath(route.path, 'step_free'),
        `is true, but ${line} runs along a way with a barrier`,
        'set "step_free" to false, or route the line round the barrier',
      ),
    );
  else if (stepFree === false && facts.step_free)
    issues.push(
      warning(
        memberPath(route.path, 'step_free'),
        `is false, but ${line} crosses no steps and no barrier`,
        fix,
      ),
    );
  return issues;
}

/** Every place and route that the street data contradicts. */
export function streetIssues(root: JsonObject, routes: readonly RouteEntry[], streets: StreetData): Issue[] {
  // Built once and shared by all routes.
  const graph = buildWayGraph(streets.ways);
  const records = Array.isArray(root.routes) ? root.routes : [];
  const issues = placeIssues(root.pois, streets.named);
  // A route and its raw record are paired by index alone, so routes must have one entry for each
  // member of root.routes, in the same order.
  routes.forEach((route, index) => {
    // Ends the work on this route only; a route without a line has nothing to measure.
    if (route.line.length === 0) return;
    const record = records[index];
    issues.push(
      ...offWayIssues(route, graph),
      ...closedWayIssues(route, graph),
      ...(isJsonObject(record) ? factIssues(route, record, lineFacts(graph, route.line)) : []),
    );
  });
  return issues;
}
