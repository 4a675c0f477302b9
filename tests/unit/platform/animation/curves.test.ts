/*
 * Compares the easing curves with points computed independently from the Bézier formula, then
 * checks their general shape: fixed ends, no falling, symmetry and clamping. Interval is tested as
 * a window that maps part of the overall progress to 0..1 and then applies its curve.
 */
import { describe, expect, it } from 'vitest';
import { type Cubic, Curves, Interval } from '../../../../src/platform/animation/curves';

/** A point of the Bézier at parameter s, straight from its definition. */
function bezierPoint(curve: Cubic, s: number): { x: number; y: number } {
  // The end points are fixed at (0, 0) and (1, 1), so the first term vanishes and the last is s³.
  // For easeIn at s = 0.5, x = 0.1575 + 0.375 + 0.125 = 0.6575 and y = 0.375 + 0.125 = 0.5.
  const u = 1 - s;
  const blend = (p1: number, p2: number) => 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
  return { x: blend(curve.a, curve.c), y: blend(curve.b, curve.d) };
}

describe('Cubic curves', () => {
  const named = [
    ['easeIn', Curves.easeIn, [0.42, 0, 1, 1]],
    ['easeOut', Curves.easeOut, [0, 0, 0.58, 1]],
    ['easeInOut', Curves.easeInOut, [0.42, 0, 0.58, 1]],
  ] as const;

  it.each(named)('%s has the standard control points', (_name, curve, points) => {
    expect([curve.a, curve.b, curve.c, curve.d]).toEqual(points);
  });

  it.each(named)('%s passes through the points of its Bézier', (_name, curve) => {
    for (const s of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      const { x, y } = bezierPoint(curve, s);
      // transform takes x, not s, so it has to find the matching curve point itself; the tolerance
      // allows for an approximate search.
      expect(curve.transform(x)).toBeCloseTo(y, 4);
    }
  });

  it.each(named)('%s starts at 0, ends at 1 and never falls', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    let previous = 0;
    for (let t = 0.01; t < 1; t += 0.01) {
      const value = curve.transform(t);
      // The small slack keeps rounding in the search from counting as a fall.
      expect(value).toBeGreaterThanOrEqual(previous - 1e-6);
      previous = value;
    }
  });

  it('ease-out mirrors ease-in and ease-in-out is symmetric about its middle', () => {
    for (const t of [0.1, 0.3, 0.5, 0.8]) {
      // Turning easeIn's control points (0.42, 0) and (1, 1) half a turn about the centre gives
      // (0.58, 1) and (0, 0), which are easeOut's.
      expect(Curves.easeOut.transform(t)).toBeCloseTo(1 - Curves.easeIn.transform(1 - t), 4);
      expect(Curves.easeInOut.transform(t)).toBeCloseTo(1 - Curves.easeInOut.transform(1 - t), 4);
    }
    expect(Curves.easeInOut.transform(0.5)).toBeCloseTo(0.5, 5);
    // Ease-in lags behind linear progress, ease-out runs ahead.
    expect(Curves.easeIn.transform(0.5)).toBeLessThan(0.4);
    expect(Curves.easeOut.transform(0.5)).toBeGreaterThan(0.6);
  });

  it('clamps progress outside [0, 1]', () => {
    expect(Curves.easeIn.transform(-0.5)).toBe(0);
    expect(Curves.easeIn.transform(1.5)).toBe(1);
  });
});

describe('Interval', () => {
  it.each([
    [0, 0],
    [0.2, 0],
    [0.25, 0],
    [0.5, 0.5],
    [0.625, 0.75],
    [0.75, 1],
    [0.9, 1],
  ])('linear over [0.25, 0.75] at %f gives %f', (t, expected) => {
    // Inside the window the result is (t - 0.25) / 0.5, so 0.625 gives 0.75.
    expect(new Interval(0.25, 0.75).transform(t)).toBeCloseTo(expected, 9);
  });

  it('applies its curve to the local progress', () => {
    const interval = new Interval(0.5, 1, Curves.easeIn);
    expect(interval.transform(0.75)).toBeCloseTo(Curves.easeIn.transform(0.5), 9);
  });

  it('an empty interval jumps from 0 to 1 at its end', () => {
    // A zero-length window has no local progress to divide by, so its end acts as a threshold that
    // already counts as finished.
    const step = new Interval(0.5, 0.5);
    expect(step.transform(0.49)).toBe(0);
    expect(step.transform(0.5)).toBe(1);
  });
});
