import { Answer } from '../models/access';
import type { PointOfInterest } from '../models/points';
import { accessStates, hasSeaEntryEquipment } from './access_states';

/** What a visitor can ask the map to show only places with. */
export const Need = {
  step_free: 'step_free',
  toilet: 'toilet',
  parking: 'parking',
  sea_entry: 'sea_entry',
} as const;
export type Need = (typeof Need)[keyof typeof Need];
export const needs: readonly Need[] = Object.values(Need);

/** One bit per need, in the order of `needs`. */
const needBits = Object.fromEntries(needs.map((need, i) => [need, 1 << i])) as Readonly<Record<Need, number>>;

/**
 * Which needs a place meets, as bits. Only a confirmed yes meets a need: "not confirmed" is no
 * promise to someone who depends on it.
 */
export function needsMet(poi: PointOfInterest): number {
  const states = accessStates(poi);
  return (
    (states.entrance === Answer.yes ? needBits.step_free : 0) |
    (states.toilet === Answer.yes ? needBits.toilet : 0) |
    (states.parking === Answer.yes ? needBits.parking : 0) |
    (hasSeaEntryEquipment(poi) ? needBits.sea_entry : 0)
  );
}

/** A choice of needs as the map reads it: one value per choice, so it compares by identity. */
export interface PlaceFilter {
  /** The chosen needs' bits: a place shows when the bits it meets include them all. */
  readonly mask: number;
}

const filters: readonly PlaceFilter[] = Array.from({ length: 1 << needs.length }, (_, mask) =>
  Object.freeze({ mask }),
);

export const everyPlace = filters[0] as PlaceFilter;

export function needsFilter(chosen: Iterable<Need>): PlaceFilter {
  let mask = 0;
  for (const need of chosen) mask |= needBits[need];
  return filters[mask] as PlaceFilter;
}
