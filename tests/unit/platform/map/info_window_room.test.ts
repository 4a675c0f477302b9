import { describe, expect, it } from 'vitest';
import { infoWindowRoom, infoWindowWidth } from '../../../../src/platform/map/info_window_room';

describe('infoWindowWidth', () => {
  // Of 250 px the window takes 16 less, 600 px runs into the ceiling of 260, and 100 px still
  // gives the floor of 160, wider than the free part itself.
  it.each([
    [600, 260],
    [250, 234],
    [100, 160],
  ])('in a free part %i px wide is %i px', (free, width) => {
    expect(infoWindowWidth(free)).toBe(width);
  });
});

describe('infoWindowRoom', () => {
  // The height needed is 82 + 32 = 114, so 114 fits and 113 does not; a width of 200 is under the
  // window's 220.
  it.each<[string, number, number, number | undefined]>([
    ['roomy free part', 300, 400, 82 + 32],
    ['just tall enough', 300, 114, 114],
    ['too short by a pixel', 300, 113, undefined],
    ['too narrow', 200, 400, undefined],
  ])('%s', (_name, width, height, room) => {
    expect(infoWindowRoom({ width: 220, height: 82 }, 32, { width, height })).toBe(room);
  });
});
