import { describe, expect, it } from 'vitest';
import type { AccessDetails } from '../../../../src/services/models/access';
import { PlaceColumns, type PlaceRecord } from '../../../../src/services/models/place_columns';

const details: AccessDetails = { entrance: 'ramp', toilet: 'yes', parking: 'not_confirmed' };

const places: PlaceRecord[] = [
  {
    id: 1,
    name: 'poi_castle_name',
    description: 'poi_castle_desc',
    url: 'https://example.org/castle',
    lat: 37.5677,
    lon: 22.8,
    kind: 17,
    imageFile: 'castle.jpg',
    access: details,
  },
  { id: -4, name: '', description: '', url: '', lat: 35, lon: -0, kind: 0, imageFile: '', access: undefined },
  {
    id: 2 ** 40,
    name: 'poi_beach_name',
    description: 'poi_beach_desc',
    url: '',
    lat: -90.00000000000001,
    lon: 540,
    kind: 255,
    imageFile: 'beach.jpg',
    access: undefined,
  },
  {
    id: 7,
    name: 'Ναύπλιο',
    description: 'Ναύπλιο',
    url: 'https://el.example.org/Ναύπλιο',
    lat: 37.1,
    lon: 22.9,
    kind: 3,
    imageFile: 'ναύπλιο.jpg',
    access: undefined,
  },
];

function readBack(columns: PlaceColumns, indexes: number[]): PlaceRecord[] {
  return indexes.map((place) => ({
    id: columns.id(place),
    name: columns.name(place),
    description: columns.description(place),
    url: columns.url(place),
    lat: columns.lat(place),
    lon: columns.lon(place),
    kind: columns.kind(place),
    imageFile: columns.imageFile(place),
    access: columns.access(place),
  }));
}

describe('the columns of many places', () => {
  it('give each place back its own id, coordinates, kind, texts and facts: empty, Greek, large and negative ones included', () => {
    const columns = new PlaceColumns();
    const indexes = places.map((place) => columns.add(place));
    columns.seal();
    expect(readBack(columns, indexes)).toEqual(places);
    expect(Object.is(columns.lon(1), -0)).toBe(true);
  });

  it('keeps what places added after a read hold', () => {
    const columns = new PlaceColumns();
    const first = places.slice(0, 2).map((place) => columns.add(place));
    expect(readBack(columns, first)).toEqual(places.slice(0, 2));
    const rest = places.slice(2).map((place) => columns.add(place));
    expect(readBack(columns, [...first, ...rest])).toEqual(places);
  });

  it.each([
    ['counting up from 1', [1, 2, 3, 4]],
    ['counting up, then not', [1, 2, 3, 9, 5]],
    ['starting elsewhere', [0, 1, 2]],
    ['beyond 32 bits', [1, 2 ** 40, 3]],
  ])('give back ids %s, also when more come after a read', (_case, ids) => {
    const columns = new PlaceColumns();
    const record = (id: number) => ({ ...(places[1] as PlaceRecord), id });
    for (const id of ids.slice(0, 2)) columns.add(record(id));
    expect(columns.id(1)).toBe(ids[1]);
    for (const id of ids.slice(2)) columns.add(record(id));
    expect(ids.map((_, place) => columns.id(place))).toEqual(ids);
  });

  it.each([
    ['to six decimals', [37.566041, 22.796283, -37.000001, -179.999999]],
    ['to more decimals', [37.566041, 22.7962831]],
    ['beyond 32-bit millionths', [37.5, 2147.483648]],
    ['with a negative zero', [37.5, -0]],
  ])('give back coordinates written %s exactly, also when more come after a read', (_case, coordinates) => {
    const columns = new PlaceColumns();
    const record = (lat: number) => ({ ...(places[1] as PlaceRecord), lat });
    for (const lat of [22.8, ...coordinates]) columns.add(record(lat));
    expect(columns.lat(0)).toBe(22.8);
    columns.add(record(37.1));
    const all = [22.8, ...coordinates, 37.1];
    expect(all.map((_, place) => columns.lat(place))).toEqual(all);
  });

  it('cut out texts of every length, between short ones, past the running starts', () => {
    const columns = new PlaceColumns();
    const lengths = [0, 255, 256, 3, 70_000, ...Array.from({ length: 40 }, (_, i) => i)];
    const texts = lengths.map((length, i) => String.fromCharCode(65 + (i % 26)).repeat(length));
    for (const name of texts) columns.add({ ...(places[0] as PlaceRecord), name });
    expect(texts.map((_, place) => columns.name(place))).toEqual(texts);
  });

  it('give back texts that begin like the one before, read in any order and after more came', () => {
    const long = 'x'.repeat(300);
    const texts = [
      ...Array.from({ length: 40 }, (_, i) => `poi_${i + 95}_name`),
      'poi_1',
      'poi_1',
      'poi_',
      '',
      'poi_134_name',
      `${long}a`,
      `${long}b`,
      '𝄞 clef',
      '𝄠 clef',
      'Ναύπλιο',
      'Ναύπακτος',
      'https://example.org/1',
      'https://example.org/12',
    ];
    const columns = new PlaceColumns();
    const add = (name: string) => columns.add({ ...(places[0] as PlaceRecord), name });
    for (const name of texts.slice(0, 20)) add(name);
    expect(columns.name(19)).toBe(texts[19]);
    for (const name of texts.slice(20)) add(name);
    const order = [...texts.keys()];
    const shuffled = [...order].reverse().concat(
      order.filter((i) => i % 3 === 0),
      order,
    );
    expect(shuffled.map((place) => columns.name(place))).toEqual(shuffled.map((place) => texts[place]));
  });
});
