// @vitest-environment jsdom
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../src/platform/animation/animation_controller';
import { AppTranslations } from '../../../src/services/localization/app_translations';
import { UIUtills } from '../../../src/services/ui_utils';
import { CategoriesWidget } from '../../../src/widgets/categories_widget';
import { renderTranslated, scaleOf, setUpAnimatedPanelTests } from '../../support/panel_test_support';

/**
 * The order here is the order in which the buttons are expected, and the last key must get no
 * button.
 */
const keys = ['cafe', 'restaurant', 'museum', 'landmark', 'beach', 'town_square', 'orlevan'];
/**
 * museum, landmark and town_square have no text on purpose, so their buttons show the bare key.
 * The sea-entry key does have one, which gives the search for "Sea access" something real to miss.
 */
const texts = { cafe: 'Cafés', restaurant: 'Restaurants', beach: 'Beaches', orlevan: 'Sea access' };

const { advance, frames } = setUpAnimatedPanelTests();

/**
 * Builds a new map on each call, because some tests change theirs in place.
 */
function allOn(): Map<string, boolean> {
  return new Map(keys.map((key) => [key, true]));
}

/**
 * Returns the map and the callback along with the render result, so that a test can render again
 * with the same callback or check what it received.
 */
async function renderPanel({
  categoriesState = allOn(),
  onToggleCategory = vi.fn(),
  infoButtonHidden = true,
}: {
  categoriesState?: Map<string, boolean>;
  onToggleCategory?: (key: string) => void;
  infoButtonHidden?: boolean;
} = {}) {
  const infoButton = infoButtonHidden ? null : <button type="button">Info</button>;
  const ui = (
    <CategoriesWidget
      onToggleCategory={onToggleCategory}
      infoButton={infoButton}
      categoriesState={categoriesState}
      infoButtonHidden={infoButtonHidden}
    />
  );
  const result = await renderTranslated(ui, { texts });
  return { ...result, onToggleCategory, categoriesState };
}

/**
 * Finds the buttons by class, since a query by role skips elements hidden by visibility, as these
 * are while the panel is closed.
 */
function categoryButtons(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.category-button')];
}

describe('CategoriesWidget', () => {
  it('shows one button per category but the sea-entry one, in order, named by translation', async () => {
    await renderPanel();
    expect(categoryButtons().map((button) => button.textContent)).toEqual([
      'Cafés',
      'Restaurants',
      'museum',
      'landmark',
      'Beaches',
      'town_square',
    ]);
    expect(screen.queryByText('Sea access')).toBeNull();
  });

  it('exposes the state of each category and holds both of its icons, decorative', async () => {
    const categoriesState = allOn();
    categoriesState.set('restaurant', false);
    await renderPanel({ categoriesState });
    const [cafe, restaurant] = categoryButtons() as [HTMLElement, HTMLElement];
    expect(cafe.getAttribute('aria-pressed')).toBe('true');
    expect(restaurant.getAttribute('aria-pressed')).toBe('false');
    const icons = (button: HTMLElement) =>
      [...button.querySelectorAll('img')].map((img) => [img.className, img.getAttribute('src'), img.alt]);
    // The restaurant button is off, yet it holds the white icon marked as shown ahead of the plain
    // one marked as hidden. The empty alt keeps both out of the button's name.
    expect(icons(restaurant)).toEqual([
      [expect.stringContaining('--shown'), expect.stringMatching(/\/categories_white\/restaurant\.png$/), ''],
      [expect.stringContaining('--hidden'), expect.stringMatching(/\/categories\/restaurant\.png$/), ''],
    ]);
    // The colours are the style sheet's: a press writes no inline colour.
    expect(cafe.style.background).toBe('');
  });

  it('draws only the flipped button again when the page flips one category', async () => {
    const categoriesState = allOn();
    const { rerender, onToggleCategory } = await renderPanel({ categoriesState });
    // Each button sizes its icon as it is drawn.
    const sizing = vi.spyOn(UIUtills, 'getProportionalWidth');
    // Flips a copy, so the earlier map still holds the old value and a comparison of the two
    // renders can see the change. The callback stays the same, which leaves the map as the only
    // difference.
    const next = new Map(categoriesState).set('museum', false);
    rerender(
      <CategoriesWidget
        onToggleCategory={onToggleCategory}
        infoButton={null}
        categoriesState={next}
        infoButtonHidden
      />,
    );
    // Width 30 picks out the icon sizing from other calls. Had all six buttons been drawn again,
    // there would be six such calls instead of one.
    expect(sizing.mock.calls.filter(([width]) => width === 30)).toHaveLength(1);
    expect(categoryButtons().map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
      'true',
      'true',
      'true',
    ]);
    sizing.mockRestore();
  });

  it('starts closed with every button shrunk away and out of reach', async () => {
    await renderPanel();
    const round = screen.getByRole('button', { name: 'Open categories' });
    expect(round.getAttribute('aria-expanded')).toBe('false');
    for (const button of categoryButtons()) {
      expect(scaleOf(button)).toBe(0);
      // Scaling to 0 would still leave a button reachable by keyboard; hidden visibility takes it
      // out of the tab order and away from screen readers.
      expect(button.style.visibility).toBe('hidden');
    }
  });

  it('grows the buttons with the staggered ease-out while opening, without re-rendering the list', async () => {
    await renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Open categories' }));
    // The start of the run shows the buttons; its frames redraw nothing.
    const text = vi.spyOn(AppTranslations.prototype, 'text');
    // 125 ms of the 500 ms run is 0.25. The button at index i finishes at 1 − i/6, so index 3 is
    // halfway to its end at 0.5 and shows the ease-out of 0.5, 0.685, while the last one ended at
    // 1/6 and is full size.
    advance(125);
    expect(
      categoryButtons()
        .map(scaleOf)
        .map((s) => s.toFixed(3)),
    ).toEqual(['0.378', '0.445', '0.541', '0.685', '0.907', '1.000']);
    advance(125);
    expect(
      categoryButtons()
        .map(scaleOf)
        .map((s) => s.toFixed(3)),
    ).toEqual(['0.685', '0.785', '0.907', '1.000', '1.000', '1.000']);
    // Drawing the list again would look up the names again, so no lookup means the frames changed
    // only styles. The spy is set after the click because opening does draw once.
    expect(text).not.toHaveBeenCalled();
    advance(250);
    expect(categoryButtons().map(scaleOf)).toEqual([1, 1, 1, 1, 1, 1]);
    // An empty value means the inline style is gone, not that it was set to visible.
    expect(categoryButtons().every((button) => button.style.visibility === '')).toBe(true);
  });

  it('turns the round button content a quarter turn and names it for closing once it moves', async () => {
    await renderPanel();
    const round = screen.getByRole('button', { name: 'Open categories' });
    expect(round.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/header\/list\.png$/);
    await userEvent.click(round);
    // Half of the run gives half of the quarter turn, 45 degrees. The label and the content have
    // already switched by then, without waiting for the end.
    advance(250);
    expect(round.getAttribute('aria-label')).toBe('Close categories');
    expect(round.getAttribute('aria-expanded')).toBe('true');
    expect(round.querySelector('img')).toBeNull();
    expect((round.querySelector('.round-button__content') as HTMLElement).style.transform).toBe(
      'rotate(45deg)',
    );
    advance(250);
    expect((round.querySelector('.round-button__content') as HTMLElement).style.transform).toBe(
      'rotate(90deg)',
    );
  });

  it('turns the round button frame by frame without re-rendering it', async () => {
    await renderPanel();
    const round = screen.getByRole('button', { name: 'Open categories' });
    await userEvent.click(round);
    // Lets the first frame pass before the spy is set, so the redraw that swaps the content as
    // movement starts is not counted.
    advance(16);
    const sizing = vi.spyOn(UIUtills, 'getProportionalWidth');
    const content = round.querySelector('.round-button__content') as HTMLElement;
    const before = content.style.transform;
    advance(200);
    expect(content.style.transform).not.toBe(before);
    expect(sizing).not.toHaveBeenCalled();
    sizing.mockRestore();
  });

  it('turns back at once when pressed while opening, and keeps closing when pressed while closing', async () => {
    await renderPanel();
    const round = screen.getByRole('button', { name: 'Open categories' });
    await userEvent.click(round);
    advance(200);
    await userEvent.click(round);
    // Back from 0.4 to 0.2: the top button's ease-out of 0.2.
    advance(100);
    const top = categoryButtons()[0] as HTMLElement;
    expect(scaleOf(top)).toBeCloseTo(0.308, 2);
    // This press comes while the panel is closing and must not reopen it. From 0.2 the way down
    // takes 100 ms: after 50 ms the button is still visible and the label still says close, and
    // after 50 more both are back to the closed state.
    await userEvent.click(round);
    advance(50);
    expect(round.getAttribute('aria-label')).toBe('Close categories');
    expect(scaleOf(top)).toBeGreaterThan(0);
    advance(50);
    expect(scaleOf(top)).toBe(0);
    expect(round.getAttribute('aria-label')).toBe('Open categories');
    expect(round.querySelector('img')).not.toBeNull();
  });

  it('asks the page to toggle a category and leaves the opening alone', async () => {
    const { onToggleCategory } = await renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Open categories' }));
    // Halfway through, the button for beaches, at index 4, is already full size, since it finishes
    // at a third of the run, so it can be found by role and clicked.
    advance(250);
    await userEvent.click(screen.getByRole('button', { name: 'Beaches' }));
    expect(onToggleCategory).toHaveBeenCalledExactlyOnceWith('beach');
    advance(250);
    expect(categoryButtons().map(scaleOf)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('shows the new colours after the page flips the shared map and renders again', async () => {
    const categoriesState = allOn();
    const { rerender } = await renderPanel({ categoriesState });
    await userEvent.click(screen.getByRole('button', { name: 'Open categories' }));
    advance(500);
    // Changes the same map object that was rendered before. A widget that skipped drawing because
    // the map's identity had not changed would go on showing the old state.
    categoriesState.set('cafe', false);
    rerender(
      <CategoriesWidget
        onToggleCategory={vi.fn()}
        infoButton={null}
        categoriesState={categoriesState}
        infoButtonHidden
      />,
    );
    const cafe = screen.getByRole('button', { name: 'Cafés' });
    expect(cafe.getAttribute('aria-pressed')).toBe('false');
    // The panel state survived: still open.
    expect(scaleOf(cafe)).toBe(1);
  });

  it('has no category buttons for an empty map, and the round button still works', async () => {
    await renderPanel({ categoriesState: new Map() });
    expect(categoryButtons()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Open categories' }));
    advance(500);
    expect(screen.getByRole('button', { name: 'Close categories' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  it.each([
    ['hidden', true, '75px'],
    ['shown', false, '55px'],
  ])('with the info button %s on lg, boxes are %s high', async (_case, infoButtonHidden, height) => {
    await renderPanel({ infoButtonHidden });
    const box = categoryButtons()[0]?.parentElement as HTMLElement;
    // At least that high: larger text makes them taller.
    expect(box.style.minHeight).toBe(height);
    const slot = document.querySelector('.side-panel__info-button');
    expect(slot === null).toBe(infoButtonHidden);
    // The slot exists in one of the two rows only, and there it must hold the very button that was
    // passed in.
    if (slot) expect(within(slot as HTMLElement).getByRole('button', { name: 'Info' })).toBeTruthy();
  });

  it('scales the round button and icon boxes to a 411 × 891 screen', async () => {
    // Takes the height first, then the width. The icon's 41.77 is 30 × 891/640 and keeps its
    // fraction, while the sizes compared as text are whole pixels.
    UIUtills.updateScreenDimension(891, 411);
    await renderPanel();
    const round = screen.getByRole('button', { name: 'Open categories' });
    expect(round.style.width).toBe('58px');
    expect(Number.parseFloat(round.style.height)).toBeCloseTo(69.61, 2);
    const icon = categoryButtons()[0]?.querySelector('img') as HTMLElement;
    expect(Number.parseFloat(icon.style.width)).toBeCloseTo(41.77, 2);
    expect(icon.style.height).toBe('35px');
  });

  it('releases its controller when the page stops showing it', async () => {
    // Spying on the prototype before rendering catches the controller that the widget creates for
    // itself.
    const dispose = vi.spyOn(AnimationController.prototype, 'dispose');
    const { unmount } = await renderPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Open categories' }));
    advance(100);
    unmount();
    expect(dispose).toHaveBeenCalled();
    // The panel was removed 100 ms into its run, so a frame arriving later must find nothing left
    // to update and must not throw.
    expect(() => frames().advance(500)).not.toThrow();
  });
});
