/*
 * Checks the SVG path strings that ShapedWidgetBorder and roundedRectPath build for a rectangle
 * with one radius per corner. The outer path raises the bottom edge by the border's inset and then
 * draws the rounded rectangle; the inner path leaves the inset out. Paths are compared as whole
 * strings, so another command order fails here even if the shape is the same.
 */
import { describe, expect, it } from 'vitest';
import {
  roundedRectPath,
  ShapedWidgetBorder,
  squareCorners,
} from '../../../src/widgets/shaped_widget_border';

const bottomLeft130 = { ...squareCorners, bottomLeft: 130 };

describe('ShapedWidgetBorder', () => {
  it('gives the plain rounded rectangle of the rect when nothing is raised', () => {
    const border = new ShapedWidgetBorder(bottomLeft130);
    const rect = { left: 0, top: 0, width: 400, height: 200 };
    expect(border.getOuterPath(rect)).toBe(roundedRectPath(rect, bottomLeft130));
    expect(border.getOuterPath(rect)).toBe('M 0 0 H 400 V 200 H 130 A 130 130 0 0 1 0 70 V 0 Z');
  });

  it('raises the bottom edge by the inset and keeps the top edge', () => {
    const border = new ShapedWidgetBorder(bottomLeft130, 4);
    // The bottom edge is at 20 + 200 - 4 = 216. The arc moves up with it, from x = 10 + 130 = 140
    // to y = 216 - 130 = 86, and its radius is unchanged.
    expect(border.getOuterPath({ left: 10, top: 20, width: 358, height: 200 })).toBe(
      'M 10 20 H 368 V 216 H 140 A 130 130 0 0 1 10 86 V 20 Z',
    );
  });

  it('ignores the inset for the inner path', () => {
    const raised = new ShapedWidgetBorder(bottomLeft130, 4);
    const rect = { left: 0, top: 0, width: 358, height: 212 };
    // The inner path of a raised border equals the outer path of one without an inset.
    expect(raised.getInnerPath(rect)).toBe(new ShapedWidgetBorder(bottomLeft130).getOuterPath(rect));
  });

  it.each([
    ['top left', { ...squareCorners, topLeft: 130 }, 'M 130 0 H 300 V 544 H 0 V 130 A 130 130 0 0 1 130 0 Z'],
    [
      'all four',
      { topLeft: 10, topRight: 20, bottomRight: 30, bottomLeft: 40 },
      'M 10 0 H 280 A 20 20 0 0 1 300 20 V 514 A 30 30 0 0 1 270 544 H 40 A 40 40 0 0 1 0 504 V 10 A 10 10 0 0 1 10 0 Z',
    ],
  ])('draws the arcs of the %s corner radii', (_name, radius, path) => {
    // A corner with radius 0 gets no arc command, so the first case has one arc and the second has
    // four.
    expect(roundedRectPath({ left: 0, top: 0, width: 300, height: 544 }, radius)).toBe(path);
  });

  it('shrinks radii that do not fit the rectangle', () => {
    // 130 on a 100-high box would overshoot the top edge: it is cut to 100.
    expect(roundedRectPath({ left: 0, top: 0, width: 400, height: 100 }, bottomLeft130)).toBe(
      'M 0 0 H 400 V 100 H 100 A 100 100 0 0 1 0 0 V 0 Z',
    );
  });

  it('never gives a negative height when the inset is taller than the rect', () => {
    const border = new ShapedWidgetBorder(squareCorners, 4);
    // The height 2 - 4 would be negative and is held at 0, so the bottom edge falls on the top
    // edge instead of above it.
    expect(border.getOuterPath({ left: 0, top: 0, width: 50, height: 2 })).toBe('M 0 0 H 50 V 0 H 0 V 0 Z');
  });
});
