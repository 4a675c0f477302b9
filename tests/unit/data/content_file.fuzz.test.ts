/*
 * Feeds generated content files through Data.getData and checks that each run ends either in a
 * store matching the file or in a ContentFileError that names a place and a problem. For each
 * case, check decodes the text independently, loads it over a store seeded with marker lists, and
 * compares what the store holds afterwards with the decoded document and the generator's verdict.
 * The store, the root bundle and the weather configuration are shared state, so the cases rely on
 * running one after another.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentFileError } from '../../../src/data/content_error';
import { contentAssetPath } from '../../../src/data/data_parser';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { Data } from '../../../src/services/data';
import { PointOfInterest } from '../../../src/services/models/points';
import type { RouteDetails, RouteModel } from '../../../src/services/models/route';
import { Weather } from '../../../src/services/models/weather';
import { setWeatherConfig } from '../../../src/services/weather_service';
import { FixtureBundle } from '../../fixtures/content/fixture_bundle';
import {
  type ContentCase,
  categoryTexts,
  type Doc,
  literalRewrite,
  severalMutations,
  singleMutation,
  splicedBytes,
  truncated,
  unrelatedFile,
} from '../../fuzz/content_mutations';

const originalBundle = rootBundle();
// No key: the weather step answers the fallback record without any request.
beforeAll(() => setWeatherConfig({ apiKey: '' }));
// One restore at the end is enough within this file, because load installs its own bundle before
// every run.
afterAll(() => {
  setWeatherConfig({});
  setRootBundle(originalBundle);
});

interface Outcome {
  readonly error: unknown;
  /**
   * These are the very objects placed in the store before loading, kept so that identity shows
   * which lists were replaced.
   */
  readonly stale: { pois: PointOfInterest[]; routes: RouteModel[]; details: Map<string, RouteDetails> };
}

/** Loads the text through the store, starting from a store that holds recognisable old lists. */
async function load(text: string): Promise<Outcome> {
  // Fresh objects are made for each load. A replaced list is recognised by reference, so even a
  // newly built empty list can be told from the old empty one.
  const stale = { pois: [], routes: [], details: new Map<string, RouteDetails>() };
  Data.pois = stale.pois;
  Data.routes = stale.routes;
  Data.routesDetails = stale.details;
  Data.weather = undefined;
  setRootBundle(new FixtureBundle({ [contentAssetPath]: text }));
  try {
    await Data.getData();
    return { error: undefined, stale };
  } catch (error) {
    return { error, stale };
  }
}

function decodedOrUndefined(text: string): Doc | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // A top level that is an array, null or a plain value counts as no document, just like text
    // that is not JSON.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Doc) : undefined;
  } catch {
    return undefined;
  }
}

function lengthOf(doc: Doc | undefined, key: string): number | undefined {
  const value = doc?.[key];
  return Array.isArray(value) ? value.length : undefined;
}

/** A list the store holds is either the old one or complete for this file; nothing in between. */
function expectNoHalfBuiltList({ error, stale }: Outcome, doc: Doc | undefined): void {
  // If the file has no such array, the expected length becomes -1, which no list can have, so a
  // store that replaced its list anyway fails here.
  if (Data.pois !== stale.pois) expect(Data.pois).toHaveLength(lengthOf(doc, 'pois') ?? -1);
  if (Data.routes !== stale.routes) {
    // New routes hold stops taken from the new POIs, so finding them beside the old POI list would
    // mean a mixed store.
    expect(Data.pois).not.toBe(stale.pois);
    expect(Data.routes).toHaveLength(lengthOf(doc, 'routes') ?? -1);
  }
  // A failed load must leave the details map and the weather untouched, which means the store may
  // set them only once nothing can fail any more.
  if (error !== undefined) {
    expect(Data.routesDetails).toBe(stale.details);
    expect(Data.weather).toBeUndefined();
  }
}

/** What a loaded store must hold for the file it came from. */
function expectStoreMatches(doc: Doc, stops: ContentCase['stops']): void {
  const pois = doc.pois as Doc[];
  const routes = doc.routes as Doc[];
  // Comparing against one true per source record checks the count and the class of the POIs
  // together.
  expect([...Data.pois].map((poi) => poi instanceof PointOfInterest)).toEqual(pois.map(() => true));
  [...Data.pois].forEach((poi, index) => {
    const source = pois[index] as Doc;
    // The expectations restate the reading rules: an id of 3.7 becomes 3, an unknown category
    // becomes Beach, and a missing or null flag reads as false.
    expect(poi).toMatchObject({
      id: Math.trunc(source.id as number),
      name: source.name,
      description: source.description,
      url: source.url,
      lat: source.lat,
      lon: source.lon,
      category: categoryTexts.includes(source.category as string) ? source.category : 'Beach',
      accessible: source.accessible === true,
      accessibleWc: source.wc_accessible === true,
      accessibleParking: source.parking_accessible === true,
    });
    expect(poi.image).toBe(`assets/images/poi/${source.image}`);
  });
  expect(Data.routes.map((route) => route.name)).toEqual(routes.map((route) => route.name));
  for (const [index, route] of Data.routes.entries()) {
    for (const stop of route.points) expect([...Data.pois]).toContainEqual(stop);
    const expectedStops = stops?.get(index);
    // Stop numbers count from 1, so stop 3 is the POI at index 2.
    if (expectedStops) expect(route.points).toEqual(expectedStops.map((stop) => Data.pois.at(stop - 1)));
    const details = Data.routesDetails.get(route.name);
    expect(details?.polyline.points).toHaveLength((doc[`route_directions_${route.id}`] as unknown[]).length);
  }
  // Details are keyed by route name, so two routes with the same name share one entry and the set
  // gives the expected size.
  expect(Data.routesDetails.size).toBe(new Set(routes.map((route) => route.name)).size);
  expect(Data.weather).toEqual(Weather.fallback());
}

async function check(testCase: ContentCase): Promise<void> {
  const doc = decodedOrUndefined(testCase.text);
  const outcome = await load(testCase.text);
  const { error } = outcome;
  if (error !== undefined) {
    // The only error the loading may end with, and it says where and what.
    expect(error).toBeInstanceOf(ContentFileError);
    const { where, problem } = error as ContentFileError;
    expect(where).not.toBe('');
    expect(problem).not.toBe('');
  }
  expectNoHalfBuiltList(outcome, doc);
  const { verdict } = testCase;
  if (verdict === 'loads') expect(error).toBeUndefined();
  else if (verdict === 'fails') expect(error).toBeDefined();
  else if (verdict !== 'either') expect((error as ContentFileError | undefined)?.where).toBe(verdict.failsAt);
  if (error === undefined && doc) expectStoreMatches(doc, testCase.stops);
}

// A run that takes longer than this counts as hanging.
const perRun = { timeout: 2000 };

describe('loading hostile content files', () => {
  it.each([
    ['single changes to the valid file', singleMutation, 1500],
    ['several changes at once', severalMutations, 600],
    ['lat/lon literals rewritten in the text', literalRewrite, 300],
    ['the file cut short', truncated, 300],
    ['random bytes spliced into the file', splicedBytes, 1200],
    ['files unrelated to the valid one', unrelatedFile, 600],
  ] as const)('%s end in records or a ContentFileError', async (_name, cases, numRuns) => {
    // The awaited property runs its cases in sequence, and on a failure fast-check shrinks the
    // input before reporting it.
    await fc.assert(
      fc.asyncProperty(cases, (testCase) => check(testCase)),
      { numRuns, ...perRun },
    );
  });
});
