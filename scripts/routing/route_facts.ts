/** What a walking line crosses, read from the mapped ways it runs along. */
import { distanceMetres, type LatLon } from './geo';
import { hasBarrier, isSteps, isUnpaved } from './way_facts';
import { edgeBetween, type WayGraph } from './way_graph';

/** The route facts the content stores with each route record. */
export interface RouteFacts {
  length_m: number;
  /** How many distinct steps ways the line climbs or descends. */
  steps_count: number;
  steps_length_m: number;
  unpaved_length_m: number;
  step_free: boolean;
}

export function lineFacts(wayGraph: WayGraph, line: readonly LatLon[]): RouteFacts {
  let length = 0;
  let stepsLength = 0;
  let unpavedLength = 0;
  let barrier = false;
  const stepsWays = new Set<number>();
  for (let i = 1; i < line.length; i++) {
    const from = line[i - 1] as LatLon;
    const to = line[i] as LatLon;
    const metres = distanceMetres(from, to);
    length += metres;
    const a = wayGraph.nodeAt(from);
    const b = wayGraph.nodeAt(to);
    const edge = a === undefined || b === undefined ? undefined : edgeBetween(wayGraph, a, b);
    if (!edge) continue;
    if (isSteps(edge.way)) {
      stepsWays.add(edge.wayIndex);
      stepsLength += metres;
    }
    if (isUnpaved(edge.way)) unpavedLength += metres;
    if (hasBarrier(edge.way)) barrier = true;
  }
  return {
    length_m: Math.round(length),
    steps_count: stepsWays.size,
    steps_length_m: Math.round(stepsLength),
    unpaved_length_m: Math.round(unpavedLength),
    step_free: stepsWays.size === 0 && !barrier,
  };
}
