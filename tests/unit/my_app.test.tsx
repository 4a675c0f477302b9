// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateContainer, MyApp, MyAppState } from '../../src/my_app';
import { timeDilation } from '../../src/platform/animation/ticker';
import { setRootBundle } from '../../src/platform/assets/asset_bundle';
import { Data } from '../../src/services/data';

// Vitest moves this call above the imports, so MyApp gets the plain element and the walk can reach
// the map screen without building a map.
vi.mock('../../src/pages/map', () => ({ MapPage: () => <main data-screen="map">map</main> }));

/**
 * Keyed by the full asset path. The Greek file is named with "gre", while the document language
 * for it is "el".
 */
const catalogues: Record<string, Record<string, string>> = {
  'assets/locale/localization_gre.json': {
    press_to_continue: 'Πατήστε για συνέχεια',
    title_select_language: 'Επιλογή γλώσσας',
    welcome: 'Καλώς ήρθατε',
  },
  'assets/locale/localization_en.json': {
    press_to_continue: 'Press to continue',
    title_select_language: 'Select language',
    welcome: 'Welcome',
  },
};

/**
 * Asset paths in the order they were requested. The array is emptied in place before each test
 * because the bundle's loadString and the assertions share it.
 */
const loads: string[] = [];

beforeEach(() => {
  loads.length = 0;
  setRootBundle({
    loadString: async (path) => {
      loads.push(path);
      const catalogue = catalogues[path];
      // An unexpected path rejects, so a wrong file name does not pass as an empty catalogue.
      if (!catalogue) throw new Error(`no fixture for ${path}`);
      return JSON.stringify(catalogue);
    },
  });
  // Both calls resolve at once by default, without reading content or asking for services; a test
  // that needs a pending load overrides this.
  vi.spyOn(Data, 'getData').mockResolvedValue();
  vi.spyOn(Data, 'checkServices').mockResolvedValue();
  // The walk to English leaves "en" on the shared document, so the language is set again before
  // each test.
  document.documentElement.lang = 'el';
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The dilation lives in a module, outside the rendered tree, so cleanup does not reset it.
  timeDilation.value = 1;
});

/**
 * The history double records replaceState calls, which lets a test read the sequence of screens
 * afterwards.
 */
function renderApp() {
  const history = { replaceState: vi.fn() };
  const state = new MyAppState(history);
  render(
    <AppStateContainer>
      <MyApp state={state} />
    </AppStateContainer>,
  );
  return { state, history };
}

describe('MyApp', () => {
  it('starts on the start page in Greek', async () => {
    renderApp();
    expect(await screen.findByRole('button', { name: 'Πατήστε για συνέχεια' })).toBeTruthy();
    expect(document.querySelector('[data-screen]')?.getAttribute('data-screen')).toBe('start');
    expect(loads).toEqual(['assets/locale/localization_gre.json']);
    expect(document.documentElement.lang).toBe('el');
  });

  it('walks start → language → welcome → map, switching the texts to English', async () => {
    const user = userEvent.setup();
    let finishLoading = () => {};
    // Holds the content load open so that the welcome screen stays until the test lets go. It is
    // set before rendering, so no call can slip through to the default that resolves at once.
    vi.mocked(Data.getData).mockReturnValue(
      new Promise<void>((resolve) => {
        // A promise runs its executor at once, so finishLoading is already the real resolver when
        // the app renders.
        finishLoading = resolve;
      }),
    );
    const { state, history } = renderApp();
    // The later screens' chunks load while the start page shows; a busy machine may take a while.
    await Promise.all((['language', 'welcome', 'map'] as const).map((name) => state.screens.load(name)));
    await user.click(await screen.findByRole('button', { name: 'Πατήστε για συνέχεια' }));
    // The new screen (its chunk loaded on demand) starts at its title, not at the page's top.
    const title = await screen.findByRole('heading', { name: 'Επιλογή γλώσσας' });
    await waitFor(() => expect(document.activeElement).toBe(title));

    // A value other than 1 is needed here, or the check below that the move resets it would pass
    // without proving anything.
    timeDilation.value = 5;
    await user.click(screen.getByRole('button', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Welcome' })).toBeTruthy();
    expect(timeDilation.value).toBe(1);
    expect(document.documentElement.lang).toBe('en');
    expect(loads).toEqual(['assets/locale/localization_gre.json', 'assets/locale/localization_en.json']);

    // The service check has to wait for the content, so it must not have run while getData is
    // still pending.
    expect(Data.checkServices).not.toHaveBeenCalled();
    // Resolving inside act lets the resulting state changes render before the next query.
    await act(async () => finishLoading());
    expect(await screen.findByText('map')).toBeTruthy();
    expect(Data.getData).toHaveBeenCalledTimes(1);
    expect(Data.checkServices).toHaveBeenCalledTimes(1);
    // One history entry throughout: every move replaced the one before.
    expect(history.replaceState.mock.calls.map(([entry]) => entry.screen)).toEqual([
      'language',
      'welcome',
      'map',
    ]);
  });

  it('reloads the catalogue for every choice, even of the language in force, from the table read before', async () => {
    const { state } = renderApp();
    await screen.findByRole('button', { name: 'Πατήστε για συνέχεια' });
    // Kept for an identity check: the same language chosen again must still produce a new
    // delegate, though the list of loads stays at one file.
    const first = state.newLocaleDelegate;
    await act(async () => state.onLocaleChange({ languageCode: 'gre' }));
    expect(state.newLocaleDelegate).not.toBe(first);
    expect(state.newLocaleDelegate.newLocale).toEqual({ languageCode: 'gre' });
    expect(loads).toEqual(['assets/locale/localization_gre.json']);
    expect(screen.getByRole('button', { name: 'Πατήστε για συνέχεια' })).toBeTruthy();
  });

  it('every new root state starts in Greek again', () => {
    // The first state is switched to English before the second is made, which shows that the
    // choice is not carried over between instances.
    const state = new MyAppState({ replaceState: () => {} });
    state.onLocaleChange({ languageCode: 'en' });
    expect(new MyAppState({ replaceState: () => {} }).newLocaleDelegate.newLocale).toEqual({
      languageCode: 'gre',
    });
  });
});
