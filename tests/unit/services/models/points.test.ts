import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { Category } from '../../../../src/services/models/category';
import { PlaceColumns } from '../../../../src/services/models/place_columns';
import { Places, placeKind } from '../../../../src/services/models/points';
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

describe('the places of a content', () => {
  const columns = new PlaceColumns();
  for (const [id, category] of [
    [3, Category.Cafe],
    [9, Category.Beach],
    [4, Category.Museum],
  ] as const) {
    const kind = placeKind(category, id === 9, false, id === 4);
    columns.add({
      id,
      name: `poi_${id}_name`,
      description: '',
      url: '',
      lat: 37,
      lon: 22,
      kind,
      imageFile: '',
      access: undefined,
    });
  }
  const places = new Places(columns);

  it('give each place by its position, in order, and nothing outside them', () => {
    expect(places).toHaveLength(3);
    expect([...places].map((poi) => [poi.id, poi.category, poi.accessible, poi.accessibleParking])).toEqual([
      [3, Category.Cafe, false, false],
      [9, Category.Beach, true, false],
      [4, Category.Museum, false, true],
    ]);
    expect(places.at(2)?.name).toBe('poi_4_name');
    expect([-1, 3, 0.5, Number.NaN].map((place) => places.at(place))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('know a place as the same however it was asked for, and only in its own content', () => {
    const second = places.at(1);
    expect([...places].map((poi) => poi.isPlace(second))).toEqual([false, true, false]);
    expect(second?.isPlace(undefined)).toBe(false);
    const copy = new PlaceColumns();
    copy.add({
      id: 9,
      name: 'poi_9_name',
      description: '',
      url: '',
      lat: 37,
      lon: 22,
      kind: 0,
      imageFile: '',
      access: undefined,
    });
    expect(new Places(copy).at(0)?.isPlace(places.at(1))).toBe(false);
  });
});
