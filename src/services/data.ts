import type { PointOfInterest } from './models/points';
import type { RouteDetails, RouteModel } from './models/route';
import type { Weather } from './models/weather';

/** The content store: filled once per run by the welcome page, read by the map screen. */
export class Data {
  static pois: PointOfInterest[] = [];
  static routes: RouteModel[] = [];
  /** Keyed by route name, in first-insertion order. */
  static routesDetails = new Map<string, RouteDetails>();
  static locationServiceEnabled = false;
  static weather: Weather | undefined;
}
