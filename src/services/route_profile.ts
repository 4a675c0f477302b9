import type { LatLng } from '../platform/map/map_objects';
import type { RouteFacts } from './models/access';
import { lineLengthMetres } from './places/distance';

/**
 * Planning paces for a visit, slower than the 1.2–1.4 m/s of commuters: 4 km/h on foot allows
 * for cobbles, slopes and stops; 3 km/h by wheelchair sits at the low end of what studies of
 * manual wheelchair users measure on level pavement (about 0.8–1.1 m/s), because the old town's
 * surfaces and kerbs slow a chair more than they slow a walker.
 */
export const walkingMetresPerSecond = 4000 / 3600;
export const wheelchairMetresPerSecond = 3000 / 3600;

/** Minutes to cover `lengthM`, rounded up: to the minute below ten, to five minutes above. */
export function travelMinutes(lengthM: number, metresPerSecond: number): number {
  const minutes = Math.max(1, Math.ceil(lengthM / metresPerSecond / 60));
  return minutes < 10 ? minutes : Math.ceil(minutes / 5) * 5;
}

export interface RouteProfile {
  readonly lengthM: number;
  /** The length was measured on the drawn line, because the content gave none. */
  readonly lengthFromLine: boolean;
  readonly wheelchairMinutes: number;
  readonly walkingMinutes: number;
  /** How many stretches are steps; undefined when the content does not say. */
  readonly stepsCount: number | undefined;
  readonly stepsLengthM: number | undefined;
  readonly unpavedLengthM: number | undefined;
  /** Undefined when the content does not say: a route is never called step-free on a guess. */
  readonly stepFree: boolean | undefined;
}

export function routeProfile(facts: RouteFacts, line: readonly LatLng[]): RouteProfile {
  const lengthM = facts.lengthM ?? Math.round(lineLengthMetres(line));
  const stepFree = facts.stepFree ?? (facts.stepsCount === undefined ? undefined : facts.stepsCount === 0);
  return {
    lengthM,
    lengthFromLine: facts.lengthM === undefined,
    wheelchairMinutes: travelMinutes(lengthM, wheelchairMetresPerSecond),
    walkingMinutes: travelMinutes(lengthM, walkingMetresPerSecond),
    stepsCount: facts.stepsCount,
    stepsLengthM: facts.stepsLengthM,
    unpavedLengthM: facts.unpavedLengthM,
    stepFree,
  };
}
