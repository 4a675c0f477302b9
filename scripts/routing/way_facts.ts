/**
 * What the map data does not say about some ways and local sources do, by the way's OSM name:
 * a way that is closed, one with a barrier that stops a wheelchair, one whose surface is unpaved.
 */
import type { Way } from './osm_ways';

export interface WayFact {
  closed?: boolean;
  barrier?: boolean;
  unpaved?: boolean;
}

export const wayFacts: Readonly<Record<string, WayFact>> = {
  // Closed since the landslide of June 2018; stabilisation works were contracted in 2025.
  'Γύρος της Αρβανιτιάς': { closed: true },
  // Sand and dirt, with a low barrier at the Nafplio end.
  'Αρβανιτιά - Καραθώνα': { barrier: true, unpaved: true },
};

const unpavedHighways: ReadonlySet<string> = new Set(['track', 'path']);

const factOf = (way: Way): WayFact => (way.name === undefined ? {} : (wayFacts[way.name] ?? {}));

export const isSteps = (way: Way): boolean => way.highway === 'steps';
export const isClosed = (way: Way): boolean => factOf(way).closed === true;
export const hasBarrier = (way: Way): boolean => factOf(way).barrier === true;
export const isUnpaved = (way: Way): boolean =>
  unpavedHighways.has(way.highway) || factOf(way).unpaved === true;
