import { clampLatitude, type LatLng, wrapLongitude } from '../../platform/map/map_objects';
import type { AccessDetails } from './access';
import { type Category, categories } from './category';
import { PlaceColumns } from './place_columns';

/** Where the POI pictures are packaged; the content names only the file. */
export const poiImageFolder = 'assets/images/poi/';

const stepFreeBit = 1;
const toiletBit = 2;
const parkingBit = 4;
/** A place's kind: its category's number in `categories` above the three access flags. */
const categoryShift = 3;

/**
 * A place is its own map position: its markers and camera moves share it, and ten thousand
 * places carry no second copy of their coordinates. `lat` and `lon` are as the content wrote
 * them; the position's are those a `LatLng` made from them holds. All it holds is where its
 * data is kept, so a hundred thousand places cost their data and a small object each.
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
}

export class PointOfInterest extends Points {
  constructor(
    id: number,
    name: string,
    /** Translation key. */
    description: string,
    /** Web link; empty when the place has none. */
    url: string,
    lat: number,
    lon: number,
    category: Category,
    /** File name of the picture in the picture folder. */
    imageFile: string,
    accessible: boolean,
    accessibleWc: boolean,
    accessibleParking: boolean,
    /** The detailed facts, when the content has them. */
    access?: AccessDetails,
    /** Shared by the places of one content file, which seals it once they are all made. */
    columns = new PlaceColumns(),
  ) {
    const categoryNumber = categories.indexOf(category);
    if (categoryNumber < 0) throw new Error(`"${category}" is not a category`);
    const kind =
      (categoryNumber << categoryShift) |
      (accessible ? stepFreeBit : 0) |
      (accessibleWc ? toiletBit : 0) |
      (accessibleParking ? parkingBit : 0);
    super(columns, columns.add({ id, name, description, url, lat, lon, kind, imageFile, access }));
  }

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
