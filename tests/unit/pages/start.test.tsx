// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartPage } from '../../../src/pages/start';
import { UIUtills } from '../../../src/services/ui_utils';
import { renderScreen } from '../../support/screen_harness';

/**
 * vi.mock is moved above the imports, so its factory can only rely on variables created through
 * vi.hoisted. The count is not reset between tests.
 */
const mapLibrary = vi.hoisted(() => ({ started: 0 }));
vi.mock('../../../src/platform/map/preload', () => ({
  preloadMapView: async () => {
    mapLibrary.started++;
  },
}));

const texts = { municipality: 'Δήμος ', municipality_name: 'Παραλίας', press_to_continue: 'Συνέχεια' };

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The recorded screen size is static state, so it is cleared to keep one test's measurements out
  // of the next.
  UIUtills.reset();
});

function preferLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

describe('StartPage', () => {
  it('records the screen before sizing its first render', async () => {
    // The window size has to be stubbed before rendering, since the page records it ahead of its
    // first render.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(411);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(683);
    renderScreen(<StartPage />, { texts });
    const button = await screen.findByRole('button', { name: 'Συνέχεια' });
    expect([UIUtills.screenWidth, UIUtills.screenHeight]).toEqual([411, 683]);
    expect(button.style.borderRadius).toBe('29px');
    expect(button.style.minWidth).toBe('115px');
  });

  it('joins the municipality line without a gap and shows the name in bold', async () => {
    // The shared text ends in a space; this one does not. The expected 'ΔήμοςΠαραλίας' therefore
    // shows that the page adds no space of its own.
    renderScreen(<StartPage />, { texts: { ...texts, municipality: 'Δήμος' } });
    const name = await screen.findByText('Παραλίας');
    expect(name.tagName).toBe('STRONG');
    expect(name.parentElement?.textContent).toBe('ΔήμοςΠαραλίας');
  });

  // The region part is ignored, and languages without a banner are passed over: ['fr', 'en-GB']
  // skips French and takes English, while ['de-DE', 'fr'] matches nothing and falls back to the
  // Greek banner.
  it.each([
    [['en-US', 'en'], 'banner-en.jpg'],
    [['el-GR'], 'banner-gr.jpg'],
    [['de-DE', 'fr'], 'banner-gr.jpg'],
    [['fr', 'en-GB'], 'banner-en.jpg'],
  ])('on a browser preferring %j shows %s while the texts stay Greek', async (languages, banner) => {
    preferLanguages(languages);
    const { container } = renderScreen(<StartPage />, { texts });
    await screen.findByRole('button', { name: 'Συνέχεια' });
    const images = [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    // A one-element array also proves that a single banner is drawn, not both with one hidden.
    expect(images.filter((src) => src.includes('banner-'))).toEqual([
      expect.stringMatching(new RegExp(`${banner}$`)),
    ]);
  });

  it('leads to the language page coming from the start page, starting the map library on the way', async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(<StartPage />, { texts });
    await screen.findByRole('button', { name: 'Συνέχεια' });
    // Shown, the start page leaves the map library alone.
    expect(mapLibrary.started).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Συνέχεια' }));
    expect(navigator.current.route).toEqual({ name: 'language', openedFromMap: false });
    // Polls, because the library may start a little after the click has already changed the route.
    await vi.waitFor(() => expect(mapLibrary.started).toBe(1));
  });
});
