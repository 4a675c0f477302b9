/*
 * Runs the content load and the location check of Data against fixture files and a test weather
 * server. A load parses the content, stores POIs and routes, builds the drawing details for the
 * routes, and then asks for the weather without waiting; Data.weatherLoaded tells when that part
 * is settled. Data keeps its state in static fields, and the bundle, weather configuration and
 * location query are global as well, so the hooks reset them around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentFileError } from '../../../src/data/content_error';
import { contentAssetPath } from '../../../src/data/data_parser';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import {
  setLocationServiceQuery,
  webLocationServiceEnabled,
} from '../../../src/platform/location/location_service';
import { LatLng } from '../../../src/platform/map/map_objects';
import { Data } from '../../../src/services/data';
import { appColorValues } from '../../../src/services/models/app_color';
import type { RouteDetails } from '../../../src/services/models/route';
import { Weather, weatherCondition } from '../../../src/services/models/weather';
import { setWeatherConfig } from '../../../src/services/weather_service';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';
import { WeatherServer, weatherAnswer } from '../../fixtures/weather/weather_server';

type Doc = Record<string, unknown>;

/**
 * Taken before any test swaps the bundle, so that afterEach can put this one back.
 */
const originalBundle = rootBundle();
const server = new WeatherServer();

beforeAll(() => server.start());
afterAll(() => server.stop());

function emptyStore(): void {
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
  Data.weather = undefined;
  // Already resolved, so a test that awaits it when no weather request was started does not hang.
  Data.weatherLoaded = Promise.resolve();
  Data.locationServiceEnabled = false;
}

beforeEach(emptyStore);
afterEach(() => {
  setRootBundle(originalBundle);
  setWeatherConfig({});
  setLocationServiceQuery(webLocationServiceEnabled);
  // Empties the array in place, so one test's requests do not count in the next; the server itself
  // runs for the whole file.
  server.requests.length = 0;
  server.onRequest = () => {};
  vi.unstubAllEnvs();
});

function serveContent(content?: Doc | string): void {
  // A string is served unchanged, which lets a test send broken JSON. Without content the bundle
  // gets no override and serves its own fixture.
  const text = typeof content === 'string' || content === undefined ? content : JSON.stringify(content);
  setRootBundle(new FixtureBundle(text === undefined ? {} : { [contentAssetPath]: text }));
}

function fixtureWith(parts: Doc): Doc {
  // Later keys win, so a part replaces the whole top-level entry of the same name.
  return { ...fixtureJson(contentAssetPath), ...parts };
}

describe('Data.getData', () => {
  it('fills POIs, routes and one set of drawing details per route', async () => {
    serveContent();
    await Data.getData();
    expect([...Data.pois].map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Data.routes.map((r) => r.name)).toEqual(['route_seafront_name', 'route_old_town_name']);
    expect([...Data.routesDetails.keys()]).toEqual(['route_seafront_name', 'route_old_town_name']);
    const seafront = Data.routesDetails.get('route_seafront_name');
    expect(seafront?.color).toBe(appColorValues.Pink);
    expect(seafront?.polyline).toMatchObject({ id: '1', color: appColorValues.Pink, width: 10 });
    expect(seafront?.polyline.points[0]).toEqual(new LatLng(35.3705, 24.4741));
    expect(seafront?.polyline.points).toHaveLength(10);
    expect(Data.routesDetails.get('route_old_town_name')?.polyline).toMatchObject({
      id: '2',
      color: appColorValues.Red,
    });
    // Stops are resolved to POIs: the second stop of the first route is the third POI of the list.
    expect(Data.routes[0]?.points[1]).toEqual(Data.pois.at(2));
  });

  it('stores the fallback weather, without a request, when no key is set', async () => {
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: '' });
    serveContent();
    await Data.getData();
    await Data.weatherLoaded;
    expect(Data.weather).toEqual(Weather.fallback());
    expect(server.requests).toEqual([]);
  });

  it('asks for the weather once, at the first POI, after all route details exist', async () => {
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: 'k' });
    server.answer = { body: weatherAnswer({ condition: 'Clear' }) };
    const detailsAtRequest: number[] = [];
    // Runs when a request arrives and notes how many routes have details by then. The expected [2]
    // means one request, made after both were stored.
    server.onRequest = () => detailsAtRequest.push(Data.routesDetails.size);
    serveContent();
    await Data.getData();
    await Data.weatherLoaded;
    expect(server.requests).toEqual(['/data/2.5/weather?lat=35.3705&lon=24.4741&appid=k&units=metric']);
    expect(detailsAtRequest).toEqual([2]);
    expect(Data.weather).toEqual(new Weather(23, 65, 4, weatherCondition.Clear));
  });

  it('is done with the content while the weather answer is still on its way', async () => {
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: 'k' });
    server.answer = { body: weatherAnswer({ condition: 'Rain' }), delayMs: 300 };
    serveContent();
    await Data.getData();
    expect(Data.pois).toHaveLength(7);
    expect(Data.routesDetails.size).toBe(2);
    // The server holds its answer for 300 ms, so the weather is still unset here although the
    // content is complete.
    expect(Data.weather).toBeUndefined();
    await Data.weatherLoaded;
    expect(Data.weather?.condition).toBe(weatherCondition.Rain);
  });

  it('loads a file with POIs and no routes, and still fetches the weather', async () => {
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: 'k' });
    server.answer = { body: weatherAnswer({}) };
    serveContent(fixtureWith({ routes: [] }));
    await Data.getData();
    await Data.weatherLoaded;
    expect(Data.pois).toHaveLength(7);
    expect(Data.routes).toEqual([]);
    expect(Data.routesDetails.size).toBe(0);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps one entry for two routes named alike: the later details, the first place', async () => {
    const doc = fixtureJson(contentAssetPath);
    const [first, second] = doc.routes as Doc[];
    // The list has three routes but two names. Setting a map key again replaces its value and
    // keeps its position, so route_seafront_name stays first and holds the third route's details.
    // Colour follows the place in the list, while the geometry follows the id, here 2.
    const routes = [first, second, { ...first, id: 2 }];
    serveContent({ ...doc, routes });
    await Data.getData();
    expect([...Data.routesDetails.keys()]).toEqual(['route_seafront_name', 'route_old_town_name']);
    const shared = Data.routesDetails.get('route_seafront_name');
    // The third route is purple and draws route 2's geometry.
    expect(shared?.color).toBe(appColorValues.Purple);
    expect(shared?.polyline.id).toBe('2');
  });
});

describe('Data.getData on a bad file', () => {
  async function loadGood(): Promise<void> {
    serveContent();
    await Data.getData();
  }

  it('rejects with the reason and leaves the store as it was when the POIs are bad', async () => {
    await loadGood();
    const before = {
      pois: Data.pois,
      routes: Data.routes,
      details: Data.routesDetails,
      weather: Data.weather,
    };
    // Replacing text changes the first match only, here the latitude of the second POI, which the
    // message calls pois[1].
    serveContent(JSON.stringify(fixtureJson(contentAssetPath)).replace('"lat":35.3712', '"lat":35'));
    const failure = Data.getData();
    await expect(failure).rejects.toBeInstanceOf(ContentFileError);
    await expect(failure).rejects.toThrow(
      'pois[1].lat: expected a decimal number, got the integer literal 35',
    );
    // toBe compares identity: a bad POI must stop the load before these fields are assigned, not
    // lead to equal new lists.
    expect(Data.pois).toBe(before.pois);
    expect(Data.routes).toBe(before.routes);
    expect(Data.routesDetails).toBe(before.details);
    expect(Data.weather).toBe(before.weather);
  });

  it('keeps complete POI and route lists but no half-built details when geometry is missing', async () => {
    await loadGood();
    const oldDetails = Data.routesDetails;
    const doc = fixtureJson(contentAssetPath);
    delete doc.route_directions_2;
    // Six POIs instead of seven tell the new list from the old one. It is stored although the load
    // fails later, while routesDetails must still be the old map.
    serveContent({ ...doc, pois: (doc.pois as Doc[]).slice(0, 6) });
    await expect(Data.getData()).rejects.toThrow(
      'route_directions_2: expected an array, but the key is missing',
    );
    expect(Data.pois).toHaveLength(6);
    expect(Data.routes).toHaveLength(2);
    expect(Data.routesDetails).toBe(oldDetails);
  });

  it.each<[string, Doc | string, string]>([
    ['no POI at all', { pois: [], routes: [] }, 'pois: expected at least one POI, got an empty array'],
    ['text that is not JSON', '{"pois":', 'assets/data/data.json: not valid JSON'],
    ['a bad stop text', fixtureWith({ routes: [{ id: 1, name: 'r', pois: '1,' }] }), 'routes[0].pois'],
  ])('rejects %s without a weather request', async (_name, content, message) => {
    // With no key set, no request would be sent in any case, and the check on server.requests
    // would prove nothing.
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: 'k' });
    serveContent(content);
    await expect(Data.getData()).rejects.toThrow(message);
    expect(server.requests).toEqual([]);
    expect(Data.weather).toBeUndefined();
    expect(Data.routesDetails).toEqual(new Map<string, RouteDetails>());
  });

  // The columns are the mode, the DEV flag and the expected number of console errors. The test run
  // has DEV true as well, so the flag alone cannot decide.
  it.each([
    ['a development build writes the error to the console', 'development', true, 1],
    ['a production build stays silent', 'production', false, 0],
    ['the test run stays silent', 'test', true, 0],
  ])('%s', async (_name, mode, dev, calls) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    serveContent('[]');
    await expect(Data.getData()).rejects.toThrow(ContentFileError);
    expect(consoleError).toHaveBeenCalledTimes(calls);
    if (calls) expect(consoleError.mock.calls[0]?.[1]).toBeInstanceOf(ContentFileError);
    consoleError.mockRestore();
  });
});

describe('Data.checkServices', () => {
  it.each([
    ['on', () => Promise.resolve(true), true],
    ['off', () => Promise.resolve(false), false],
    ['a failing query counts as off', () => Promise.reject(new Error('no service')), false],
  ])('%s', async (_name, query, enabled) => {
    // Starting from the opposite value shows that checkServices writes the field in each case,
    // even when the answer is false.
    Data.locationServiceEnabled = !enabled;
    setLocationServiceQuery(query);
    await Data.checkServices();
    expect(Data.locationServiceEnabled).toBe(enabled);
  });
});
