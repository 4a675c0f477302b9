/** A walking line through a route's waypoints, as shortest paths over the way graph. */
import { aStar } from 'ngraph.path';
import { distanceMetres, type LatLon } from './geo';
import type { Way } from './osm_ways';
import { hasBarrier, isSteps, isUnpaved } from './way_facts';
import type { Edge, WayGraph } from './way_graph';

/** A point the line must pass: a stop (numbered from 1 in the route) or a bend between stops. */
export interface RoutePoint {
  position: LatLon;
  stop?: number;
}

/** A step-free detour may be this many times longer than a way with steps before the steps win. */
const stepsPenalty = 15;
/** Unpaved ways and ways with a barrier count a little longer, so paved ones win on a par. */
const roughPenalty = 1.5;
/** How far a waypoint may lie from the nearest node of the graph. */
const maxSnapMetres = 120;

export class RouteError extends Error {}

function walkingCost(way: Way, lengthMetres: number, avoidSteps: boolean): number {
  const steps = avoidSteps && isSteps(way) ? stepsPenalty : 1;
  const rough = isUnpaved(way) || hasBarrier(way) ? roughPenalty : 1;
  return lengthMetres * steps * rough;
}

const describe = (point: RoutePoint, index: number) =>
  point.stop === undefined ? `waypoint ${index + 1} (${point.position.join(', ')})` : `stop ${point.stop}`;

/** Whether a step-free way meets at the node, so a stop there can be reached without steps. */
function onStepFreeWay(wayGraph: WayGraph, id: number): boolean {
  let found = false;
  wayGraph.graph.forEachLinkedNode(id, (_node, link) => {
    found ||= !isSteps(link.data.way);
  });
  return found;
}

/** The nearest node to a position, within `maxSnapMetres`; with `avoidSteps`, one on a step-free way. */
function nearestNode(wayGraph: WayGraph, position: LatLon, avoidSteps = false): number | undefined {
  let best: number | undefined;
  let bestDistance = maxSnapMetres;
  for (const [id, at] of wayGraph.positions) {
    if (avoidSteps && !onStepFreeWay(wayGraph, id)) continue;
    const distance = distanceMetres(at, position);
    if (distance <= bestDistance) {
      best = id;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The node ids of the walking line through `points`, in order. Throws a RouteError naming the
 * stop that lies off the mapped ways or that no way leads to.
 */
export function routeNodes(wayGraph: WayGraph, points: readonly RoutePoint[], avoidSteps = true): number[] {
  const nodes = points.map((point, index) => {
    const node = nearestNode(wayGraph, point.position, avoidSteps);
    if (node === undefined)
      throw new RouteError(`${describe(point, index)} lies more than ${maxSnapMetres} m from any mapped way`);
    return node;
  });
  const finder = aStar<LatLon, Edge>(wayGraph.graph, {
    distance: (_from, _to, link) => walkingCost(link.data.way, link.data.lengthMetres, avoidSteps),
    heuristic: (from, to) => distanceMetres(from.data, to.data),
  });
  const line: number[] = [nodes[0] as number];
  for (let i = 1; i < nodes.length; i++) {
    const from = nodes[i - 1] as number;
    const to = nodes[i] as number;
    if (from === to) continue;
    // The finder gives the path from its target back to its start.
    const path = finder.find(from, to).map((node) => node.id as number);
    if (path.length === 0)
      throw new RouteError(
        `no mapped way leads from ${describe(points[i - 1] as RoutePoint, i - 1)} to ${describe(points[i] as RoutePoint, i)}`,
      );
    line.push(...path.reverse().slice(1));
  }
  return line;
}
