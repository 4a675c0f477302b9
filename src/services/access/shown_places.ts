import type { PlaceList, PointOfInterest } from '../models/points';
import type { PlaceFilter } from './need_filter';
import { needIndexOf } from './need_index';

/**
 * The places of one category the map shows under the filter, by 0-based position in the
 * content, ascending; with no need chosen, the whole category, the same array each time.
 */
export function categoryPlacesShown(pois: PlaceList, key: string, filter: PlaceFilter): Uint32Array {
  return needIndexOf(pois).places(key, filter);
}

/** How many places the map shows: of the categories switched on, those meeting the filter. */
export function shownCount(
  pois: PlaceList,
  categoriesState: ReadonlyMap<string, boolean>,
  filter: PlaceFilter,
): number {
  const index = needIndexOf(pois);
  let shown = 0;
  for (const [key, on] of categoriesState) if (on) shown += index.count(key, filter);
  return shown;
}

/** Those places themselves, in content order: the list of places agrees with the map and the count. */
export function shownPlaces(
  pois: PlaceList,
  categoriesState: ReadonlyMap<string, boolean>,
  filter: PlaceFilter,
): PointOfInterest[] {
  return needIndexOf(pois)
    .shown(categoriesState, filter)
    .map((place) => pois.at(place) as PointOfInterest);
}
