/*
 * Tests the checks on access facts at two levels. The first suite calls accessIssues on a small
 * record built in memory, changes one or a few facts per case and compares the complete list of
 * issues. The second suite runs on the shared fixture content and goes mostly through
 * checkContent, to show that access faults and missing translations surface among its issues.
 * Expected messages are matched word for word and in order, so rewording or reordering them in the
 * checker means updating the tables here.
 */
import { describe, expect, it } from 'vitest';
import { contentAssetPath } from '../../src/data/data_parser';
import { translationPath } from '../../src/services/localization/app_translations';
import { fixtureJson, fixtureText } from '../../tests/fixtures/content/fixture_bundle';
import { accessIssues } from './access_rules';
import { checkContent } from './check';

type Json = Record<string, unknown>;

/** One sea-entry point with every fact and one route with steps, all consistent. */
function content(): { pois: Json[]; routes: Json[] } {
  // A new object is built on every call, so a case may overwrite or delete facts without affecting
  // the next one. The values depend on each other: wc_accessible is true because toilet is "yes",
  // and step_free is false because steps_length_m is 20.
  return {
    pois: [
      {
        category: 'Orlevan',
        accessible: true,
        wc_accessible: true,
        parking_accessible: false,
        access: {
          entrance: 'ramp',
          toilet: 'yes',
          parking: 'not_confirmed',
          sea_entry: { equipment: 'amphibious_chair', season: 'season_key', staff_help: 'yes' },
          note: 'note_key',
          checked: '2025-06-01',
          source: 'https://example.org/beach',
        },
      },
    ],
    routes: [{ length_m: 1000, steps_count: 1, steps_length_m: 20, unpaved_length_m: 100, step_free: false }],
  };
}

/**
 * Passed in as the current date so that results do not depend on the clock. It marks the boundary
 * for check dates: 2026-01-15 is accepted, 2026-01-16 is reported as lying in the future.
 */
const today = '2026-01-15';
/**
 * Returns the nested object itself, not a copy, so assigning to a property of the result changes
 * the content under test.
 */
const access = (c: ReturnType<typeof content>) => (c.pois[0] as Json).access as Json;
const route = (c: ReturnType<typeof content>) => c.routes[0] as Json;

/**
 * Flattens each issue to "severity: where: problem" for compact tables. The fix text and the
 * translation keys are dropped, which is why other tests look at those.
 */
function issuesOf(change: (c: ReturnType<typeof content>) => void): string[] {
  const c = content();
  change(c);
  return accessIssues(c, today).issues.map((issue) => `${issue.severity}: ${issue.where}: ${issue.problem}`);
}

describe('accessIssues', () => {
  it('finds nothing wrong in consistent facts, and names the keys they need translated', () => {
    // The order of keys matters to toEqual: the note comes before the season, although the record
    // lists sea_entry first.
    const { issues, keys } = accessIssues(content(), today);
    expect(issues).toEqual([]);
    expect(keys).toEqual([
      { key: 'note_key', neededBy: 'pois[0].access.note' },
      { key: 'season_key', neededBy: 'pois[0].access.sea_entry.season' },
    ]);
  });

  // The empty access record keeps wc_accessible true and still passes: a true flag conflicts with
  // a detail that says "no", not with an absent one.
  it.each<[string, (c: ReturnType<typeof content>) => void]>([
    ['a record that confirms nothing needs no source or date', (c) => ((c.pois[0] as Json).access = {})],
    [
      'a sea entry at a beach',
      (c) => {
        (c.pois[0] as Json).category = 'Beach';
      },
    ],
    ['facts left out of a route', (c) => (c.routes[0] = {})],
    ['a check made today', (c) => (access(c).checked = today)],
  ])('accepts %s', (_name, change) => {
    expect(issuesOf(change)).toEqual([]);
  });

  // Expected lists are complete, so side effects of a change must be listed too. Setting
  // steps_count to 0 leaves steps_length_m at 20; the route still counts as having steps, so
  // step_free true is an error alongside the mismatch between the two step facts.
  it.each<[string, (c: ReturnType<typeof content>) => void, string[]]>([
    [
      'every fault of one record at once, each with its path',
      (c) => {
        // The toilet value "maybe" yields just the error of form. Although wc_accessible is true,
        // no conflict with the flag is reported for a value that cannot be read.
        Object.assign(access(c), { entrance: 'flat', toilet: 'maybe', checked: '1/6/2025' });
      },
      [
        'error: pois[0].access.entrance: expected one of "step_free", "ramp", "steps", "not_confirmed", got the string "flat"',
        'error: pois[0].access.toilet: expected one of "yes", "no", "not_confirmed", got the string "maybe"',
        'error: pois[0].access.checked: expected a date written YYYY-MM-DD, got "1/6/2025"',
      ],
    ],
    [
      'a flag that promises what the detail denies',
      (c) => (access(c).toilet = 'no'),
      [
        'error: pois[0].wc_accessible: is true, but pois[0].access.toilet says no; the app shows no, while older versions would promise yes',
      ],
    ],
    [
      'a flag left false where the detail says yes',
      (c) => (access(c).parking = 'yes'),
      [
        'warning: pois[0].parking_accessible: is not true, but pois[0].access.parking says yes; versions that read only the flags show nothing',
      ],
    ],
    [
      'confirmed facts without source or date',
      (c) => {
        // Both are removed while facts such as the ramp stay confirmed. The severities differ: a
        // missing source is a warning, a missing date an error.
        delete access(c).source;
        delete access(c).checked;
      },
      [
        'warning: pois[0].access.source: is missing, but the record confirms access facts; a visitor cannot see where they come from',
        'error: pois[0].access.checked: is missing, but the record confirms access facts; a visitor cannot see how old they are',
      ],
    ],
    [
      'a source that is not a web address',
      (c) => (access(c).source = 'javascript:alert(1)'),
      ['error: pois[0].access.source: "javascript:alert(1)" is not an http or https address'],
    ],
    [
      'a check dated in the future',
      (c) => (access(c).checked = '2026-01-16'),
      ['error: pois[0].access.checked: 2026-01-16 lies in the future'],
    ],
    [
      'sea-entry equipment at a museum',
      (c) => ((c.pois[0] as Json).category = 'Museum'),
      [
        'warning: pois[0].access.sea_entry: is given for a place of the category "Museum"; sea-entry equipment belongs to sea-entry points and beaches',
      ],
    ],
    [
      'a step-free route with steps',
      (c) => (route(c).step_free = true),
      ['error: routes[0].step_free: is true, but the route has stretches with steps'],
    ],
    [
      'a length of steps on a route without steps',
      (c) => Object.assign(route(c), { steps_count: 0, step_free: true }),
      [
        'error: routes[0].step_free: is true, but the route has stretches with steps',
        'error: routes[0].steps_length_m: is 20, but "steps_count" is 0',
      ],
    ],
    [
      'an unpaved part longer than the route',
      (c) => (route(c).unpaved_length_m = 1500),
      ['error: routes[0].unpaved_length_m: is 1500 m, longer than the whole route ("length_m" 1000)'],
    ],
    [
      'route facts of the wrong kind',
      (c) => Object.assign(route(c), { length_m: '1 km', steps_count: -2 }),
      [
        'error: routes[0].length_m: expected a number, 0 or more, got the string "1 km"',
        'error: routes[0].steps_count: expected a whole number, 0 or more, got the number -2',
      ],
    ],
  ])('reports %s', (_name, change, expected) => {
    expect(issuesOf(change)).toEqual(expected);
  });

  it('gives a fix for every fault of form', () => {
    const c = content();
    Object.assign(access(c), {
      entrance: 1,
      note: 2,
      sea_entry: { equipment: 'x', hours: 3, staff_help: 0 },
    });
    // An explicit null is a fault, whereas leaving the property out is accepted. The length is
    // reported before step_free, whatever the order of assignment here.
    Object.assign(route(c), { step_free: 'no', unpaved_length_m: null });
    const { issues } = accessIssues(c, today);
    expect(issues.map((issue) => [issue.where, issue.fix])).toEqual([
      ['pois[0].access.entrance', 'write one of "step_free", "ramp", "steps", "not_confirmed"'],
      [
        'pois[0].access.sea_entry.equipment',
        'write one of "seatrac", "amphibious_chair", "ramp_or_mat", "none", "not_confirmed"',
      ],
      ['pois[0].access.sea_entry.hours', 'give the translation key of the hours as a string'],
      ['pois[0].access.sea_entry.staff_help', 'write one of "yes", "no", "not_confirmed"'],
      ['pois[0].access.note', 'give the translation key of the note as a string'],
      [
        'routes[0].unpaved_length_m',
        'give "unpaved_length_m" in metres as a number, 0 or more, or leave it out',
      ],
      ['routes[0].step_free', 'write true or false, or leave it out'],
    ]);
  });
});

describe('checkContent with access facts', () => {
  const translations = (drop: string) =>
    (['gre', 'en'] as const).map((language) => {
      // Parsing gives each language its own table, so the deletion leaves the fixture text
      // untouched. Deleting a key that is absent does nothing and yields the full table.
      const table = JSON.parse(fixtureText(translationPath(language))) as Json;
      delete table[drop];
      return { label: `localization_${language}.json`, text: JSON.stringify(table) };
    });
  // Keeps just the issues whose path contains the key, so unrelated findings in the fixture cannot
  // disturb the comparison.
  const issuesWithout = async (key: string) =>
    (
      await checkContent({
        content: { label: 'data.json', text: JSON.stringify(fixtureJson(contentAssetPath)) },
        translations: translations(key),
        basemap: { label: 'land.geojson', text: '{"bbox": [24.0, 35.0, 25.0, 36.0]}' },
      })
    ).filter((issue) => issue.where.includes(key));

  it('finds the test content consistent', () => {
    // Check dates in the fixture must not be later than the fixed date above, or this fails.
    expect(accessIssues(fixtureJson(contentAssetPath), today).issues).toEqual([]);
  });

  it('asks both languages for the texts the facts name', async () => {
    expect(await issuesWithout('no such key')).toEqual([]);
    // The index 6 is the position of the record in the fixture, so inserting or moving places
    // there changes these paths.
    expect((await issuesWithout('poi_sea_ramp_hours')).map((issue) => [issue.where, issue.problem])).toEqual([
      [
        'localization_gre.json["poi_sea_ramp_hours"]',
        'is missing; pois[6].access.sea_entry.hours would show the key itself',
      ],
      [
        'localization_en.json["poi_sea_ramp_hours"]',
        'is missing; pois[6].access.sea_entry.hours would show the key itself',
      ],
    ]);
  });

  it('reports the access faults of the file with the rest', async () => {
    const doc = fixtureJson(contentAssetPath) as { pois: Json[] };
    // Needs the fixture's place at index 3 to have an access record. "stairs" is not an accepted
    // value; "steps" is.
    ((doc.pois[3] as Json).access as Json).entrance = 'stairs';
    const issues = await checkContent({
      content: { label: 'data.json', text: JSON.stringify(doc) },
      translations: translations('none'),
      basemap: { label: 'land.geojson', text: '{"bbox": [24.0, 35.0, 25.0, 36.0]}' },
    });
    // Matches one issue by part of its fields and tolerates others in the list, unlike the exact
    // comparisons above.
    expect(issues).toContainEqual(
      expect.objectContaining({
        severity: 'error',
        where: 'pois[3].access.entrance',
        fix: expect.stringContaining('"steps"'),
      }),
    );
  });
});
