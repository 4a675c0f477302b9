/*
 * Exercises the state behind the map page: its mode, panels, selection, active route, filter and
 * camera, and above all how one action changes the others. Before each test, fixture content is
 * loaded into the shared `Data`, and a page is built on it with a scheduler that moves only when a
 * test advances it. Markers appear once `makeMarkers` has run, and camera moves reach the fake
 * controller only after `onMapCreated` and a turn of the event loop. Marker ids differ by mode:
 * list positions for places, place ids for route stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentAssetPath } from '../../../src/data/data_parser';
import { MapPageState } from '../../../src/pages/map_page_state';
import { AnimationStatus } from '../../../src/platform/animation/animation_controller';
import { rootBundle, setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { cameraToFit } from '../../../src/platform/map/fit_camera';
import { setIconImageLoader } from '../../../src/platform/map/icons';
import { type CameraPosition, LatLng, type MapViewController } from '../../../src/platform/map/map_objects';
import type { ScreenRoute } from '../../../src/platform/navigator/navigator';
import { accessStates } from '../../../src/services/access/access_states';
import { NeedChoice } from '../../../src/services/access/need_choice';
import { type Need, needsFilter } from '../../../src/services/access/need_filter';
import { shownPlaces } from '../../../src/services/access/shown_places';
import { Data } from '../../../src/services/data';
import { Helper } from '../../../src/services/helper';
import { categoryKeys } from '../../../src/services/models/category';
import { Weather, weatherCondition } from '../../../src/services/models/weather';
import { UIUtills } from '../../../src/services/ui_utils';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';
import { ManualFrameScheduler } from '../../support/manual_frame_scheduler';

const originalBundle = rootBundle();

/**
 * Records what the page asks of the map instead of drawing it. The view size is fixed, so a test
 * can pass the same size to `cameraToFit` and expect the identical camera; `zoom` can be changed
 * to act as the map's current zoom.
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
  getViewSize() {
    return { width: 360, height: 584 };
  }
}

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function loadContent(content?: Record<string, unknown>): Promise<void> {
  setRootBundle(new FixtureBundle(content ? { [contentAssetPath]: JSON.stringify(content) } : {}));
  // `Data` is shared between the tests. Emptying its lists before loading means that whatever is
  // found afterwards came from this content.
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
    text: (key) => `«${key}»`,
    navigate: (route) => navigations.push(route),
    icons: Helper,
    scheduler,
  });
}

/** The markers shown once the page's marker runs have finished. */
async function markersAfterRuns(state: MapPageState) {
  await state.makeMarkers();
  return [...state.mapObjects().markers];
}

/** A page whose filter follows this choice of needs. */
const pageFollowing = (needs: NeedChoice) =>
  new MapPageState({ text: (key) => key, navigate: () => {}, icons: Helper, scheduler, needs });

const markerIds = (state: MapPageState) => [...state.mapObjects().markers].map((marker) => marker.id);
const lineIds = (state: MapPageState) => [...state.mapObjects().polylines].map((line) => line.id);

beforeEach(async () => {
  UIUtills.updateScreenDimension(640, 360);
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  // The scheduler and the content must both be there before `makePage`: the page is handed the
  // scheduler and starts on the first loaded route.
  scheduler = new ManualFrameScheduler();
  navigations = [];
  await loadContent();
  page = makePage();
});

afterEach(() => {
  page.dispose();
  setRootBundle(originalBundle);
  UIUtills.reset();
});

describe('a new map page', () => {
  it('shows every category, the first route, no selection and no panel', () => {
    // Spreading the map gives its entries in insertion order, so this checks the order of the keys
    // as well as their values.
    expect([...page.categoriesState]).toEqual(Object.values(categoryKeys).map((key) => [key, true]));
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

  it('starts afresh after another page switched categories off and chose a route', async () => {
    page.toggleCategory('cafe');
    page.toggleRoute(1);
    page.dispose();
    page = makePage();
    expect(page.categoriesState.get('cafe')).toBe(true);
    expect(page.activeRoute).toBe(Data.routes[0]);
  });
});

type Panel = 'menu' | 'info' | 'weather' | 'directions';

/**
 * Looks `page` up at each call, so it also works in tests that replace the page.
 */
function controllerOf(panel: Panel) {
  return page.panels[panel].controller;
}

/**
 * Starts the controller directly, without the page's toggle methods. The rule that one panel
 * closes another must therefore follow from the animation itself, however it was started.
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
  // The four panels give twelve ordered pairs, so each panel is tried as opener against each of
  // the other three.
  const pairs = panels.flatMap((opener) =>
    panels.filter((other) => other !== opener).map((other) => [opener, other] as const),
  );

  it.each(pairs)('opening %s closes an open %s', (opener, other) => {
    open(other);
    scheduler.advance(500);
    open(opener);
    // Both count as open at this moment: the opener has just started and the other has only begun
    // to run back. The next 500 bring the other to its end.
    expect(openFlags().sort()).toEqual([opener, other].sort());
    scheduler.advance(500);
    expect(openFlags()).toEqual([opener]);
  });

  it.each([
    // Of the panels still open, the first in the opener's order is closed.
    ['info', 'menu', 'weather'],
    ['directions', 'menu', 'weather'],
    ['weather', 'menu', 'info'],
    ['menu', 'info', 'weather'],
  ] as const)('opening %s closes %s before %s', (opener, first, second) => {
    open(second);
    scheduler.advance(500);
    open(first);
    scheduler.advance(100);
    // Three panels are in motion here. In the first row, weather was fully open, the menu opened
    // and sent it back, and 100 later info opens and sends the menu back. Both earlier panels must
    // be on their way out.
    open(opener);
    expect(controllerOf(first).status).toBe(AnimationStatus.reverse);
    expect(controllerOf(second).status).toBe(AnimationStatus.reverse);
    scheduler.advance(500);
    expect(openFlags()).toEqual([opener]);
  });

  it('passes over a panel already closing, so no second overlay stays open', () => {
    // The info panel closes as the weather panel opens; the menu then closes the weather panel.
    open('info');
    scheduler.advance(500);
    open('weather');
    scheduler.advance(100);
    open('menu');
    // The info panel is still running back at this point. A choice that looked only at which
    // panels are visible could fall on it again and leave the weather panel open beneath the menu.
    expect(controllerOf('weather').status).toBe(AnimationStatus.reverse);
    scheduler.advance(500);
    expect(openFlags()).toEqual(['menu']);
  });

  it('keeps a closing panel on screen until its animation has run back', () => {
    page.toggleWeatherPanel();
    scheduler.advance(500);
    page.toggleWeatherPanel();
    // Closing takes the full 500: after 300 the panel is still on its way out and counts as open,
    // and the remaining 200 finish it.
    scheduler.advance(300);
    expect(page.isWeatherPanelOpen).toBe(true);
    scheduler.advance(200);
    expect(page.isWeatherPanelOpen).toBe(false);
  });

  it('fades the menu in and straight out again when its button is pressed twice', () => {
    page.toggleMenu();
    scheduler.advance(100);
    page.toggleMenu();
    expect(page.panels.menu.controller.status).toBe(AnimationStatus.reverse);
    // Only 100 of the fade-in had run, so 100 backwards is enough to reach the start. A complete
    // fade would need 500.
    scheduler.advance(100);
    expect(page.isMenuOpen).toBe(false);
  });

  it('hides the info button but keeps the selection when the directions list opens', () => {
    page.onMarkerTap(2);
    page.toggleDirections();
    expect(page.isInfoButtonVisible).toBe(false);
    // A marker tap passes the place's id, which in this content is one more than its position, so
    // id 2 is the place at position 1.
    expect(page.activePoint).toEqual(Data.pois.at(1));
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
    // The scheduler is not advanced anywhere in this test, so the expected values must hold
    // directly after each call, including the menu being gone once the weather panel opens.
    page.toggleMenu();
    expect(page.isMenuOpen).toBe(true);
    expect(page.panels.menu.animation.value).toBe(1);
    page.toggleWeatherPanel();
    expect(openFlags()).toEqual(['weather']);
  });

  it('animates with the given curves and directions', () => {
    page.openInfoPanel();
    page.toggleMenu();
    scheduler.advance(250);
    // Ease-in at half time is well behind the linear half; ease-in-out is exactly half.
    expect(page.panels.info.animation.value.dx).toBeGreaterThan(0.6);
    expect(page.panels.menu.animation.value).toBeCloseTo(0.5, 2);
    page.toggleDirections();
    // Read before any frame has run, so this is the starting offset of the directions list: -1,
    // the opposite side from the info panel's positive offset.
    expect(page.panels.directions.animation.value.dx).toBe(-1);
  });
});

describe('map objects', () => {
  it('shows each visible category in key order, each in POI order, with POI positions as ids', async () => {
    const shown = await markersAfterRuns(page);
    expect(shown.map((marker) => marker.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(shown[2]?.infoWindow).toEqual({ title: '«poi_folk_museum_name»', snippet: '«Category.Museum»' });
    expect(shown[0]?.icon).toEqual({
      assetPath: 'assets/images/pins/pins-pink/pin-cafe.svg',
      size: { width: 32, height: 32 },
    });
    expect(page.mapObjects().polylines.size).toBe(0);
  });

  it('gives the same objects whether they are asked for before, between or after the marker runs', async () => {
    const before = page.mapObjects();
    expect(before.markers.size).toBe(0);
    // Compared by identity: as long as nothing has changed, a second question must return the very
    // same object, not an equal copy.
    expect(page.mapObjects()).toBe(before);
    const listener = vi.fn();
    page.subscribe(listener);
    await page.makeMarkers();
    expect(listener).toHaveBeenCalled();
    const after = page.mapObjects();
    expect(after.markers.size).toBe(7);
    expect(page.mapObjects()).toBe(after);
    // Asking or not asking in between changes nothing that a later question sees.
    page.toggleContent(true);
    const routeFirst = page.mapObjects();
    page.toggleContent(true);
    page.mapObjects();
    page.toggleContent(true);
    expect(page.mapObjects()).toEqual(routeFirst);
    // These two switches pass through categories mode without asking for its objects, while the
    // round before did ask. Both rounds must end in the same view of the route.
    page.toggleContent(true);
    page.toggleContent(true);
    expect(page.mapObjects()).toEqual(routeFirst);
  });

  it('drops and brings back a category, deselecting each time', async () => {
    await markersAfterRuns(page);
    page.onMarkerTap(1);
    page.toggleCategory('cafe');
    expect(page.activePoint).toBeUndefined();
    expect(page.isInfoButtonVisible).toBe(false);
    expect(markerIds(page)).not.toContain('0');
    expect(page.categoriesState.get('cafe')).toBe(false);
    // The first toggle cleared the selection, so a place has to be selected again. Otherwise the
    // second toggle would have nothing to deselect.
    page.onMarkerTap(2);
    page.toggleCategory('cafe');
    expect(page.activePoint).toBeUndefined();
    expect(markerIds(page)).toContain('0');
  });

  it('shows no markers with every category off, yet the route in routes mode', async () => {
    await markersAfterRuns(page);
    for (const key of Object.values(categoryKeys)) page.toggleCategory(key);
    expect(page.mapObjects().markers.size).toBe(0);
    // The category switches do not reach routes mode. The ids 1, 3, 5, 7 are the stops' place ids,
    // unlike the list positions used as ids in categories mode.
    page.toggleContent(true);
    expect(markerIds(page)).toEqual(['1', '3', '5', '7']);
    expect(lineIds(page)).toEqual(['1']);
  });

  it('hands out the same marker and line sets while nothing in them changed', async () => {
    await markersAfterRuns(page);
    const shown = page.mapObjects();
    page.onMarkerTap(2);
    // Selecting a place must leave the marker set itself untouched. Further down, a set that was
    // left and come back to is only required to be equal, not identical.
    expect(page.mapObjects().markers).toBe(shown.markers);
    page.toggleCategory('cafe');
    const fewer = page.mapObjects().markers;
    expect(fewer.size).toBeLessThan(shown.markers.size);
    page.toggleCategory('cafe');
    page.toggleCategory('cafe');
    expect(page.mapObjects().markers).toEqual(fewer);
    // A run for the same texts and places changes no marker.
    await page.makeMarkers();
    expect(page.mapObjects().polylines).toBe(shown.polylines);
  });

  it('shows only the places the filter lets through, in categories mode', async () => {
    await markersAfterRuns(page);
    page.setPoiFilter(needsFilter(['step_free']));
    const stepFree = [...Data.pois].flatMap((poi, place) =>
      accessStates(poi).entrance === 'yes' ? [String(place)] : [],
    );
    // Some places pass and some do not. With none or all of them passing, the comparison of ids
    // could not tell a working filter from one that is ignored.
    expect(stepFree.length).toBeGreaterThan(0);
    expect(stepFree.length).toBeLessThan(Data.pois.length);
    expect(markerIds(page)).toEqual(stepFree);
    // The filter applies to categories mode only, so the active route still shows its four stops.
    page.toggleContent(true);
    expect(markerIds(page)).toEqual(['1', '3', '5', '7']);
  });

  // Each step is a toggle, so a repeated name undoes its earlier step: cafe, museum, cafe ends
  // with only the museums switched off.
  it.each<[string, (string | Need)[]]>([
    ['categories alone', ['cafe', 'museum', 'cafe']],
    ['needs alone', ['step_free', 'toilet', 'step_free']],
    ['needs and categories in turn', ['step_free', 'cafe', 'parking', 'museum', 'step_free', 'cafe']],
    ['every category off under a need', ['toilet', ...Object.values(categoryKeys)]],
  ])('counts the places shown through %s as a look at every place would', async (_case, steps) => {
    const needs = new NeedChoice();
    const state = pageFollowing(needs);
    await state.makeMarkers();
    const counts = [state.placesShownCount];
    try {
      for (const step of steps) {
        // A step counts as a category when the page has a switch for it, and as a need otherwise.
        // This works because the needs listed here share no name with a category key.
        if (state.categoriesState.has(step)) state.toggleCategory(step);
        else needs.toggle(step as Need);
        const shown = shownPlaces(Data.pois, state.categoriesState, needs.filter);
        // The page's own count is compared after every step with a fresh pass over the whole list,
        // so an error at one step cannot be hidden by a later one that cancels it.
        expect(state.placesShownCount, `after ${step}`).toBe(shown.length);
        expect(markerIds(state)).toEqual(shown.map((poi) => String(poi.id - 1)));
        counts.push(state.placesShownCount);
      }
      // Each case changes what shows, or it would prove nothing.
      expect(new Set(counts).size).toBeGreaterThan(1);
    } finally {
      state.dispose();
    }
    // A page gone no longer follows the needs.
    needs.toggle('parking');
    expect(state.poiFilter).not.toBe(needs.filter);
  });

  it('rejects a key that is no category', () => {
    // Keys are case-sensitive: 'cafe' is one and 'Cafe' is not. The page must throw instead of
    // quietly adding a switch that matches no place.
    expect(() => page.toggleCategory('Cafe')).toThrow(/"Cafe" is not a category key/);
  });

  it('taps a marker through to the page', async () => {
    const shown = await markersAfterRuns(page);
    shown[4]?.onTap?.();
    expect(page.activePoint).toEqual(Data.pois.at(4));
    expect(page.isInfoButtonVisible).toBe(true);
  });
});

describe('route stops made after the first view', () => {
  // The pink folder proves nothing, because the place pins use it in both modes' shared artwork.
  // Only a pin from another colour's folder shows that a route's stops were asked for.
  const routePinsAsked = (asked: string[]) =>
    asked.filter((url) => url.includes('/pins-') && !url.includes('pins-pink'));

  it.each([
    ['the map has drawn its first view', (state: MapPageState) => state.onMapDrawn()],
    ['routes mode is entered', (state: MapPageState) => state.toggleContent(true)],
    ['a route is chosen from a place', (state: MapPageState) => state.showRoute(state.activeRoute)],
  ])('waits with the stops and their pins until %s', async (_when, trigger) => {
    const asked: string[] = [];
    setIconImageLoader(async (url) => {
      asked.push(url);
      return { width: 40, height: 40 } as ImageBitmap;
    });
    page.dispose();
    page = new MapPageState({
      text: (key) => `«${key}»`,
      navigate: (route) => navigations.push(route),
      icons: Helper,
      scheduler,
      stopsAfterFirstView: true,
    });
    // Not awaited until after the trigger, because the part of the run that makes the stops waits
    // for it. The seven place markers must be there before that.
    const run = page.makeMarkers();
    await settle();
    expect(page.mapObjects().markers.size).toBe(7);
    expect(routePinsAsked(asked)).toEqual([]);
    trigger(page);
    await run;
    expect(routePinsAsked(asked).length).toBeGreaterThan(0);
    // Drawing the first view leaves the page in categories mode, while the other two triggers have
    // already entered routes mode. Toggling unconditionally would switch those two back.
    if (page.showPOIs) page.toggleContent(true);
    expect(markerIds(page)).toEqual(['1', '3', '5', '7']);
  });
});

describe('routes', () => {
  it('switches route: lines, stops, deselection and a camera over all its stops', async () => {
    const controller = new FakeController();
    page.onMapCreated(controller);
    page.toggleContent(true);
    await markersAfterRuns(page);
    expect(lineIds(page)).toEqual(['1']);
    page.onMarkerTap(3);
    // `toggleRoute` takes a position in the list, so 1 means the second route, whose id is 2 and
    // whose line therefore has the id '2'.
    page.toggleRoute(1);
    expect(page.activeRoute).toBe(Data.routes[1]);
    expect(page.activePoint).toBeUndefined();
    expect(lineIds(page)).toEqual(['2']);
    expect(markerIds(page)).toEqual(['6', '3', '2', '4']);
    await settle();
    const stops = (Data.routes[1]?.points ?? []).map((poi) => new LatLng(poi.lat, poi.lon));
    // Exactly one camera is expected, so the earlier marker tap must not have moved the map. The
    // first 50 is the bearing, as the next expectation confirms.
    expect(controller.cameras).toEqual([
      cameraToFit(stops, controller.getViewSize(), 50, { padding: 48, maxZoom: 17 }),
    ]);
    expect(controller.cameras[0]).toMatchObject({ bearing: 50, tilt: 0 });
  });

  it('draws the chosen route once its stops are made, when it was chosen before the runs', async () => {
    page.toggleContent(true);
    page.toggleRoute(1);
    // The line needs no icon and is there at once, whereas the stops stay empty until the marker
    // run has finished.
    expect(lineIds(page)).toEqual(['2']);
    expect(markerIds(page)).toEqual([]);
    await page.makeMarkers();
    expect(markerIds(page)).toEqual(['6', '3', '2', '4']);
  });

  it('refuses a route position outside the list', () => {
    expect(() => page.toggleRoute(2)).toThrow(RangeError);
  });
});

describe('getPOIFromID', () => {
  // Ids start at 1, so 0 and the negatives must find nothing; on an array, `at(id - 1)` would turn
  // id 0 into the last element. In routes mode only the active route's stops count: place 2 exists
  // but is not among 1, 3, 5, 7.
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
    const poi = Data.pois.at(2);
    if (!poi) throw new Error('fixture has no third POI');
    // Started while there is no map yet, so the promise stays open until `onMapCreated`. The zoom
    // of 15 is then taken from the controller, showing that the move keeps the map's current zoom.
    const moved = page.updateCameraTo(poi);
    await settle();
    const controller = new FakeController();
    controller.zoom = 15;
    page.onMapCreated(controller);
    await moved;
    expect(controller.cameras).toEqual([
      { target: new LatLng(poi.lat, poi.lon), zoom: 15, bearing: 50, tilt: 0 },
    ]);
  });

  it('hides the info button on a map tap, unless the info panel is open', () => {
    page.onMarkerTap(1);
    page.openInfoPanel();
    page.onMapTapped(new LatLng(0, 0));
    expect(page.activePoint).toEqual(Data.pois.at(0));
    page.closePanel();
    // A closing panel counts as open until its animation has run back, so the second tap comes
    // only after the full 500.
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
    page.toggleDirections();
    scheduler.advance(500);
    const stop = Data.routes[0]?.points[2];
    if (!stop) throw new Error('fixture route has no third stop');
    page.directionPointTapped(stop);
    expect(page.activePoint).toBe(stop);
    expect(page.isInfoButtonVisible).toBe(true);
    expect(page.panels.directions.controller.status).toBe(AnimationStatus.reverse);
    await settle();
    // In routes mode the stop's marker carries the place id, so that is the id the info window
    // must be opened with.
    expect(controller.infoWindows).toEqual([String(stop.id)]);
    expect(controller.cameras[0]?.target).toEqual(new LatLng(stop.lat, stop.lon));
  });

  it('flips the mode from the menu, hiding the info button and fading the menu out', () => {
    page.toggleMenu();
    scheduler.advance(500);
    page.onMarkerTap(2);
    // The argument is not the mode to go to: both `true` and `false` flip the mode, here from
    // categories to routes. The selected place survives the flip and only its button is hidden.
    page.toggleContent(false);
    expect(page.showPOIs).toBe(false);
    expect(page.isInfoButtonVisible).toBe(false);
    expect(page.activePoint).toEqual(Data.pois.at(1));
    expect(page.panels.menu.controller.status).toBe(AnimationStatus.reverse);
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
    // The page from `beforeEach` was built while there were routes, so a new one has to be made
    // from the changed content.
    page.dispose();
    page = makePage();
    expect(page.hasRoutes).toBe(false);
    page.toggleContent(true);
    expect(page.showPOIs).toBe(true);
    expect(page.mapObjects().polylines.size).toBe(0);
  });
});

describe('a new content', () => {
  it('is counted, listed and shown under the needs from its own places', async () => {
    const needs = new NeedChoice();
    // Chosen before the page exists, so the page must take over the current filter when it is made
    // and not only react to later changes.
    needs.toggle('step_free');
    const stepFreeBefore = [...Data.pois].filter((poi) => accessStates(poi).entrance === 'yes').length;
    const original = fixtureJson(contentAssetPath);
    // The same places, each now confirmed step-free.
    const pois = (original.pois as Record<string, unknown>[]).map(({ access: _access, ...poi }) => ({
      ...poi,
      accessible: true,
    }));
    await loadContent({ ...original, pois });
    const state = pageFollowing(needs);
    try {
      await state.makeMarkers();
      // Fewer places passed with the original content, so a count of all places can only come from
      // the new one.
      expect(stepFreeBefore).toBeLessThan(pois.length);
      expect(state.placesShownCount).toBe(pois.length);
      expect(shownPlaces(Data.pois, state.categoriesState, needs.filter)).toEqual([...Data.pois]);
      expect(markerIds(state).sort()).toEqual([...Data.pois].map((_poi, place) => String(place)).sort());
    } finally {
      state.dispose();
    }
  });
});

describe('places from the list and the stops of a route', () => {
  it('shows a place from the list as a marker tap does, closer in, with its info panel opening', async () => {
    const controller = new FakeController();
    controller.zoom = 10;
    page.onMapCreated(controller);
    const place = Data.pois.at(3);
    if (!place) throw new Error('fixture has no fourth POI');
    page.showPlace(place);
    expect([page.activePoint, page.isInfoButtonVisible, page.isInfoPanelOpen]).toEqual([place, true, true]);
    await settle();
    expect(controller.cameras).toEqual([
      { target: new LatLng(place.lat, place.lon), zoom: 16, bearing: 50, tilt: 0 },
    ]);
    // The place is brought to zoom 16 when the map is further out, as with 10 above, but a map
    // already closer keeps its zoom, so 18 stays 18.
    controller.zoom = 18;
    page.showPlace(place);
    await settle();
    expect(controller.cameras[1]?.zoom).toBe(18);
  });

  it('knows which stop of the active route is selected, and goes to its neighbours', async () => {
    const controller = new FakeController();
    page.onMapCreated(controller);
    page.toggleContent(true);
    const stops = page.activeRoute.points;
    page.onMarkerTap(stops[1]?.id ?? 0);
    expect(page.selectedStop).toBe(1);
    page.goToStop(2);
    expect([page.activePoint, page.selectedStop]).toEqual([stops[2], 2]);
    await settle();
    expect(controller.cameras.at(-1)?.target).toEqual(new LatLng(stops[2]?.lat ?? 0, stops[2]?.lon ?? 0));
    // Stops are addressed by their position in the route, counted from 0, so the length is the
    // first position outside.
    expect(() => page.goToStop(stops.length)).toThrow(RangeError);
  });

  it('keeps apart the two visits of a route to one place', () => {
    const route = Data.routes[0];
    if (!route) throw new Error('fixture has no route');
    const first = route.points[0];
    if (!first) throw new Error('fixture route has no stop');
    route.points.push(first);
    try {
      page.toggleContent(true);
      // With the first stop added again the route runs 1, 3, 5, 7, 1. The position passed along is
      // what picks out the last visit; a marker tap knows only the place id and therefore gives
      // the first visit, position 0.
      page.directionPointTapped(first, route.points.length - 1);
      expect(page.selectedStop).toBe(route.points.length - 1);
      page.onMarkerTap(first.id);
      expect(page.selectedStop).toBe(0);
    } finally {
      // The route belongs to the shared `Data`, so the extra stop is taken off even when an
      // expectation fails.
      route.points.pop();
    }
  });

  it.each([
    ['in categories mode', (state: MapPageState) => state.onMarkerTap(1)],
    [
      'after another route was chosen',
      (state: MapPageState) => {
        state.toggleContent(true);
        state.onMarkerTap(state.activeRoute.points[0]?.id ?? 0);
        state.toggleRoute(1);
      },
    ],
    [
      'for a place picked from the list before the mode switch',
      (state: MapPageState) => {
        state.toggleContent(true);
        state.onMarkerTap(state.activeRoute.points[1]?.id ?? 0);
        state.toggleContent(true);
        // This place is also the first stop of the active route. Picking it from the list must
        // still not count as selecting a stop, nor may the stop chosen earlier come back with the
        // mode.
        const [harbourCafe] = Data.pois;
        if (harbourCafe) state.showPlace(harbourCafe);
        state.toggleContent(true);
      },
    ],
  ])('has no selected stop %s', (_name, act) => {
    act(page);
    expect(page.selectedStop).toBeUndefined();
  });
});

describe('a route chosen from a place', () => {
  it('switches to that route in routes mode and opens its directions, closing the info panel', async () => {
    const controller = new FakeController();
    page.onMapCreated(controller);
    const route = Data.routes[1];
    // The place as the list of places gives it: the store's, not the route's own stop.
    const place = [...Data.pois].find((poi) => poi.isPlace(route?.points[2]));
    if (!route || !place) throw new Error('fixture route 2 has no third stop');
    page.showPlace(place);
    // Lets the info panel open fully first, so that its reverse status below is caused by the
    // directions list opening.
    scheduler.advance(500);
    // The camera has reached the place before the visitor picks one of its routes.
    await settle();
    page.showRoute(route);
    expect([page.showPOIs, page.activeRoute, page.selectedStop, page.isInfoButtonVisible]).toEqual([
      false,
      route,
      2,
      false,
    ]);
    expect(page.panels.directions.controller.status).toBe(AnimationStatus.forward);
    expect(page.panels.info.controller.status).toBe(AnimationStatus.reverse);
    expect(lineIds(page)).toEqual([String(route.id)]);
    await settle();
    const stops = route.points.map((poi) => new LatLng(poi.lat, poi.lon));
    // The place's own camera move was asked for first; the route's frames all its stops.
    expect(controller.cameras).toContainEqual(
      cameraToFit(stops, controller.getViewSize(), 50, { padding: 48, maxZoom: 17 }),
    );
  });
});

describe('the weather', () => {
  /** A page made while the weather answer is still on its way, and how to let it arrive. */
  function pageBeforeTheWeather() {
    let arrive = () => {};
    Data.weather = undefined;
    // Put in place before the page is made, so that the page starts out with an answer still
    // pending. The executor runs at once, so the `arrive` returned below is already the real one.
    Data.weatherLoaded = new Promise<void>((resolve) => {
      arrive = () => {
        // Stored before the promise resolves, so whoever waits on it finds the weather already
        // there.
        Data.weather = new Weather(18, 60, 2, weatherCondition.Clear);
        resolve();
      };
    });
    const early = makePage();
    const notified = vi.fn();
    early.subscribe(notified);
    return { early, notified, arrive };
  }

  it('has none until the answer comes, then tells the page once', async () => {
    const { early, notified, arrive } = pageBeforeTheWeather();
    expect(early.weather).toBeUndefined();
    arrive();
    await settle();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(early.weather?.temperature).toBe(18);
    early.dispose();
  });

  it('leaves a page that has gone alone', async () => {
    const { early, notified, arrive } = pageBeforeTheWeather();
    // Disposed before the answer arrives: the pending promise cannot be withdrawn, so the page
    // itself must stay silent when it resolves.
    early.dispose();
    arrive();
    await settle();
    expect(notified).not.toHaveBeenCalled();
  });
});
