/*
 * Pins down how DataParser turns the content file into POIs, routes and route geometry, and the
 * exact message it gives for each kind of bad input. Small documents are built by contentDoc and
 * its helpers, served through a replaced root bundle, and loaded by loadedParser before any parse
 * method is called. Tests of valid input then inspect the parsed objects, while parseAll runs
 * POIs, routes and geometry in turn and reduces the result to one message. Several cases edit the
 * JSON text itself, because the parser distinguishes 35 from 35.0 and a decoded number cannot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContentFileError } from '../../../src/data/content_error';
import { contentAssetPath, DataParser } from '../../../src/data/data_parser';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { LatLng } from '../../../src/platform/map/map_objects';
import { appColor } from '../../../src/services/models/app_color';
import { Category } from '../../../src/services/models/category';
import { RouteLine, RouteModel } from '../../../src/services/models/route';
import { FixtureBundle } from '../../fixtures/content/fixture_bundle';

type Doc = Record<string, unknown>;

const originalBundle = rootBundle();
// loadedParser and several tests replace the shared root bundle, so the saved one is put back
// after each test.
afterEach(() => setRootBundle(originalBundle));

function poi(id: number, fields: Doc = {}): Doc {
  return {
    id,
    name: `poi_${id}_name`,
    description: `poi_${id}_desc`,
    url: '',
    lat: 35.25 + id / 100,
    lon: 24.5,
    category: 'Cafe',
    image: `poi-${id}.jpg`,
    ...fields,
  };
}

/** Three POIs and one route; every lat/lon has a fraction, so it is written as a decimal. */
function contentDoc(parts: Doc = {}): Doc {
  // Given parts replace whole top-level members. A part set to undefined disappears when the
  // document is stringified, which is how the tests produce a missing key.
  return {
    pois: [poi(1), poi(2), poi(3)],
    routes: [{ id: 1, name: 'route_1', pois: '1,2' }],
    route_directions_1: [
      { lat: 35.5, lon: 24.5 },
      { lat: 35.75, lon: 24.25 },
    ],
    ...parts,
  };
}

async function loadedParser(content: Doc | string): Promise<DataParser> {
  // Text is served exactly as given, so literals such as 35.0 and duplicate keys reach the parser;
  // going through JSON.stringify would lose both.
  const text = typeof content === 'string' ? content : JSON.stringify(content);
  setRootBundle(new FixtureBundle({ [contentAssetPath]: text }));
  const parser = new DataParser();
  await parser.loadData();
  return parser;
}

/** Runs the whole parse as the store does; gives the first error's message. */
async function parseAll(content: Doc | string): Promise<string> {
  try {
    const parser = await loadedParser(content);
    // Routes need the parsed POIs for their stops, and geometry is looked up by the parsed route
    // id, so the three steps cannot be reordered. With several faults in one file, this order also
    // decides which is reported.
    const routes = parser.parseRoutes(parser.parsePOIS());
    for (const route of routes) parser.parseRouteDirections(route.id);
  } catch (error) {
    // Any other kind of error fails the test here instead of passing its message on as if it were
    // a proper content error.
    expect(error).toBeInstanceOf(ContentFileError);
    return (error as Error).message;
  }
  return 'loaded';
}

const withPoi = (index: number, fields: Doc): Doc => {
  const doc = contentDoc();
  // The record is copied with the new fields on top. A field set to undefined overrides the
  // default and then vanishes in the JSON, giving a missing key.
  (doc.pois as Doc[])[index] = { ...(doc.pois as Doc[])[index], ...fields };
  return doc;
};
/**
 * The document has geometry for route 1 only, so overriding the id with 2 leaves the route without
 * its geometry member. The geometry-missing case depends on this.
 */
const withRoute = (fields: Doc): Doc =>
  contentDoc({ routes: [{ id: 1, name: 'route_1', pois: '1', ...fields }] });
/**
 * This is the second POI's latitude as JSON prints it: 35.25 + 2 / 100 = 35.27. No other record
 * has that value, so replacing this text changes pois[1] alone.
 */
const poi2Lat = '"lat":35.27';

describe('DataParser on the test content', () => {
  it('reads POIs in file order with every field', async () => {
    // Without overrides the bundle serves the test content unchanged.
    setRootBundle(new FixtureBundle());
    const parser = new DataParser();
    await parser.loadData();
    const pois = [...parser.parsePOIS()];
    expect(pois.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(pois.map((p) => p.category)).toEqual([
      Category.Cafe,
      Category.Restaurant,
      Category.Museum,
      Category.Landmark,
      Category.Beach,
      Category.Town_Square,
      Category.Orlevan,
    ]);
    expect(pois[1]).toMatchObject({
      name: 'poi_fish_tavern_name',
      description: 'poi_fish_tavern_desc',
      url: 'https://example.org/tavern',
      lat: 35.3712,
      lon: 24.4755,
      image: 'assets/images/poi/poi-2.jpg',
      accessible: true,
      accessibleWc: false,
      accessibleParking: false,
    });
  });

  it('shares one POI object between the routes that stop at it', async () => {
    setRootBundle(new FixtureBundle());
    const parser = new DataParser();
    await parser.loadData();
    const pois = [...parser.parsePOIS()];
    const [seafront, oldTown] = parser.parseRoutes(pois);
    expect(seafront?.points.map((p) => p.id)).toEqual([1, 3, 5, 7]);
    expect(oldTown?.points.map((p) => p.id)).toEqual([6, 3, 2, 4]);
    // Identity is checked, not equality: index 2 holds the POI with id 3, the second stop of both
    // routes, and both must point at that same object.
    expect(seafront?.points[1]).toBe(pois[2]);
    expect(oldTown?.points[1]).toBe(pois[2]);
  });
});

describe('DataParser field rules', () => {
  it.each([
    ['no flag keys: all false', {}, [false, false, false]],
    [
      'null flags: false',
      { accessible: null, wc_accessible: null, parking_accessible: null },
      [false, false, false],
    ],
    ['each flag on its own', { wc_accessible: true }, [false, true, false]],
    [
      'all flags true',
      { accessible: true, wc_accessible: true, parking_accessible: true },
      [true, true, true],
    ],
  ])('%s', async (_name, flags, expected) => {
    const [first] = (await loadedParser(withPoi(0, flags))).parsePOIS();
    expect([first?.accessible, first?.accessibleWc, first?.accessibleParking]).toEqual(expected);
  });

  // The fraction is cut off toward zero, so -2.5 gives -2, where rounding down would give -3.
  it.each([
    [3.7, 3],
    [-2.5, -2],
    [4, 4],
  ])('the id %s gives %s', async (id, expected) => {
    const [first] = (await loadedParser(withPoi(0, { id }))).parsePOIS();
    expect(first?.id).toBe(expected);
  });

  // A fraction or an exponent makes a literal a decimal, even when its value is whole. The last
  // row expects negative zero, which toBe distinguishes from zero.
  it.each([
    ['"lat":35.0', 35],
    ['"lat":3.5e1', 35],
    ['"lat":-0.0', -0],
  ])('%s is a decimal and gives %s', async (literal, lat) => {
    const parser = await loadedParser(JSON.stringify(contentDoc()).replace(poi2Lat, literal));
    expect(parser.parsePOIS().at(1)?.lat).toBe(lat);
  });

  it('ignores integer literals under keys it does not read', async () => {
    // The integer latitude under meta, and the one under extra in the first POI, share a key name
    // with fields that are read. They must still pass, so the literal check has to go by the full
    // path and not by the key alone.
    const doc = contentDoc({ version: 3, meta: { lat: 35 } });
    (doc.pois as Doc[])[0] = { ...poi(1), elevation: 12, extra: { lat: 1 } };
    (doc.route_directions_1 as Doc[])[0] = { lat: 35.5, lon: 24.5, alt: 2 };
    // A whole-numbered latitude written 35.0 makes the parser look at the literals.
    const text = JSON.stringify(doc).replace(poi2Lat, '"lat":35.0');
    expect(await parseAll(text)).toBe('loaded');
    expect((await loadedParser(text)).parsePOIS().at(1)?.lat).toBe(35);
  });

  it('takes the last of duplicate keys, as JSON does', async () => {
    // The first literal, 35, would be refused on its own. The later 35.5 replaces it, so the
    // literal check must follow the same last-one-wins rule as the decoded value.
    const text = JSON.stringify(contentDoc()).replace(poi2Lat, '"lat":35,"lat":35.5');
    expect((await loadedParser(text)).parsePOIS().at(1)?.lat).toBe(35.5);
  });

  it('gives the category by exact text, anything else a beach', async () => {
    // The lookup needs no loaded file. It is case-sensitive and wants the underscore in
    // Town_Square; a misspelt or empty text falls back to Beach without an error.
    const parser = new DataParser();
    const table: [string, Category][] = [
      ['Cafe', Category.Cafe],
      ['Restaurant', Category.Restaurant],
      ['Museum', Category.Museum],
      ['Landmark', Category.Landmark],
      ['Beach', Category.Beach],
      ['Town_Square', Category.Town_Square],
      ['Orlevan', Category.Orlevan],
      ['cafe', Category.Beach],
      ['Musuem', Category.Beach],
      ['Town Square', Category.Beach],
      ['', Category.Beach],
    ];
    expect(table.map(([text]) => parser.getCategoryFromString(text))).toEqual(table.map(([, c]) => c));
  });

  it('colours routes pink, red, purple, cerulean, blue, yellow, then pink again', async () => {
    // Seven routes over six colours make the last one start the cycle again. Only route 1 has
    // geometry here, which does no harm because parseRoutes runs without parseRouteDirections.
    const routes = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `r${i}`, pois: '1' }));
    const parser = await loadedParser(contentDoc({ routes }));
    expect(parser.parseRoutes(parser.parsePOIS()).map((r) => r.color)).toEqual([
      appColor.Pink,
      appColor.Red,
      appColor.Purple,
      appColor.Cerulean,
      appColor.Blue,
      appColor.Yellow,
      appColor.Pink,
    ]);
  });

  // The id is cut, not rounded, so 2.9 becomes 2 and not 3.
  it('gives a route the integer part of its id', async () => {
    const parser = await loadedParser(withRoute({ id: 2.9 }));
    expect(parser.parseRoutes(parser.parsePOIS())[0]?.id).toBe(2);
  });

  it('clamps geometry latitudes and wraps longitudes', async () => {
    // Written as text: JSON.stringify would print 190.0 as the integer 190.
    const directions = '[{"lat":95.5,"lon":190.0},{"lat":-91.5,"lon":-180.5},{"lat":35.5,"lon":24.5}]';
    // The quoted placeholder is swapped for the raw array after stringifying, which keeps the
    // written form of 190.0.
    const text = JSON.stringify(contentDoc({ route_directions_1: 'here' })).replace('"here"', directions);
    const coordinates = (await loadedParser(text)).parseRouteDirections(1);
    // Latitudes stop at the poles, so 95.5 becomes 90 and -91.5 becomes -90. Longitudes go round
    // instead: 190 - 360 = -170 and -180.5 + 360 = 179.5. The third point is already in range and
    // stays as it is.
    expect(new RouteLine('1', coordinates, 0, 10).points).toEqual([
      new LatLng(90, -170),
      new LatLng(-90, 179.5),
      new LatLng(35.5, 24.5),
    ]);
  });
});

describe('DataParser.assignPoisToRoute', () => {
  const tenPois = Array.from({ length: 10 }, (_, i) => poi(i + 1));

  // Numbers are positions counted from 1 in a list of ten POIs. Surrounding whitespace, a plus
  // sign and leading zeros are accepted, and repeats are kept in order. Integers outside 1 to 10,
  // such as 0, -1, 11 and 99, are skipped without an error, unlike pieces that are not integers at
  // all.
  it.each([
    [' 2, 5 ,9', [2, 5, 9]],
    ['1,0,99', [1]],
    ['+3, -1, 10, 11', [3, 10]],
    ['4,4,1', [4, 4, 1]],
    ['007', [7]],
    ['\t6\n', [6]],
  ])('the stop text %j gives %j', async (text, ids) => {
    const parser = await loadedParser(contentDoc({ pois: tenPois }));
    const pois = [...parser.parsePOIS()];
    const route = parser.assignPoisToRoute(new RouteModel(1, 'r', appColor.Pink), pois, text);
    expect(route.points.map((p) => p.id)).toEqual(ids);
    // In this list a POI's id equals its stop number, so id - 1 is its index.
    for (const stop of route.points) expect(stop).toEqual(pois[stop.id - 1]);
  });

  it('names the route when called on its own with a bad text', async () => {
    const parser = await loadedParser(contentDoc());
    const route = new RouteModel(4, 'r', appColor.Blue);
    // Called directly, the method knows no place in the file and names the route by its id; the
    // same fault met through parseRoutes is reported as routes[0].pois. Pieces are counted from 1.
    expect(() => parser.assignPoisToRoute(route, parser.parsePOIS(), '1;2')).toThrow(
      'stops of route 4: expected POI numbers separated by commas, but piece 1 ("1;2") is not an integer',
    );
  });

  it('appends to stops the route already has', async () => {
    const parser = await loadedParser(contentDoc());
    const pois = [...parser.parsePOIS()];
    const route = new RouteModel(1, 'r', appColor.Blue);
    // Stops accumulate on the route passed in: the first call gives 1, the second adds 3 and 2
    // after it. Assigning the same text twice would therefore double the stops.
    parser.assignPoisToRoute(route, pois, '1');
    expect(parser.assignPoisToRoute(route, pois, '3,2').points.map((p) => p.id)).toEqual([1, 3, 2]);
  });
});

describe('DataParser failures name the place and the problem', () => {
  const text = JSON.stringify(contentDoc());
  // Rows about how a number is written edit the text, the others change the document. The
  // longitude row includes the following category key in its search text, because that key sets a
  // POI's longitude apart from those of the geometry points; replace then takes the first match,
  // in pois[0]. The literal 1e999 is valid JSON but decodes to infinity, hence the message about
  // the range of a double.
  it.each<[string, Doc | string, string]>([
    [
      'POI latitude written as an integer',
      text.replace(poi2Lat, '"lat":35'),
      'pois[1].lat: expected a decimal number, got the integer literal 35 (write 35.0)',
    ],
    [
      'POI longitude written as an integer',
      text.replace('"lon":24.5,"category"', '"lon":-3,"category"'),
      'pois[0].lon: expected a decimal number, got the integer literal -3 (write -3.0)',
    ],
    [
      'geometry latitude written as an integer',
      text.replace('"lat":35.75', '"lat":36'),
      'route_directions_1[1].lat: expected a decimal number, got the integer literal 36 (write 36.0)',
    ],
    [
      'the last of duplicate keys an integer',
      text.replace(poi2Lat, '"lat":35.5,"lat":35'),
      'pois[1].lat: expected a decimal number, got the integer literal 35 (write 35.0)',
    ],
    [
      'latitude beyond a double',
      text.replace(poi2Lat, '"lat":1e999'),
      'pois[1].lat: expected a number within the range of a double',
    ],
    [
      'latitude as text',
      withPoi(2, { lat: '35.5' }),
      'pois[2].lat: expected a number, got the string "35.5"',
    ],
    ['id as text', withPoi(0, { id: '1' }), 'pois[0].id: expected a number, got the string "1"'],
    [
      'name missing',
      withPoi(1, { name: undefined }),
      'pois[1].name: expected a string, but the key is missing',
    ],
    ['url null', withPoi(0, { url: null }), 'pois[0].url: expected a string, got null'],
    [
      'category as a number',
      withPoi(0, { category: 3 }),
      'pois[0].category: expected a string, got the number 3',
    ],
    [
      'image missing',
      withPoi(0, { image: undefined }),
      'pois[0].image: expected a string, but the key is missing',
    ],
    [
      'a flag as text',
      withPoi(0, { wc_accessible: 'yes' }),
      'pois[0].wc_accessible: expected true, false or null, got the string "yes"',
    ],
    [
      'a flag as a number',
      withPoi(0, { accessible: 1 }),
      'pois[0].accessible: expected true, false or null, got the number 1',
    ],
    [
      'a POI that is not an object',
      contentDoc({ pois: [poi(1), 'poi'] }),
      'pois[1]: expected an object, got the string "poi"',
    ],
    ['"pois" missing', contentDoc({ pois: undefined }), 'pois: expected an array, but the key is missing'],
    ['"pois" an object', contentDoc({ pois: { 1: poi(1) } }), 'pois: expected an array, got an object'],
    [
      '"routes" missing',
      contentDoc({ routes: undefined }),
      'routes: expected an array, but the key is missing',
    ],
    [
      'route stops as an array',
      withRoute({ pois: [1, 2] }),
      'routes[0].pois: expected a string, got an array',
    ],
    [
      'route name missing',
      withRoute({ name: undefined }),
      'routes[0].name: expected a string, but the key is missing',
    ],
    ['route id as text', withRoute({ id: 'one' }), 'routes[0].id: expected a number, got the string "one"'],
    [
      'an empty stop text',
      withRoute({ pois: '' }),
      'routes[0].pois: expected POI numbers separated by commas, but piece 1 ("") is not an integer',
    ],
    [
      'a trailing comma',
      withRoute({ pois: '1,2,' }),
      'routes[0].pois: expected POI numbers separated by commas, but piece 3 ("") is not an integer',
    ],
    [
      'a double comma',
      withRoute({ pois: '1,,2' }),
      'routes[0].pois: expected POI numbers separated by commas, but piece 2 ("") is not an integer',
    ],
    [
      'a stop with a fraction',
      withRoute({ pois: '1, 2.5' }),
      'routes[0].pois: expected POI numbers separated by commas, but piece 2 (" 2.5") is not an integer',
    ],
    [
      'a hexadecimal stop',
      withRoute({ pois: '0x2' }),
      'routes[0].pois: expected POI numbers separated by commas, but piece 1 ("0x2") is not an integer',
    ],
    [
      'a geometry member missing',
      withRoute({ id: 2 }),
      'route_directions_2: expected an array, but the key is missing',
    ],
    [
      'a geometry member not an array',
      contentDoc({ route_directions_1: { lat: 1.5 } }),
      'route_directions_1: expected an array, got an object',
    ],
    [
      'a geometry point not an object',
      contentDoc({ route_directions_1: [5] }),
      'route_directions_1[0]: expected an object, got the number 5',
    ],
    [
      'a geometry point without lon',
      contentDoc({ route_directions_1: [{ lat: 1.5 }] }),
      'route_directions_1[0].lon: expected a number, but the key is missing',
    ],
    [
      'a top level that is an array',
      '[]',
      `${contentAssetPath}: top level: expected an object, got an array`,
    ],
    ['a top level that is null', 'null', `${contentAssetPath}: top level: expected an object, got null`],
  ])('%s', async (_name, content, message) => {
    // The whole message is compared, so a change of wording or of path format in the parser has to
    // be made in this table too.
    expect(await parseAll(content)).toBe(message);
  });

  it('says where the text stops being JSON', async () => {
    // The part in brackets is matched loosely because the wording of a JSON syntax error differs
    // between JavaScript engines.
    expect(await parseAll('{"pois": [')).toMatch(/^assets\/data\/data\.json: not valid JSON \(.+\)$/);
  });

  it('says when the file cannot be read', async () => {
    setRootBundle({ loadString: () => Promise.reject(new Error('HTTP 404')) });
    // Both assertions await this one promise, so the file is requested once and its single
    // rejection is checked for class and for message.
    const failure = new DataParser().loadData();
    await expect(failure).rejects.toThrow(ContentFileError);
    await expect(failure).rejects.toThrow('assets/data/data.json: could not be read (HTTP 404)');
  });

  it('refuses to read the decoded file before it is loaded', () => {
    // The access sits inside a function because decoded throws at once when it is read, not
    // through a promise.
    expect(() => new DataParser().decoded).toThrow(/before loadData/);
  });
});
