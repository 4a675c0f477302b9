import type { Polyline } from '../../platform/map/map_objects';
import type { RouteFacts } from './access';
import type { appColor } from './app_color';
import type { PointOfInterest } from './points';

export class RouteModel {
  /** Stops in walking order; the same objects as the store's POI list. */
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
