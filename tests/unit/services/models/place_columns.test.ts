import { describe, expect, it } from 'vitest';
import { PlaceColumns } from '../../../../src/services/models/place_columns';

type Place = [lat: number, lon: number, description: string, url: string, imageFile: string];

const places: Place[] = [
  [37.5677, 22.8, 'poi_castle_desc', 'https://example.org/castle', 'castle.jpg'],
  [35, -0, '', '', ''],
  [-90.00000000000001, 540, 'poi_beach_desc', '', 'beach.jpg'],
  [37.1, 22.9, 'Ναύπλιο', 'https://el.example.org/Ναύπλιο', 'ναύπλιο.jpg'],
  [0, 0, 'a', 'b', 'c'],
];

function readBack(columns: PlaceColumns, indexes: number[]): Place[] {
  return indexes.map((index) => [
    columns.lat(index),
    columns.lon(index),
    columns.description(index),
    columns.url(index),
    columns.imageFile(index),
  ]);
}

describe('the columns of many places', () => {
  it('give each place back its own coordinates and texts, empty ones and Greek ones included', () => {
    const texts = new PlaceColumns();
    const indexes = places.map((place) => texts.add(...place));
    texts.seal();
    expect(readBack(texts, indexes)).toEqual(places);
  });

  it('keeps the texts of places added after a read', () => {
    const texts = new PlaceColumns();
    const first = places.slice(0, 2).map((place) => texts.add(...place));
    expect(readBack(texts, first)).toEqual(places.slice(0, 2));
    const rest = places.slice(2).map((place) => texts.add(...place));
    expect(readBack(texts, [...first, ...rest])).toEqual(places);
  });
});
