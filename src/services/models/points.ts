import { clampLatitude, type LatLng, wrapLongitude } from '../../platform/map/map_objects';
import type { AccessDetails } from './access';
import type { Category } from './category';
import { PlaceColumns } from './place_columns';

/** Where the POI pictures are packaged; the content names only the file. */
export const poiImageFolder = 'assets/images/poi/';

/**
 * A place is its own map position: its markers and camera moves share it, and ten thousand
 * places carry no second copy of their coordinates. `lat` and `lon` are as the content wrote
 * them; the position's are those a `LatLng` made from them holds.
 */
export class Points implements LatLng {
  constructor(
    readonly id: number,
    /** Translation key. */
    readonly name: string,
    /** Where the rest of it is kept, under `place`. */
    protected readonly columns: PlaceColumns,
    protected readonly place: number,
  ) {}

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

const stepFreeBit = 1;
const toiletBit = 2;
const parkingBit = 4;

export class PointOfInterest extends Points {
  /** The three access flags in one small integer rather than three fields per place. */
  private readonly flags: number;

  constructor(
    id: number,
    name: string,
    /** Translation key. */
    description: string,
    /** Web link; empty when the place has none. */
    url: string,
    lat: number,
    lon: number,
    readonly category: Category,
    /** File name of the picture in the picture folder. */
    imageFile: string,
    accessible: boolean,
    accessibleWc: boolean,
    accessibleParking: boolean,
    /** The detailed facts, when the content has them. */
    readonly access?: AccessDetails,
    /** Shared by the places of one content file, which seals it once they are all made. */
    columns = new PlaceColumns(),
  ) {
    super(id, name, columns, columns.add(lat, lon, description, url, imageFile));
    this.flags =
      (accessible ? stepFreeBit : 0) | (accessibleWc ? toiletBit : 0) | (accessibleParking ? parkingBit : 0);
  }

  get accessible(): boolean {
    return (this.flags & stepFreeBit) !== 0;
  }

  get accessibleWc(): boolean {
    return (this.flags & toiletBit) !== 0;
  }

  get accessibleParking(): boolean {
    return (this.flags & parkingBit) !== 0;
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
