// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FrameScheduler, setFrameScheduler } from '../../../../../src/platform/animation/ticker';
import { googleMapOptions } from '../../../../../src/platform/map/google/google_backend';
import { googleBackendFactory } from '../../../../../src/platform/map/google/google_factory';
import { casingOptions, polylineOptions } from '../../../../../src/platform/map/google/polylines';
import { setIconImageLoader } from '../../../../../src/platform/map/icons';
import type { MapBackend, MapBackendEvents } from '../../../../../src/platform/map/map_backend';
import { LatLng, lastById, type Marker } from '../../../../../src/platform/map/map_objects';
import { FakeGoogleDriver, installPackagedIconSizes } from '../../../../support/google/fake_driver';
import { contractCases, runContractCase } from '../../../../support/map_backend_contract';
import { packagedMapTexts } from '../../../../support/map_texts';

/** Frames on timers, 50 ms apart: a camera flight ends within a few timer turns. */
function fastFrames(): FrameScheduler {
  // A clock of its own that moves 50 ms with each frame. Ten frames count as 500 ms however fast
  // the timers run, so flights do not depend on the speed of the machine.
  let time = 0;
  return {
    requestFrame(onFrame) {
      const timer = setTimeout(() => {
        time += 50;
        onFrame(time);
      }, 0);
      // Cancels the frame, so a flight that is stopped gets no further step.
      return () => clearTimeout(timer);
    },
    now: () => time,
  };
}

const pin = 'assets/images/pins/pins-pink/pin-museum.svg';
const camera = { target: new LatLng(38.21, 24.03), zoom: 14, bearing: 0, tilt: 0 };

/**
 * The icon is 40 by 30 on purpose: with unequal sides, a mix-up of width and height shows in the
 * anchor and offset checks.
 */
function marker(id: string, lat: number, lng: number, icon = pin): Marker {
  return {
    id,
    position: new LatLng(lat, lng),
    icon: { assetPath: icon, size: { width: 40, height: 30 } },
    infoWindow: { title: `t${id}`, snippet: '' },
  };
}

/**
 * New spies on each call, so counts do not carry over from one map to another.
 */
function events(): MapBackendEvents {
  return {
    onMarkerTap: vi.fn(),
    onMapTap: vi.fn(),
    onCameraIdle: vi.fn(),
    onInfoWindowOpened: vi.fn(),
    onBasemapChanged: vi.fn(),
  };
}

async function made(driver: FakeGoogleDriver, myLocationEnabled = false): Promise<MapBackend> {
  const backend = await driver.create({ initialCamera: camera, myLocationEnabled, events: events() });
  await driver.settle();
  return backend;
}

/** A fresh map with these markers drawn. */
async function madeWith(driver: FakeGoogleDriver, markers: readonly Marker[]): Promise<MapBackend> {
  const backend = await made(driver);
  backend.setMarkers(lastById(markers));
  // Markers are drawn once their icons are in, so the driver must settle before a test looks at
  // the map.
  await driver.settle();
  return backend;
}

beforeEach(() => {
  installPackagedIconSizes();
  setFrameScheduler(fastFrames());
});

afterEach(() => {
  // Some tests replace `navigator` or `matchMedia`; the next one must find the real ones.
  vi.unstubAllGlobals();
});

describe('Google backend against the shared backend cases', () => {
  // Each case gets a driver of its own, so no map state passes from one to the next.
  it.each(contractCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    await runContractCase(testCase, new FakeGoogleDriver());
  });
});

describe('Google map options', () => {
  it('asks for a vector map with rotation only when a map ID is set', () => {
    const withId = googleMapOptions({ ...camera, bearing: 50 }, 'abc');
    expect(withId).toMatchObject({ mapId: 'abc', renderingType: 'VECTOR', heading: 50 });
    const without = googleMapOptions(camera, '');
    // Asks for the keys to be absent, which is stricter than letting them be undefined.
    expect(without).not.toHaveProperty('mapId');
    expect(without).not.toHaveProperty('renderingType');
  });

  it('turns the zoom buttons off and the compass, gestures and keyboard on', () => {
    // Greedy gestures let one finger pan and the wheel zoom without a modifier key. With
    // `clickableIcons` off, a tap on one of Google's own places does not open its window.
    expect(googleMapOptions(camera, 'abc')).toMatchObject({
      zoomControl: false,
      cameraControl: false,
      rotateControl: true,
      gestureHandling: 'greedy',
      headingInteractionEnabled: true,
      tiltInteractionEnabled: true,
      clickableIcons: false,
      keyboardShortcuts: true,
      mapTypeId: 'roadmap',
    });
  });

  it('makes the map in the given container with those options', async () => {
    const driver = new FakeGoogleDriver('abc');
    await made(driver);
    expect(driver.map.getDiv()).toBe(driver.container);
    // The expected value comes from the same function, so this checks that the options reach the
    // map; the two tests above check their content.
    expect(driver.map.options).toEqual(googleMapOptions(camera, 'abc'));
  });
});

describe('Google backend factory', () => {
  it('loads the library only when the first map is made, with the key and language', async () => {
    const driver = new FakeGoogleDriver();
    const load = vi.fn(async () => driver.fake.api);
    const factory = googleBackendFactory({ googleMapsApiKey: 'k-1', googleMapsMapId: '' }, load);
    // Making the factory fetches nothing; the script is asked for when a map is first wanted.
    expect(load).not.toHaveBeenCalled();
    const backend = await factory({
      container: driver.container,
      initialCamera: camera,
      myLocationEnabled: false,
      texts: packagedMapTexts('gre'),
      events: events(),
    });
    // The language is the `languageCode` of the texts, in the app's own form `gre`.
    expect(load).toHaveBeenCalledWith('k-1', 'gre');
    backend.dispose();
  });

  it('passes on a failure to load the library', async () => {
    const factory = googleBackendFactory({ googleMapsApiKey: 'k', googleMapsMapId: '' }, async () => {
      throw new Error('script blocked');
    });
    // The rejection has to reach the caller, because that is what `chooseMapBackend` falls back
    // on.
    await expect(
      factory({
        container: document.createElement('div'),
        initialCamera: camera,
        myLocationEnabled: false,
        texts: packagedMapTexts('en'),
        events: events(),
      }),
    ).rejects.toThrow('script blocked');
  });
});

describe('Google markers', () => {
  it('anchors each icon at its bottom centre at the requested size', async () => {
    const driver = new FakeGoogleDriver();
    await madeWith(driver, [marker('a', 38.21, 24.03)]);
    // Markers are features of the map's data layer, and the marker id is the feature id.
    const feature = driver.map.data.features.get('a');
    if (!feature) throw new Error('marker a not added');
    const icon = driver.map.data.styleOf(feature).icon;
    expect(icon?.scaledSize).toMatchObject({ width: 40, height: 30 });
    // Half the width and the full height, 40 / 2 = 20 and 30, put the bottom middle of the picture
    // on the place.
    expect(icon?.anchor).toMatchObject({ x: 20, y: 30 });
    expect(icon?.url).toMatch(/pins-pink\/pin-museum\.svg$/);
  });

  it('draws no marker before its icon is in, and leaves markers with a missing icon undrawn', async () => {
    let release: (() => void) | undefined;
    // Holds back the ordinary icon until `release` is called and refuses the one whose URL
    // contains `missing`, so loading and failing can be seen apart.
    setIconImageLoader(
      (url) =>
        new Promise((resolve, reject) => {
          if (url.includes('missing')) reject(new Error('404'));
          else release = () => resolve({ width: 32, height: 32 } as HTMLImageElement);
        }),
    );
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    backend.setMarkers(
      new Map([
        ['a', marker('a', 38.21, 24.03)],
        ['b', marker('b', 38.22, 24.03, 'assets/missing.png')],
      ]),
    );
    await driver.settle();
    // Nothing yet: the icon of `a` is still on its way and that of `b` has failed.
    expect(driver.map.data.drawn()).toEqual([]);
    release?.();
    await driver.settle();
    // The failed icon of `b` neither shows up nor holds back `a`.
    expect(driver.map.data.drawn().map((f) => f.getId())).toEqual(['a']);
  });

  it('touches only what changed between sets of a thousand markers', async () => {
    const driver = new FakeGoogleDriver();
    const all = Array.from({ length: 1000 }, (_, i) => marker(String(i), 38 + i / 1e4, 24 + i / 1e4));
    const backend = await madeWith(driver, all);
    const data = driver.map.data;
    expect(data.callsOf('add')).toHaveLength(1000);
    // Forgets the thousand adds, so the counts below cover changes alone.
    data.calls.length = 0;

    // Same objects again, then one moved, one re-titled and the first hundred gone.
    backend.setMarkers(lastById(all));
    // The set was a new map holding the same marker objects, and that must cost no call on the
    // layer.
    expect(data.calls).toEqual([]);
    // Drops ids 0 to 99 and replaces the object of id 500; the other entries stay the same
    // objects.
    const next = all.slice(100).map((m) => (m.id === '500' ? { ...m, position: new LatLng(39, 25) } : m));
    // After the cut, index 0 holds id 100, so index 1 is the marker with id 101.
    next[1] = { ...(next[1] as Marker), infoWindow: { title: 'renamed', snippet: '' } };
    backend.setMarkers(lastById(next));
    expect(data.callsOf('remove')).toHaveLength(100);
    expect(data.callsOf('add')).toHaveLength(0);
    // Exactly one call on the existing feature: a move sends the geometry alone, and below a new
    // title sends one property. Removing and adding the feature again would also show up in the
    // counts above.
    expect(data.features.get('500')?.calls).toEqual([['setGeometry', { lat: 39, lng: 25 }]]);
    expect(data.features.get('101')?.calls).toEqual([['setProperty', 'title', 'renamed']]);
  });

  it('reports a tapped marker by its id, from the data layer', async () => {
    const driver = new FakeGoogleDriver();
    const onMarkerTap = vi.fn();
    const backend = await driver.create({
      initialCamera: camera,
      myLocationEnabled: false,
      events: { ...events(), onMarkerTap },
    });
    backend.setMarkers(new Map([['7', marker('7', 38.21, 24.03)]]));
    await driver.settle();
    // The tap is 0.0001° north of the place, about 1.5 pixels up at 14,800 pixels per degree, so
    // it lands on the icon, which stands above its anchor.
    await driver.tapMap([38.2101, 24.03]);
    expect(onMarkerTap).toHaveBeenCalledWith('7');
  });
});

describe('Google info window', () => {
  it('opens above the icon without taking the focus', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, [marker('a', 38.21, 24.03)]);
    await backend.showMarkerInfoWindow('a');
    const window = driver.fake.infoWindows[0];
    // Keeps Google from panning the map by itself to fit the window in.
    expect(window?.options.disableAutoPan).toBe(true);
    // Minus 30 lifts the window by the height of the icon; otherwise it would cover it.
    expect(window?.pixelOffset).toMatchObject({ width: 0, height: -30 });
    expect(window?.position).toEqual({ lat: 38.21, lng: 24.03 });
    // Each recorded call is the method name followed by its arguments, so index 1 is the object
    // passed to `open`. `shouldFocus: false` leaves the keyboard focus where it was.
    expect(window?.callsOf('open')[0]?.[1]).toMatchObject({ shouldFocus: false });
  });

  it('forgets a window the user closed, so removing its marker closes nothing more', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, [marker('a', 38.21, 24.03)]);
    await backend.showMarkerInfoWindow('a');
    const window = driver.fake.infoWindows[0];
    window?.pressClose();
    // Counted after the user's close, so that what is compared is whether removing the marker adds
    // another.
    const closes = window?.callsOf('close').length;
    backend.setMarkers(new Map());
    expect(window?.callsOf('close').length).toBe(closes);
  });
});

describe('Google polylines', () => {
  it.each([
    [0xff2ac5f4, '#2ac5f4', 1],
    [0xccff5a5f, '#ff5a5f', 0.8],
    [0x80000000, '#000000', 0.502],
  ])('splits ARGB %s into colour %s and opacity %s', (color, strokeColor, strokeOpacity) => {
    // The top byte is the alpha: 0xcc is 204, and 204 / 255 = 0.8; 0x80 is 128, and 128 / 255 is
    // rounded to 0.502. These colours exceed a signed 32-bit number, so a plain `>> 24` would give
    // a negative alpha. Black must keep its leading zeros.
    expect(polylineOptions({ id: '1', points: [], color, width: 10 })).toMatchObject({
      strokeColor,
      strokeOpacity,
    });
  });

  it('draws width 10, not geodesic, not tappable, in path order', () => {
    const points = [new LatLng(1, 2), new LatLng(3, 4)];
    expect(polylineOptions({ id: '1', points, color: 0xff000000, width: 10 })).toEqual({
      path: [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
      strokeColor: '#000000',
      strokeOpacity: 1,
      strokeWeight: 10,
      geodesic: false,
      clickable: false,
      visible: true,
      zIndex: 0,
    });
  });

  it('draws a dark casing, wider by two pixels each side, under the line', () => {
    const points = [new LatLng(1, 2), new LatLng(3, 4)];
    const line = { id: '1', points, color: 0xffff5a5f, width: 10 };
    // The width is 10 + 2 × 2 = 14. At `zIndex` -1 a casing lies below all lines, which are at 0,
    // so it cannot cut across another line where two cross.
    expect(casingOptions(line)).toEqual({
      ...polylineOptions(line),
      strokeColor: '#17212b',
      strokeWeight: 14,
      zIndex: -1,
    });
  });

  it('re-sends a line only when the set holds another object for its id', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    const line = {
      id: '1',
      points: [new LatLng(38.2, 24), new LatLng(38.3, 24.1)],
      color: 0xff000000,
      width: 10,
    };
    backend.setPolylines(new Map([['1', line]]));
    // Another map with the same line object in it: nothing may be sent. The next call holds a copy
    // with another colour, and that one counts as a change.
    backend.setPolylines(new Map([['1', line]]));
    backend.setPolylines(new Map([['1', { ...line, color: 0xffffffff }]]));
    // The line and its casing, each made once and updated once.
    expect(driver.fake.polylines).toHaveLength(2);
    // The single `setOptions` on each shape comes from the third set.
    for (const shape of driver.fake.polylines) expect(shape.callsOf('setOptions')).toHaveLength(1);
  });
});

describe('Google camera moves', () => {
  it('with the left of the view covered, centres a place east of the middle, and flies there to the place of the open window', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, [marker('a', 38.3, 24.1)]);
    // Covering 200 pixels on the left puts the free middle 100 pixels right of the view's middle,
    // so the map centre must lie west of the place, at a lower longitude.
    backend.setPadding({ top: 0, right: 0, bottom: 0, left: 200 });
    backend.centreOn(new LatLng(38.21, 24.03));
    const [, panned] = driver.map.callsOf('panTo')[0] ?? [];
    expect((panned as { lng: number }).lng).toBeLessThan(24.03);
    // A route is framed in the whole view; the place of the open window goes to the free part.
    await backend.animateCamera({ ...camera, target: new LatLng(38.3, 24.1) });
    // No window is open yet, so the flight ends on its target in spite of the padding.
    expect(driver.map.getCenter().lng()).toBeCloseTo(24.1, 6);
    await backend.showMarkerInfoWindow('a');
    // The same flight as before, but its target is now the place of the open window, so it stops
    // short to the west.
    await backend.animateCamera({ ...camera, target: new LatLng(38.3, 24.1) });
    expect(driver.map.getCenter().lng()).toBeLessThan(24.1);
    // The latitude is unchanged, as nothing covers the top or bottom and the map faces north.
    expect(driver.map.getCenter().lat()).toBeCloseTo(38.3, 6);
  });

  it('brings the place of an open info window to the free part when the covers change', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, [marker('a', 38.21, 24.03)]);
    await backend.showMarkerInfoWindow('a');
    // With a window open, the new padding pans by itself. The cover is on the right this time, so
    // the centre goes east of the place.
    backend.setPadding({ top: 0, right: 200, bottom: 0, left: 0 });
    const [, panned] = driver.map.callsOf('panTo').at(-1) ?? [];
    expect((panned as { lng: number }).lng).toBeGreaterThan(24.03);
  });

  it('turns the short way round from 350° to 10°', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    await backend.animateCamera({ ...camera, bearing: 350 });
    // Drops the flight to 350°, so the headings read below belong to the turn alone.
    driver.map.calls.length = 0;
    await backend.animateCamera({ ...camera, bearing: 10 });
    const headings = driver.map.callsOf('moveCamera').map((call) => (call[1] as { heading: number }).heading);
    // More than two steps show that the map turned gradually; a jump would pass the next check
    // without proving the direction.
    expect(headings.length).toBeGreaterThan(2);
    // Brings headings into 0 to 360 first, as a turn may run past either end: 365 becomes 5 and -5
    // becomes 355. What then lies between 10 and 350 was on the long way round.
    const offCourse = headings.map((h) => ((h % 360) + 360) % 360).filter((h) => h > 10 && h < 350);
    expect(offCourse).toEqual([]);
    expect(driver.map.getHeading() % 360).toBeCloseTo(10);
  });

  it('settles a running move when a new one starts', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    const first = backend.animateCamera({ ...camera, target: new LatLng(38.3, 24.1) });
    const second = backend.animateCamera({ ...camera, target: new LatLng(38.1, 24.2) });
    // The interrupted move resolves and does not reject or hang, so callers that await a flight
    // can go on.
    await expect(first).resolves.toBeUndefined();
    await second;
    expect(driver.map.getCenter().lat()).toBeCloseTo(38.1);
  });

  it('jumps in one step when the user asks for reduced motion', async () => {
    // Answers yes to a media query that contains `reduce`, as a browser does when the user prefers
    // less motion.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    driver.map.calls.length = 0;
    await backend.animateCamera({ ...camera, zoom: 16 });
    // A single camera call, with no frames in between.
    expect(driver.map.callsOf('moveCamera')).toHaveLength(1);
    expect(driver.map.getZoom()).toBe(16);
  });

  it('ends a move when the user starts dragging', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    const flight = backend.animateCamera({ ...camera, zoom: 18 });
    // The flight is still under way, since it was not awaited. The drag must end it and resolve
    // its promise, or the `await` below would never return.
    driver.map.trigger('dragstart');
    await flight;
    // The camera stays where the drag caught it and does not jump to the end of the flight.
    expect(driver.map.getZoom()).toBeLessThan(18);
  });
});

describe('Google in-view test', () => {
  it('follows the heading: a place 250 px above the centre leaves a portrait view turned by 90°', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver);
    // About 14,800 px per degree of latitude here at zoom 14.
    const above = new LatLng(38.21 + 250 / 14_800, 24.03);
    // Facing north, the place is 250 pixels up, within half the height of a portrait view. Facing
    // east, north is on the left, and 250 pixels is more than half the width.
    expect(backend.isInView(above)).toBe(true);
    await backend.animateCamera({ ...camera, bearing: 90 });
    expect(backend.isInView(above)).toBe(false);
  });
});

describe('Google own-position button', () => {
  // Keeps the callbacks given to `watchPosition` so that a test can send fixes by hand. The watch
  // id is what `push` returns, 1 for the first. `clearWatch` is a bare spy and does not take a
  // callback off the list.
  function fakeGeolocation() {
    const watchers: PositionCallback[] = [];
    return {
      watchers,
      watchPosition: vi.fn((onFix: PositionCallback) => watchers.push(onFix)),
      clearWatch: vi.fn(),
      getCurrentPosition: vi.fn(),
      fix(lat: number, lng: number) {
        for (const onFix of watchers)
          onFix({ coords: { latitude: lat, longitude: lng } } as GeolocationPosition);
      },
    };
  }

  it('shows the dot from the start, without a press and without moving the map', async () => {
    const geolocation = fakeGeolocation();
    // Has to be in place before the map is made, because the watch starts with the map.
    vi.stubGlobal('navigator', { geolocation });
    const driver = new FakeGoogleDriver();
    await made(driver, true);
    geolocation.fix(38.2, 24.01);
    // The map's own data layer holds the markers, so the other one is the layer of the dot.
    const dotLayer = driver.fake.dataLayers.find((layer) => layer !== driver.map.data);
    expect(dotLayer?.features.get('me')?.geometry).toEqual({ lat: 38.2, lng: 24.01 });
    expect(driver.map.callsOf('panTo')).toEqual([]);
    const button = driver.map.controls.flatMap((slot) => slot.elements)[0] as HTMLButtonElement;
    button.click();
    // A fix is already known, so the press pans at once, without waiting for another.
    expect(driver.map.callsOf('panTo')).toEqual([['panTo', { lat: 38.2, lng: 24.01 }]]);
    // The press reuses the watch begun with the map; a second one would need clearing as well.
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });

  it('centres on the first fix, then follows with a dot, and stops watching when disposed', async () => {
    const geolocation = fakeGeolocation();
    vi.stubGlobal('navigator', { geolocation });
    const driver = new FakeGoogleDriver();
    const backend = await made(driver, true);
    const button = driver.map.controls.flatMap((slot) => slot.elements)[0] as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Find my location');
    // Pressed before a fix has come: the wish to centre is kept and met by the first fix.
    button.click();
    geolocation.fix(38.2, 24.01);
    expect(driver.map.callsOf('panTo')).toEqual([['panTo', { lat: 38.2, lng: 24.01 }]]);
    const dotLayer = driver.fake.dataLayers.find((layer) => layer !== driver.map.data);
    expect(dotLayer?.features.get('me')?.geometry).toEqual({ lat: 38.2, lng: 24.01 });
    geolocation.fix(38.3, 24.02);
    // The second fix brings no pan, so a user who has moved the map away is not pulled back.
    expect(driver.map.callsOf('panTo')).toHaveLength(1);
    button.click();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    // A later press goes to the newest fix, not to the one first centred on.
    expect(driver.map.callsOf('panTo').at(-1)).toEqual(['panTo', { lat: 38.3, lng: 24.02 }]);
    backend.dispose();
    expect(geolocation.clearWatch).toHaveBeenCalled();
    // The dot's layer must be taken off the map separately, as the markers' layer belongs to the
    // map and this one does not.
    expect(dotLayer?.map).toBeNull();
  });
});

describe('Google backend disposal', () => {
  it('removes its listeners, lines and own layers', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await made(driver, true);
    backend.setPolylines(new Map([['1', { id: '1', points: [], color: 0xff000000, width: 10 }]]));
    backend.dispose();
    expect(driver.map.listenerCount('click')).toBe(0);
    expect(driver.map.listenerCount('idle')).toBe(0);
    expect(driver.map.data.listenerCount('click')).toBe(0);
    // One line makes two shapes, itself and its casing, and both have to come off the map.
    expect(driver.fake.polylines.map((shape) => shape.map)).toEqual([null, null]);
    expect(driver.map.controls.flatMap((slot) => slot.elements).every((e) => !e.isConnected)).toBe(true);
  });
});

describe('Google cluster marks', () => {
  /** Three places within a few pixels of each other at zoom 14, and one far off screen. */
  const piled = [marker('1', 38.21, 24.03), marker('2', 38.2101, 24.0301), marker('3', 38.2099, 24.0302)];
  // These are 0.09° north of the centre, about 1,330 pixels at 14,800 per degree, far beyond the
  // edge of the view.
  const farOff = [marker('4', 38.3, 24.3), marker('5', 38.3001, 24.3001)];
  // Reads the buttons afresh on each call, so a test can compare the marks before and after a
  // change.
  const marks = (driver: FakeGoogleDriver) => driver.clusterButtons().map(({ button }) => button);

  /** The piled places on a fresh map, with the focus on their mark. */
  async function focusedMark() {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, piled);
    const [mark] = marks(driver);
    mark?.focus();
    // Confirms that the mark did take the focus; the later focus checks mean nothing otherwise.
    expect(document.activeElement).toBe(mark);
    return { driver, backend, mark };
  }

  it('are buttons in the tab order, named by their count in the language in force', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, [...piled, ...farOff]);
    // The pile off screen gets no mark: nothing unseen takes the focus.
    const [mark, ...others] = marks(driver);
    expect(others).toEqual([]);
    expect(mark?.getAttribute('aria-label')).toBe('3 places, zoom in');
    expect(mark?.textContent).toBe('3');
    expect(mark?.tabIndex).toBe(0);
    backend.setTexts(packagedMapTexts('gre'));
    // The label changes on the button already held, so a change of language replaces no mark and
    // loses no focus.
    expect(mark?.getAttribute('aria-label')).toBe('3 σημεία, μεγέθυνση');
  });

  it('open by key as by tap, and leave the focus on the map once opened', async () => {
    const { driver, backend, mark } = await focusedMark();
    // A keyboard's Enter or Space on a button is a click.
    mark?.click();
    // Lets the zoom flight run to its end and the marks be worked out again.
    await driver.settle();
    expect(driver.map.getZoom()).toBeGreaterThan(14);
    expect(marks(driver)).toEqual([]);
    // The mark that had the focus is gone. The browser would then drop the focus to the page body,
    // so it has to be moved to the map's container.
    expect(document.activeElement).toBe(driver.container);
    backend.dispose();
    expect(driver.container.querySelector('.google-map-clusters')).toBeNull();
  });

  it('count anew when the places change, even where a mark stands for another pile', async () => {
    const driver = new FakeGoogleDriver();
    const backend = await madeWith(driver, piled);
    // As many places as before, one fewer of them in the pile.
    backend.setMarkers(lastById([...piled.slice(0, 2), marker('6', 38.19, 24.05)]));
    await driver.settle();
    // Marker 6 is 0.02° south, about 300 pixels away, so it stands alone. There are three places
    // both before and after, so the total cannot tell that the pile has changed.
    expect(marks(driver).map((mark) => [mark.textContent, mark.getAttribute('aria-label')])).toEqual([
      ['2', '2 places, zoom in'],
    ]);
  });

  it('keep a mark that stays, and its focus, when the camera moves a little', async () => {
    const { driver, backend, mark } = await focusedMark();
    // A move of 0.0002°, about 3 pixels, leaves the pile as it was. Making a new button for it
    // would take the focus away from a keyboard user.
    backend.centreOn(new LatLng(38.2102, 24.0302));
    await driver.settle();
    expect(marks(driver)).toEqual([mark]);
    expect(document.activeElement).toBe(mark);
  });
});
