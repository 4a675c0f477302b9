/**
 * A walking graph over mapped lines: every vertex is a node, every piece of a line between two
 * vertices an edge. Lines that cross share a vertex; a line's end point also joins any vertex
 * less than `snapMetres` away, so lines that the tiles cut apart, which meet only end to end,
 * join up.
 */
import createGraph, { type Graph } from 'ngraph.graph';
import { distanceMetres, type LatLon } from './geo';
import type { Way } from './osm_ways';
import { WayIndex } from './way_index';

export interface Edge {
  way: Way;
  /** The way's position in the list the graph was made from. */
  wayIndex: number;
  lengthMetres: number;
}

export interface WayGraph {
  graph: Graph<LatLon, Edge>;
  /** The position of every node, by its id. */
  positions: ReadonlyMap<number, LatLon>;
  /** The node a position falls on, if a vertex lies within the snapping distance. */
  nodeAt(position: LatLon): number | undefined;
  /** The graph's ways, to find the one nearest a position. */
  ways: WayIndex;
}

const snapMetres = 1;
/** Grid cell of the vertex index, in degrees (about 11 m north–south). */
const cell = 1e-4;
const cellKey = (lat: number, lon: number) => `${Math.floor(lat / cell)}:${Math.floor(lon / cell)}`;

class VertexIndex {
  private readonly cells = new Map<string, number[]>();
  private readonly byPosition = new Map<string, number>();
  readonly positions = new Map<number, LatLon>();

  /** The vertex at exactly this position. */
  exact(position: LatLon): number | undefined {
    return this.byPosition.get(`${position[0]},${position[1]}`);
  }

  find(position: LatLon): number | undefined {
    const exact = this.exact(position);
    if (exact !== undefined) return exact;
    const [lat, lon] = position;
    for (const dLat of [-cell, 0, cell])
      for (const dLon of [-cell, 0, cell])
        for (const id of this.cells.get(cellKey(lat + dLat, lon + dLon)) ?? []) {
          const at = this.positions.get(id);
          if (at && distanceMetres(at, position) < snapMetres) return id;
        }
    return undefined;
  }

  /** The vertex for a point of a line; only end points look for a neighbour to snap to. */
  findOrAdd(position: LatLon, endPoint: boolean): number {
    const found = endPoint ? this.find(position) : this.exact(position);
    if (found !== undefined) return found;
    const id = this.positions.size;
    this.positions.set(id, position);
    this.byPosition.set(`${position[0]},${position[1]}`, id);
    const key = cellKey(position[0], position[1]);
    const list = this.cells.get(key);
    if (list) list.push(id);
    else this.cells.set(key, [id]);
    return id;
  }
}

/** The graph of `ways`; those for which `usable` is false are left out. */
export function buildWayGraph(ways: readonly Way[], usable: (way: Way) => boolean = () => true): WayGraph {
  const graph = createGraph<LatLon, Edge>();
  const vertices = new VertexIndex();
  ways.forEach((way, wayIndex) => {
    if (!usable(way)) return;
    let previous: number | undefined;
    way.points.forEach((point, index) => {
      const id = vertices.findOrAdd(point, index === 0 || index === way.points.length - 1);
      if (!graph.hasNode(id)) graph.addNode(id, vertices.positions.get(id));
      if (previous !== undefined && previous !== id && !edgeExists(graph, previous, id)) {
        const lengthMetres = distanceMetres(vertices.positions.get(previous) as LatLon, point);
        graph.addLink(previous, id, { way, wayIndex, lengthMetres });
      }
      previous = id;
    });
  });
  return {
    graph,
    positions: vertices.positions,
    nodeAt: (position) => vertices.find(position),
    ways: new WayIndex(ways, usable),
  };
}

const edgeExists = (graph: Graph<LatLon, Edge>, a: number, b: number): boolean =>
  Boolean(graph.hasLink(a, b) ?? graph.hasLink(b, a));

/** The edge between two nodes, in either direction. */
export function edgeBetween(wayGraph: WayGraph, from: number, to: number): Edge | undefined {
  return (wayGraph.graph.getLink(from, to) ?? wayGraph.graph.getLink(to, from))?.data;
}
