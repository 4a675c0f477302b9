// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contentAssetPath } from '../../../src/data/data_parser';
import { MapPage } from '../../../src/pages/map';
import { setRootBundle } from '../../../src/platform/assets/asset_bundle';
import { AppNavigator } from '../../../src/platform/navigator/navigator';
import { NavigatorContext } from '../../../src/platform/navigator/navigator_context';
import { Data } from '../../../src/services/data';
import { FixtureBundle, fixtureJson } from '../../fixtures/content/fixture_bundle';
import { installPackagedIconSizes } from '../../support/google/fake_driver';
import { renderTranslated, setUpAnimatedPanelTests } from '../../support/panel_test_support';

// The page's map is Google's, on the stand-in library, in a phone-sized container.
vi.mock('../../../src/platform/map/preload', async () => {
  // Imported inside the factory because vi.mock runs before the file's own imports have been
  // evaluated.
  const { googleBackendFactory } = await import('../../../src/platform/map/google/google_factory');
  const { createFakeGoogleMaps } = await import('../../support/google/fake_google_maps');
  // The backend factory is the real one; just the library loader is replaced, and it makes a new
  // fake API when called.
  const google = googleBackendFactory(
    { googleMapsApiKey: 'key', googleMapsMapId: 'map' },
    async () => createFakeGoogleMaps().api,
  );
  return {
    preloadMapView: async () => (options: Parameters<typeof google>[0]) => {
      // jsdom does no layout and reports 0 for these sizes, so they are defined on the container
      // before the factory gets it.
      Object.defineProperty(options.container, 'clientWidth', { value: 360 });
      Object.defineProperty(options.container, 'clientHeight', { value: 584 });
      return google(options);
    },
  };
});

const texts = {
  weather: 'Weather',
  poi_harbour_cafe_name: 'Harbour café',
  show_details_of: 'Show details of {name}',
  map_cluster: '{count} places, zoom in',
  map_find_my_location: 'Find my location',
};

/**
 * Supplies the time control that lets the tests finish a panel's opening or closing before they
 * look at the tab order.
 */
const { advance } = setUpAnimatedPanelTests();

/** What in the map a keyboard can reach: focusable, and under nothing inert. */
function reachableInMap(): string[] {
  const map = document.querySelector('.map-view__canvas');
  // closest also tests the element itself, so an inert element and anything below one are both
  // left out. Names come from aria-label, or else from the text. A missing canvas gives an empty
  // list too, which is why the setup first waits for a known entry.
  return [...(map?.querySelectorAll<HTMLElement>('button, a[href], [tabindex]') ?? [])]
    .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
    .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
}

beforeEach(async () => {
  // Icon sizes, the location setting and the content are all in place before the page renders,
  // because the map is built from them.
  installPackagedIconSizes();
  Data.locationServiceEnabled = true;
  setRootBundle(new FixtureBundle({ [contentAssetPath]: JSON.stringify(fixtureJson(contentAssetPath)) }));
  await Data.getData();
  await renderTranslated(
    <NavigatorContext.Provider value={new AppNavigator({ name: 'map' }, undefined)}>
      <MapPage />
    </NavigatorContext.Provider>,
    { texts },
  );
  // At the opening zoom the seven places lie under one mark.
  await waitFor(() => expect(reachableInMap()).toContain('7 places, zoom in'));
  // Vitest runs a function returned from beforeEach as the teardown, which here resets the static
  // flag for later tests.
  return () => {
    Data.locationServiceEnabled = false;
  };
});

describe('the Google map under the panels', () => {
  it("offers its own controls, the app's and its cluster marks to the keyboard while nothing covers it", () => {
    // arrayContaining ignores order and allows further entries, such as the cluster mark.
    expect(reachableInMap()).toEqual(
      expect.arrayContaining(['Keyboard shortcuts', 'Rotate map', 'Terms', 'Find my location']),
    );
  });

  it.each([
    ['the menu', 'Open menu'],
    ['the weather panel', 'Weather'],
  ])('takes none of them into the tab order while %s covers it', async (_panel, opener) => {
    await userEvent.click(screen.getByRole('button', { name: opener }));
    advance(500);
    // An empty list covers the library's controls, the app's button and the cluster marks
    // together, so a control added later is held to the same rule.
    expect(reachableInMap()).toEqual([]);
    await userEvent.keyboard('{Escape}');
    advance(500);
    // Reaching the cluster mark again shows that closing the panel gives the map back to the
    // keyboard.
    expect(reachableInMap()).toContain('7 places, zoom in');
  });

  it('takes none of them into the tab order while the info panel covers it', async () => {
    // This panel takes two clicks to open: the marker brings up the info button, and that button
    // opens the dialog.
    await userEvent.click(await screen.findByRole('button', { name: /^Harbour café,/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Show details of Harbour café' }));
    advance(500);
    // Confirms that the dialog is open, so that the empty list below can be put down to it.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(reachableInMap()).toEqual([]);
  });
});
