/*
 * Checks the wave line and the clip path built from it. The expected numbers pin one point per
 * whole pixel with height 50 + 20 · cos(360° · t + xOffset − x) + yOffset. Points go into a
 * caller-owned list that is refilled in place, and a clipper holds that same list, so a fill has
 * to come before the clip that should show it. Paths are traced into small sinks, one building SVG
 * text and one recording calls, so no canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { fillWavePoints, type PathSink, WaveClipper, type WavePoint } from '../../../src/widgets/wave_points';

function wave(t: number, width: number, xOffset: number, yOffset = 0): WavePoint[] {
  const points: WavePoint[] = [];
  fillWavePoints(points, t, width, xOffset, yOffset);
  return points;
}

/**
 * Looks a point up by exact x, which works because the x values are whole numbers. A missing x
 * throws here, so the failure names the position.
 */
function yAt(points: readonly WavePoint[], x: number): number {
  const point = points.find((candidate) => candidate.x === x);
  if (!point) throw new Error(`no point at x = ${x}`);
  return point.y;
}

describe('fillWavePoints', () => {
  // The count is the whole-pixel width plus xOffset: 392 + 0 = 392 points, and 392 + 150 = 542 for
  // the front wave, whose line runs past the right edge.
  it.each([
    ['back', 0, 392, 391],
    ['front', 150, 542, 541],
  ])('on a 392.7 px wide screen the %s wave has %i points, x = 0 to %i', (_name, xOffset, count, lastX) => {
    const points = wave(0.3, 392.7, xOffset);
    expect(points).toHaveLength(count);
    expect(points[0]?.x).toBe(0);
    expect(points.at(-1)?.x).toBe(lastX);
    expect(points.every((point, index) => point.x === index)).toBe(true);
  });

  it('at t = 0 the back wave starts at its crest and the front wave 150 degrees on', () => {
    expect(wave(0, 392.7, 0)[0]?.y).toBe(70);
    // The first line checks the formula almost to full precision, the second a fixed number: 20 ·
    // cos 150° is about −17.32, so the height is 32.68.
    expect(wave(0, 392.7, 150)[0]?.y).toBeCloseTo(50 + 20 * Math.cos((150 * Math.PI) / 180), 12);
    expect(wave(0, 392.7, 150)[0]?.y).toBeCloseTo(32.68, 2);
  });

  it('stays between 30 and 70 px, shifted by yOffset', () => {
    const ys = wave(0.41, 360, 150, 12).map((point) => point.y);
    // With 360 + 150 = 510 points the line covers more than one 360 px wavelength, so it holds a
    // crest and a trough. Whole-pixel samples can miss the exact peak by a fraction of a degree,
    // hence the loose precision. The 12 px offset turns 30 and 70 into 42 and 82.
    expect(Math.min(...ys)).toBeCloseTo(42, 1);
    expect(Math.max(...ys)).toBeCloseTo(82, 1);
  });

  it('the front line is the back line moved 150 px to the right', () => {
    const back = wave(0.37, 400, 0);
    const front = wave(0.37, 400, 150);
    // Starts at 150 because x - 150 must still be a point of the back line; 399 is the last pixel
    // inside the width.
    for (const x of [150, 151, 260, 399]) expect(yAt(front, x)).toBeCloseTo(yAt(back, x - 150), 9);
  });

  it('travels one wavelength (360 px) per run, so a third of a run moves it 120 px', () => {
    const start = wave(0, 400, 0);
    const third = wave(1 / 3, 400, 0);
    for (const x of [120, 200, 399]) expect(yAt(third, x)).toBeCloseTo(yAt(start, x - 120), 9);
  });

  it('repeats seamlessly: value 1 gives the line of value 0', () => {
    const atZero = wave(0, 300, 150).map((point) => point.y);
    const atOne = wave(1, 300, 150).map((point) => point.y);
    atOne.forEach((y, index) => {
      // NaN is close to no number, so a point without a partner at value 0 fails.
      expect(y).toBeCloseTo(atZero[index] ?? Number.NaN, 9);
    });
  });

  it('reuses the list and its points, and shortens it for a narrower box', () => {
    const points: WavePoint[] = [];
    fillWavePoints(points, 0.1, 200, 0, 0);
    const list = points;
    const firstPoint = points[0];
    fillWavePoints(points, 0.2, 100, 0, 0);
    expect(points).toBe(list);
    // The first point must be the same object after the refill, with only its height rewritten.
    expect(points[0]).toBe(firstPoint);
    expect(points).toHaveLength(100);
    // 0.2 of a run is 0.2 · 360° = 72°, so the height comes from the second fill and not from the
    // 36° of the first.
    expect(points[0]?.y).toBeCloseTo(50 + 20 * Math.cos((72 * Math.PI) / 180), 9);
  });
});

/** Builds SVG path data, with heights rounded to 0.01 px. */
class SvgPathData implements PathSink {
  /**
   * Grows with every call, so each clip needs its own instance.
   */
  private data = '';

  moveTo(x: number, y: number): void {
    this.data += `M${x} ${Math.round(y * 100) / 100}`;
  }

  lineTo(x: number, y: number): void {
    this.data += `L${x} ${Math.round(y * 100) / 100}`;
  }

  closePath(): void {
    this.data += 'Z';
  }

  toString(): string {
    return this.data;
  }
}

function clipData(clipper: WaveClipper, size: { width: number; height: number }): string {
  return clipper.getClip(size, new SvgPathData()).toString();
}

/** The path's commands as [command, x, y] triples. */
function commands(path: string): [string, number, number][] {
  // Matches only M and L, so the closing Z is dropped and has to be checked on the raw string. "M0
  // 70L360 533.3Z" gives ['M', 0, 70] and ['L', 360, 533.3].
  return [...path.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)/g)].map((match) => [
    match[1] ?? '',
    Number(match[2]),
    Number(match[3]),
  ]);
}

describe('WaveClipper', () => {
  const box = { width: 360, height: 533.3 };

  it('with no points yet clips to the triangle (0, 0), (w, h), (0, h)', () => {
    const path = clipData(new WaveClipper(0, []), box);
    expect(commands(path)).toEqual([
      ['M', 0, 0],
      ['L', 360, 533.3],
      ['L', 0, 533.3],
    ]);
    expect(path.endsWith('Z')).toBe(true);
  });

  it('follows the wave line, then the bottom corners, and closes', () => {
    const points = wave(0, 360, 0);
    const path = commands(clipData(new WaveClipper(0, points), box));
    // One command per wave point plus the two bottom corners: 360 + 2 = 362.
    expect(path).toHaveLength(points.length + 2);
    expect(path[0]).toEqual(['M', 0, 70]);
    expect(path.slice(1, points.length).every(([command]) => command === 'L')).toBe(true);
    path.slice(0, points.length).forEach(([, x, y], index) => {
      expect(x).toBe(points[index]?.x);
      // Two decimals, because the sink has rounded the height to 0.01 px.
      expect(y).toBeCloseTo(points[index]?.y ?? Number.NaN, 2);
    });
    // Bottom right comes before bottom left, so closing the path runs up the left edge. The other
    // order would make the outline cross itself.
    expect(path.slice(-2)).toEqual([
      ['L', 360, 533.3],
      ['L', 0, 533.3],
    ]);
  });

  it('reads the list it was given, so a refill shows in the next clip', () => {
    const points: WavePoint[] = [];
    // Built while the list is still empty. A clipper that copied its points here would give the 3
    // commands of the triangle instead of 10 + 2 = 12.
    const clipper = new WaveClipper(0.5, points);
    fillWavePoints(points, 0.5, 10, 0, 0);
    expect(commands(clipData(clipper, box))).toHaveLength(12);
  });

  it('traces into any path sink and hands it back', () => {
    const calls: string[] = [];
    const sink = {
      moveTo: (x: number, y: number) => calls.push(`move ${x} ${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x} ${y}`),
      closePath: () => calls.push('close'),
    };
    const points = [
      { x: 0, y: 55 },
      { x: 1, y: 56 },
    ];
    expect(new WaveClipper(0.2, points).getClip({ width: 2, height: 9 }, sink)).toBe(sink);
    expect(calls).toEqual(['move 0 55', 'line 1 56', 'line 2 9', 'line 0 9', 'close']);
  });

  it.each([
    [0, 0, false],
    [0, 0.01, true],
    [0.5, 0.25, true],
    [0.75, 0.75, false],
  ])('an old clip at %f against a new one at %f needs reclipping: %s', (oldValue, newValue, expected) => {
    const points: WavePoint[] = [];
    // The new clipper is asked about the old one. Both share one list, so the values alone must
    // decide: 0 against 0.01 reclips, 0.75 against 0.75 does not.
    expect(new WaveClipper(newValue, points).shouldReclip(new WaveClipper(oldValue, points))).toBe(expected);
  });
});
