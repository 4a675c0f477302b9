import { LatLng } from '../../platform/map/map_objects';
import { type Category, categories } from '../models/category';
import type { PointOfInterest } from '../models/points';
import { distanceMetres } from './distance';
import { matchesQuery, searchablePlace } from './place_search';

/** One line of the list of places. */
export interface PlaceEntry {
  readonly poi: PointOfInterest;
  readonly distanceM: number;
}

export interface CategoryGroup {
  readonly category: Category;
  readonly entries: readonly PlaceEntry[];
}

export type ListOrder = 'distance' | 'category';

/** The places with their distance from `from`, nearest first; equal distances keep file order. */
export function byDistance(pois: readonly PointOfInterest[], from: LatLng): PlaceEntry[] {
  return pois
    .map((poi) => ({ poi, distanceM: distanceMetres(from, new LatLng(poi.lat, poi.lon)) }))
    .sort((a, b) => a.distanceM - b.distanceM);
}

/** The entries by category, in the map's order of categories; empty groups are left out. */
export function groupByCategory(entries: readonly PlaceEntry[]): CategoryGroup[] {
  return categories
    .map((category) => ({ category, entries: entries.filter((entry) => entry.poi.category === category) }))
    .filter((group) => group.entries.length > 0);
}

/** What the list shows: the places that match the query, nearest first, or in category groups. */
export interface PlaceListView {
  readonly count: number;
  readonly entries: readonly PlaceEntry[];
  /** Only when ordered by category. */
  readonly groups?: readonly CategoryGroup[];
}

export function placeListView(
  places: readonly PointOfInterest[],
  /** Each place's names, in every language the app has. */
  names: (poi: PointOfInterest) => readonly string[],
  query: string,
  order: ListOrder,
  from: LatLng,
): PlaceListView {
  const found = places.filter((poi) => matchesQuery(searchablePlace(poi, names(poi)), query));
  const entries = byDistance(found, from);
  return {
    count: entries.length,
    entries,
    groups: order === 'category' ? groupByCategory(entries) : undefined,
  };
}
