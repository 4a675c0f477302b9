/** What a walking line crosses, read from the mapped ways it runs along. */
import { distanceMetres, type LatLon } from './geo';
import type { Way } from './osm_ways';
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

/** A stretch of the line that is not a piece of a way between two of its vertices. */
const pieceMetres = 5;
/** How near a way such a stretch must run to count as on it. */
const onWayMetres = 4;

export interface Stretch {
  /** The line point the stretch ends at. */
  index: number;
  metres: number;
  way?: Way;
  wayIndex?: number;
}

/** The stretches of one segment of the line, each with the way it runs along, if any. */
function segmentStretches(wayGraph: WayGraph, line: readonly LatLon[], index: number): Stretch[] {
  const from = line[index - 1] as LatLon;
  const to = line[index] as LatLon;
  const metres = distanceMetres(from, to);
  const a = wayGraph.nodeAt(from);
  const b = wayGraph.nodeAt(to);
  const edge = a === undefined || b === undefined ? undefined : edgeBetween(wayGraph, a, b);
  if (edge) return [{ index, metres, way: edge.way, wayIndex: edge.wayIndex }];
  // Drawn by hand or densified: judge it piece by piece by the way beside each piece's middle.
  const pieces = Math.max(1, Math.ceil(metres / pieceMetres));
  return Array.from({ length: pieces }, (_, k) => {
    const t = (k + 0.5) / pieces;
    const near = wayGraph.ways.nearest([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]);
    const on = near && near.metres <= onWayMetres ? near : undefined;
    return { index, metres: metres / pieces, way: on?.way, wayIndex: on?.wayIndex };
  });
}

/** The line as stretches along the ways, in order. */
export function lineStretches(wayGraph: WayGraph, line: readonly LatLon[]): Stretch[] {
  return line.slice(1).flatMap((_, i) => segmentStretches(wayGraph, line, i + 1));
}

export function lineFacts(wayGraph: WayGraph, line: readonly LatLon[]): RouteFacts {
  let length = 0;
  let stepsLength = 0;
  let unpavedLength = 0;
  let barrier = false;
  const stepsWays = new Set<number>();
  for (const { metres, way, wayIndex } of lineStretches(wayGraph, line)) {
    length += metres;
    if (!way) continue;
    if (isSteps(way)) {
      stepsWays.add(wayIndex as number);
      stepsLength += metres;
    }
    if (isUnpaved(way)) unpavedLength += metres;
    if (hasBarrier(way)) barrier = true;
  }
  return {
    length_m: Math.round(length),
    steps_count: stepsWays.size,
    steps_length_m: Math.round(stepsLength),
    unpaved_length_m: Math.round(unpavedLength),
    step_free: stepsWays.size === 0 && !barrier,
  };
}
