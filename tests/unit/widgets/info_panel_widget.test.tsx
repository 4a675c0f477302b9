// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '../../../src/platform/url/url_opener';
import { Category } from '../../../src/services/models/category';
import type { PointOfInterest } from '../../../src/services/models/points';
import { UIUtills } from '../../../src/services/ui_utils';
import { InfoPanelWidget } from '../../../src/widgets/info_panel_widget';
import { renderTranslated } from '../../support/panel_test_support';
import { pointOfInterest } from '../../support/places';

/**
 * Place names, descriptions and route names are keys into this table. 'poi_untranslated' and
 * 'route_a' have no entry here, and the tests that use them rely on the key then being shown as
 * the text.
 */
const texts = {
  poi_castle: 'Venetian castle',
  poi_castle_text: 'Walls from the 15th century.',
  poi_pier: 'Old pier',
  more_info: 'More info',
  accessible: 'Step-free entrance',
  'answer.yes': 'Yes',
  accessible_wc: 'Accessible toilet',
  accessible_parking: 'Accessible parking',
};

/**
 * The defaults describe a place that fills each row of the panel, so a test names only the fields
 * it changes. A default replaces only an undefined field: url: '' stays empty and takes the link
 * row away.
 */
function poi({
  id = 1,
  name = 'poi_castle',
  description = 'poi_castle_text',
  url = 'https://example.gr/castle',
  accessible = true,
  accessibleWc = true,
  accessibleParking = true,
} = {}): PointOfInterest {
  // The values go in by position, so their order here has to follow the parameters of
  // pointOfInterest; the three access flags could be swapped without a type error.
  return pointOfInterest(
    id,
    name,
    description,
    url,
    37.9,
    23.7,
    Category.Landmark,
    'castle.jpg',
    accessible,
    accessibleWc,
    accessibleParking,
  );
}

/**
 * The screen size lives in two places, the window and the static UIUtills, and both are set so
 * that they agree. updateScreenDimension takes the height first, the reverse of this function.
 */
function setScreen(width: number, height: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  UIUtills.updateScreenDimension(height, width);
}

let launched: string[];
let restoreLauncher: () => void;

beforeEach(() => {
  // The base screen for each test. The 324 × 544 outline and the 200px header expected further
  // down follow from 360 × 640.
  setScreen(360, 640);
  launched = [];
  // Addresses are collected here instead of being opened. The returned function puts the former
  // launcher back and has to be kept for afterEach.
  restoreLauncher = setUrlLauncher((url) => launched.push(url));
});

// The panel is unmounted first, while the launcher and the screen size it was rendered with are
// still in place.
afterEach(() => {
  cleanup();
  restoreLauncher();
  UIUtills.reset();
  vi.restoreAllMocks();
});

/** The rows of the content list, top to bottom, by kind. */
function rows(): string[] {
  const content = document.querySelector('.info-panel__content') as HTMLElement;
  // The kind is read from the class, so 'info-row--link' gives 'link'. A child that is neither a
  // spacer nor such a row gives '?', which makes the comparison fail instead of passing unnoticed.
  return [...content.children].map((row) =>
    row.classList.contains('info-spacer') ? 'spacer' : (/info-row--(\w+)/.exec(row.className)?.[1] ?? '?'),
  );
}

const S = 'spacer';

describe('InfoPanelWidget rows', () => {
  // Each case has the name row first, the access row last and a spacer only between two rows, so a
  // row that drops out must take one spacer with it.
  it.each([
    ['everything', {}, ['name', S, 'description', S, 'link', S, 'access']],
    ['nothing but the access facts', { description: '', url: '' }, ['name', S, 'access']],
    ['a description only', { url: '' }, ['name', S, 'description', S, 'access']],
    ['a link only', { description: '' }, ['name', S, 'link', S, 'access']],
    [
      'an untranslated description (its key is shown)',
      { description: 'poi_untranslated', url: '' },
      ['name', S, 'description', S, 'access'],
    ],
  ])('with %s', async (_case, fields, expected) => {
    await renderTranslated(<InfoPanelWidget poi={poi(fields)} onClose={vi.fn()} />, { texts });
    expect(rows()).toEqual(expected);
  });

  it('shows the translated texts of each row', async () => {
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const content = document.querySelector('.info-panel__content') as HTMLElement;
    // Spacers have no text and are filtered out. The three access facts share one row, and
    // textContent joins them without a separator, hence 'YesAccessible'.
    expect([...content.children].map((row) => row.textContent).filter(Boolean)).toEqual([
      'Venetian castle',
      'Walls from the 15th century.',
      'More info',
      'Step-free entrance: YesAccessible toilet: YesAccessible parking: Yes',
    ]);
  });

  it('drops the description row and its spacer when the next place has none', async () => {
    const { rerender } = await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    // The same mounted panel gets a new place, so rows left over from the first one would show up
    // here. The link row stays because poi() fills in the default url.
    rerender(<InfoPanelWidget poi={poi({ id: 2, name: 'poi_pier', description: '' })} onClose={vi.fn()} />);
    expect(rows()).toEqual(['name', S, 'link', S, 'access']);
    expect(screen.getByRole('heading', { name: 'Old pier' })).toBeTruthy();
  });
});

describe('the routes that stop at the place', () => {
  it('offers each route by name after the access facts, and chooses the one pressed', async () => {
    const chosen: string[] = [];
    // Each callback records its own name, which shows that the press reached the right route and
    // no other.
    const routes = ['route_a', 'route_b'].map((name) => ({ name, onChoose: () => chosen.push(name) }));
    await renderTranslated(<InfoPanelWidget poi={poi({ url: '' })} onClose={vi.fn()} routes={routes} />, {
      texts: { ...texts, routes_here: 'On the routes', route_b: 'Harbour walk' },
    });
    expect(rows()).toEqual(['name', S, 'description', S, 'access', S, 'routes']);
    await userEvent.click(screen.getByRole('button', { name: 'Harbour walk' }));
    expect(chosen).toEqual(['route_b']);
    expect(screen.getByRole('button', { name: 'route_a' })).toBeTruthy();
  });

  it('says nothing of routes for a place on none', async () => {
    // An empty list gives the same rows as leaving the routes out: no heading row and no trailing
    // spacer.
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} routes={[]} />, { texts });
    expect(rows()).toEqual(['name', S, 'description', S, 'link', S, 'access']);
  });
});

describe('InfoPanelWidget frame', () => {
  // On xl the panel takes 0.8 of the width and 0.75 of the height: 800 gives 640 and 1280 gives
  // 960. On lg it is 0.9 and 0.85: 411 gives 369.9 and 891 gives 757.35. The header is 200/640 of
  // the screen height on both, so 891 gives 278.4375.
  it.each([
    ['xl 800 × 1280', 800, 1280, 640, 960, 400],
    ['lg 411 × 891', 411, 891, 369.9, 757.35, 278.4375],
    ['lg 360 × 640', 360, 640, 324, 544, 200],
  ])('on %s is %f × %f with a header %f high', async (_c, width, height, panelW, panelH, header) => {
    setScreen(width, height);
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const panel = screen.getByRole('dialog');
    // parseFloat drops the 'px', and the loose comparison absorbs the floating-point error of
    // products such as 411 × 0.9.
    expect(Number.parseFloat(panel.style.width)).toBeCloseTo(panelW, 6);
    expect(Number.parseFloat(panel.style.height)).toBeCloseTo(panelH, 6);
    const headerBox = document.querySelector('.info-panel__header') as HTMLElement;
    expect(Number.parseFloat(headerBox.style.height)).toBeCloseTo(header, 6);
  });

  it('is a non-modal dialog named after the place, with the round corner at the top left', async () => {
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const panel = screen.getByRole('dialog', { name: 'Venetian castle' });
    expect(panel.getAttribute('aria-modal')).toBeNull();
    const clip = panel.querySelector('.shaped-surface__clip') as HTMLElement;
    // The outline spans the whole 324 × 544 panel. It starts 130 to the right of the corner, and
    // the closing arc runs from 130 down the left edge back to that point.
    expect(clip.style.clipPath).toBe("path('M 130 0 H 324 V 544 H 0 V 130 A 130 130 0 0 1 130 0 Z')");
  });

  it('focuses its named close control on opening and calls back when it is pressed', async () => {
    const onClose = vi.fn();
    // The label of the close control is not in texts; it follows the language code, so it is Greek
    // here and 'Close' in the tests that leave the code out.
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={onClose} />, { texts, languageCode: 'gre' });
    const close = screen.getByRole('button', { name: 'Κλείσιμο' });
    // The focus moves in an effect, which a busy machine runs after the first paint.
    await waitFor(() => expect(document.activeElement).toBe(close));
    expect(close.style.width).toBe('44px');
    await userEvent.click(close);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('describes the picture by the place name and keeps the header when it fails to load', async () => {
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const picture = screen.getByRole('img', { name: 'Venetian castle' });
    expect(picture.getAttribute('src')).toMatch(/\/assets\/images\/poi\/castle\.jpg$/);
    // jsdom loads no images by default, so the failure is sent by hand.
    fireEvent.error(picture);
    expect(screen.queryByRole('img', { name: 'Venetian castle' })).toBeNull();
    const header = document.querySelector('.info-panel__header') as HTMLElement;
    // The header keeps its 200px without the picture, so the close button inside it stays where it
    // was.
    expect(header.style.height).toBe('200px');
    expect(within(header).getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('hides decorative row images from assistive technology', async () => {
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const content = document.querySelector('.info-panel__content') as HTMLElement;
    // The search is limited to the content because the picture in the header does have a name and
    // is meant to be found.
    expect(within(content).queryAllByRole('img')).toEqual([]);
  });
});

describe('the link row', () => {
  it('opens the address outside the app', async () => {
    await renderTranslated(<InfoPanelWidget poi={poi()} onClose={vi.fn()} />, { texts });
    const link = screen.getByRole('link', { name: 'More info' });
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    await userEvent.click(link);
    // Exactly one entry: the click goes through the launcher once, with the address unchanged.
    expect(launched).toEqual(['https://example.gr/castle']);
  });

  it('never opens a script address from the content', async () => {
    await renderTranslated(
      <InfoPanelWidget poi={poi({ url: 'javascript:alert(document.cookie)' })} onClose={vi.fn()} />,
      {
        texts,
      },
    );
    // The row still shows its text but has no link role, so the click below has to find it by
    // text. An empty launched list then shows that the address was not passed on.
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('More info'));
    expect(launched).toEqual([]);
  });
});
