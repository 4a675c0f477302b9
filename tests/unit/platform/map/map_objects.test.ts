/*
 * Pins down how coordinates are normalised and how a list with repeated ids collapses into a map.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, lastById } from '../../../../src/platform/map/map_objects';

describe('LatLng', () => {
  // Latitude is clamped to the poles, while longitude wraps into -180 up to but not including 180:
  // 540 - 720 = -180 and 725.25 - 720 = 5.25.
  it.each([
    [35.5, 24.5, 35.5, 24.5],
    [95.5, 0, 90, 0],
    [-90.5, 0, -90, 0],
    [90, 0, 90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
    [0, -180.5, 0, 179.5],
    [0, 360, 0, 0],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
    [0, 725.25, 0, 5.25],
  ])('(%s, %s) becomes (%s, %s)', (lat, lon, latitude, longitude) => {
    expect(new LatLng(lat, lon)).toEqual({ latitude, longitude });
  });
});

describe('lastById', () => {
  it('keeps the last object for each id, in the order ids first appear', () => {
    const byId = lastById([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ]);
    // The second 'a' replaces the value but keeps the first one's place, ahead of 'b'.
    expect([...byId.values()]).toEqual([
      { id: 'a', n: 3 },
      { id: 'b', n: 2 },
    ]);
  });
});
