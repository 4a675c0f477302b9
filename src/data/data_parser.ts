import { loadStringOnce } from '../platform/assets/asset_bundle';
import { contentAssetPath } from '../platform/assets/packaged_paths';
import { routeColorAt } from '../services/models/app_color';
import { Category, categories } from '../services/models/category';
import { PlaceColumns } from '../services/models/place_columns';
import { type PlaceList, Places, placeKind } from '../services/models/points';
import { RouteModel } from '../services/models/route';
import { type ReportProblem, readAccess, readRouteFacts } from './access_reader';
import { ContentFileError, expected, quoted } from './content_error';
import { integerLiteralPaths, mayHaveIntegerLatLon } from './json_literals';
import { memberPath } from './json_path';
import { isJsonObject, type JsonObject, JsonRecords } from './json_record';

export { contentAssetPath };

/** The loading stops at the first member that does not fit. */
const failAtFirst: ReportProblem = (where, _key, problem) => {
  throw new ContentFileError(where, problem);
};

/** Reads the packaged content file and turns it into POIs, routes and route geometry. */
export class DataParser {
  private decodedRoot: JsonObject | undefined;
  private text = '';
  private integerLiteralPaths: ReadonlySet<string> | undefined;

  /** The decoded top level; only after `loadData` has succeeded. */
  get decoded(): JsonObject {
    if (!this.decodedRoot) throw new Error('DataParser.decoded read before loadData succeeded');
    return this.decodedRoot;
  }

  async loadData(): Promise<void> {
    const text = await this.loadAsset();
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (error) {
      throw new ContentFileError(contentAssetPath, `not valid JSON (${(error as Error).message})`, {
        cause: error,
      });
    }
    if (!isJsonObject(root)) {
      throw new ContentFileError(contentAssetPath, `top level: ${expected('an object', root)}`);
    }
    this.text = text;
    this.integerLiteralPaths = undefined;
    this.decodedRoot = root;
  }

  /** Reads the literal forms from the text, once, and only when a whole-numbered lat/lon asks. */
  private readonly isIntegerLiteral = (path: string): boolean => {
    this.integerLiteralPaths ??= mayHaveIntegerLatLon(this.text) ? integerLiteralPaths(this.text) : new Set();
    return this.integerLiteralPaths.has(path);
  };

  async loadAsset(): Promise<string> {
    try {
      // The parser holds the text while it reads it; the bundle need not hold it for the whole run.
      return await loadStringOnce(contentAssetPath);
    } catch (error) {
      throw new ContentFileError(contentAssetPath, `could not be read (${(error as Error).message})`, {
        cause: error,
      });
    }
  }

  private recordsOf(key: string): JsonRecords {
    return new JsonRecords(this.decoded, key, this.isIntegerLiteral);
  }

  /** One result per object of the top-level array member `key`. */
  private records<T>(key: string, make: (record: JsonRecords) => T): T[] {
    return this.recordsOf(key).map(make);
  }

  parsePOIS(): Places {
    const columns = new PlaceColumns();
    this.recordsOf('pois').forEach((poi) => {
      const id = poi.integerPart('id');
      const name = poi.string('name');
      const description = poi.string('description');
      const url = poi.string('url');
      const lat = poi.decimal('lat');
      const lon = poi.decimal('lon');
      const category = this.getCategoryFromString(poi.string('category'));
      const imageFile = poi.string('image');
      const kind = placeKind(
        category,
        poi.flag('accessible'),
        poi.flag('wc_accessible'),
        poi.flag('parking_accessible'),
      );
      const access = readAccess(poi.current, poi.path, failAtFirst);
      columns.add({ id, name, description, url, lat, lon, kind, imageFile, access });
    });
    columns.seal();
    return new Places(columns);
  }

  parseRoutes(pois: PlaceList): RouteModel[] {
    return this.records('routes', (record) => {
      const id = record.integerPart('id');
      const color = routeColorAt(record.position);
      const name = record.string('name');
      const route = new RouteModel(id, name, color, readRouteFacts(record.current, record.path, failAtFirst));
      return this.assignPoisToRoute(route, pois, record.string('pois'), memberPath(record.path, 'pois'));
    });
  }

  /**
   * Appends the stops that `text` names ("1,4,9": 1-based POI positions) to the route.
   * `textPath` names the text in the error for a piece that is not an integer.
   */
  assignPoisToRoute(
    route: RouteModel,
    pois: PlaceList,
    text: string,
    textPath = `stops of route ${route.id}`,
  ): RouteModel {
    text.split(',').forEach((piece, index) => {
      const trimmed = piece.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) {
        throw new ContentFileError(
          textPath,
          `expected POI numbers separated by commas, but piece ${index + 1} (${quoted(piece)}) is not an integer`,
        );
      }
      // Numbers outside 1..pois.length name no POI and are skipped.
      const number = Number(trimmed);
      const stop = number >= 1 ? pois.at(number - 1) : undefined;
      if (stop) route.points.push(stop);
    });
    return route;
  }

  /** The route's line as latitude, longitude, latitude, … in one list of plain numbers. */
  parseRouteDirections(id: number): number[] {
    const coordinates: number[] = [];
    this.recordsOf(`route_directions_${id}`).forEach((point) => {
      coordinates.push(point.decimal('lat'), point.decimal('lon'));
    });
    return coordinates;
  }

  getCategoryFromString(text: string): Category {
    return categories.find((category) => category === text) ?? Category.Beach;
  }
}
