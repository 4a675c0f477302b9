import { categories, categoryKeys } from '../models/category';
import type { PointOfInterest } from '../models/points';
import { needs, needsMet, type PlaceFilter } from './need_filter';

const categoryNumbers = new Map(categories.map((category, number) => [category, number]));
const mixes = 1 << needs.length;

/**
 * Which needs each place meets, worked out once per content (its places do not change while it
 * is loaded), and per category its places and how many of them meet each mix of needs: the
 * count for a choice is a sum over the mixes, and the places meeting it a scan of bytes that
 * never looks at a place itself. Places are named by their 0-based position in the content.
 */
export class NeedIndex {
  /** Per place, the needs it meets, as `needsMet` gives them. */
  private readonly met: Uint8Array;
  /** Per place, its category's position in `categories`. */
  private readonly categoryOf: Uint8Array;
  /** Per category key, its places, ascending. */
  private readonly placesOf = new Map<string, Uint32Array>();
  /** Per category key, how many of its places meet exactly each mix of needs. */
  private readonly perMix = new Map<string, Uint32Array>();

  constructor(pois: readonly PointOfInterest[]) {
    this.met = new Uint8Array(pois.length);
    this.categoryOf = new Uint8Array(pois.length);
    // Each category's counts per mix, one after the other; its size is the sum of them.
    const perMix = new Uint32Array(categories.length * mixes);
    pois.forEach((poi, place) => {
      const category = categoryNumbers.get(poi.category);
      if (category === undefined) throw new Error(`place ${place} has no known category ("${poi.category}")`);
      const met = needsMet(poi);
      this.met[place] = met;
      this.categoryOf[place] = category;
      const slot = category * mixes + met;
      perMix[slot] = (perMix[slot] as number) + 1;
    });
    categories.forEach((category, number) => {
      const counts = perMix.subarray(number * mixes, (number + 1) * mixes);
      const places = new Uint32Array(counts.reduce((sum, count) => sum + count, 0));
      let filled = 0;
      for (let place = 0; place < pois.length; place++)
        if (this.categoryOf[place] === number) places[filled++] = place;
      this.placesOf.set(categoryKeys[category], places);
      this.perMix.set(categoryKeys[category], counts);
    });
  }

  /** How many places of the category meet the filter. */
  count(key: string, filter: PlaceFilter): number {
    const perMix = this.of(this.perMix, key);
    const { mask } = filter;
    let count = 0;
    for (let mix = 0; mix < mixes; mix++) if ((mix & mask) === mask) count += perMix[mix] as number;
    return count;
  }

  /** The category's places that meet the filter, ascending; with no need chosen, the same array each time. */
  places(key: string, filter: PlaceFilter): Uint32Array {
    const all = this.of(this.placesOf, key);
    const { mask } = filter;
    if (mask === 0) return all;
    const meeting = new Uint32Array(this.count(key, filter));
    const met = this.met;
    let found = 0;
    for (let i = 0; i < all.length; i++) {
      const place = all[i] as number;
      if (((met[place] as number) & mask) === mask) meeting[found++] = place;
    }
    return meeting;
  }

  /** The places of the categories switched on that meet the filter, ascending. */
  shown(categoriesState: ReadonlyMap<string, boolean>, filter: PlaceFilter): number[] {
    const on = categories.map((category) => categoriesState.get(categoryKeys[category]) === true);
    const { mask } = filter;
    const { met, categoryOf } = this;
    const shown: number[] = [];
    for (let place = 0; place < met.length; place++) {
      if (on[categoryOf[place] as number] && ((met[place] as number) & mask) === mask) shown.push(place);
    }
    return shown;
  }

  private of<T>(byKey: ReadonlyMap<string, T>, key: string): T {
    const found = byKey.get(key);
    if (found === undefined) throw new Error(`"${key}" is not a category key`);
    return found;
  }
}

const indexes = new WeakMap<readonly PointOfInterest[], NeedIndex>();

/** The index of one content's places, made when first asked for; a new content gets its own. */
export function needIndexOf(pois: readonly PointOfInterest[]): NeedIndex {
  let index = indexes.get(pois);
  if (!index) {
    index = new NeedIndex(pois);
    indexes.set(pois, index);
  }
  return index;
}
