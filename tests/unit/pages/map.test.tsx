// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentAssetPath } from '../../../src/data/data_parser';
import { MapPage } from '../../../src/pages/map';
import { setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { setIconImageLoader } from '../../../src/platform/map/icons';
import type { MapBackend } from '../../../src/platform/map/map_backend';
import { AppNavigator } from '../../../src/platform/navigator/navigator';
import { NavigatorContext } from '../../../src/platform/navigator/navigator_context';
import { Data } from '../../../src/services/data';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';
import { renderTranslated, setUpAnimatedPanelTests } from '../../support/panel_test_support';

/** What the page last handed the map: ids of the marker and line sets, in order. */
const drawn = vi.hoisted(() => ({ markers: [] as string[], polylines: [] as string[] }));

// Vitest runs this ahead of the imports. The backend can still write to drawn because that object
// is made with vi.hoisted, which is moved up as well.
vi.mock('../../../src/platform/map/preload', () => ({
  // Two steps are imitated: preloading resolves to a factory, and the factory resolves to the
  // backend.
  preloadMapView: async () => async (): Promise<MapBackend> => ({
    setMarkers: (markers) => {
      // Replaces the previous ids instead of adding to them, so drawn shows the latest set. Map
      // keys keep insertion order, which makes the order testable.
      drawn.markers = [...markers.keys()];
    },
    setPolylines: (polylines) => {
      drawn.polylines = [...polylines.keys()];
    },
    // From here on the answers are fixed or empty; the tests judge the map by its markers and
    // lines, not by camera moves.
    getZoomLevel: async () => 10,
    animateCamera: async () => {},
    showMarkerInfoWindow: async () => {},
    centreOn: () => {},
    isInView: () => true,
    setTexts: () => {},
    whenDrawn: async () => {},
    legendLines: () => ['route'],
    zoomBy: () => {},
    setPadding: () => {},
    getViewSize: () => ({ width: 360, height: 584 }),
    dispose: () => {},
  }),
}));

const texts = {
  points_of_interest: 'Points of interest',
  categories: 'Categories',
  routes: 'Routes',
  settings: 'Language',
  about: 'About',
  directions: 'Directions',
  route_seafront_name: 'Seafront walk',
  route_old_town_name: 'Old town walk',
  poi_harbour_cafe_name: 'Harbour café',
  show_details_of: 'Show details of {name}',
};

const { advance } = setUpAnimatedPanelTests();

/**
 * Call this before renderPage, since the page shows a progress bar while Data has no content.
 * Data.getData reads through the root bundle, so the bundle is installed first.
 */
async function loadContent(content: Record<string, unknown> = fixtureJson(contentAssetPath)): Promise<void> {
  setRootBundle(new FixtureBundle({ [contentAssetPath]: JSON.stringify(content) }));
  await Data.getData();
}

async function renderPage() {
  // Returned to the caller so that a test can read the route after a click; the page itself
  // reaches it through the context.
  const navigator = new AppNavigator({ name: 'map' }, undefined);
  await renderTranslated(
    <NavigatorContext.Provider value={navigator}>
      <MapPage />
    </NavigatorContext.Provider>,
    { texts },
  );
  return navigator;
}

async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  // Moves the panel's animation on, so callers can query the menu's contents straight away.
  advance(500);
}

beforeEach(() => {
  // drawn outlives the tests, and old ids could satisfy a waitFor before the new page has drawn
  // anything.
  drawn.markers = [];
  drawn.polylines = [];
  // Supplies a 40 × 40 result directly, so that markers can be made without decoding an image.
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  // These lists are static on Data. The first test depends on them being empty, as it renders
  // without loading content.
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
});

// Clears the content again after the last test, not just between tests.
afterEach(() => {
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
});

describe('MapPage', () => {
  it('shows only the loading indicator while there is no content', async () => {
    await renderPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The banner is missing as well, so the progress bar stands for the whole page and not just
    // for the map.
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it('titles the banner by the mode and keeps the map in the main landmark', async () => {
    await loadContent();
    await renderPage();
    // The element is kept and queried again after the mode change, so the banner must stay mounted
    // while its heading changes.
    const banner = screen.getByRole('banner');
    expect(within(banner).getByRole('heading').textContent).toBe('Points of interest');
    expect(within(banner).getByRole('button', { name: 'Weather' })).toBeTruthy();
    expect(screen.getByRole('main').querySelector('.map-view')).toBeTruthy();

    await openMenu();
    const modeSwitch = screen.getByRole('switch', { name: 'Routes' });
    // Unchecked means categories mode; checking the switch selects routes, and the heading becomes
    // the name of the first one.
    expect(modeSwitch.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(modeSwitch);
    expect(within(banner).getByRole('heading').textContent).toBe('Seafront walk');
    expect(screen.getByRole('button', { name: 'Directions' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps content with places but no routes in categories mode, the routes side disabled', async () => {
    // The later routes member overrides the fixture's own, leaving places without routes.
    await loadContent({ ...fixtureJson(contentAssetPath), routes: [] });
    await renderPage();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await openMenu();
    const modeSwitch = screen.getByRole('switch') as HTMLButtonElement;
    expect(modeSwitch.disabled).toBe(true);
    // A click on a disabled button does nothing, so the heading must still be that of categories
    // mode.
    await userEvent.click(modeSwitch);
    expect(screen.getByRole('banner').textContent).toContain('Points of interest');
  });

  // Pairs a menu entry's label with the route it must lead to. The language route carries
  // openedFromMap, so that entry is told apart from a plain { name: 'language' }.
  it.each([
    ['About', { name: 'about' }],
    ['Language', { name: 'language', openedFromMap: true }],
  ])('leaves for the %s entry by replacing the screen', async (entry, route) => {
    await loadContent();
    const navigator = await renderPage();
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(navigator.current.route).toEqual(route);
  });

  it('closes the open panel on Escape', async () => {
    await loadContent();
    await renderPage();
    await openMenu();
    expect(screen.queryByRole('switch')).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    // The panel stays mounted while it closes, so time has to pass before the switch can be
    // expected to be gone.
    advance(500);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('gives the focus back to the info button when the info panel closes', async () => {
    await loadContent();
    await renderPage();
    // The marker's accessible name goes on after the comma, so the pattern fixes just its start.
    // The find query waits because markers appear some time after the first render.
    const marker = await screen.findByRole('button', { name: /^Harbour café,/ });
    await userEvent.click(marker);
    const infoButton = screen.getByRole('button', { name: 'Show details of Harbour café' });
    expect(infoButton.getAttribute('aria-haspopup')).toBe('dialog');
    await userEvent.click(infoButton);
    advance(500);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus is recognised by visible text: the info button reads "Harbour café", while its
    // accessible name is the longer "Show details of Harbour café".
    expect(document.activeElement?.textContent).toBe('Harbour café');
  });

  // The stops' markers are made in a run of their own, so they may reach the map after the line.
  it('draws the chosen route: its line and its stops, after each route switch', async () => {
    await loadContent();
    await renderPage();
    // Waits for the seven places before switching, so that the later sets are seen to replace
    // them. Categories mode draws no line.
    await waitFor(() => expect(drawn.markers).toEqual(['0', '1', '2', '3', '4', '5', '6']));
    expect(drawn.polylines).toEqual([]);
    await openMenu();
    await userEvent.click(screen.getByRole('switch', { name: 'Routes' }));
    // Both expectations sit in one waitFor, which retries until line and stops agree, whichever
    // arrives first.
    await waitFor(() => {
      expect(drawn.polylines).toEqual(['1']);
      expect(drawn.markers).toEqual(['1', '3', '5', '7']);
    });

    await userEvent.click(screen.getByRole('button', { name: 'Open routes' }));
    advance(500);
    await userEvent.click(screen.getByRole('button', { name: 'Old town walk' }));
    advance(500);
    expect(screen.getByRole('banner').textContent).toContain('Old town walk');
    // The ids 6, 3, 2, 4 are not ascending, so this also checks that the stops are handed over in
    // their own order and not sorted.
    await waitFor(() => {
      expect(drawn.polylines).toEqual(['2']);
      expect(drawn.markers).toEqual(['6', '3', '2', '4']);
    });

    // Going back to the first route shows that a route drawn before is drawn again and that
    // nothing of the second one stays behind.
    await userEvent.click(screen.getByRole('button', { name: 'Open routes' }));
    advance(500);
    await userEvent.click(screen.getByRole('button', { name: 'Seafront walk' }));
    await waitFor(() => {
      expect(drawn.polylines).toEqual(['1']);
      expect(drawn.markers).toEqual(['1', '3', '5', '7']);
    });
  });
});
