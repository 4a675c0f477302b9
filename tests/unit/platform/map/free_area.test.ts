/*
 * Checks how the largest uncovered rectangle of a view is found and given back as insets from the
 * four edges. The cases pass covers in view pixels and compare the result with insets worked out
 * by hand. Covers are cut to the view first, and a view with nothing left free is treated as if
 * nothing covered it. A last test checks the property itself: the box found touches no cover and
 * has the expected area.
 */
import { describe, expect, it } from 'vitest';
import { type Box, freeInsets, noInsets } from '../../../../src/platform/map/free_area';

const view = { width: 320, height: 200 };
/**
 * Takes the four edges, not a corner with a width and height.
 */
const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

describe('freeInsets', () => {
  // For the corner button, a side column leaves 270 × 200 = 54,000 square pixels and a band across
  // leaves 320 × 160 = 51,200, so the column wins.
  it.each<[string, readonly Box[], ReturnType<typeof freeInsets>]>([
    ['nothing over the view', [], noInsets],
    ['a cover wholly outside the view', [box(-60, 0, -10, 200), box(0, 210, 320, 260)], noInsets],
    ['a band along the top', [box(0, 0, 320, 50)], { top: 50, right: 0, bottom: 0, left: 0 }],
    [
      'a column on the left and a panel on the right',
      [box(0, 0, 150, 200), box(250, 0, 320, 200)],
      { top: 0, right: 70, bottom: 0, left: 150 },
    ],
    // A corner button costs less as a side column than as a band across.
    ['a button in a top corner', [box(270, 0, 320, 40)], { top: 0, right: 50, bottom: 0, left: 0 }],
    [
      'tools at the top left, credits at the bottom left, a button at the bottom right',
      [box(8, 8, 150, 100), box(0, 150, 240, 200), box(260, 140, 310, 200)],
      { top: 0, right: 0, bottom: 60, left: 150 },
    ],
    [
      'a cover past an edge counts only inside the view',
      [box(-20, -20, 340, 30)],
      {
        top: 30,
        right: 0,
        bottom: 0,
        left: 0,
      },
    ],
    ['a view covered whole keeps all of it', [box(0, 0, 320, 200)], noInsets],
  ])('%s', (_name, covers, expected) => {
    expect(freeInsets(view, covers)).toEqual(expected);
  });

  it('prefers a wide enough box to a larger narrow one, and takes the larger when none is wide enough', () => {
    const covers = [box(0, 0, 150, 150), box(250, 0, 320, 60)];
    // Beside the column and below the button, 170 wide; below the column, the whole width but 50 high.
    expect(freeInsets(view, covers)).toEqual({ top: 60, right: 0, bottom: 0, left: 150 });
    // The box beside the column has 170 × 140 = 23,800 square pixels but is narrower than 176. The
    // strip below the column has 320 × 50 = 16,000 and is wide enough, so it is taken.
    expect(freeInsets(view, covers, 176)).toEqual({ top: 150, right: 0, bottom: 0, left: 0 });
    // No box can be 400 wide in a view of 320, so the width is disregarded and the largest area
    // wins again.
    expect(freeInsets(view, covers, 400)).toEqual({ top: 60, right: 0, bottom: 0, left: 150 });
  });

  it('leaves the largest box that no cover overlaps', () => {
    const covers = [box(0, 0, 120, 60), box(200, 150, 320, 200), box(140, 90, 160, 110)];
    const { top, right, bottom, left } = freeInsets(view, covers);
    const free = box(left, top, view.width - right, view.height - bottom);
    // Two boxes are apart when one ends where the other begins, or before; shared edges are
    // allowed.
    for (const cover of covers)
      expect(
        cover.left >= free.right ||
          cover.right <= free.left ||
          cover.top >= free.bottom ||
          cover.bottom <= free.top,
      ).toBe(true);
    // Right of the small cover, above the button: larger than any box across the view.
    expect((free.right - free.left) * (free.bottom - free.top)).toBe(160 * 150);
  });
});
