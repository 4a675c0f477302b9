import { categories, categoryKeys } from '../models/category';
import type { PlaceList } from '../models/points';
import { needs, needsMet, type PlaceFilter } from './need_filter';

const categoryNumbers = new Map(categories.map((category, number) => [category, number]));
const mixes = 1 << needs.length;

/** Which needs each place meets, and per category how many of its places meet exactly each mix. */
interface NeedsMet {
  readonly met: Uint8Array;
  readonly perMix: ReadonlyMap<string, Uint32Array>;
}

/**
 * A content's places per category, and which needs each place meets, each worked out once per
 * content (its places do not change while it is loaded), the needs only once a need is first
 * chosen: the count for a choice is then a sum over the mixes of needs, and the places meeting
 * it a scan of bytes that never looks at a place itself. Places are named by their 0-based
 * position in the content.
 */
export class NeedIndex {
  /** Per category key, its places, ascending. */
  private readonly placesOf = new Map<string, Uint32Array>();
  private needsMet: NeedsMet | undefined;

  constructor(private readonly pois: PlaceList) {
    const categoryOf = new Uint8Array(pois.length);
    const sizes = new Uint32Array(categories.length);
    let place = 0;
    for (const poi of pois) {
      const category = categoryNumbers.get(poi.category);
      if (category === undefined) throw new Error(`place ${place} has no known category ("${poi.category}")`);
      categoryOf[place++] = category;
      sizes[category] = (sizes[category] as number) + 1;
    }
    const lists = categories.map((_, number) => new Uint32Array(sizes[number] as number));
    const filled = new Uint32Array(categories.length);
    categoryOf.forEach((category, place) => {
      const at = filled[category] as number;
      (lists[category] as Uint32Array)[at] = place;
      filled[category] = at + 1;
    });
    categories.forEach((category, number) => {
      this.placesOf.set(categoryKeys[category], lists[number] as Uint32Array);
    });
  }

  /** How many places of the category meet the filter. */
  count(key: string, filter: PlaceFilter): number {
    const { mask } = filter;
    if (mask === 0) return this.of(this.placesOf, key).length;
    const perMix = this.of(this.needs().perMix, key);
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
    const { met } = this.needs();
    let found = 0;
    for (let i = 0; i < all.length; i++) {
      const place = all[i] as number;
      if (((met[place] as number) & mask) === mask) meeting[found++] = place;
    }
    return meeting;
  }

  /** The places of the categories switched on that meet the filter, ascending. */
  shown(categoriesState: ReadonlyMap<string, boolean>, filter: PlaceFilter): number[] {
    const isShown = new Uint8Array(this.pois.length);
    for (const [key, on] of categoriesState) {
      if (!on) continue;
      for (const place of this.places(key, filter)) isShown[place] = 1;
    }
    const shown: number[] = [];
    isShown.forEach((flag, place) => {
      if (flag) shown.push(place);
    });
    return shown;
  }

  private needs(): NeedsMet {
    if (this.needsMet) return this.needsMet;
    // In content order, as the places' columns are laid out.
    const met = new Uint8Array(this.pois.length);
    let place = 0;
    for (const poi of this.pois) met[place++] = needsMet(poi);
    const perMix = new Map<string, Uint32Array>();
    for (const [key, places] of this.placesOf) {
      const counts = new Uint32Array(mixes);
      for (const place of places) {
        const mix = met[place] as number;
        counts[mix] = (counts[mix] as number) + 1;
      }
      perMix.set(key, counts);
    }
    this.needsMet = { met, perMix };
    return this.needsMet;
  }

  private of<T>(byKey: ReadonlyMap<string, T>, key: string): T {
    const found = byKey.get(key);
    if (found === undefined) throw new Error(`"${key}" is not a category key`);
    return found;
  }
}

const indexes = new WeakMap<PlaceList, NeedIndex>();

/** The index of one content's places, made when first asked for; a new content gets its own. */
export function needIndexOf(pois: PlaceList): NeedIndex {
  let index = indexes.get(pois);
  if (!index) {
    index = new NeedIndex(pois);
    indexes.set(pois, index);
  }
  return index;
}
