/*
 * Checks how access records and route facts travel from content JSON into POI and route objects,
 * and how malformed ones are refused. Most tests patch the test content with contentWith, serve it
 * through a replaced root bundle and parse it with a fresh DataParser in loaded; refusal turns a
 * rejected load into its message. The last group calls the readers directly with a reporting
 * callback, which shows what they do when a problem does not end the parse. The shared root bundle
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  isCalendarDate,
  type ReportProblem,
  readAccess,
  readRouteFacts,
} from '../../../src/data/access_reader';
import { contentAssetPath, DataParser } from '../../../src/data/data_parser';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { FixtureBundle, fixtureJson, fixtureText } from '../../fixtures/content/fixture_bundle';

type Doc = Record<string, unknown>;

const originalBundle = rootBundle();
// The bundle saved at module load is reinstated even when a test fails halfway, so a patched file
// cannot leak into the next test.
afterEach(() => setRootBundle(originalBundle));

/** The test content with the first POI's and the first route's members replaced. */
function contentWith(poiFields: Doc, routeFields: Doc = {}): string {
  const doc = fixtureJson(contentAssetPath);
  const [firstPoi] = doc.pois as Doc[];
  const [firstRoute] = doc.routes as Doc[];
  // The assignment is shallow: a given access record replaces the first POI's whole record instead
  // of merging into it, while members that are not named stay as the fixture has them. That is why
  // the sparse-record test sees no leftovers from the fixture.
  Object.assign(firstPoi as Doc, poiFields);
  Object.assign(firstRoute as Doc, routeFields);
  return JSON.stringify(doc);
}

async function loaded(text: string) {
  setRootBundle(new FixtureBundle({ [contentAssetPath]: text }));
  const parser = new DataParser();
  await parser.loadData();
  // The POIs are spread into an array for index access, and they must be parsed first because
  // parseRoutes resolves each route's stops against this list.
  const pois = [...parser.parsePOIS()];
  return { pois, routes: parser.parseRoutes(pois) };
}

async function refusal(text: string): Promise<string> {
  // A load that succeeds resolves to the word loaded, so a case that should have been refused
  // fails on a plain text comparison that shows what happened.
  return loaded(text).then(
    () => 'loaded',
    (error: Error) => error.message,
  );
}

describe('access and route facts in the content', () => {
  it('reads every member of a full access record', async () => {
    const access = {
      entrance: 'ramp',
      toilet: 'yes',
      parking: 'no',
      sea_entry: { equipment: 'seatrac', season: 'season_key', hours: 'hours_key', staff_help: 'yes' },
      note: 'note_key',
      checked: '2025-06-30',
      source: 'https://example.org/source',
    };
    const { pois } = await loaded(contentWith({ access }));
    expect(pois[0]?.access).toEqual({
      entrance: 'ramp',
      toilet: 'yes',
      parking: 'no',
      seaEntry: { equipment: 'seatrac', season: 'season_key', hours: 'hours_key', staffHelp: 'yes' },
      note: 'note_key',
      checked: '2025-06-30',
      source: 'https://example.org/source',
    });
  });

  it('reads what a sparse record leaves out as not confirmed', async () => {
    // Equipment none is a stated fact and is kept, whereas the missing staff_help becomes
    // not_confirmed. Season, hours, note, checked and source get no such default; toEqual would
    // accept them as either absent or undefined.
    const { pois } = await loaded(contentWith({ access: { sea_entry: { equipment: 'none' } } }));
    expect(pois[0]?.access).toEqual({
      entrance: 'not_confirmed',
      toilet: 'not_confirmed',
      parking: 'not_confirmed',
      seaEntry: { equipment: 'none', staffHelp: 'not_confirmed' },
    });
  });

  it('reads route facts, and leaves out those the route does not give', async () => {
    // The first route takes its two facts from the patch, the second takes its five from the
    // fixture. An unpaved length of 0 and a false step_free must survive as facts, so a reader may
    // not drop values for being falsy.
    const { routes } = await loaded(contentWith({}, { length_m: 1840.5, step_free: true }));
    expect(routes.map((route) => route.facts)).toEqual([
      { lengthM: 1840.5, stepFree: true },
      { lengthM: 480, stepsCount: 2, stepsLengthM: 35, unpavedLengthM: 0, stepFree: false },
    ]);
  });

  it('loads a file without the new members as before: no access, no facts', async () => {
    const { pois, routes } = await loaded(fixtureText(contentAssetPath));
    // This is a separate decoded copy, so deleting members here leaves the fixture text loaded
    // above as the unmodified side of the comparison.
    const withoutAccess = JSON.parse(fixtureText(contentAssetPath)) as { pois: Doc[]; routes: Doc[] };
    for (const poi of withoutAccess.pois) delete poi.access;
    for (const route of withoutAccess.routes) {
      for (const key of ['length_m', 'steps_count', 'steps_length_m', 'unpaved_length_m', 'step_free'])
        delete route[key];
    }
    const before = await loaded(JSON.stringify(withoutAccess));
    expect(before.pois.map((poi) => poi.access)).toEqual(before.pois.map(() => undefined));
    expect(before.routes.map((route) => route.facts)).toEqual([{}, {}]);
    // The test content's records with access read the same flags as without.
    expect(pois.map((poi) => [poi.accessible, poi.accessibleWc, poi.accessibleParking])).toEqual(
      before.pois.map((poi) => [poi.accessible, poi.accessibleWc, poi.accessibleParking]),
    );
    // Stops are compared by id because the POI objects of the two loads differ in their access
    // member.
    const stops = (list: typeof routes) => list.map((route) => route.points.map((poi) => poi.id));
    expect(stops(routes)).toEqual(stops(before.routes));
  });

  // Each row patches the first POI or the first route, hence index 0 in the expected paths. The
  // messages are matched in full, so the path, the order of the allowed values and the description
  // of the bad value are all fixed. For example, 2025-02-29 has the right shape but is refused
  // because 2025 is not a leap year.
  it.each<[string, Doc, Doc, string]>([
    [
      'access not an object',
      { access: 'yes' },
      {},
      'pois[0].access: expected an object, got the string "yes"',
    ],
    [
      'an entrance the format does not name',
      { access: { entrance: 'level' } },
      {},
      'pois[0].access.entrance: expected one of "step_free", "ramp", "steps", "not_confirmed", got the string "level"',
    ],
    [
      'a toilet given as a flag',
      { access: { toilet: true } },
      {},
      'pois[0].access.toilet: expected one of "yes", "no", "not_confirmed", got true',
    ],
    [
      'sea entry as a list',
      { access: { sea_entry: ['seatrac'] } },
      {},
      'pois[0].access.sea_entry: expected an object, got an array',
    ],
    [
      'unknown equipment',
      { access: { sea_entry: { equipment: 'chair' } } },
      {},
      'pois[0].access.sea_entry.equipment: expected one of "seatrac", "amphibious_chair", "ramp_or_mat", "none", "not_confirmed", got the string "chair"',
    ],
    [
      'staff help as null',
      { access: { sea_entry: { staff_help: null } } },
      {},
      'pois[0].access.sea_entry.staff_help: expected one of "yes", "no", "not_confirmed", got null',
    ],
    [
      'a note as a number',
      { access: { note: 3 } },
      {},
      'pois[0].access.note: expected a string, got the number 3',
    ],
    [
      'a day that does not exist',
      { access: { checked: '2025-02-29' } },
      {},
      'pois[0].access.checked: expected a date written YYYY-MM-DD, got "2025-02-29"',
    ],
    [
      'a date in another order',
      { access: { checked: '30/06/2025' } },
      {},
      'pois[0].access.checked: expected a date written YYYY-MM-DD, got "30/06/2025"',
    ],
    [
      'a source as an object',
      { access: { source: {} } },
      {},
      'pois[0].access.source: expected a string, got an object',
    ],
    [
      'a negative length',
      {},
      { length_m: -1 },
      'routes[0].length_m: expected a number, 0 or more, got the number -1',
    ],
    [
      'half a stretch of steps',
      {},
      { steps_count: 2.5 },
      'routes[0].steps_count: expected a whole number, 0 or more, got the number 2.5',
    ],
    [
      'step-free as text',
      {},
      { step_free: 'yes' },
      'routes[0].step_free: expected true or false, got the string "yes"',
    ],
  ])('refuses %s, naming the path', async (_name, poiFields, routeFields, message) => {
    expect(await refusal(contentWith(poiFields, routeFields))).toBe(message);
  });
});

describe('the readers on their own', () => {
  it('report every fault of a record, not only the first, and still give a record', () => {
    const faults: string[] = [];
    // This callback returns instead of throwing, so the readers carry on past each fault. The
    // collected order is therefore the order in which members are read.
    const report: ReportProblem = (where, key) => faults.push(`${where} (${key})`);
    const poi = {
      access: { entrance: 'up', toilet: 'yes', sea_entry: { equipment: 1, hours: 9 }, checked: 'soon' },
    };
    // The bad entrance falls back to not_confirmed while the valid toilet is kept. For the route,
    // the length given as text is left out and step_free still comes through.
    expect(readAccess(poi, 'pois[4]', report)).toMatchObject({ entrance: 'not_confirmed', toilet: 'yes' });
    expect(readRouteFacts({ length_m: '2 km', step_free: true }, 'routes[1]', report)).toEqual({
      stepFree: true,
    });
    expect(faults).toEqual([
      'pois[4].access.entrance (entrance)',
      'pois[4].access.sea_entry.equipment (equipment)',
      'pois[4].access.sea_entry.hours (hours)',
      'pois[4].access.checked (checked)',
      'routes[1].length_m (length_m)',
    ]);
  });

  // A valid date needs both the exact digit layout and a real day: 2024-02-29 passes as a leap
  // day, month 13 fails, and so do a one-digit month and a trailing time.
  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-6-30', false],
    ['2025-06-30T10:00', false],
    ['1999-12-31', true],
  ])('takes %s as a calendar date: %s', (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });
});
