import { LatLng } from '../../platform/map/map_objects';
import type { AccessDetails } from './access';
import type { Category } from './category';

/** Where the POI pictures are packaged; the content names only the file. */
export const poiImageFolder = 'assets/images/poi/';

export class Points {
  private shared: LatLng | undefined;

  constructor(
    readonly id: number,
    /** Translation key. */
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** Where it is on the map, made once: its markers and camera moves share it. */
  get position(): LatLng {
    this.shared ??= new LatLng(this.lat, this.lon);
    return this.shared;
  }
}

export class PointOfInterest extends Points {
  constructor(
    id: number,
    name: string,
    /** Translation key. */
    readonly description: string,
    /** Web link; empty when the place has none. */
    readonly url: string,
    lat: number,
    lon: number,
    readonly category: Category,
    /** File name of the picture in the picture folder. */
    private readonly imageFile: string,
    readonly accessible: boolean,
    readonly accessibleWc: boolean,
    readonly accessibleParking: boolean,
    /** The detailed facts, when the content has them. */
    readonly access?: AccessDetails,
  ) {
    super(id, name, lat, lon);
  }

  /** Asset path of the picture (made when asked: ten thousand places need no copy of the folder each). */
  get image(): string {
    return poiImageFolder + this.imageFile;
  }
}
