/*
 * Reads the content text into plain POI and route entries and records each refusal of the parser's
 * own readers as an issue, so one run shows many faults. readContent decodes the text and hands
 * the object to a ContentReader, which walks "pois" and then "routes", fetching each route's
 * geometry by its id. Reads go through attempt, which turns a refusal into an issue and an
 * undefined value. Later rules can therefore take an undefined member as one that has already been
 * reported. The issues share one list in reading order, and checkContent goes on appending to it.
 */
import { ContentFileError, expected } from '../../src/data/content_error';
import { DataParser } from '../../src/data/data_parser';
import { integerLiteralPaths } from '../../src/data/json_literals';
import { elementPath, memberPath } from '../../src/data/json_path';
import { isJsonObject, type JsonObject, JsonRecords } from '../../src/data/json_record';
import { appColor } from '../../src/services/models/app_color';
import { categories } from '../../src/services/models/category';
import { poiImageFolder } from '../../src/services/models/points';
import { RouteModel } from '../../src/services/models/route';
import { decodeJsonFile, error, type Issue } from './issue';

/**
 * A member is undefined when its read was refused. An element that is not an object leaves an
 * entry with the path alone, so the entries keep the positions they have in the file.
 */
export interface PoiEntry {
  path: string;
  /**
   * Holds the integer part: 4.7 in the file counts as 4.
   */
  id?: number;
  name?: string;
  description?: string;
  url?: string;
  lat?: number;
  lon?: number;
  category?: string;
  image?: string;
}

export interface RouteEntry {
  path: string;
  id?: number;
  name?: string;
  /** The stop numbers, once the stop text reads as integers. */
  stops?: number[];
  /** The readable points of the route's geometry, [lat, lon]. */
  line: [number, number][];
}

/** What could be read of a content file, and every way it fails the app's parser. */
export interface ContentRead {
  pois: PoiEntry[];
  routes: RouteEntry[];
  issues: Issue[];
  /** The decoded top-level object, when there is one. */
  root?: JsonObject;
}

/**
 * Advice on how to mend a value, attached to the issue when a read fails. The entries that are
 * functions put the member's name into the sentence.
 */
const fixes = {
  array: (key: string) => `give "${key}" as a JSON array`,
  object: 'write each element as a JSON object {...}',
  poiId: 'give "id" as a number: the POI\'s 1-based position in "pois"',
  text: (key: string, what: string) => `give "${key}" as a JSON string: ${what}`,
  degrees: 'write the degrees as a number with a decimal point, e.g. 37.5 or 23.0',
  category: `give "category" as one of the strings ${categories.join(', ')}`,
  flag: 'write true, false or null, or leave the key out for false',
  routeId: 'give "id" as a number; the route\'s geometry is the member route_directions_<id>',
  stops: 'write the stops as one string of POI numbers separated by commas, e.g. "1,4,9" (no empty pieces)',
  geometry: (key: string) =>
    `add the member "${key}": an array of {"lat": …, "lon": …} points in drawing order`,
};

/** Runs one read of the parser's own readers; a refusal becomes an issue and gives undefined. */
function attempt<T>(issues: Issue[], fix: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (failure) {
    // Only the readers' own refusals describe the content. Anything else is a programming error
    // and must surface instead of being listed as a content fault.
    if (!(failure instanceof ContentFileError)) throw failure;
    issues.push(error(failure.where, failure.problem, fix));
    return undefined;
  }
}

class ContentReader {
  readonly issues: Issue[] = [];
  private readonly integerLiterals: Set<string>;

  constructor(
    private readonly root: JsonObject,
    text: string,
  ) {
    // Taken from the source text because parsing loses the difference: 23 and 23.0 become the same
    // number, yet the app's parser refuses the first as a coordinate.
    this.integerLiterals = integerLiteralPaths(text);
  }

  /**
   * An arrow function, so that it keeps its this when handed to JsonRecords as a bare function.
   */
  private readonly isIntegerLiteral = (path: string): boolean => this.integerLiterals.has(path);

  /**
   * `make` for each element of the array member `key`, with the parser's own readers. An element
   * that is not an object is reported and stands in as `placeholder`, so later ones are still read.
   */
  private each<T>(
    key: string,
    missingFix: string,
    make: (record: JsonRecords) => T,
    placeholder: (path: string) => T,
  ): T[] {
    // Constructed just to see whether the member exists and is an array; a refusal is reported and
    // gives an empty list. The cast on the next line relies on this having succeeded.
    if (!attempt(this.issues, missingFix, () => new JsonRecords(this.root, key, this.isIntegerLiteral)))
      return [];
    const elements = this.root[key] as unknown[];
    // A bad element becomes {} instead of being dropped, which keeps the indexes: after a string
    // at routes[0], the next route is still read and reported as routes[1].
    const objects = elements.map((element, index) => {
      if (isJsonObject(element)) return element;
      this.issues.push(error(elementPath(key, index), expected('an object', element), fixes.object));
      return {};
    });
    return new JsonRecords({ [key]: objects }, key, this.isIntegerLiteral).map((record) =>
      isJsonObject(elements[record.position]) ? make(record) : placeholder(record.path),
    );
  }

  private read<T>(fix: string, reader: () => T): T | undefined {
    return attempt(this.issues, fix, reader);
  }

  pois(): PoiEntry[] {
    return this.each(
      'pois',
      fixes.array('pois'),
      (record) => this.poi(record),
      (path) => ({ path }),
    );
  }

  private poi(record: JsonRecords): PoiEntry {
    // Each member has its own read, so a bad latitude does not hide a bad name. The order of the
    // properties is the order in which the issues appear.
    const entry: PoiEntry = {
      path: record.path,
      id: this.read(fixes.poiId, () => record.integerPart('id')),
      name: this.read(fixes.text('name', 'the translation key of the name'), () => record.string('name')),
      description: this.read(fixes.text('description', 'the translation key of the description'), () =>
        record.string('description'),
      ),
      url: this.read(fixes.text('url', 'an http(s) address, or "" for none'), () => record.string('url')),
      lat: this.read(fixes.degrees, () => record.decimal('lat')),
      lon: this.read(fixes.degrees, () => record.decimal('lon')),
      category: this.read(fixes.category, () => record.string('category')),
      image: this.read(fixes.text('image', `the picture's file name under ${poiImageFolder}`), () =>
        record.string('image'),
      ),
    };
    // The flags are read for their refusals alone; the values are not kept in the entry.
    for (const flag of ['accessible', 'wc_accessible', 'parking_accessible']) {
      this.read(fixes.flag, () => record.flag(flag));
    }
    return entry;
  }

  routes(): RouteEntry[] {
    return this.each(
      'routes',
      fixes.array('routes'),
      (record) => this.route(record),
      (path) => ({ path, line: [] }),
    );
  }

  private route(record: JsonRecords): RouteEntry {
    const id = this.read(fixes.routeId, () => record.integerPart('id'));
    const name = this.read(fixes.text('name', "the translation key of the route's name"), () =>
      record.string('name'),
    );
    const text = this.read(fixes.stops, () => record.string('pois'));
    // Without a readable id there is no geometry member to look for, so the line stays empty and
    // only the id is reported.
    return {
      path: record.path,
      id,
      name,
      stops: text === undefined ? undefined : this.stops(text, memberPath(record.path, 'pois')),
      line: id === undefined ? [] : this.line(id),
    };
  }

  /** The stop numbers, once the parser accepts the text (it alone decides what a piece may be). */
  private stops(text: string, path: string): number[] | undefined {
    // A throwaway route and an empty POI list are enough, since only the form of the text is
    // tested here. A number that names no POI, such as 9 among four, passes and is left to the
    // stop rules.
    const route = new RouteModel(0, '', appColor.Pink);
    const valid = this.read(fixes.stops, () => new DataParser().assignPoisToRoute(route, [], text, path));
    // Splitting waits for the parser's approval: "1, 3" gives [1, 3], while "1,,2" has been
    // refused and gives undefined. Converting it anyway would turn the empty piece into stop 0.
    return valid && text.split(',').map((piece) => Number(piece.trim()));
  }

  private line(id: number): [number, number][] {
    const key = `route_directions_${id}`;
    // Both coordinates are read before deciding, so a point with two faults gets two issues. A
    // point lacking either one is left out of the line.
    const point = (record: JsonRecords): [number, number] | undefined => {
      const lat = this.read(fixes.degrees, () => record.decimal('lat'));
      const lon = this.read(fixes.degrees, () => record.decimal('lon'));
      return lat === undefined || lon === undefined ? undefined : [lat, lon];
    };
    return this.each(key, fixes.geometry(key), point, () => undefined).filter((p) => p !== undefined);
  }
}

/** Reads a content file the way the app's parser does, collecting every refusal instead of stopping. */
export function readContent(text: string, file: string): ContentRead {
  const issues: Issue[] = [];
  const decoded = decodeJsonFile(
    { label: file, text },
    issues,
    'correct the JSON syntax where the message points',
  );
  if (!decoded) return { pois: [], routes: [], issues };
  if (!isJsonObject(decoded.value)) {
    // The result carries no root, which makes checkContent skip the access and street rules; the
    // other rules run on empty lists.
    const issue = error(
      file,
      'the top level is not a JSON object',
      'write the content as one object {"pois": […], …}',
    );
    return { pois: [], routes: [], issues: [issue] };
  }
  const reader = new ContentReader(decoded.value, text);
  // POIs are read before routes, and the order of the reported issues depends on it.
  const pois = reader.pois();
  const routes = reader.routes();
  return { pois, routes, issues: reader.issues, root: decoded.value };
}
