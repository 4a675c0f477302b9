import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../../src/platform/map/map_objects';
import { Category } from '../../../../src/services/models/category';
import { distanceMetres, lineLengthMetres } from '../../../../src/services/places/distance';
import { byDistance, groupByCategory } from '../../../../src/services/places/place_list';
import { place } from '../../../support/places';

const syntagma = new LatLng(37.5665, 22.7969);

describe('distanceMetres', () => {
  it.each([
    ['the same point', syntagma, syntagma, 0],
    // One thousandth of a degree of latitude is about 111 m anywhere.
    ['0.001° north', syntagma, new LatLng(37.5675, 22.7969), 111.2],
    // Syntagma Square to the Karathona beach road, as the crow flies (haversine worked out apart).
    ['the old town to Karathona', syntagma, new LatLng(37.5434, 22.8218), 3378.7],
  ])('%s', (_name, from, to, metres) => {
    expect(distanceMetres(from, to)).toBeCloseTo(metres, 0);
    expect(distanceMetres(to, from)).toBeCloseTo(metres, 0);
  });

  it('sums a line segment by segment, and gives 0 for a line of fewer than two points', () => {
    const line = [syntagma, new LatLng(37.5675, 22.7969), new LatLng(37.5665, 22.7969)];
    expect(lineLengthMetres(line)).toBeCloseTo(222.4, 0);
    expect(lineLengthMetres([syntagma])).toBe(0);
    expect(lineLengthMetres([])).toBe(0);
  });
});

describe('the list of places', () => {
  const at = (id: number, category: Category, northMetres: number) =>
    place([false, false, false], {
      id,
      category,
      lat: syntagma.latitude + northMetres / 111_195,
      lon: syntagma.longitude,
    });
  const pois = [
    at(1, Category.Museum, 300),
    at(2, Category.Cafe, 50),
    at(3, Category.Museum, 100),
    at(4, Category.Beach, 2000),
    at(5, Category.Cafe, 100),
  ];

  it('sorts by distance, nearest first, keeping file order between equals', () => {
    const entries = byDistance(pois, syntagma);
    expect(entries.map((entry) => entry.poi.id)).toEqual([2, 3, 5, 1, 4]);
    expect(entries.map((entry) => Math.round(entry.distanceM))).toEqual([50, 100, 100, 300, 2000]);
  });

  it('groups by category in the map order, nearest first within a group, without empty groups', () => {
    const groups = groupByCategory(byDistance(pois, syntagma));
    expect(groups.map((group) => [group.category, group.entries.map((entry) => entry.poi.id)])).toEqual([
      [Category.Cafe, [2, 5]],
      [Category.Museum, [3, 1]],
      [Category.Beach, [4]],
    ]);
  });
});
