/*
 * Checks the path from shoreline dump to land polygons on a 10 × 10 region: text is parsed into
 * segments, segments are joined into chains, and open chains are closed along the region's
 * outline. The island and the shore are shared fixtures, both with land on the left. Most closing
 * cases include the island, because its sense tells which side is land. Rings come back with
 * islands first, so the closed shores start at index 1.
 */
import { describe, expect, it } from 'vitest';
import { joinSegments, landRings, type Position, parseSegments, type Region, signedArea2 } from './rings';

const region: Region = { west: 0, south: 0, east: 10, north: 10 };
const island: Position[] = [
  [1, 1],
  [2, 1],
  [2, 2],
  [1, 2],
  [1, 1],
];
// Land is the southern half; land on the left when walking west along the shore.
const southShore: Position[] = [
  [10, 5],
  [5, 6],
  [0, 5],
];

/** Area of the ring, whatever its sense. */
const area = (ring: readonly Position[]) => Math.abs(signedArea2(ring)) / 2;

describe('parseSegments', () => {
  it('splits the dump at segment headers and reads lon lat pairs', () => {
    // Tabs and spaces both separate the pair, and two headers in a row must not yield an empty
    // segment.
    const text = '> Shore Bin # 1, Level 1\n22.5\t37.1\n22.6\t37.2\n> Shore Bin # 1, Level 1\n> next\n1 2\n';
    expect(parseSegments(text)).toEqual([
      [
        [22.5, 37.1],
        [22.6, 37.2],
      ],
      [[1, 2]],
    ]);
  });

  it('names a line that is not a coordinate pair', () => {
    expect(() => parseSegments('> x\n22.5 north\n')).toThrow(/"22.5 north"/);
  });
});

describe('joinSegments', () => {
  it('joins a shore cut in two at a bin border, in either order', () => {
    const first: Position[] = [
      [10, 5],
      [5, 6],
    ];
    const second: Position[] = [
      [5, 6],
      [0, 5],
    ];
    // Starting from the western half, nothing begins at (0, 5), so the other half has to be put in
    // front; the shared point (5, 6) is kept once.
    expect(joinSegments([second, first])).toEqual([southShore]);
  });
});

describe('landRings', () => {
  it.each([
    ['counter-clockwise', island, southShore],
    ['clockwise', [...island].reverse(), [...southShore].reverse()],
  ])('closes a shore along the outline when islands come %s', (_sense, islandRing, shore) => {
    const rings = landRings([islandRing, shore], region);
    expect(rings).toHaveLength(2);
    for (const ring of rings) {
      expect(signedArea2(ring)).toBeGreaterThan(0);
      expect(ring[0]).toEqual(ring[ring.length - 1]);
    }
    // The south half below the bent shore: 10 × 5 plus the triangle up to (5, 6).
    expect(area(rings[1] ?? [])).toBeCloseTo(55);
    // Counted counter-clockwise from (0, 0), the outline is 40 long: the shore leaves at 35 and
    // starts at 15. The 20 between them pass the corners at 0 and 10, but not (10, 10) at 20.
    expect(rings[1]).toContainEqual([0, 0]);
    expect(rings[1]).toContainEqual([10, 0]);
    expect(rings[1]).not.toContainEqual([10, 10]);
  });

  it('joins two shores through the corners between them', () => {
    // A headland in the south-west and one in the north-east corner.
    const southWest: Position[] = [
      [3, 0],
      [0, 3],
    ];
    const northEast: Position[] = [
      [7, 10],
      [10, 7],
    ];
    // Each shore closes on itself, as its own start is the nearest ahead: from 37 to 3 through (0,
    // 0), and from 17 to 23 through (10, 10). Each cuts off a triangle of 3 × 3 / 2 = 4.5.
    const rings = landRings([island, northEast, southWest], region);
    const areas = rings.slice(1).map(area).sort();
    expect(areas).toEqual([4.5, 4.5]);
  });

  it('refuses to guess the land side without an island', () => {
    expect(() => landRings([southShore], region)).toThrow(/land side/);
  });

  it('refuses a shore that stops inside the region', () => {
    const cut: Position[] = [
      [10, 5],
      [5, 6],
    ];
    // (5, 6) lies on no edge, so it has no position on the outline to close from.
    expect(() => landRings([island, cut], region)).toThrow(/ends inside the region at 5, 6/);
  });
});
