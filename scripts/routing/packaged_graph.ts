/** The walking graph of the packaged street data, made once per run. */
import { readPackagedWays } from './osm_ways';
import { isClosed } from './way_facts';
import { buildWayGraph, type WayGraph } from './way_graph';

let walkingGraph: WayGraph | undefined;

/** The mapped streets and footways without the ways that are closed. */
export function packagedWalkingGraph(): WayGraph {
  walkingGraph ??= buildWayGraph(readPackagedWays(), (way) => !isClosed(way));
  return walkingGraph;
}
