import { describe, expect, it } from 'vitest';
import { at, way } from './fixture_ways';
import { lineFacts } from './route_facts';
import { buildWayGraph } from './way_graph';

// West to east: a street, two flights of steps, a track, the coastal path with its barrier.
const ways = [
  way('residential', [
    [0, 0],
    [100, 0],
  ]),
  way('steps', [
    [100, 0],
    [110, 0],
  ]),
  way('footway', [
    [110, 0],
    [150, 0],
  ]),
  way('steps', [
    [150, 0],
    [165, 0],
  ]),
  way('track', [
    [165, 0],
    [265, 0],
  ]),
  way(
    'footway',
    [
      [265, 0],
      [365, 0],
    ],
    'Αρβανιτιά - Καραθώνα',
  ),
];
const graph = buildWayGraph(ways);
const line = (...eastings: number[]) => eastings.map((east) => at(east, 0));

describe('lineFacts', () => {
  it.each([
    ['a plain street', line(0, 100), { length_m: 100, steps_count: 0, steps_length_m: 0, step_free: true }],
    [
      'two flights of steps',
      line(0, 100, 110, 150, 165),
      { steps_count: 2, steps_length_m: 25, step_free: false },
    ],
    ['a track, unpaved', line(165, 265), { unpaved_length_m: 100, step_free: true }],
    ['a path with a barrier, unpaved', line(265, 365), { unpaved_length_m: 100, step_free: false }],
    // Points drawn by hand between the vertices: each piece goes by the way beside it.
    ['steps drawn by hand', line(50, 105, 130, 160), { steps_count: 2, step_free: false }],
    // A stretch off the mapped ways counts for its length and for nothing else.
    ['a stretch between no nodes', [at(0, 0), at(0, 40)], { length_m: 40, steps_count: 0, step_free: true }],
  ])('%s', (_, points, facts) => {
    expect(lineFacts(graph, points)).toMatchObject(facts);
  });
});
