import type { AccessDetails } from './access';
import type { Category } from './category';

export class Points {
  constructor(
    readonly id: number,
    /** Translation key. */
    readonly name: string,
    readonly lat: number,
    readonly lon: number,
  ) {}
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
    /** Asset path of the picture. */
    readonly image: string,
    readonly accessible: boolean,
    readonly accessibleWc: boolean,
    readonly accessibleParking: boolean,
    /** The detailed facts, when the content has them. */
    readonly access?: AccessDetails,
  ) {
    super(id, name, lat, lon);
  }
}
