import { categoryKeys } from '../models/category';
import type { PointOfInterest } from '../models/points';
import type { PlaceFilter } from './need_filter';

/** Per category key, how many of the places meet the filter: once per filter, not per switch. */
export function countsByCategory(
  pois: readonly PointOfInterest[],
  meetsChosen: PlaceFilter,
): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const poi of pois) {
    if (!meetsChosen(poi)) continue;
    const key = categoryKeys[poi.category];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** How many places the map shows: the counts of the categories switched on, added up. */
export function shownCount(
  counts: ReadonlyMap<string, number>,
  categoriesState: ReadonlyMap<string, boolean>,
): number {
  let shown = 0;
  for (const [key, count] of counts) if (categoriesState.get(key) === true) shown += count;
  return shown;
}
