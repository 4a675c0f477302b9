import { clampLatitude, type LatLng, wrapLongitude } from '../../platform/map/map_objects';
import type { AccessDetails } from './access';
import { type Category, categories } from './category';
import type { PlaceColumns } from './place_columns';

/** Where the POI pictures are packaged; the content names only the file. */
export const poiImageFolder = 'assets/images/poi/';

const stepFreeBit = 1;
const toiletBit = 2;
const parkingBit = 4;
/** A place's kind: its category's number in `categories` above the three access flags. */
const categoryShift = 3;

/**
 * A place is its own map position: its markers and camera moves share it, and no place carries
 * a second copy of its coordinates. `lat` and `lon` are as the content wrote them; the
 * position's are those a `LatLng` made from them holds. All it holds is where its data is kept.
 */
export class Points implements LatLng {
  constructor(
    /** Where the rest of it is kept, under `place`. */
    protected readonly columns: PlaceColumns,
    protected readonly place: number,
  ) {}

  get id(): number {
    return this.columns.id(this.place);
  }

  /** Translation key. */
  get name(): string {
    return this.columns.name(this.place);
  }

  get lat(): number {
    return this.columns.lat(this.place);
  }

  get lon(): number {
    return this.columns.lon(this.place);
  }

  get latitude(): number {
    return clampLatitude(this.lat);
  }

  get longitude(): number {
    return wrapLongitude(this.lon);
  }

  get position(): LatLng {
    return this;
  }

  /** Whether both stand for one place of one content, whichever asked for it. */
  isPlace(other: Points | undefined): boolean {
    return other !== undefined && other.columns === this.columns && other.place === this.place;
  }
}

/** A place's kind as its columns keep it: its category and access flags in one small integer. */
export function placeKind(
  category: Category,
  accessible: boolean,
  accessibleWc: boolean,
  accessibleParking: boolean,
): number {
  const categoryNumber = categories.indexOf(category);
  if (categoryNumber < 0) throw new Error(`"${category}" is not a category`);
  return (
    (categoryNumber << categoryShift) |
    (accessible ? stepFreeBit : 0) |
    (accessibleWc ? toiletBit : 0) |
    (accessibleParking ? parkingBit : 0)
  );
}

/** A place of the content, read from its columns. */
export class PointOfInterest extends Points {
  get category(): Category {
    return categories[this.columns.kind(this.place) >> categoryShift] as Category;
  }

  /** The detailed facts, when the content has them. */
  get access(): AccessDetails | undefined {
    return this.columns.access(this.place);
  }

  get accessible(): boolean {
    return (this.columns.kind(this.place) & stepFreeBit) !== 0;
  }

  get accessibleWc(): boolean {
    return (this.columns.kind(this.place) & toiletBit) !== 0;
  }

  get accessibleParking(): boolean {
    return (this.columns.kind(this.place) & parkingBit) !== 0;
  }

  /** Translation key. */
  get description(): string {
    return this.columns.description(this.place);
  }

  /** Web link; empty when the place has none. */
  get url(): string {
    return this.columns.url(this.place);
  }

  /** Asset path of the picture (made when asked: ten thousand places need no copy of the folder each). */
  get image(): string {
    return poiImageFolder + this.columns.imageFile(this.place);
  }
}

/** Places by 0-based position in the content: a content's columns, or a plain list of places. */
export interface PlaceList extends Iterable<PointOfInterest> {
  readonly length: number;
  /** The place at `place`, for a whole number 0 ≤ `place` < `length`. */
  at(place: number): PointOfInterest | undefined;
}

/**
 * The places of one content file. Each is made when asked for and held by whoever asked, so a
 * hundred thousand places cost their columns and no object each while nothing looks at them.
 */
export class Places implements PlaceList {
  constructor(private readonly columns: PlaceColumns) {}

  get length(): number {
    return this.columns.size;
  }

  at(place: number): PointOfInterest | undefined {
    return Number.isInteger(place) && place >= 0 && place < this.length
      ? new PointOfInterest(this.columns, place)
      : undefined;
  }

  *[Symbol.iterator](): Iterator<PointOfInterest> {
    for (let place = 0; place < this.length; place++) yield new PointOfInterest(this.columns, place);
  }
}
