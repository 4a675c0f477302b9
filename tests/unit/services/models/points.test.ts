import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { place } from '../../../support/places';

describe('a place as its own map position', () => {
  it.each([
    [37.5, 22.8],
    [-90.00000000000001, 24.4755],
    [95, 200],
    [-0, -180],
    [12, 540],
  ])('lat %s, lon %s: the content values stay, the position is the LatLng of them', (lat, lon) => {
    const poi = place([false, false, false], { lat, lon });
    const made = new LatLng(lat, lon);
    expect([poi.lat, poi.lon]).toEqual([lat, lon]);
    expect([poi.position.latitude, poi.position.longitude]).toEqual([made.latitude, made.longitude]);
  });

  it.each([
    [[true, false, false]],
    [[false, true, false]],
    [[false, false, true]],
    [[true, true, true]],
  ] as const)('keeps the access flags %j apart', (flags) => {
    const poi = place([...flags]);
    expect([poi.accessible, poi.accessibleWc, poi.accessibleParking]).toEqual(flags);
  });
});
