/*
 * Checks the routes panel's sizes, title fonts, button colours and its opening and closing,
 * without rendering anything. Each test gets its own manual frame scheduler, so a run moves on
 * when the test calls `advance` with a number of milliseconds. The state tests press through
 * `updateButtonsState` or `toggleRoute`, then read `isRoutesOpen`, the controller and the number
 * of notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from '../../tests/support/manual_frame_scheduler';
import { setFrameScheduler } from '../platform/animation/ticker';
import { contrastRatio } from '../platform/theme/contrast';
import { UIUtills } from '../services/ui_utils';
import {
  buttonColor,
  hasDarkLabel,
  RoutesWidgetState,
  routeLabelColor,
  routesListDesignHeight,
  routesListDesignWidth,
  routeTitleSize,
} from './routes_widget_state';

/**
 * Height comes before width, the order in which `updateScreenDimension` takes them.
 */
const sizes = { sm: [480, 320], lg: [640, 360], xl: [1280, 800] } as const;

function recordSize(size: keyof typeof sizes): void {
  const [height, width] = sizes[size];
  UIUtills.updateScreenDimension(height, width);
}

let frames: ManualFrameScheduler;

// Installed before any state is built, so callbacks left on an earlier test's scheduler are not
// run by this one's `advance`.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  setFrameScheduler(frames);
});

afterEach(() => UIUtills.reset());

/**
 * Insertion order matters: the label test expects the names in exactly this order.
 */
const routesDetails = new Map([
  ['route_castle', { color: 0xffff5a5f }],
  ['route_harbour', { color: 0xff2d6299 }],
  ['route_beach', { color: 0xff8bd7c5 }],
]);

// Heights start from 450: lg with the info button is 450 - 130 = 320; xl is 450 + 80 = 530 without
// it and 530 - 90 = 440 with it.
describe('routes list size', () => {
  it.each([
    ['sm', false, 450, 170],
    ['sm', true, 320, 170],
    ['lg', false, 450, 170],
    ['lg', true, 320, 170],
    ['xl', false, 530, 110],
    ['xl', true, 440, 110],
  ] as const)('%s with the info button shown %s: open %i high, %i wide', (size, shown, height, width) => {
    recordSize(size);
    expect(routesListDesignHeight(true, shown)).toBe(height);
    expect(routesListDesignHeight(false, shown)).toBe(0);
    expect(routesListDesignWidth()).toBe(width);
  });
});

// Title length counts on lg only, and the limit is inclusive: 15 characters keep font 12, 16 drop
// to 10. The sm and xl fonts are fixed.
describe('routeTitleSize', () => {
  it.each([
    ['xl', 'Old Town Walk', 120, 18],
    ['xl', 'A very long route name', 120, 18],
    ['sm', 'Castle', 90, 10],
    ['lg', 'Fifteen chars!!', 90, 12],
    ['lg', 'Sixteen chars!!!', 90, 10],
    ['lg', 'Διαδρομή κάστρου', 90, 10],
  ] as const)('%s, "%s": box %i, font %i', (size, text, boxWidth, fontSize) => {
    recordSize(size);
    expect(routeTitleSize(text)).toEqual({ boxWidth, fontSize });
  });
});

describe('route button colours', () => {
  it.each([
    // Every colour of the route palette: the button is the line's colour itself.
    [0xff2d6299, '#2d6299', '#fefefe'],
    [0xff8bd7c5, '#8bd7c5', '#000000'],
    [0xffbc557b, '#bc557b', '#000000'],
    [0xffff5635, '#ff5635', '#000000'],
    [0xfffff155, '#fff155', '#000000'],
    [0xffff5a5f, '#ff5a5f', '#000000'],
  ])('%s: button %s with a %s title that reads at 4.5 : 1', (color, fill, label) => {
    // Colours are ARGB numbers; the leading `ff` is the opacity and does not appear in the
    // expected CSS text.
    const details = new Map([['route_x', { color }]]);
    expect(buttonColor(details, 'route_x')).toBe(fill);
    expect(routeLabelColor(details, 'route_x')).toBe(label);
    expect(hasDarkLabel(details, 'route_x')).toBe(label === '#000000');
    // Measured apart from the choice of label, so a wrong pick fails even if the expected values
    // above were changed with it.
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('names the route when its details are missing', () => {
    expect(() => buttonColor(routesDetails, 'route_gone')).toThrow(/route_gone/);
  });
});

describe('RoutesWidgetState', () => {
  it('takes the route names in map order', () => {
    // The constructor alone fills the static `labels`, and disposing the state leaves them in
    // place.
    new RoutesWidgetState(routesDetails).dispose();
    expect(RoutesWidgetState.labels).toEqual(['route_castle', 'route_harbour', 'route_beach']);
  });

  it('opens the list area at once and collapses it only when the closing run completes', () => {
    const state = new RoutesWidgetState(routesDetails);
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.updateButtonsState();
    expect(state.isRoutesOpen).toBe(true);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    frames.advance(500);
    state.updateButtonsState();
    // At 480 of the closing run's 500 ms the area must still have its height; the next 20 ms
    // complete the run.
    frames.advance(480);
    expect(state.isRoutesOpen).toBe(true);
    frames.advance(20);
    expect(state.isRoutesOpen).toBe(false);
    // One notification for opening and one for the collapse; the press that starts closing sends
    // none.
    expect(rebuilt).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('closes when pressed while opening, and collapses once when pressed again while closing', () => {
    const state = new RoutesWidgetState(routesDetails);
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.updateButtonsState();
    // 200 of 500 ms brings the controller to about 0.4, and 100 ms of closing back to 0.2, which
    // leaves the 100 ms checked below as 99 + 1.
    frames.advance(200);
    state.updateButtonsState();
    frames.advance(100);
    // The panel is not yet dismissed, so this press closes again; it replaces the pending collapse
    // listener, and so only one collapse follows.
    state.updateButtonsState();
    expect(state.animationController.status).toBe('reverse');
    frames.advance(99);
    expect(state.isRoutesOpen).toBe(true);
    frames.advance(1);
    expect(state.isRoutesOpen).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('opens and closes the list without a run when there is no time for motion', () => {
    const state = new RoutesWidgetState(routesDetails, 0);
    state.updateButtonsState();
    expect(state.animationController.status).toBe('completed');
    expect(state.isRoutesOpen).toBe(true);
    // With a duration of 0 the dismissal arrives inside `reverse()`, so this passes only if the
    // collapse listener is added before that call.
    state.toggleRoute(1, () => {});
    expect(state.animationController.isDismissed).toBe(true);
    expect(state.isRoutesOpen).toBe(false);
    state.dispose();
  });

  it('closes at once if pressed again before the first frame of opening', () => {
    const state = new RoutesWidgetState(routesDetails);
    state.updateButtonsState();
    // No frame has run, but the controller no longer counts as dismissed, so this press takes the
    // closing branch and has no distance to cover.
    state.updateButtonsState();
    expect(state.isRoutesOpen).toBe(false);
    expect(state.animationController.isDismissed).toBe(true);
    state.dispose();
  });

  it('starts closing and selects the route at once when a route is chosen', () => {
    const state = new RoutesWidgetState(routesDetails);
    state.updateButtonsState();
    frames.advance(500);
    // Checking inside the callback proves the order: closing has begun before the route is
    // reported.
    const onToggleRoute = vi.fn(() => {
      expect(state.animationController.status).toBe('reverse');
    });
    state.toggleRoute(2, onToggleRoute);
    expect(onToggleRoute).toHaveBeenCalledExactlyOnceWith(2);
    expect(state.isRoutesOpen).toBe(true);
    frames.advance(500);
    expect(state.isRoutesOpen).toBe(false);
    state.dispose();
  });

  it('does nothing more for a closing run cut off by disposal', () => {
    const state = new RoutesWidgetState(routesDetails);
    state.updateButtonsState();
    frames.advance(500);
    state.updateButtonsState();
    // Subscribed after closing began, so any call counted here would come from the run that
    // disposal cuts off.
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.dispose();
    frames.advance(500);
    expect(rebuilt).not.toHaveBeenCalled();
    // The flag stays true because `dispose` drops the listener that would have cleared it.
    expect(state.isRoutesOpen).toBe(true);
  });
});
