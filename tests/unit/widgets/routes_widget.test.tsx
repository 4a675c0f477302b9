// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../src/platform/animation/animation_controller';
import { theme } from '../../../src/platform/theme/theme';
import { AppTranslations } from '../../../src/services/localization/app_translations';
import { UIUtills } from '../../../src/services/ui_utils';
import { RoutesWidget } from '../../../src/widgets/routes_widget';
import {
  cssColor,
  renderTranslated,
  scaleOf,
  setUpAnimatedPanelTests,
} from '../../support/panel_test_support';

/**
 * The colours are 0xAARRGGBB, so 0xffff5a5f is an opaque #ff5a5f. The order of the entries counts:
 * it gives the buttons from top to bottom and the index passed to onToggleRoute.
 */
const routesDetails = new Map([
  ['route_castle', { color: 0xffff5a5f }],
  ['route_harbour', { color: 0xff2d6299 }],
  ['route_beach', { color: 0xff8bd7c5 }],
]);
const texts = { route_castle: 'Castle', route_harbour: 'Harbour walk', route_beach: 'Beaches and coves' };

const { advance, frames } = setUpAnimatedPanelTests();

async function renderPanel({ withInfoButton = false, details = routesDetails } = {}) {
  const onToggleRoute = vi.fn();
  const infoButton = withInfoButton ? <button type="button">Info</button> : null;
  await renderTranslated(
    <RoutesWidget onToggleRoute={onToggleRoute} infoButton={infoButton} routesDetails={details} />,
    {
      texts,
    },
  );
  return { onToggleRoute };
}

/**
 * These are functions because the elements exist only after a render, and each call reads the
 * document as it is at that moment.
 */
const list = () => document.querySelector('.routes-widget__list') as HTMLElement;
const routeButtons = () => [...document.querySelectorAll<HTMLElement>('.route-button')];
/**
 * Finds the round button only while its label is 'Open routes'. Once the panel opens the label
 * changes, so a test that presses it again must hold on to the element.
 */
const openButton = () => screen.getByRole('button', { name: 'Open routes' });

describe('RoutesWidget', () => {
  it('covers nothing above the round button while closed', async () => {
    await renderPanel();
    expect(list().style.height).toBe('0px');
    // Out of the layout, so a short window has no empty region to scroll or focus.
    expect(list().hidden).toBe(true);
    expect(openButton().getAttribute('aria-expanded')).toBe('false');
    // The route buttons are in the document even when closed, so being invisible is what has to be
    // checked.
    expect(routeButtons().every((button) => button.style.visibility === 'hidden')).toBe(true);
  });

  // The 500ms run is shared out by position from the bottom: with three routes the bottom button
  // is done after a third, the middle one after two thirds and the top one at the end. Steps of
  // 167, 167 and 166 land just past 166.7 and 333.3 and then on 500.
  it('gives the list area its height before the buttons grow, top button slowest', async () => {
    await renderPanel();
    await userEvent.click(openButton());
    // Checked before any frame has passed: the area takes its full height at once, so the growing
    // buttons do not push the layout about.
    expect(list().style.height).toBe('450px');
    expect(list().hidden).toBe(false);
    // At least that wide: larger text widens it.
    expect(list().style.minWidth).toBe('170px');
    advance(167);
    const [top, middle, bottom] = routeButtons().map(scaleOf) as [number, number, number];
    expect(bottom).toBe(1);
    expect(middle).toBeLessThan(1);
    expect(top).toBeLessThan(middle);
    advance(167);
    expect(routeButtons().map(scaleOf).slice(1)).toEqual([1, 1]);
    expect(scaleOf(routeButtons()[0] as HTMLElement)).toBeLessThan(1);
    advance(166);
    expect(routeButtons().map(scaleOf)).toEqual([1, 1, 1]);
  });

  // With one route there is nothing to share: the button is still growing at 480 and reaches full
  // size only at 500.
  it('lets a single route take the whole run', async () => {
    await renderPanel({ details: new Map([['route_castle', { color: 0xffff5a5f }]]) });
    await userEvent.click(openButton());
    advance(480);
    expect(scaleOf(routeButtons()[0] as HTMLElement)).toBeLessThan(1);
    advance(20);
    expect(scaleOf(routeButtons()[0] as HTMLElement)).toBe(1);
  });

  it("draws every route in its line's own colour with a title that reads on it, named by translation", async () => {
    await renderPanel();
    expect(routeButtons().map((button) => button.style.background)).toEqual(
      ['#ff5a5f', '#2d6299', '#8bd7c5'].map(cssColor),
    );
    const title = screen.getByText('Harbour walk');
    // The title colour depends on the line colour: the canvas colour on the dark blue, black on
    // the two lighter ones. The dark-label class below has to agree with that choice, hence true,
    // false, true.
    expect(title.style.color).toBe(cssColor(theme.canvasColor));
    expect(screen.getByText('Castle').style.color).toBe(cssColor('#000000'));
    expect(routeButtons().map((button) => button.classList.contains('route-button--dark-label'))).toEqual([
      true,
      false,
      true,
    ]);
    // The longer title gets the smaller size: 'Harbour walk' with 12 characters has 0.75rem,
    // 'Beaches and coves' with 17 has 0.625rem.
    expect(title.style.fontSize).toBe('0.75rem');
    expect(screen.getByText('Beaches and coves').style.fontSize).toBe('0.625rem');
    expect(routeButtons()[0]?.querySelector('img')?.getAttribute('src')).toMatch(
      /\/assets\/images\/categories_white\/route\.png$/,
    );
  });

  it('selects the chosen route at once and collapses the area only after closing', async () => {
    const { onToggleRoute } = await renderPanel();
    await userEvent.click(openButton());
    advance(500);
    await userEvent.click(screen.getByRole('button', { name: 'Harbour walk' }));
    // The index 1 is the second entry of routesDetails. The call comes before any closing frame,
    // so the choice does not wait for the animation.
    expect(onToggleRoute).toHaveBeenCalledExactlyOnceWith(1);
    const round = screen.getByRole('button', { name: 'Close routes' });
    // The pressed route button is about to shrink away, so the focus moves to the round button,
    // which stays.
    expect(document.activeElement).toBe(round);
    // Halfway through closing the area still has its 450px and the top button is still visible.
    // Collapsing earlier would cut the buttons off while they shrink.
    advance(250);
    expect(list().style.height).toBe('450px');
    expect(scaleOf(routeButtons()[0] as HTMLElement)).toBeGreaterThan(0);
    advance(250);
    expect(list().style.height).toBe('0px');
    expect(round.getAttribute('aria-label')).toBe('Open routes');
  });

  // Closing runs back from where the opening had got to: after 200ms open it needs 200ms. The
  // second press comes 100ms into that and changes nothing, so the area is still there at 150 and
  // gone at 200.
  it('closes when the round button is pressed while opening, and keeps closing when pressed again', async () => {
    await renderPanel();
    const round = openButton();
    await userEvent.click(round);
    advance(200);
    await userEvent.click(round);
    advance(100);
    await userEvent.click(round);
    advance(50);
    expect(list().style.height).toBe('450px');
    advance(50);
    expect(list().style.height).toBe('0px');
  });

  // On lg the area is 450px, or 320px with the info button. On xl it scales with the screen
  // height: 1280 × 530 / 640 is 1060, and with the info button 1280 × 440 / 640 is 880.
  it.each([
    ['lg', 640, 360, false, '450px'],
    ['lg', 640, 360, true, '320px'],
    ['xl', 1280, 800, false, `${(1280 * 530) / 640}px`],
    ['xl', 1280, 800, true, `${(1280 * 440) / 640}px`],
  ])('on %s (%i × %i) with the info button %s the open list is %s high', async (_c, h, w, info, height) => {
    // The size has to be set before the panel renders, since nothing here tells a mounted panel of
    // a change.
    UIUtills.updateScreenDimension(h, w);
    await renderPanel({ withInfoButton: info });
    await userEvent.click(openButton());
    expect(list().style.height).toBe(height);
    expect(screen.queryByRole('button', { name: 'Info' }) !== null).toBe(info);
  });

  it('re-renders only the round button on animation frames', async () => {
    await renderPanel();
    await userEvent.click(openButton());
    // The spy starts only after the opening click, so the lookups of the first renders do not
    // count. A text lookup during the frames would mean that the translated route buttons were
    // rendered again.
    const text = vi.spyOn(AppTranslations.prototype, 'text');
    advance(400);
    expect(text).not.toHaveBeenCalled();
  });

  it('releases its controller when removed mid-run', async () => {
    const dispose = vi.spyOn(AnimationController.prototype, 'dispose');
    await renderPanel();
    await userEvent.click(openButton());
    advance(100);
    cleanup();
    expect(dispose).toHaveBeenCalled();
    // The frames go on past the point where the run would have ended, so a callback left behind by
    // the removed panel would run here.
    expect(() => frames().advance(500)).not.toThrow();
  });
});
