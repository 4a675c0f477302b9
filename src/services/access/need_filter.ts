import { Answer } from '../models/access';
import { categoryKeys } from '../models/category';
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

const meets: Readonly<Record<Need, (poi: PointOfInterest) => boolean>> = {
  step_free: (poi) => accessStates(poi).entrance === Answer.yes,
  toilet: (poi) => accessStates(poi).toilet === Answer.yes,
  parking: (poi) => accessStates(poi).parking === Answer.yes,
  sea_entry: hasSeaEntryEquipment,
};

/** Only a confirmed yes meets a need: "not confirmed" is no promise to someone who depends on it. */
export function meetsNeeds(poi: PointOfInterest, chosen: Iterable<Need>): boolean {
  for (const need of chosen) if (!meets[need](poi)) return false;
  return true;
}

/** Whether a place may show; the same function object stands for the same choice. */
export type PlaceFilter = (poi: PointOfInterest) => boolean;

export const everyPlace: PlaceFilter = () => true;

export function needsFilter(chosen: ReadonlySet<Need>): PlaceFilter {
  if (chosen.size === 0) return everyPlace;
  const list = [...chosen];
  return (poi) => meetsNeeds(poi, list);
}

/** The places on the map: of a category switched on, and meeting every chosen need. */
export function shownPlaces(
  pois: readonly PointOfInterest[],
  categoriesState: ReadonlyMap<string, boolean>,
  meetsChosen: PlaceFilter,
): PointOfInterest[] {
  return pois.filter((poi) => categoriesState.get(categoryKeys[poi.category]) === true && meetsChosen(poi));
}
