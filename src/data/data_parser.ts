import { rootBundle } from '../platform/assets/asset_bundle';
import { LatLng } from '../platform/map/map_objects';
import { routePalette } from '../services/models/app_color';
import { Category } from '../services/models/category';
import { PointOfInterest } from '../services/models/points';
import { RouteModel } from '../services/models/route';
import { ContentFileError, expected } from './content_error';
import { integerLiteralPaths, mayHaveIntegerLatLon } from './json_literals';
import { memberPath } from './json_path';
import { isJsonObject, type JsonObject, JsonRecord, readArray } from './json_record';

export const contentAssetPath = 'assets/data/data.json';
const poiImageFolder = 'assets/images/poi/';

/** Content-file category texts, in the order they are compared. */
const categoryTexts: readonly Category[] = [
  Category.Cafe,
  Category.Restaurant,
  Category.Museum,
  Category.Beach,
  Category.Town_Square,
  Category.Landmark,
  Category.Orlevan,
];

const noPaths: ReadonlySet<string> = new Set();

/** Reads the packaged content file and turns it into POIs, routes and route geometry. */
export class DataParser {
  private decodedRoot: JsonObject | undefined;
  private integerLiterals = noPaths;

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
    // The exact literal scan is only needed when the quick one finds a suspect.
    this.integerLiterals = mayHaveIntegerLatLon(text) ? integerLiteralPaths(text) : noPaths;
    this.decodedRoot = root;
  }

  async loadAsset(): Promise<string> {
    try {
      return await rootBundle().loadString(contentAssetPath);
    } catch (error) {
      throw new ContentFileError(contentAssetPath, `could not be read (${(error as Error).message})`, {
        cause: error,
      });
    }
  }

  parsePOIS(): PointOfInterest[] {
    return readArray(this.decoded, 'pois').map((element, index) => {
      const poi = new JsonRecord(element, 'pois', index, this.integerLiterals);
      return new PointOfInterest(
        poi.integerPart('id'),
        poi.string('name'),
        poi.string('description'),
        poi.string('url'),
        poi.decimal('lat'),
        poi.decimal('lon'),
        this.getCategoryFromString(poi.string('category')),
        poiImageFolder + poi.string('image'),
        poi.flag('accessible'),
        poi.flag('wc_accessible'),
        poi.flag('parking_accessible'),
      );
    });
  }

  parseRoutes(pois: readonly PointOfInterest[]): RouteModel[] {
    return readArray(this.decoded, 'routes').map((element, index) => {
      const record = new JsonRecord(element, 'routes', index, this.integerLiterals);
      const id = record.integerPart('id');
      const color = routePalette[index % routePalette.length];
      const route = new RouteModel(id, record.string('name'), color);
      return this.assignPoisToRoute(route, pois, record.string('pois'), memberPath(record.path, 'pois'));
    });
  }

  /**
   * Appends the stops that `text` names ("1,4,9": 1-based POI positions) to the route.
   * `textPath` names the text in the error for a piece that is not an integer.
   */
  assignPoisToRoute(
    route: RouteModel,
    pois: readonly PointOfInterest[],
    text: string,
    textPath = `stops of route ${route.id}`,
  ): RouteModel {
    text.split(',').forEach((piece, index) => {
      const trimmed = piece.trim();
      if (!/^[+-]?\d+$/.test(trimmed)) {
        throw new ContentFileError(
          textPath,
          `expected POI numbers separated by commas, but piece ${index + 1} (${JSON.stringify(piece)}) is not an integer`,
        );
      }
      // Numbers outside 1..pois.length name no POI and are skipped.
      const stop = pois[Number(trimmed) - 1];
      if (stop) route.points.push(stop);
    });
    return route;
  }

  parseRouteDirections(id: number): LatLng[] {
    const key = `route_directions_${id}`;
    return readArray(this.decoded, key).map((element, index) => {
      const point = new JsonRecord(element, key, index, this.integerLiterals);
      return new LatLng(point.decimal('lat'), point.decimal('lon'));
    });
  }

  getCategoryFromString(text: string): Category {
    return categoryTexts.find((category) => category === text) ?? Category.Beach;
  }
}
