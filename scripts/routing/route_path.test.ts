/*
 * Tests `routeNodes` on tiny street maps laid out in metres. `walk` builds a graph, routes over it
 * and turns the node ids back into positions; `lineFacts` then measures that line, so the checks
 * are on metres and steps rather than on ids. The measuring graph is built separately and keeps
 * closed ways, so a line that wrongly ran along one would still be measured.
 */
import { describe, expect, it } from 'vitest';
import { at, way } from './fixture_ways';
import { distanceMetres, type LatLon } from './geo';
import type { Way } from './osm_ways';
import { lineFacts } from './route_facts';
import { RouteError, type RoutePoint, routeNodes } from './route_path';
import { isClosed } from './way_facts';
import { buildWayGraph } from './way_graph';

/**
 * Leaves out closed ways with the same filter as the packaged walking graph. Errors from
 * `routeNodes` pass straight through, which the failure cases rely on.
 */
function walk(ways: readonly Way[], points: readonly RoutePoint[], avoidSteps = true): LatLon[] {
  const graph = buildWayGraph(ways, (w) => !isClosed(w));
  return routeNodes(graph, points, avoidSteps).map((node) => graph.positions.get(node) as LatLon);
}

const stop = (stopNumber: number, east: number, north: number): RoutePoint => ({
  position: at(east, north),
  stop: stopNumber,
});

/** How far the walked line passes from a spot, in metres. */
const passes = (line: readonly LatLon[], east: number, north: number) =>
  Math.min(...line.map((point) => distanceMetres(point, at(east, north))));

describe('routeNodes', () => {
  it('takes the shorter of two streets between stops, in stop order', () => {
    const ways = [
      way('residential', [
        [0, 0],
        [100, 0],
        [200, 0],
      ]),
      way('residential', [
        [0, 0],
        [0, 80],
        [200, 80],
        [200, 0],
      ]),
    ];
    const line = walk(ways, [stop(1, 0, 0), stop(2, 200, 0)]);
    // The three nodes are the straight street's vertices; the other street would be 80 + 200 + 80
    // = 360 m.
    expect(line).toHaveLength(3);
    expect(passes(line, 100, 0)).toBeLessThan(0.5);
    expect(lineFacts(buildWayGraph(ways), line).length_m).toBe(200);
  });

  // Steps of 20 m straight across, or a step-free way round of `detour` metres.
  const stepsOrDetour = (detour: number) => [
    way('footway', [
      [0, 0],
      [10, 0],
    ]),
    way('steps', [
      [10, 0],
      [30, 0],
    ]),
    way('footway', [
      [30, 0],
      [40, 0],
    ]),
    way('footway', [
      [10, 0],
      [10, (detour - 20) / 2],
      [30, (detour - 20) / 2],
      [30, 0],
    ]),
  ];

  // The 20 m of steps cost 20 × 15 = 300 when steps are avoided. A detour of 80 beats that and one
  // of 400 does not. Without the penalty the steps cost 20 and win even against 80.
  it.each([
    ['a step-free detour four times as long', 80, true, false],
    ['steps where the detour is twenty times as long', 400, true, true],
    ['steps on a route that climbs them on purpose', 80, false, true],
  ])('chooses %s', (_, detour, avoidSteps, viaSteps) => {
    const ways = stepsOrDetour(detour);
    const line = walk(ways, [stop(1, 0, 0), stop(2, 40, 0)], avoidSteps);
    expect(lineFacts(buildWayGraph(ways), line).steps_count).toBe(viaSteps ? 1 : 0);
  });

  it('joins lines that meet only end to end, as the tiles cut them', () => {
    // The second line starts 0.4 m from where the first ends: one street cut at a tile edge.
    const ways = [
      way('residential', [
        [0, 0],
        [50, 0],
      ]),
      way('residential', [
        [50.4, 0],
        [120, 0],
      ]),
    ];
    // Unless the two ends became one node, no path would exist and `walk` would throw. The length
    // alone would not show the join, since 119.6 also rounds to 120.
    const line = walk(ways, [stop(1, 0, 0), stop(2, 120, 0)]);
    expect(lineFacts(buildWayGraph(ways), line).length_m).toBe(120);
  });

  it('never uses a way the facts mark closed', () => {
    const ways = [
      way(
        'footway',
        [
          [0, 0],
          [100, 0],
        ],
        'Γύρος της Αρβανιτιάς',
      ),
      way('residential', [
        [0, 0],
        [0, 60],
        [100, 60],
        [100, 0],
      ]),
    ];
    const line = walk(ways, [stop(1, 0, 0), stop(2, 100, 0)]);
    // Round by the street, 220 m, not 100 m along the closed promenade.
    expect(lineFacts(buildWayGraph(ways), line).length_m).toBe(220);
  });

  // The cases fail at different stages. Stop 3 lies right on the second street, so it finds a node
  // and only the path search fails. The other two fail earlier, with no node within 120 m. A bend
  // has no stop number, so it is named by its place in the list, counted from 1, and its position.
  it.each([
    [
      'a stop no way leads to, with its number',
      [stop(1, 0, 0), stop(2, 50, 0), stop(3, 300, 0)],
      'no mapped way leads from stop 2 to stop 3',
    ],
    [
      'a stop far from every way, with its number',
      [stop(1, 0, 0), stop(2, 50, 500)],
      'stop 2 lies more than 120 m from any mapped way',
    ],
    [
      'a bend between stops that no way passes',
      [stop(1, 0, 0), { position: at(25, 400) }, stop(2, 50, 0)],
      /waypoint 2 \(.*\) lies more than 120 m/,
    ],
  ])('reports %s', (_, points, message) => {
    // Two streets 5 m apart end to end: too far to be one street.
    const ways = [
      way('residential', [
        [0, 0],
        [50, 0],
      ]),
      way('residential', [
        [55, 0],
        [300, 0],
      ]),
    ];
    // `toThrow` checks either the class or the message, so the walk runs once for each.
    expect(() => walk(ways, points)).toThrow(RouteError);
    expect(() => walk(ways, points)).toThrow(message);
  });
});
