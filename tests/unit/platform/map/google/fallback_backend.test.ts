// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPackagedFallback } from '../../../../../src/platform/map/google/fallback_backend';
import type {
  MapBackend,
  MapBackendFactory,
  MapBackendOptions,
} from '../../../../../src/platform/map/map_backend';
import {
  type CameraPosition,
  LatLng,
  type Marker,
  type Polyline,
} from '../../../../../src/platform/map/map_objects';
import { packagedMapTexts } from '../../../../support/map_texts';

/** A backend that records every call it gets, named after its library. */
function recordingBackend(name: string, calls: string[]): MapBackend {
  // Writes lines such as `google.zoomBy -1`. Both backends of a test share one list, so it also
  // shows the order of calls across the two libraries.
  const record = (call: string) => calls.push(`${name}.${call}`);
  return {
    setMarkers: (markers) => record(`setMarkers ${[...markers.keys()]}`),
    // Ids are joined by commas, and an empty set leaves a trailing space, as in `setPolylines `,
    // which an expectation below relies on.
    setPolylines: (polylines) => record(`setPolylines ${[...polylines.keys()]}`),
    getZoomLevel: async () => {
      record('getZoomLevel');
      // The zoom tells which library answered: 15 for Google, 9 for the packaged map.
      return name === 'google' ? 15 : 9;
    },
    animateCamera: async (camera) => {
      record(`animateCamera ${camera.zoom}`);
    },
    showMarkerInfoWindow: async (id) => {
      record(`showMarkerInfoWindow ${id}`);
    },
    centreOn: (position) => record(`centreOn ${position.latitude}`),
    isInView: (position) => {
      record(`isInView ${position.latitude}`);
      return name === 'google';
    },
    setTexts: (texts) => record(`setTexts ${texts.languageCode}`),
    whenDrawn: async () => {
      record('whenDrawn');
    },
    // Not recorded, so a test may read the legend without changing the list it compares.
    legendLines: () => (name === 'google' ? ['route'] : ['steps', 'route']),
    zoomBy: (delta) => record(`zoomBy ${delta}`),
    setPadding: (padding) => record(`setPadding ${padding.top}`),
    getViewSize: () => {
      record('getViewSize');
      return { width: 360, height: 584 };
    },
    dispose: () => record('dispose'),
  };
}

const initialCamera: CameraPosition = { target: new LatLng(37, 24), zoom: 12, bearing: 0, tilt: 0 };
const marker = { id: 'm1', position: new LatLng(37.1, 24.1) } as Marker;
const polyline = { id: 'p1', points: [] } as unknown as Polyline;

/**
 * Builds a wrapped factory over two recording backends. A test can pass its own `makeGoogle` to
 * control when the Google map is ready; it gets the shared `calls` list so that its backend logs
 * to the same place.
 */
function setUp(
  makeGoogle: (calls: string[]) => MapBackendFactory = (calls) => async () =>
    recordingBackend('google', calls),
) {
  const calls: string[] = [];
  const packagedOptions: MapBackendOptions[] = [];
  const googleFactory = vi.fn(makeGoogle(calls));
  const packaged: MapBackendFactory = async (options) => {
    packagedOptions.push(options);
    // Logs how many children the container has at this moment, which shows whether it was emptied
    // before the packaged map was made.
    calls.push(`maplibre made on ${options.container.childElementCount} children`);
    return recordingBackend('maplibre', calls);
  };
  const factory = withPackagedFallback(googleFactory, async () => packaged);
  const container = document.createElement('div');
  // One child from the start; without it, a count of 0 at the swap would prove nothing.
  container.append(document.createElement('canvas'));
  const options: MapBackendOptions = {
    container,
    initialCamera,
    myLocationEnabled: true,
    texts: packagedMapTexts('gre'),
    events: {
      onMarkerTap() {},
      onMapTap() {},
      onCameraIdle() {},
      onInfoWindowOpened() {},
      // The one event that is logged, as the swap itself has to raise it.
      onBasemapChanged: () => calls.push('told of another basemap'),
    },
  };
  return { calls, packagedOptions, googleFactory, factory, options };
}

/** Lets the swap's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The hook is a property of the window, which the tests of this file share, so one left behind
  // would be chained into the next map.
  delete window.gm_authFailure;
});

describe('withPackagedFallback', () => {
  it('keeps the Google map while the key holds', async () => {
    const { calls, factory, options } = setUp();
    const map = await factory(options);
    map.setMarkers(new Map([['m1', marker]]));
    expect(await map.getZoomLevel()).toBe(15);
    expect(map.isInView(marker.position)).toBe(true);
    // Three calls and no line of the packaged map: it is not made while the key holds.
    expect(calls).toEqual(['google.setMarkers m1', 'google.getZoomLevel', 'google.isInView 37.1']);
    map.dispose();
  });

  it('swaps to the packaged map on a rejected key, replaying the sets and padding on the last known camera', async () => {
    const { calls, packagedOptions, factory, options } = setUp();
    const map = await factory(options);
    map.setMarkers(new Map([['m1', marker]]));
    map.setPolylines(new Map([['p1', polyline]]));
    map.setPadding({ top: 64, right: 0, bottom: 0, left: 0 });
    await map.animateCamera({ target: new LatLng(38, 25), zoom: 14, bearing: 30, tilt: 40 });
    // Moves the target alone. The last known camera is therefore put together from two calls: the
    // position from here, and zoom 14, bearing 30 and tilt 40 from `animateCamera`.
    map.centreOn(new LatLng(38.5, 25.5));
    calls.length = 0;

    // The Google Maps library calls this global function when it refuses the key; calling it by
    // hand starts the swap.
    window.gm_authFailure?.();
    await settle();

    // The order matters. The Google map is released and the container emptied before the new map
    // is made, and the sets and padding are in place before the listener hears of the new basemap.
    expect(calls).toEqual([
      'google.dispose',
      'maplibre made on 0 children',
      'maplibre.setMarkers m1',
      'maplibre.setPolylines p1',
      'maplibre.setPadding 64',
      'told of another basemap',
    ]);
    // The legend then explains what the packaged map draws.
    expect(map.legendLines()).toEqual(['steps', 'route']);
    const [given] = packagedOptions;
    // The camera arrives as `initialCamera`, which is why the list above holds no camera call: the
    // new map opens on the right view instead of moving to it.
    expect(given).toMatchObject({
      container: options.container,
      events: options.events,
      myLocationEnabled: true,
      texts: options.texts,
      initialCamera: { target: new LatLng(38.5, 25.5), zoom: 14, bearing: 30, tilt: 40 },
    });
    map.dispose();
  });

  // Each row is a call on the wrapped map and the one line it should log on the packaged map.
  it.each<[string, (map: MapBackend) => unknown, string]>([
    ['getZoomLevel', (map) => map.getZoomLevel(), 'maplibre.getZoomLevel'],
    [
      'animateCamera',
      (map) => map.animateCamera({ ...initialCamera, zoom: 16 }),
      'maplibre.animateCamera 16',
    ],
    ['showMarkerInfoWindow', (map) => map.showMarkerInfoWindow('m1'), 'maplibre.showMarkerInfoWindow m1'],
    ['centreOn', (map) => map.centreOn(new LatLng(36, 23)), 'maplibre.centreOn 36'],
    ['isInView', (map) => map.isInView(new LatLng(36, 23)), 'maplibre.isInView 36'],
    ['setMarkers', (map) => map.setMarkers(new Map([['m1', marker]])), 'maplibre.setMarkers m1'],
    ['setTexts', (map) => map.setTexts(packagedMapTexts('en')), 'maplibre.setTexts en'],
    ['zoomBy', (map) => map.zoomBy(-1), 'maplibre.zoomBy -1'],
    [
      'setPadding',
      (map) => map.setPadding({ top: 8, right: 0, bottom: 0, left: 0 }),
      'maplibre.setPadding 8',
    ],
    ['getViewSize', (map) => map.getViewSize(), 'maplibre.getViewSize'],
  ])('sends %s to the packaged map after the swap', async (_name, call, expected) => {
    const { calls, factory, options } = setUp();
    const map = await factory(options);
    window.gm_authFailure?.();
    await settle();
    // Drops the lines of the swap and its replay, so that exactly the forwarded call remains.
    calls.length = 0;
    await call(map);
    expect(calls).toEqual([expected]);
    map.dispose();
  });

  it('makes the packaged map in the language last chosen', async () => {
    const { calls, packagedOptions, factory, options } = setUp();
    const map = await factory(options);
    const english = packagedMapTexts('en');
    map.setTexts(english);
    window.gm_authFailure?.();
    await settle();
    expect(calls[0]).toBe('google.setTexts en');
    // The very object passed to `setTexts` is handed over when the packaged map is made.
    expect(packagedOptions[0]?.texts).toBe(english);
    map.dispose();
  });

  it('lets calls made during the swap wait for the packaged map', async () => {
    const { calls, factory, options } = setUp();
    const map = await factory(options);
    map.setMarkers(new Map([['m1', marker]]));
    window.gm_authFailure?.();
    // Called straight after the rejection, while the packaged map is still being made. This call
    // and the two after it must be held back and then run in the order they were made.
    map.centreOn(new LatLng(36, 23));
    const zoom = map.getZoomLevel();
    // Needs no `settle`: the promise resolves once the packaged map exists and the earlier calls
    // have been passed on.
    await map.showMarkerInfoWindow('m1');
    expect(await zoom).toBe(9);
    // The replay comes before the waiting calls. It also sends what was never set, as an empty
    // polyline set and a padding of 0.
    expect(calls).toEqual([
      'google.setMarkers m1',
      'google.dispose',
      'maplibre made on 0 children',
      'maplibre.setMarkers m1',
      'maplibre.setPolylines ',
      'maplibre.setPadding 0',
      'told of another basemap',
      'maplibre.centreOn 36',
      'maplibre.getZoomLevel',
      'maplibre.showMarkerInfoWindow m1',
    ]);
    map.dispose();
  });

  it.each([
    ['before a swap', false, 'google.dispose'],
    ['after a swap', true, 'maplibre.dispose'],
  ])(
    'on dispose %s releases the current map and puts back the previous hook',
    async (_when, swapped, released) => {
      const previous = vi.fn();
      // Set before the map is made, so the map finds it there and has something to put back.
      window.gm_authFailure = previous;
      const { calls, factory, options } = setUp();
      const map = await factory(options);
      if (swapped) {
        window.gm_authFailure?.();
        await settle();
      }
      calls.length = 0;
      map.dispose();
      expect(calls).toEqual([released]);
      expect(window.gm_authFailure).toBe(previous);
    },
  );

  it('does not swap after dispose', async () => {
    const { calls, factory, options } = setUp();
    const map = await factory(options);
    map.dispose();
    // With no hook before the map, disposal leaves the property undefined, and the optional call
    // below then does nothing.
    expect(window.gm_authFailure).toBeUndefined();
    calls.length = 0;
    window.gm_authFailure?.();
    await settle();
    expect(calls).toEqual([]);
  });

  it('does not bring back a map disposed while a later hook still passes the rejection on to it', async () => {
    const { calls, factory, options } = setUp();
    const first = await factory(options);
    // The second map puts its hook over that of the first and passes rejections on to it.
    // Disposing the first map cannot take its hook out of that chain, so it has to ignore a
    // rejection that still reaches it.
    const second = await factory({ ...options, container: document.createElement('div') });
    first.dispose();
    window.gm_authFailure?.();
    await settle();
    // Both maps log to the same list, so the single line belongs to the second map's swap.
    expect(calls.filter((line) => line.startsWith('maplibre made'))).toHaveLength(1);
    second.dispose();
  });

  it('releases a packaged map that arrives after a dispose during the swap', async () => {
    const { calls, factory, options } = setUp();
    const map = await factory(options);
    window.gm_authFailure?.();
    // The Google map is already released here but the packaged one is not ready yet. When it
    // arrives it must be disposed at once, with nothing replayed to it and no basemap event.
    map.dispose();
    await settle();
    expect(calls).toEqual(['google.dispose', 'maplibre made on 0 children', 'maplibre.dispose']);
  });

  it('still tells the previous hook of a rejected key', async () => {
    const previous = vi.fn();
    window.gm_authFailure = previous;
    const { factory, options } = setUp();
    const map = await factory(options);
    window.gm_authFailure?.();
    // Looked at without waiting, so the earlier hook has to be called in the same turn as the
    // rejection.
    expect(previous).toHaveBeenCalledOnce();
    map.dispose();
  });

  it('uses the packaged map when the key is rejected before the Google map settles, and drops that map when it does', async () => {
    // Does nothing until the Google factory runs and swaps in the function that completes its map.
    let finish = () => {};
    const { calls, factory, options } = setUp(
      (calls) => () =>
        new Promise((resolve) => {
          finish = () => resolve(recordingBackend('google', calls));
        }),
    );
    // Not awaited: the Google map is still pending when the key is rejected.
    const making = factory(options);
    window.gm_authFailure?.();
    // Resolves although the Google promise is still open, so the wrapper cannot simply wait for
    // that map.
    const map = await making;
    await map.showMarkerInfoWindow('m1');
    expect(window.gm_authFailure).toBeUndefined();
    finish();
    await settle();
    // The late Google map gets one call, its release; otherwise it would live on with no owner.
    expect(calls).toEqual([
      'maplibre made on 0 children',
      'maplibre.showMarkerInfoWindow m1',
      'google.dispose',
    ]);
  });

  it('makes later maps packaged at once after a rejected key', async () => {
    const { calls, googleFactory, factory, options } = setUp();
    const first = await factory(options);
    window.gm_authFailure?.();
    await settle();
    first.dispose();
    calls.length = 0;
    // Uses the same wrapped factory as the first map. The refusal is remembered there and not for
    // the whole module, since the other tests get a Google map again from a new `setUp`.
    const second = await factory(options);
    await second.getZoomLevel();
    expect(googleFactory).toHaveBeenCalledOnce();
    expect(calls).toEqual(['maplibre made on 0 children', 'maplibre.getZoomLevel']);
    // A map that starts out packaged has no key to watch, so it installs no hook.
    expect(window.gm_authFailure).toBeUndefined();
  });
});
