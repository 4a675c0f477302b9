import { clampLatitude, type LatLng, wrapLongitude } from '../../platform/map/map_objects';
import type { AccessDetails } from './access';
import type { Category } from './category';
import { PanelTexts } from './panel_texts';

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
    readonly lat: number,
    readonly lon: number,
  ) {}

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
  /** Where its description, link and picture file are kept. */
  private readonly panelTexts: PanelTexts;
  private readonly panelIndex: number;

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
    panelTexts = new PanelTexts(),
  ) {
    super(id, name, lat, lon);
    this.flags =
      (accessible ? stepFreeBit : 0) | (accessibleWc ? toiletBit : 0) | (accessibleParking ? parkingBit : 0);
    this.panelTexts = panelTexts;
    this.panelIndex = panelTexts.add(description, url, imageFile);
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
    return this.panelTexts.description(this.panelIndex);
  }

  /** Web link; empty when the place has none. */
  get url(): string {
    return this.panelTexts.url(this.panelIndex);
  }

  /** Asset path of the picture (made when asked: ten thousand places need no copy of the folder each). */
  get image(): string {
    return poiImageFolder + this.panelTexts.imageFile(this.panelIndex);
  }
}
