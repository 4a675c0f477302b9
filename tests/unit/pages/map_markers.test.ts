/*
 * Drives the map's marker store through `update` and reads the results back per category and per
 * route. Before each test, fixture content is installed as the asset bundle and loaded into the
 * shared `Data`, from which the markers are then built. One update yields two groups: place
 * markers, whose ids are positions in the list counted from 0, and route stops, whose ids are the
 * places' own ids. The later tests hold icons back to control the order in which overlapping or
 * failing runs continue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentAssetPath } from '../../../src/data/data_parser';
import { MapMarkers, type MapMarkersDependencies, type MarkerIcons } from '../../../src/pages/map_markers';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { setIconImageLoader } from '../../../src/platform/map/icons';
import type { BitmapDescriptor } from '../../../src/platform/map/map_objects';
import { Data } from '../../../src/services/data';
import { Helper } from '../../../src/services/helper';
import { Category, categoryKeys } from '../../../src/services/models/category';
import type { RouteModel } from '../../../src/services/models/route';
import { UIUtills } from '../../../src/services/ui_utils';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';

/**
 * Read at module load, before a test installs its own bundle, so that `afterEach` can put it back.
 */
const originalBundle = rootBundle();

async function loadContent(content?: Record<string, unknown>): Promise<void> {
  setRootBundle(new FixtureBundle(content ? { [contentAssetPath]: JSON.stringify(content) } : {}));
  await Data.getData();
}

/**
 * The default `text` wraps the key in «», so an expected title shows that it went through the
 * lookup. Overrides are spread last and replace the defaults; with none given there is no
 * `textsRevision`, and a repeated update is not skipped.
 */
function makeMarkers(overrides: Partial<MapMarkersDependencies> = {}) {
  const taps: number[] = [];
  const onChange = vi.fn();
  const markers = new MapMarkers({
    text: (key) => `«${key}»`,
    icons: Helper,
    onMarkerTap: (id) => taps.push(id),
    onChange,
    ...overrides,
  });
  return { markers, taps, onChange };
}

const poiMarkers = (markers: MapMarkers) =>
  Object.values(categoryKeys).flatMap((key) => [...markers.ofCategory(key)]);

/**
 * Takes a position in `Data.routes`, not a route id, and reads the list when called, so it has to
 * come after `loadContent`.
 */
const route = (index: number): RouteModel => {
  const found = Data.routes[index];
  if (!found) throw new Error(`the content has no route ${index}`);
  return found;
};

/** Icons that arrive only when the test lets them; `answerFromNowOn` also answers later asks. */
function heldIcons() {
  type Pin = { resolve: (icon: BitmapDescriptor) => void; reject: (error: Error) => void; path: string };
  let held: Pin[] = [];
  let answer: ((path: string) => BitmapDescriptor | Error) | undefined;
  const settleWith = (pin: Pin, given: BitmapDescriptor | Error) =>
    given instanceof Error ? pin.reject(given) : pin.resolve(given);
  const ask = (path: string) =>
    new Promise<BitmapDescriptor>((resolve, reject) => {
      // The promise's own settle functions are kept outside it. With an answer installed it is
      // settled at once; otherwise it stays pending until a test settles it or `answerFromNowOn`
      // runs.
      const pin = { resolve, reject, path };
      if (answer) settleWith(pin, answer(path));
      else held.push(pin);
    });
  const icons: MarkerIcons = {
    getDescriptorImage: (category) => ask(`poi ${category}`),
    getRouteDescriptorImage: (color, category) => ask(`stop ${color} ${category}`),
  };
  return {
    icons,
    /** Takes the asks made so far out of the held list. */
    takeHeld: () => {
      const taken = held;
      held = [];
      return taken;
    },
    settleWith,
    answerFromNowOn: (given: (path: string) => BitmapDescriptor | Error) => {
      // The answer stays installed after the loop. Code waiting on these promises resumes only
      // once the loop is done, and whatever it asks for next is answered straight away instead of
      // being held.
      answer = given;
      for (const pin of held) settleWith(pin, given(pin.path));
      held = [];
    },
  };
}

beforeEach(async () => {
  UIUtills.updateScreenDimension(640, 360);
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  await loadContent();
});

afterEach(() => {
  setRootBundle(originalBundle);
  UIUtills.reset();
});

describe('MapMarkers', () => {
  it('makes one POI marker per place, kept by category, with its pin, texts and tap', async () => {
    const { markers, taps } = makeMarkers();
    await markers.update(Data.pois, Data.routes);
    const made = poiMarkers(markers);
    expect(made.map((marker) => marker.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(made[2]?.infoWindow).toEqual({ title: '«poi_folk_museum_name»', snippet: '«Category.Museum»' });
    expect(made[0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-pink/pin-cafe.svg',
      size: { width: 32, height: 32 },
    });
    // Marker 4 must report the id of its place, not its position in the list.
    made[4]?.onTap?.();
    expect(taps).toEqual([Data.pois.at(4)?.id]);
  });

  it('drops the markers of places that a shorter content no longer has', async () => {
    const { markers } = makeMarkers();
    await markers.update(Data.pois, Data.routes);
    await markers.update([...Data.pois].slice(0, 3), []);
    expect(poiMarkers(markers).map((marker) => marker.id)).toEqual(['0', '1', '2']);
  });

  it('makes each route its stops in route order, one marker where the route passes twice', async () => {
    await loadContent({ ...fixtureJson(contentAssetPath), routes: [{ id: 1, name: 'loop', pois: '1,3,1' }] });
    const { markers } = makeMarkers();
    await markers.update(Data.pois, Data.routes);
    const stops = [...markers.stopsOf(route(0))];
    // Stops 1, 3, 1 give two markers: the second visit to place 1 adds none, and the first visit
    // decides the order.
    expect(stops.map((marker) => marker.id)).toEqual(['1', '3']);
    expect(stops[0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-pink/pin-cafe.svg',
      size: { width: 40, height: 40 },
    });
  });

  it('gives the sea-entry stops the beach pin in the route colour', async () => {
    await loadContent({
      ...fixtureJson(contentAssetPath),
      routes: [
        { id: 1, name: 'a', pois: '1' },
        { id: 2, name: 'b', pois: '7' },
      ],
    });
    const { markers } = makeMarkers();
    await markers.update(Data.pois, Data.routes);
    // Position 1 is route 'b', whose single stop is place 7. The folder of the expected pin
    // follows the route and its file name follows the place's category.
    expect([...markers.stopsOf(route(1))][0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-red/pin-beach.svg',
      size: { width: 40, height: 40 },
    });
  });

  it('tells of a change once per run that changed markers, and skips a run for the same texts', async () => {
    let catalogue = { name: 'first' };
    const text = vi.fn((key: string) => `${catalogue.name}:${key}`);
    const { markers, onChange } = makeMarkers({ text, textsRevision: () => catalogue });
    await markers.update(Data.pois, Data.routes);
    // One call comes from the places and one from the stops, since both are new in a first update.
    expect(onChange).toHaveBeenCalledTimes(2);
    const first = poiMarkers(markers);
    const calls = text.mock.calls.length;
    await markers.update(Data.pois, Data.routes);
    expect(text.mock.calls.length).toBe(calls);
    expect(onChange).toHaveBeenCalledTimes(2);
    // Another object stands for another revision. Returning the same object before is what let the
    // second update be skipped without a single further `text` call.
    catalogue = { name: 'second' };
    const revision = markers.revision;
    await markers.update(Data.pois, Data.routes);
    expect(markers.revision).toBeGreaterThan(revision);
    expect(poiMarkers(markers)[0]?.infoWindow.title).toBe('second:poi_harbour_cafe_name');
    expect(poiMarkers(markers)[0]).not.toBe(first[0]);
  });

  it("makes the places' markers again for a run without a texts revision, and keeps stops that came out as before", async () => {
    const { markers, onChange } = makeMarkers();
    await markers.update(Data.pois, Data.routes);
    const pois = poiMarkers(markers);
    const stops = markers.stopsOf(route(0));
    // Without a texts revision every run runs; the places' titles are read when asked for.
    await markers.update(Data.pois, Data.routes);
    expect(poiMarkers(markers)).toEqual(pois);
    expect(markers.stopsOf(route(0))).toBe(stops);
    // Two calls come from the first update and one from the second: the places were made again,
    // while the stops came out equal, kept their set and caused no call.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('lets only the latest run write: an older run still waiting for pins stops', async () => {
    let catalogue = 'old';
    const held = heldIcons();
    const { markers } = makeMarkers({
      icons: held.icons,
      text: (key) => `${catalogue}:${key}`,
      textsRevision: () => catalogue,
    });
    const older = markers.update(Data.pois, Data.routes);
    // Taken without an await in between, so the list holds just what the older run asked for
    // before its first pause; the newer run's asks start a fresh list.
    const olderPins = held.takeHeld();
    catalogue = 'new';
    const newer = markers.update(Data.pois, Data.routes);
    held.answerFromNowOn((path) => ({ assetPath: path }));
    await newer;
    // The older run's pins arrive last, when the newer markers are already in place. A marker it
    // still wrote now would carry a 'stale' path.
    for (const pin of olderPins) held.settleWith(pin, { assetPath: `stale ${pin.path}` });
    await older;
    const made = [...poiMarkers(markers), ...markers.stopsOf(route(0))];
    expect(made.every((marker) => marker.infoWindow.title.startsWith('new:'))).toBe(true);
    expect(made.some((marker) => marker.icon.assetPath.startsWith('stale'))).toBe(false);
  });

  it('keeps the markers of the places whose pins came in, tells of them, and still makes the stops', async () => {
    const held = heldIcons();
    const { markers, onChange } = makeMarkers({ icons: held.icons });
    const run = markers.update(Data.pois, Data.routes);
    // Only the place pins of museums fail. A museum stop asks under a path that starts with
    // 'stop', so its icon still arrives.
    held.answerFromNowOn((path) =>
      path === 'poi Museum' ? new Error('no such image') : { assetPath: path },
    );
    await expect(run).rejects.toThrow('no such image');
    // The expected ids are positions in the full list, so a museum left out makes a gap in the
    // numbering and does not shift the places after it.
    const notMuseums = [...Data.pois].flatMap((poi, place) =>
      poi.category === Category.Museum ? [] : [String(place)],
    );
    expect(notMuseums.length).toBeLessThan(Data.pois.length);
    expect(poiMarkers(markers).map((marker) => marker.id)).toEqual(notMuseums);
    expect(onChange).toHaveBeenCalled();
    expect(markers.stopsOf(route(0)).size).toBe(new Set(route(0).points).size);
  });
});
