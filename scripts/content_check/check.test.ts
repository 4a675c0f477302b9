/*
 * Runs checkContent on a small, valid set of content files and compares the issues it returns
 * after a deliberate change. fixture builds the data as plain objects, a case edits them in place,
 * and files turns the result into the JSON texts the checker takes. That order matters: the edit
 * has to come before the texts are made, or the checker would not see it. Faults that
 * JSON.stringify cannot express go through texts, which replaces a whole file's text. Because the
 * tables compare complete issue lists, an unexpected extra issue fails a case just as a missing
 * one does.
 */
import { describe, expect, it } from 'vitest';
import { type ContentFiles, checkContent } from './check';
import type { Issue, Severity } from './issue';
import { enumerationKeys, fixedKeys } from './required_keys';

type Json = Record<string, unknown>;
type Table = Record<string, unknown>;

/** A small valid content: POIs 1–3 are on the two routes, POI 4 is on none. */
interface Fixture {
  content: Json;
  gre: Table;
  en: Table;
  basemap: Json;
  images: Set<string>;
  /** Replaces a file's text as written (undefined: the file does not exist). */
  texts: Partial<Record<'content' | 'gre' | 'en' | 'basemap', string | undefined>>;
}

/**
 * The id is also the POI's 1-based position in the list, a rule the checker enforces, so poi(4, …)
 * has to stand fourth. The name and description are translation keys made from the key: "beach"
 * gives "beach_name" and "beach_desc".
 */
const poi = (id: number, key: string, category: string, lat: number, lon: number) => ({
  id,
  name: `${key}_name`,
  description: `${key}_desc`,
  url: '',
  lat,
  lon,
  category,
  image: `poi-${id}.jpg`,
  accessible: true,
  wc_accessible: false,
  parking_accessible: false,
});

/**
 * Builds new objects on each call, so a case may change or delete members without affecting the
 * next one. POI 4 stays off both routes so that cases can move or break it without also causing a
 * stop or line issue.
 */
function fixture(): Fixture {
  // The geometry passes exactly through the stops, which keeps them within the 50 m limit. The
  // second stop text has a space after its comma on purpose: pieces are trimmed, so "1, 3" is
  // valid. Route 2 has three points, so a point pushed onto it is reported at index 3.
  const content = {
    pois: [
      poi(1, 'square', 'Town_Square', 37.5665, 22.7969),
      poi(2, 'museum', 'Museum', 37.5666, 22.7962),
      poi(3, 'cafe', 'Cafe', 37.5663, 22.7966),
      poi(4, 'beach', 'Beach', 37.5619, 22.7981),
    ],
    routes: [
      { id: 1, name: 'walk_name', pois: '1,2' },
      { id: 2, name: 'stroll_name', pois: '1, 3' },
    ],
    route_directions_1: [
      { lat: 37.5665, lon: 22.7969 },
      { lat: 37.5666, lon: 22.7962 },
    ],
    route_directions_2: [
      { lat: 37.5665, lon: 22.7969 },
      { lat: 37.5664, lon: 22.7967 },
      { lat: 37.5663, lon: 22.7966 },
    ],
  };
  // Collects the keys the content itself needs, here 4 × 2 for the POIs plus 2 for the routes, so
  // 10. They are taken before a case makes its change; a case that renames something to an unknown
  // key would get missing-translation issues as well.
  const contentKeys = [
    ...content.pois.flatMap((p) => [p.name, p.description]),
    ...content.routes.map((r) => r.name),
  ];
  // Both languages get the same set of keys, since a key found in one language alone is reported.
  // The values differ by language, e.g. "en walk_name".
  const table = (language: string) =>
    Object.fromEntries(
      [...fixedKeys, ...enumerationKeys, ...contentKeys].map((key) => [key, `${language} ${key}`]),
    );
  // The box is [west, south, east, north] and leaves room around the POIs: latitudes near 37.56
  // lie between 37 and 38.5, longitudes near 22.8 between 22 and 23.5. Latitude 36.5 or longitude
  // 21.5 therefore falls outside.
  return {
    content,
    gre: table('gre'),
    en: table('en'),
    basemap: { type: 'FeatureCollection', bbox: [22.0, 37.0, 23.5, 38.5], features: [] },
    images: new Set(content.pois.map((p) => p.image)),
    texts: {},
  };
}

function files(f: Fixture): ContentFiles {
  // Tests for the key's presence, not its value: a key set to undefined means a file that does not
  // exist, while an absent key means the fixture's object is serialized. A plain ?? would mix up
  // the two.
  const text = (key: keyof Fixture['texts'], value: unknown) =>
    Object.hasOwn(f.texts, key) ? f.texts[key] : JSON.stringify(value);
  return {
    content: { label: 'data.json', text: text('content', f.content) ?? '' },
    translations: [
      { label: 'localization_gre.json', text: text('gre', f.gre) },
      { label: 'localization_en.json', text: text('en', f.en) },
    ],
    basemap: { label: 'land.geojson', text: text('basemap', f.basemap) },
    imageExists: (name) => f.images.has(name),
  };
}

/** Item `index` of a list of the fixture; a case that names one the fixture lacks is wrong. */
function item(list: unknown, index: number): Json {
  const found = (list as Json[])[index];
  if (!found) throw new Error(`the fixture has no item ${index}`);
  return found;
}
/**
 * Indexes are 0-based while ids are 1-based: poiAt(f, 3) is the POI with id 4, reported as
 * pois[3].
 */
const poiAt = (f: Fixture, index: number) => item(f.content.pois, index);
const routeAt = (f: Fixture, index: number) => item(f.content.routes, index);
const routes = (f: Fixture) => f.content.routes as Json[];
/**
 * Takes the route's id, not its index: line(f, 2) is the geometry of routes[1]. The array is the
 * fixture's own, so a push changes the content under test.
 */
const line = (f: Fixture, id: number) => f.content[`route_directions_${id}`] as Json[];

/**
 * The value a change returns is ignored, which lets the cases be written as a bare assignment or
 * delete expression.
 */
async function issuesOf(change: (f: Fixture) => void): Promise<Issue[]> {
  const f = fixture();
  change(f);
  return checkContent(files(f));
}

describe('checkContent', () => {
  // An empty list also shows that the app's parser loads the fixture, because checkContent adds
  // the parser's refusal when no other error was found.
  it('finds nothing wrong in the valid fixture', async () => {
    expect(await issuesOf(() => {})).toEqual([]);
  });

  it.each<[string, (f: Fixture) => void]>([
    ['an id with a fraction (its integer part counts)', (f) => (poiAt(f, 3).id = 4.7)],
    [
      'flags given as null or left out',
      (f) => {
        poiAt(f, 3).accessible = null;
        delete poiAt(f, 3).wc_accessible;
      },
    ],
    [
      'a latitude written with an exponent',
      (f) => {
        // Edits the text because 3.75619e1 and 37.5619 are the same number once parsed, and
        // JSON.stringify would write the plain form again.
        f.texts.content = JSON.stringify(f.content).replace('"lat":37.5619', '"lat":3.75619e1');
      },
    ],
    ['an integer literal under a key the parser ignores', (f) => (poiAt(f, 3).rating = 5)],
  ])('accepts %s', async (_name, change) => {
    expect(await issuesOf(change)).toEqual([]);
  });

  // Each row gives the case name, the change, then the severity, place and problem pattern of the
  // single issue expected.
  it.each<[string, (f: Fixture) => void, Severity, string, RegExp]>([
    // What the app's parser refuses.
    [
      'content that is not JSON',
      (f) => (f.texts.content = '{"pois": ['),
      'error',
      'data.json',
      /not valid JSON/,
    ],
    [
      'a latitude written as an integer',
      (f) => (poiAt(f, 3).lat = 38),
      'error',
      'pois[3].lat',
      /integer literal 38 \(write 38\.0\)/,
    ],
    [
      'a geometry longitude written as an integer',
      (f) => line(f, 2).push({ lat: 37.5663, lon: 23 }),
      'error',
      'route_directions_2[3].lon',
      /integer literal 23/,
    ],
    [
      'an id given as a string',
      (f) => (poiAt(f, 3).id = '4'),
      'error',
      'pois[3].id',
      /expected a number, got the string "4"/,
    ],
    ['a missing name', (f) => delete poiAt(f, 3).name, 'error', 'pois[3].name', /key is missing/],
    [
      'a flag that is not true, false or null',
      (f) => (poiAt(f, 3).wc_accessible = 'yes'),
      'error',
      'pois[3].wc_accessible',
      /true, false or null/,
    ],
    [
      'a route that is not an object',
      (f) => ((routes(f) as unknown[])[1] = 'stroll'),
      'error',
      'routes[1]',
      /expected an object/,
    ],
    [
      'an empty piece in a stop text',
      (f) => (routeAt(f, 0).pois = '1,,2'),
      'error',
      'routes[0].pois',
      /piece 2 \(""\)/,
    ],
    [
      'stops given as an array',
      (f) => (routeAt(f, 0).pois = [1, 2]),
      'error',
      'routes[0].pois',
      /expected a string, got an array/,
    ],
    [
      'a missing geometry member',
      (f) => delete f.content.route_directions_2,
      'error',
      'route_directions_2',
      /key is missing/,
    ],
    // What the parser lets through but the app relies on.
    [
      'an id that is not the position',
      (f) => (poiAt(f, 3).id = 5),
      'error',
      'pois[3].id',
      /is 5, but this is POI number 4/,
    ],
    [
      'two routes with one name',
      (f) => (routeAt(f, 1).name = 'walk_name'),
      'error',
      'routes[1].name',
      /already used by routes\[0\]/,
    ],
    [
      'two routes with one id',
      (f) => (routeAt(f, 1).id = 1),
      'error',
      'routes[1].id',
      /1 is already used by routes\[0\]/,
    ],
    [
      'a stop outside 1..n',
      (f) => (routeAt(f, 0).pois = '1,2,9'),
      'warning',
      'routes[0].pois',
      /stop 9 names no POI \(there are 4\)/,
    ],
    [
      'a stop far from the line',
      (f) => (routeAt(f, 0).pois = '1,2,4'),
      'warning',
      'routes[0].pois',
      /more than 50 m from stop 4/,
    ],
    [
      'a category in lower case',
      (f) => (poiAt(f, 3).category = 'beach'),
      'warning',
      'pois[3].category',
      /shows the POI as a beach/,
    ],
    [
      'a script link',
      (f) => (poiAt(f, 3).url = 'javascript:alert(1)'),
      'error',
      'pois[3].url',
      /not an http or https address/,
    ],
    [
      'a link without a scheme',
      (f) => (poiAt(f, 3).url = 'www.example.org'),
      'error',
      'pois[3].url',
      /not an http/,
    ],
    [
      'a picture that does not exist',
      (f) => (poiAt(f, 3).image = 'poi-9.jpg'),
      'error',
      'pois[3].image',
      /poi-9\.jpg does not exist/,
    ],
    [
      'a picture that is not a JPEG (the image build renders JPEG only)',
      (f) => (poiAt(f, 3).image = 'poi-4.png'),
      'error',
      'pois[3].image',
      /not a plain file name/,
    ],
    [
      'a picture path leaving the folder',
      (f) => (poiAt(f, 3).image = '../logo.png'),
      'error',
      'pois[3].image',
      /not a plain file name/,
    ],
    [
      'a POI outside the basemap',
      (f) => (poiAt(f, 3).lat = 36.5),
      'error',
      'pois[3]',
      /outside the basemap's area/,
    ],
    [
      'a line leaving the basemap',
      (f) => line(f, 2).push({ lat: 37.5, lon: 21.5 }),
      'warning',
      'route_directions_2[3]',
      /leaves the basemap's area/,
    ],
    ['a missing basemap', (f) => (f.texts.basemap = undefined), 'error', 'land.geojson', /does not exist/],
    [
      'a basemap without a box',
      (f) => delete f.basemap.bbox,
      'error',
      'land.geojson.bbox',
      /\[west, south, east, north\]/,
    ],
    // Translations.
    [
      'a missing enumeration key',
      (f) => delete f.en['Category.Orlevan'],
      'error',
      'localization_en.json["Category.Orlevan"]',
      /is missing/,
    ],
    [
      'a missing description',
      (f) => delete f.gre.beach_desc,
      'error',
      'localization_gre.json["beach_desc"]',
      /pois\[3\]\.description/,
    ],
    [
      'a missing route name',
      (f) => delete f.en.stroll_name,
      'error',
      'localization_en.json["stroll_name"]',
      /routes\[1\]\.name/,
    ],
    [
      'a text given as null',
      (f) => (f.gre.welcome = null),
      'error',
      'localization_gre.json["welcome"]',
      /not a text/,
    ],
    [
      'an extra key in one language',
      (f) => (f.gre.extra = 'x'),
      'warning',
      'localization_gre.json["extra"]',
      /not in localization_en\.json/,
    ],
    [
      'a missing translation file',
      (f) => (f.texts.en = undefined),
      'error',
      'localization_en.json',
      /does not exist/,
    ],
    [
      'a translation file that is a list',
      (f) => (f.texts.gre = '[]'),
      'error',
      'localization_gre.json',
      /not a JSON object/,
    ],
  ])('reports %s', async (_name, change, severity, where, problem) => {
    // The list must hold exactly this one issue, so a fault must not set off follow-up issues in
    // other rules. For the warning rows it also means that the app's parser still accepts the
    // content, as its refusal would be added as a second issue.
    expect(await issuesOf(change)).toEqual([
      { severity, where, problem: expect.stringMatching(problem), fix: expect.stringMatching(/\w/) },
    ]);
  });

  // The expected order follows checkContent: first what the reader refuses (POIs, then routes),
  // then the category rule, then the translations. The unreadable stop text "1,x" gives one issue
  // and no stop warnings, and the key removed from the English table is reported there once, not
  // again as an extra key in the Greek one.
  it('reports every fault of a file at once', async () => {
    const issues = await issuesOf((f) => {
      poiAt(f, 0).lat = 37;
      poiAt(f, 2).category = 'Bar';
      routeAt(f, 1).pois = '1,x';
      delete f.en.square_name;
    });
    expect(issues.map((issue) => issue.where)).toEqual([
      'pois[0].lat',
      'routes[1].pois',
      'pois[2].category',
      'localization_en.json["square_name"]',
    ]);
  });

  it('skips the picture check when no image lookup is given', async () => {
    const f = fixture();
    // With no pictures left, a lookup would report all four POIs, so an empty result shows that
    // the check did not run.
    f.images.clear();
    // imageExists has to come after the spread, or the lookup from files would overwrite the
    // undefined.
    expect(await checkContent({ ...files(f), imageExists: undefined })).toEqual([]);
  });
});
