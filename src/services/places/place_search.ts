import type { PointOfInterest } from '../models/points';

/**
 * The form texts are compared in: no accents, lower case, final sigma as sigma, and anything
 * but letters and digits as one space, so "ναυπλιο" meets "Ναύπλιο" and "akronafplia" meets
 * "Akronafplia".
 */
export function searchForm(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase('el')
    .replace(/ς/g, 'σ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** A place with its names in every language, in search form. */
export interface SearchablePlace {
  readonly poi: PointOfInterest;
  readonly names: readonly string[];
}

export function searchablePlace(poi: PointOfInterest, names: readonly string[]): SearchablePlace {
  return { poi, names: names.map(searchForm) };
}

/** Every word of the query is part of one of the place's names; an empty query matches all. */
export function matchesQuery(place: SearchablePlace, query: string): boolean {
  const words = searchForm(query)
    .split(' ')
    .filter((word) => word !== '');
  return words.every((word) => place.names.some((name) => name.includes(word)));
}
