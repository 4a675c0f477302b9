/*
 * Checks the logic beneath the category panel without rendering it: which categories count as
 * shown, how sizes follow the screen, what a press does to the run, and how the buttons' scales
 * are staggered. Screen dimensions are shared state and are reset after each test. The button
 * labels sit on the class, so the newest state object decides them for all, and each state made
 * here is disposed once it has been checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFrameScheduler } from '../../../src/platform/animation/ticker';
import { UIUtills } from '../../../src/services/ui_utils';
import {
  CategoriesWidgetState,
  categoryButtonDesignHeight,
  categoryFontSize,
  categoryIsShown,
} from '../../../src/widgets/categories_widget_state';
import { staggerScale } from '../../../src/widgets/staggered_buttons';
import { ManualFrameScheduler } from '../../support/manual_frame_scheduler';

afterEach(() => UIUtills.reset());

const categoriesState = new Map([
  ['cafe', true],
  ['beach', false],
]);

describe('category state', () => {
  it.each([
    ['true', 'cafe', true],
    ['absent', 'museum', true],
    ['false', 'beach', false],
  ])('a key that is %s counts as shown: %s', (_case, key, shown) => {
    // Only a stored false hides a category; a key missing from the map counts as shown.
    expect(categoryIsShown(categoriesState, key)).toBe(shown);
  });
});

describe('category button sizes', () => {
  // The box shrinks to 55 only when the info button is shown on sm or lg; on xl it stays at 75
  // either way.
  it.each([
    ['sm', 480, 320, true, 75, 12],
    ['sm', 480, 320, false, 55, 12],
    ['lg', 640, 360, true, 75, 14],
    ['lg', 640, 360, false, 55, 14],
    ['xl', 1280, 800, true, 75, 20],
    ['xl', 1280, 800, false, 75, 20],
  ])('%s (%i high), info button hidden %s: box %i high, font %i', (_c, height, width, hidden, box, font) => {
    UIUtills.updateScreenDimension(height, width);
    expect(categoryButtonDesignHeight(hidden)).toBe(box);
    expect(categoryFontSize()).toBe(font);
  });
});

describe('CategoriesWidgetState', () => {
  it('gives a button to every key but the sea-entry one, in the map order', () => {
    const seven = new Map(
      ['cafe', 'restaurant', 'museum', 'landmark', 'beach', 'town_square', 'orlevan'].map((k) => [k, true]),
    );
    const state = new CategoriesWidgetState(seven);
    expect(CategoriesWidgetState.labels).toEqual([
      'cafe',
      'restaurant',
      'museum',
      'landmark',
      'beach',
      'town_square',
    ]);
    state.dispose();
  });

  it.each([
    [500, 'forward', 0],
    [0, 'completed', 1],
  ])('with runs of %i ms, a press leaves the panel %s at value %i', (durationMs, status, value) => {
    // No frame is ever advanced on this scheduler, so the 500 ms run stays at 0. A run of 0 ms has
    // to complete within the press itself.
    setFrameScheduler(new ManualFrameScheduler());
    const state = new CategoriesWidgetState(new Map([['cafe', true]]), durationMs);
    state.onFloatingButtonPressed();
    expect(state.animationController.status).toBe(status);
    expect(state.animationController.value).toBe(value);
    state.dispose();
  });

  it('replaces the shared labels with each new state', () => {
    new CategoriesWidgetState(new Map([['cafe', true]])).dispose();
    new CategoriesWidgetState(new Map()).dispose();
    // The empty second map must clear what the first state left, so labels are replaced and not
    // appended to.
    expect(CategoriesWidgetState.labels).toEqual([]);
  });
});

describe('staggerScale', () => {
  // Ease-out values worked out from the curve's control points (0, 0) and (0.58, 1).
  it.each([
    [0.5, [0.6846, 0.7851, 0.9065, 1, 1, 1]],
    [0.25, [0.3781, 0.4452, 0.5405, 0.6846, 0.9065, 1]],
    [0, [0, 0, 0, 0, 0, 0]],
    [1, [1, 1, 1, 1, 1, 1]],
  ])('at controller value %f gives the six scales top to bottom', (t, scales) => {
    // Index 2 finishes at 1 − 2/6, about 0.667, so at 0.5 it is 0.75 through its own part, and the
    // ease-out of that is 0.9065.
    scales.forEach((scale, index) => {
      expect(staggerScale(index, 6, t)).toBeCloseTo(scale, 3);
    });
  });

  it.each([0, 1, 2, 3, 4, 5])('button %i of six reaches full size exactly at 1 − i/6 of the run', (index) => {
    const end = 1 - index / 6;
    expect(staggerScale(index, 6, end - 0.01)).toBeLessThan(1);
    // Asks for exactly 1, so a rounding error in the division must not leave a button slightly
    // small.
    expect(staggerScale(index, 6, end)).toBe(1);
  });

  it('lets a single button take the whole run', () => {
    expect(staggerScale(0, 1, 0.99)).toBeLessThan(1);
    expect(staggerScale(0, 1, 0.5)).toBeCloseTo(0.6846, 3);
  });
});
