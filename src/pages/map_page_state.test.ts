/*
 * Exercises the map page's state without a map, a screen or real time. Before a test, fixture
 * content goes into the shared `Data` lists and a new page is built on top of it; the test then
 * calls the page as the view would and checks flags, markers, lines, camera moves and navigations.
 * Two clocks are driven by hand: `scheduler.advance` moves the panel animations, while `settle`
 * lets promise work such as marker runs and camera moves finish. A check made before the matching
 * clock has moved sees the state in between, and several tests rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureBundle, fixtureJson } from '../../tests/fixtures/content/fixture_bundle';
import { contentAssetPath } from '../data/data_parser';
import { AnimationStatus } from '../platform/animation/animation_controller';
import { ManualFrameScheduler } from '../platform/animation/ticker';
import { rootBundle, setRootBundle } from '../platform/assets/asset_bundle';
import { setIconImageLoader } from '../platform/map/icons';
import { type CameraPosition, LatLng, lastById, type MapViewController } from '../platform/map/map_objects';
import type { ScreenRoute } from '../platform/navigator/navigator';
import { Data } from '../services/data';
import { Helper } from '../services/helper';
import { categoryKeys } from '../services/models/category';
import { UIUtills } from '../services/ui_utils';
import { MapPageState } from './map_page_state';

/**
 * Taken while the module loads, before a test has replaced the bundle, so that `afterEach` has the
 * real one to put back.
 */
const originalBundle = rootBundle();

/**
 * Stands in for the map and records what the page asks of it. `zoom` stays writable because a
 * camera move to a place reads the current zoom and is expected to hand it back.
 */
class FakeController implements MapViewController {
  zoom = 12;
  readonly cameras: CameraPosition[] = [];
  readonly infoWindows: string[] = [];
  async getZoomLevel() {
    return this.zoom;
  }
  async animateCamera(camera: CameraPosition) {
    this.cameras.push(camera);
  }
  async showMarkerInfoWindow(id: string) {
    this.infoWindows.push(id);
  }
}

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With no argument the fixture bundle serves its own content; with one, just the content asset is
 * replaced. `Data` keeps its lists statically, so they outlive a test and are emptied first. A
 * page takes `Data.routes[0]` when it is constructed, so a test that loads other content must
 * build a new page afterwards.
 */
async function loadContent(content?: Record<string, unknown>): Promise<void> {
  setRootBundle(new FixtureBundle(content ? { [contentAssetPath]: JSON.stringify(content) } : {}));
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
  await Data.getData();
}

let scheduler: ManualFrameScheduler;
let navigations: ScreenRoute[];
let page: MapPageState;

function makePage(): MapPageState {
  return new MapPageState({
    // The marks around the key let an expectation tell a text that went through `text` from a bare
    // key.
    text: (key) => `«${key}»`,
    navigate: (route) => navigations.push(route),
    icons: Helper,
    scheduler,
  });
}

/** Markers shown after the page has had the builds that let its marker runs finish. */
async function markersAfterBuilds(state: MapPageState) {
  // Markers are made asynchronously, so the first calls start the work and the calls after
  // `settle` read its result.
  state.setupRoutesMarkers();
  state.markers();
  await settle();
  state.setupRoutesMarkers();
  // Keyed by id, so a stop that occurs twice on a route comes out as one entry.
  return [...lastById(state.markers()).values()];
}

beforeEach(async () => {
  UIUtills.updateScreenDimension(640, 360);
  // Answers at once with a bare width and height, so no image has to be decoded.
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  scheduler = new ManualFrameScheduler();
  navigations = [];
  // Must come before `makePage`, whose constructor reads the first route from `Data`.
  await loadContent();
  page = makePage();
});

afterEach(() => {
  // Disposes whatever page the variable holds at the end. A test that assigns another page has to
  // dispose the earlier one itself.
  page.dispose();
  setRootBundle(originalBundle);
  UIUtills.reset();
});

describe('a new map page', () => {
  it('shows every category, the first route, no selection and no panel', () => {
    expect([...MapPageState.markersMap.keys()]).toEqual(Object.values(categoryKeys));
    expect([...MapPageState.markersMap.values()].every((entry) => entry.visible)).toBe(true);
    expect(page.showPOIs).toBe(true);
    expect(page.activeRoute).toBe(Data.routes[0]);
    expect(page.activePoint).toBeUndefined();
    expect([page.isMenuOpen, page.isInfoPanelOpen, page.isWeatherPanelOpen, page.isDirectionsOpen]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // `markersMap` is read from the class, not from a page, so what one page switched off could
  // reach the next. The new page has to begin with the category visible and the first route
  // active.
  it('starts afresh after another page switched categories off and chose a route', async () => {
    page.toggleCategory('cafe');
    page.toggleRoute(1);
    page.dispose();
    page = makePage();
    expect(MapPageState.markersMap.get('cafe')?.visible).toBe(true);
    expect(page.activeRoute).toBe(Data.routes[0]);
  });
});

type Panel = 'menu' | 'info' | 'weather' | 'directions';

/**
 * Looks the controllers up at call time, because `page` is another object in each test.
 */
function controllerOf(panel: Panel) {
  return {
    menu: page.menuAnimationController,
    info: page.infoPanelAnimationController,
    weather: page.weatherPanelAnimationController,
    directions: page.directionAnimationController,
  }[panel];
}

/**
 * Drives the controller directly, so all four panels open the same way; the page's status listener
 * then sets the flags and closes the other panel.
 */
function open(panel: Panel): void {
  controllerOf(panel).forward();
}

function openFlags(): Panel[] {
  const flags: [Panel, boolean][] = [
    ['menu', page.isMenuOpen],
    ['info', page.isInfoPanelOpen],
    ['weather', page.isWeatherPanelOpen],
    ['directions', page.isDirectionsOpen],
  ];
  return flags.filter(([, isOpen]) => isOpen).map(([panel]) => panel);
}

describe('panels', () => {
  const panels: Panel[] = ['menu', 'info', 'weather', 'directions'];
  // Ordered pairs of different panels: 4 openers times 3 others gives 12 cases.
  const pairs = panels.flatMap((opener) =>
    panels.filter((other) => other !== opener).map((other) => [opener, other] as const),
  );

  it.each(pairs)('opening %s closes an open %s', (opener, other) => {
    open(other);
    scheduler.advance(500);
    open(opener);
    // Both flags are set here: the opener's from the start of its run, the other's until its
    // closing has ended. Both sides are sorted because `openFlags` lists panels in its own fixed
    // order.
    expect(openFlags().sort()).toEqual([opener, other].sort());
    scheduler.advance(500);
    expect(openFlags()).toEqual([opener]);
  });

  it.each([
    // A panel still closing counts as open; the first in the opener's order is closed.
    ['info', 'menu', 'weather'],
    ['directions', 'menu', 'weather'],
    ['weather', 'menu', 'info'],
    ['menu', 'info', 'weather'],
  ] as const)('opening %s closes %s before %s', (opener, first, second) => {
    // For the first row: weather opens fully, then menu starts and sends weather back. After 100
    // ms weather still has 400 ms to go and menu is 100 ms in, so both count as open when info
    // starts. Menu must be turned back although weather is still on its way out.
    open(second);
    scheduler.advance(500);
    open(first);
    scheduler.advance(100);
    open(opener);
    expect(controllerOf(first).status).toBe(AnimationStatus.reverse);
    expect(controllerOf(second).status).toBe(AnimationStatus.reverse);
    scheduler.advance(500);
    expect(openFlags()).toEqual([opener]);
  });

  it('keeps a closing panel on screen until its animation has run back', () => {
    page.toggleWeatherPanel();
    scheduler.advance(500);
    page.toggleWeatherPanel();
    // 300 of the 500 ms leave the panel part of the way in, so its flag must still be set; the
    // last 200 ms end the run and clear it.
    scheduler.advance(300);
    expect(page.isWeatherPanelOpen).toBe(true);
    scheduler.advance(200);
    expect(page.isWeatherPanelOpen).toBe(false);
  });

  it('fades the menu in and straight out again when its button is pressed twice', () => {
    page.toggleMenu();
    scheduler.advance(100);
    page.toggleMenu();
    expect(page.menuAnimationController.status).toBe(AnimationStatus.reverse);
    // Closing takes as long as the part already opened: 100 ms in, 100 ms back, not the full 500.
    scheduler.advance(100);
    expect(page.isMenuOpen).toBe(false);
  });

  it('hides the info button but keeps the selection when the directions list opens', () => {
    // In categories mode id 2 means the second place, `Data.pois[1]`.
    page.onMarkerTap(2);
    page.toggleDirections();
    expect(page.isInfoButtonVisible).toBe(false);
    expect(page.activePoint).toBe(Data.pois[1]);
  });

  it('closes every open panel on closeOpenPanels', () => {
    page.toggleWeatherPanel();
    scheduler.advance(500);
    page.closeOpenPanels();
    scheduler.advance(500);
    expect(openFlags()).toEqual([]);
  });

  it('opens and closes at once for users who ask for reduced motion', () => {
    page.dispose();
    page = new MapPageState({
      text: (key) => key,
      navigate: () => {},
      icons: Helper,
      scheduler,
      reducedMotion: true,
    });
    // Reduced motion gives the controllers a duration of 0, so flags and values reach their end
    // without `scheduler.advance`.
    page.toggleMenu();
    expect(page.isMenuOpen).toBe(true);
    expect(page.opacityAnimation.value).toBe(1);
    page.toggleWeatherPanel();
    expect(openFlags()).toEqual(['weather']);
  });

  it('animates with the given curves and directions', () => {
    page.openInfoPanel();
    page.toggleMenu();
    scheduler.advance(250);
    // Ease-in at half time is well behind the linear half; ease-in-out is exactly half.
    expect(page.infoDetailsPosition.value.dx).toBeGreaterThan(0.6);
    expect(page.opacityAnimation.value).toBeCloseTo(0.5, 2);
    // No time passes after this call, so the list is still at the start of its slide: -1, its full
    // width to the left.
    page.toggleDirections();
    expect(page.directionsPosition.value.dx).toBe(-1);
  });
});

describe('markers', () => {
  it('shows each visible category in key order, each in POI order, with POI positions as ids', async () => {
    const shown = await markersAfterBuilds(page);
    // In categories mode a marker's id is the place's position counted from 0, so the seven places
    // run from '0' to '6'.
    expect(shown.map((marker) => marker.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(shown[2]?.infoWindow).toEqual({ title: '«poi_folk_museum_name»', snippet: '«Category.Museum»' });
    expect(shown[0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-pink/pin-cafe.svg',
      size: { width: 32, height: 32 },
    });
  });

  it('tells the page once its first markers are made, and not again for the same markers', async () => {
    const listener = vi.fn();
    page.subscribe(listener);
    page.markers();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    // Reading the markers again must not notify: a listener that rebuilds and reads them would
    // otherwise set itself off without end.
    page.markers();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('skips a marker run that would remake the same markers, and reruns for new texts', async () => {
    let catalogue = { name: 'first' };
    const text = vi.fn((key: string) => `${catalogue.name}:${key}`);
    page.dispose();
    page = new MapPageState({
      text,
      // The catalogue object itself serves as the revision, so replacing it below changes both the
      // texts and the revision.
      textsRevision: () => catalogue,
      navigate: () => {},
      icons: Helper,
      scheduler,
    });
    page.markers();
    await settle();
    // The count is compared with itself later rather than with a fixed number, so the test does
    // not depend on how many texts a run asks for.
    const calls = text.mock.calls.length;
    page.markers();
    await settle();
    expect(text.mock.calls.length).toBe(calls);
    catalogue = { name: 'second' };
    page.markers();
    await settle();
    expect([...page.markers()][0]?.infoWindow.title).toBe('second:poi_harbour_cafe_name');
  });

  it('drops and brings back a category, deselecting each time', async () => {
    await markersAfterBuilds(page);
    page.onMarkerTap(1);
    page.toggleCategory('cafe');
    expect(page.activePoint).toBeUndefined();
    expect(page.isInfoButtonVisible).toBe(false);
    expect([...page.markers()].map((marker) => marker.id)).not.toContain('0');
    expect(MapPageState.categoriesState.get('cafe')).toBe(false);
    // Selects again so that switching the category back on has something to clear: deselection
    // goes with the toggle, not with hiding markers.
    page.onMarkerTap(2);
    page.toggleCategory('cafe');
    expect(page.activePoint).toBeUndefined();
    expect([...page.markers()].map((marker) => marker.id)).toContain('0');
  });

  it('shows no markers with every category off, yet the route in routes mode', async () => {
    await markersAfterBuilds(page);
    for (const key of Object.values(categoryKeys)) page.toggleCategory(key);
    expect(page.markers().size).toBe(0);
    page.toggleContent(true);
    // In routes mode the ids are the stops' own place ids, not positions: '1' here is the first
    // place, while in categories mode '1' is the second.
    expect([...page.markers()].map((marker) => marker.id)).toEqual(['1', '3', '5', '7']);
    expect([...page.routesLines()].map((line) => line.id)).toEqual(['1']);
  });

  it('hands out the same marker and line sets while nothing in them changed', async () => {
    await markersAfterBuilds(page);
    const shown = page.markers();
    // `toBe` compares identity, so an equal but newly built set would fail.
    expect(page.markers()).toBe(shown);
    page.toggleCategory('cafe');
    const fewer = page.markers();
    expect(fewer).not.toBe(shown);
    expect(fewer.size).toBeLessThan(shown.size);
    expect(page.markers()).toBe(fewer);
    const noLines = page.routesLines();
    expect(page.routesLines()).toBe(noLines);
    page.toggleContent(true);
    page.markers();
    const routeLines = page.routesLines();
    expect(routeLines).not.toBe(noLines);
    page.markers();
    expect(page.routesLines()).toBe(routeLines);
  });

  it('rejects a key that is no category', () => {
    // Keys are case-sensitive: 'cafe' is one and 'Cafe' is not.
    expect(() => page.toggleCategory('Cafe')).toThrow(/"Cafe" is not a category key/);
  });

  it('taps a marker through to the page', async () => {
    const shown = await markersAfterBuilds(page);
    // The marker with id '4' must select `Data.pois[4]`. `getPOIFromID` subtracts 1, so the tap
    // has to pass 5, not the marker's own id.
    shown[4]?.onTap?.();
    expect(page.activePoint).toBe(Data.pois[4]);
    expect(page.isInfoButtonVisible).toBe(true);
  });

  it('gives a late marker run of a left page no say on the next page', async () => {
    const old = page;
    old.markers();
    old.dispose();
    // The new page asks for no markers itself, so whatever turned up after `settle` could only
    // come from the old page's run.
    page = makePage();
    await settle();
    expect([...MapPageState.markersMap.values()].every((entry) => entry.markers.size === 0)).toBe(true);
  });
});

describe('routes', () => {
  it('shows one marker where a route passes the same place twice', async () => {
    const content = fixtureJson(contentAssetPath);
    // The loop visits place 1 twice, yet two markers are expected, in the order of first visit.
    await loadContent({ ...content, routes: [{ id: 1, name: 'loop', pois: '1,3,1' }] });
    page.dispose();
    page = makePage();
    page.toggleContent(true);
    const shown = await markersAfterBuilds(page);
    expect(shown.map((marker) => marker.id)).toEqual(['1', '3']);
    expect(shown[0]?.icon.assetPath).toBe('assets/images/pins/pins-pink/pin-cafe.svg');
  });

  it('gives the sea-entry stops the beach pin in the route colour', async () => {
    page.toggleRoute(1);
    page.toggleContent(true);
    const content = fixtureJson(contentAssetPath);
    await loadContent({
      ...content,
      routes: [
        { id: 1, name: 'a', pois: '1' },
        { id: 2, name: 'b', pois: '7' },
      ],
    });
    page.dispose();
    page = makePage();
    page.toggleContent(true);
    // Takes a position counted from 0, not a route id: 1 chooses the route with id 2, whose single
    // stop is place 7.
    page.toggleRoute(1);
    const shown = await markersAfterBuilds(page);
    expect(shown[0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-red/pin-beach.svg',
      size: { width: 40, height: 40 },
    });
  });

  it('switches route: title source, lines, deselection and a camera move to the first stop', async () => {
    const controller = new FakeController();
    page.onMapCreated(controller);
    page.toggleContent(true);
    await markersAfterBuilds(page);
    // Place 3 is a stop on both routes, so the deselection below comes from the switch itself, not
    // from the place being missing on the new route.
    page.onMarkerTap(3);
    page.toggleRoute(1);
    expect(page.activeRoute).toBe(Data.routes[1]);
    expect(page.activePoint).toBeUndefined();
    expect(MapPageState.lines.size).toBe(0);
    expect([...lastById(page.markers()).keys()]).toEqual(['6', '3', '2', '4']);
    expect([...page.routesLines()].map((line) => line.id)).toEqual(['2']);
    // Camera moves wait on the promise for the map controller, even when it is already there.
    await settle();
    const first = Data.routes[1]?.points[0];
    expect(controller.cameras).toEqual([
      { target: new LatLng(first?.lat ?? 0, first?.lon ?? 0), zoom: 12, bearing: 50, tilt: 0 },
    ]);
  });

  it('refuses a route position outside the list', () => {
    // The fixture has two routes, so 2 is the first position past the end.
    expect(() => page.toggleRoute(2)).toThrow(RangeError);
  });
});

describe('getPOIFromID', () => {
  // In categories mode ids 1 to 7 map to `Data.pois.at(id - 1)`. The lower bound matters because
  // `at(-1)`, reached with id 0, would give the last place. In routes mode the id is looked up
  // among the stops, so place 2 exists but is not found.
  it.each([
    ['categories', 1, 1],
    ['categories', 7, 7],
    ['categories', 0, undefined],
    ['categories', -1, undefined],
    // Beyond the list it looks on the active route (stops 1, 3, 5, 7): not found.
    ['categories', 8, undefined],
    ['routes', 0, undefined],
    ['routes', 3, 3],
    ['routes', 2, undefined],
    ['routes', -4, undefined],
  ] as const)('in %s mode, id %d gives POI %s', (mode, id, expected) => {
    if (mode === 'routes') page.toggleContent(true);
    expect(page.getPOIFromID(id)?.id).toBe(expected);
  });
});

describe('taps, camera and navigation', () => {
  it('waits for the map before moving the camera', async () => {
    const poi = Data.pois[2];
    if (!poi) throw new Error('fixture has no third POI');
    const moved = page.updateCameraTo(poi);
    // Gives the move a chance to run too early. The zoom of 15 is set after this, so finding it in
    // the camera shows that the zoom was read once the map was there.
    await settle();
    const controller = new FakeController();
    controller.zoom = 15;
    page.onMapCreated(controller);
    // Can be awaited only after `onMapCreated`; before that the promise stays pending.
    await moved;
    expect(controller.cameras).toEqual([
      { target: new LatLng(poi.lat, poi.lon), zoom: 15, bearing: 50, tilt: 0 },
    ]);
  });

  it('hides the info button on a map tap, unless the info panel is open', () => {
    page.onMarkerTap(1);
    page.openInfoPanel();
    page.onMapTapped(new LatLng(0, 0));
    expect(page.activePoint).toBe(Data.pois[0]);
    page.closePanel();
    // A map tap is ignored while the info panel counts as open, which lasts until its closing has
    // finished, so the animation must end before the second tap.
    scheduler.advance(500);
    page.onMapTapped(new LatLng(0, 0));
    expect(page.activePoint).toBeUndefined();
    expect(page.isInfoButtonVisible).toBe(false);
  });

  it('selects a stop from the directions list, opens its info window and slides the list out', async () => {
    const controller = new FakeController();
    page.onMapCreated(controller);
    page.toggleContent(true);
    page.onMarkerTap(1);
    // Opening the list hides the info button, so finding it visible later shows that picking a
    // stop brought it back.
    page.toggleDirections();
    scheduler.advance(500);
    const stop = Data.routes[0]?.points[2];
    if (!stop) throw new Error('fixture route has no third stop');
    page.directionPointTapped(stop);
    expect(page.activePoint).toBe(stop);
    expect(page.isInfoButtonVisible).toBe(true);
    expect(page.directionAnimationController.status).toBe(AnimationStatus.reverse);
    await settle();
    // The info window is asked for by the place's id, which is also the marker's id in routes
    // mode.
    expect(controller.infoWindows).toEqual([String(stop.id)]);
    expect(controller.cameras[0]?.target).toEqual(new LatLng(stop.lat, stop.lon));
  });

  it('flips the mode from the menu, hiding the info button and fading the menu out', () => {
    page.toggleMenu();
    scheduler.advance(500);
    page.onMarkerTap(2);
    // The argument is ignored and the mode flips. Unlike switching a category or a route, this
    // hides the info button but keeps the selected place.
    page.toggleContent(false);
    expect(page.showPOIs).toBe(false);
    expect(page.isInfoButtonVisible).toBe(false);
    expect(page.activePoint).toBe(Data.pois[1]);
    expect(page.menuAnimationController.status).toBe(AnimationStatus.reverse);
  });

  it.each([
    ['goToAbout', { name: 'about' }],
    ['goToLanguage', { name: 'language', openedFromMap: true }],
  ] as const)('%s replaces the map', (action, route) => {
    page[action]();
    expect(navigations).toEqual([route]);
  });
});

describe('content with places but no routes', () => {
  it('stays in categories mode', async () => {
    await loadContent({ ...fixtureJson(contentAssetPath), routes: [] });
    page.dispose();
    page = makePage();
    expect(page.hasRoutes).toBe(false);
    // The flip is skipped without a route. That matters because `activeRoute` throws when there is
    // none, and routes mode looks up stops through it.
    page.toggleContent(true);
    expect(page.showPOIs).toBe(true);
    expect(page.routesLines().size).toBe(0);
  });
});
