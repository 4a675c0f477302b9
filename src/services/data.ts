import { ContentFileError } from '../data/content_error';
import { DataParser } from '../data/data_parser';
import { isLocationServiceEnabled } from '../platform/location/location_service';
import { reportInDevelopment } from '../platform/report_in_development';
import { appColorValues } from './models/app_color';
import type { PlaceList } from './models/points';
import { RouteDetails, RouteLine, type RouteModel } from './models/route';
import type { Weather } from './models/weather';
import { WeatherService } from './weather_service';

/** The content store: filled once per run by the welcome page, read by the map screen. */
export class Data {
  static pois: PlaceList = [];
  static routes: RouteModel[] = [];
  /** Keyed by route name, in first-insertion order. */
  static routesDetails = new Map<string, RouteDetails>();
  static locationServiceEnabled = false;
  /** None until the weather request has been answered (or has failed into the fallback). */
  static weather: Weather | undefined;
  /** Settles once `weather` is set. */
  static weatherLoaded: Promise<void> = Promise.resolve();

  /**
   * Loads the content file, then asks for the weather at the first POI without waiting for the
   * answer (`weatherLoaded`): on a slow or roaming connection it would hold the map back for
   * seconds. Rejects with a ContentFileError for a bad file; each list is stored only once it is
   * complete.
   */
  static async getData(): Promise<void> {
    try {
      const parser = new DataParser();
      await parser.loadData();
      Data.pois = parser.parsePOIS();
      Data.routes = parser.parseRoutes(Data.pois);
      const first = Data.pois.at(0);
      if (!first) throw new ContentFileError('pois', 'expected at least one POI, got an empty array');
      const details = new Map<string, RouteDetails>();
      for (const route of Data.routes) {
        const color = appColorValues[route.color];
        const line = new RouteLine(String(route.id), parser.parseRouteDirections(route.id), color, 10);
        details.set(route.name, new RouteDetails(color, line));
      }
      Data.routesDetails = details;
      Data.weatherLoaded = WeatherService.getCurrentWeather(first.lat, first.lon).then((weather) => {
        Data.weather = weather;
      });
    } catch (error) {
      reportInDevelopment('Content could not be loaded:', error);
      throw error;
    }
  }

  /** Asks only whether the location service is on; a failing query counts as off. */
  static async checkServices(): Promise<void> {
    try {
      Data.locationServiceEnabled = await isLocationServiceEnabled();
    } catch {
      Data.locationServiceEnabled = false;
    }
  }
}
