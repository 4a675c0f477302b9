/*
 * Tests streetIssues on a small street network laid out in metres, so the distances expected in
 * the reports can be read off the coordinates. The ways join where they share a point, and factsOf
 * measures a line on the same ways, which lets a test start from a record that agrees with its
 * line and change a single value. The place tests pass no routes and the route tests no places, so
 * the issues of one group never mix with the other's.
 */
import { describe, expect, it } from 'vitest';
import { at, way } from '../routing/fixture_ways';
import type { LatLon } from '../routing/geo';
import type { NamedFeature } from '../routing/osm_features';
import { lineFacts } from '../routing/route_facts';
import { buildWayGraph } from '../routing/way_graph';
import type { RouteEntry } from './content_records';
import { type StreetData, streetIssues } from './street_rules';

// A street, a flight of steps off it, a closed promenade, a point feature and a square.
const ways = [
  way(
    'residential',
    [
      [0, 0],
      [100, 0],
      [200, 0],
    ],
    'Οδός Α',
  ),
  way('steps', [
    [100, 0],
    [100, 30],
  ]),
  way(
    'footway',
    [
      [200, 0],
      [300, 0],
    ],
    'Γύρος της Αρβανιτιάς',
  ),
];
/**
 * The first point comes again at the end to close the outline, 40 m by 40 m.
 */
const square = { names: ['Πλατεία Β'], points: [at(0, 50), at(40, 50), at(40, 90), at(0, 90), at(0, 50)] };
const museum = { names: ['Μουσείο', 'Museum'], points: [at(150, 20)] };
const named: NamedFeature[] = [museum, square, { names: ['Οδός Α'], points: ways[0]?.points ?? [] }];
const streets: StreetData = { ways, named };

const poi = (osmName: string, [lat, lon]: LatLon) => ({ osm_name: osmName, lat, lon });
/**
 * The id 1 gives the "route_directions_1" of the reports, and the path matches the first record of
 * the root's routes.
 */
const route = (line: LatLon[]): RouteEntry => ({
  path: 'routes[0]',
  id: 1,
  line: line.map(([lat, lon]) => [lat, lon]),
});
const factsOf = (line: LatLon[]) => lineFacts(buildWayGraph(ways), line);

/**
 * Leaves out the fix texts, so their wording can change without breaking a test.
 */
const issuesOf = (root: Record<string, unknown>, routes: RouteEntry[] = []) =>
  streetIssues(root, routes, streets).map(({ severity, where, problem }) => ({ severity, where, problem }));

describe('places against the features they name', () => {
  // The first place is about 22 m from its point, the second 40 m, the third in the middle of the
  // square and the fourth 45 m from the street: each within the limit of 50 m.
  it.each([
    ['beside its point', poi('Μουσείο', at(170, 30))],
    ['by another of its names', poi('Museum', at(150, 60))],
    ['inside its square', poi('Πλατεία Β', at(20, 70))],
    ['beside its street', poi('Οδός Α', at(60, 45))],
  ])('passes a place %s', (_, place) => {
    expect(issuesOf({ pois: [place] })).toEqual([]);
  });

  it('reports a place more than 50 m from its feature, with its path and distance', () => {
    // The first place lies on its feature, so index 1 in the report shows that places without an
    // issue still count. The second is at y 160, 70 m beyond the square's edge at y 90.
    expect(issuesOf({ pois: [poi('Μουσείο', at(150, 20)), poi('Πλατεία Β', at(20, 160))] })).toEqual([
      {
        severity: 'error',
        where: 'pois[1]',
        problem: expect.stringMatching(/^lies 70 m from .*"Πλατεία Β"/),
      },
    ]);
  });

  it.each([
    ['a feature name the street data does not have', 'Μουσίο', '"Μουσίο"'],
    ['a feature name that is not a string', 7, 'is 7, not a name'],
  ])('warns of %s', (_, name, problem) => {
    expect(issuesOf({ pois: [{ osm_name: name, lat: 37.5, lon: 22.8 }] })).toEqual([
      { severity: 'warning', where: 'pois[0].osm_name', problem: expect.stringContaining(problem) },
    ]);
  });
});

describe('route lines against the mapped ways', () => {
  it('passes a line along the street whose facts are its own', () => {
    const line = [at(0, 0), at(100, 0), at(200, 0)];
    expect(issuesOf({ routes: [{ ...factsOf(line) }] }, [route(line)])).toEqual([]);
  });

  it('reports the first point more than 15 m from every way', () => {
    // The distances are 0, 10, 25 and 30 m, the last one measured to the top of the steps at (100,
    // 30). With a limit of 15 m the third point is the first to fail and one more follows.
    const line = [at(0, 0), at(50, 10), at(60, 25), at(100, 60)];
    expect(issuesOf({ routes: [{}] }, [route(line)])).toEqual([
      {
        severity: 'error',
        where: 'route_directions_1[2]',
        problem: expect.stringMatching(/^lies 25 m from .* \(and 1 more point\)/),
      },
    ]);
  });

  // The closed way starts at x 200, a point it shares with the open street. The expected index is
  // that of the first point beyond it: 300 in the first row, 250 in the second.
  it.each([
    ["on the way's own points", [at(100, 0), at(200, 0), at(300, 0)], 2],
    ['drawn by hand between them', [at(150, 0), at(250, 0), at(280, 0)], 1],
  ])('reports a line along a closed way, %s', (_, line, index) => {
    expect(issuesOf({ routes: [{}] }, [route(line)])).toEqual([
      {
        severity: 'error',
        where: `route_directions_1[${index}]`,
        problem: expect.stringContaining('which is closed'),
      },
    ]);
  });

  it('reports a step-free route that climbs steps', () => {
    // The line's last piece is the whole flight of steps, 30 m. The other facts are the line's
    // own, so the step_free set over them is the one contradiction.
    const line = [at(0, 0), at(100, 0), at(100, 30)];
    expect(issuesOf({ routes: [{ ...factsOf(line), step_free: true }] }, [route(line)])).toEqual([
      {
        severity: 'error',
        where: 'routes[0].step_free',
        problem: 'is true, but route_directions_1 crosses 1 steps way (30 m)',
      },
    ]);
  });

  it.each([
    ['length_m', 260, 'is 260, but route_directions_1 gives 200'],
    ['steps_count', 1, 'is 1, but route_directions_1 gives 0'],
    ['unpaved_length_m', 50, 'is 50, but route_directions_1 gives 0'],
  ])('reports %s that the line does not give', (key, value, problem) => {
    // The tolerance is 5 m for both lengths here and 0 for the count, so each written value is
    // clearly beyond it.
    const line = [at(0, 0), at(200, 0)];
    const record = { ...factsOf(line), [key]: value };
    expect(issuesOf({ routes: [record] }, [route(line)])).toEqual([
      { severity: 'error', where: `routes[0].${key}`, problem },
    ]);
  });
});
