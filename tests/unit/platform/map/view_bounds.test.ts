import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { flatViewTest, viewTest } from '../../../../src/platform/map/view_bounds';

// At zoom 0 the world is 512 px wide: one degree of longitude is 512 / 360 px.
const pxPerDegree = 512 / 360;

describe('flatViewTest', () => {
  const north = { centreLatitude: 0, centreLongitude: 0, zoom: 0, bearing: 0, width: 200, height: 100 };

  it.each([
    ['the centre', 0, 0, true],
    ['just inside the right edge', 0, 99 / pxPerDegree, true],
    ['just outside the right edge', 0, 101 / pxPerDegree, false],
    ['inside east but beyond the top', 40, 10, false],
    ['just inside the top edge (30° N is 45 px up)', 30, 0, true],
    ['just beyond it (35° N is 53 px up)', 35, 0, false],
  ] as const)('north up: %s', (_case, latitude, longitude, inside) => {
    expect(flatViewTest(north)(latitude, longitude)).toBe(inside);
  });

  it('turns the view with the bearing: east then lies along the short side', () => {
    const turned = flatViewTest({ ...north, bearing: 90 });
    // 70 px east: inside the 200-wide view facing north, outside the 100-high side once turned.
    expect(flatViewTest(north)(0, 70 / pxPerDegree)).toBe(true);
    expect(turned(0, 70 / pxPerDegree)).toBe(false);
    expect(turned(0, 40 / pxPerDegree)).toBe(true);
  });

  it('finds places across the antimeridian', () => {
    const pacific = flatViewTest({ ...north, centreLongitude: 179.5, zoom: 4 });
    expect(pacific(0, -179.5)).toBe(true);
    expect(pacific(0, 170)).toBe(false);
  });

  it('scales with the zoom', () => {
    const near = flatViewTest({ ...north, zoom: 10 });
    const offset = 90 / pxPerDegree / 2 ** 10;
    expect(near(0, offset)).toBe(true);
    expect(near(0, offset * 1.2)).toBe(false);
  });
});

describe('viewTest', () => {
  const size = { width: 200, height: 100 };

  it('tests a flat view by arithmetic, without the projection', () => {
    const test = viewTest({
      ...size,
      flat: { centreLatitude: 0, centreLongitude: 0, zoom: 0, bearing: 0 },
      project: () => {
        throw new Error('a flat view needs no projection');
      },
    });
    expect(test(new LatLng(0, 99 / pxPerDegree))).toBe(true);
    expect(test(new LatLng(0, 101 / pxPerDegree))).toBe(false);
  });

  // A tilted view, with a projection that puts a position at twice its (longitude, latitude).
  it.each([
    ['a corner', 0, 0, true],
    ['the far corner', 50, 100, true],
    ['beyond the right edge', 25, 100.5, false],
    ['above the top', -0.5, 50, false],
  ] as const)('a tilted view asks the projection: %s', (_case, latitude, longitude, inside) => {
    const test = viewTest({
      ...size,
      flat: undefined,
      project: (p) => ({ x: p.longitude * 2, y: p.latitude * 2 }),
    });
    expect(test(new LatLng(latitude, longitude))).toBe(inside);
  });

  it('counts nothing in view while the map has no projection', () => {
    const test = viewTest({ ...size, flat: undefined, project: () => undefined });
    expect(test(new LatLng(0, 0))).toBe(false);
  });
});
