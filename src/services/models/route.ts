import { LatLng, type Polyline } from '../../platform/map/map_objects';
import type { RouteFacts } from './access';
import type { appColor } from './app_color';
import type { PointOfInterest } from './points';

export class RouteModel {
  /** Stops in walking order, each the store's place at its position. */
  readonly points: PointOfInterest[] = [];

  constructor(
    readonly id: number,
    /** Translation key, and the key of the route's details in the store. */
    readonly name: string,
    readonly color: appColor,
    /** What the content build measured of the path; empty in older content. */
    readonly facts: RouteFacts = {},
  ) {}
}

/** What the map draws for one route. */
export class RouteDetails {
  constructor(
    /** ARGB. */
    readonly color: number,
    readonly polyline: Polyline,
  ) {}
}

/**
 * A route's line as the map draws it, kept as its coordinates: its positions are made when
 * first asked for, so routes never shown hold no position objects.
 */
export class RouteLine implements Polyline {
  private positions: readonly LatLng[] | undefined;

  constructor(
    readonly id: string,
    /** Latitude, longitude, latitude, longitude, … as the content writes them. */
    private readonly coordinates: readonly number[],
    /** ARGB. */
    readonly color: number,
    readonly width: number,
  ) {}

  get points(): readonly LatLng[] {
    if (!this.positions) {
      const { coordinates } = this;
      const made: LatLng[] = [];
      for (let i = 0; i + 1 < coordinates.length; i += 2) {
        made.push(new LatLng(coordinates[i] as number, coordinates[i + 1] as number));
      }
      this.positions = made;
    }
    return this.positions;
  }
}
