/*
 * Tests how `MarkerTileIndex` takes in marker changes and cuts vector tiles from them. Markers are
 * sent once and numbered by slot in order of arrival; groups, named by token, then say which slots
 * are shown. The helpers lay places out in pixels at zoom 13, turn them into changes, and read the
 * resulting tiles back through `drawnAround`. Since slots run on from one change to the next, a
 * test that sends more markers must say how many went before.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, type Marker } from '../../../../../src/platform/map/map_objects';
import { MarkerTileIndex } from '../../../../../src/platform/map/maplibre/marker_tile_index';
import type { MarkerChange, MarkerIcon } from '../../../../../src/platform/map/maplibre/marker_tile_messages';
import { PinClusters } from '../../../../../src/platform/map/pin_clusters';
import { drawnAround, markCounts, pinIds } from './read_marker_tiles';

/** Pixels at map zoom 13 (512-pixel tiles) at latitude 38.21, in degrees. */
const px = { longitude: 1 / 11_650.8, latitude: 1 / 14_826 };

interface Place {
  readonly id: string;
  readonly east: number;
  readonly south?: number;
  readonly icon?: number;
}

const icons: MarkerIcon[] = [
  { number: 0, key: 'pins/pin-cafe.png@32x32', scale: 0.8 },
  { number: 1, key: 'pins/blue/pin-beach.png', scale: 1 },
];

/**
 * Offsets count from 24.03 east, 38.21 north. South is subtracted, so 10 pixels south lowers the
 * latitude by about 0.00067 degrees.
 */
const lngLat = ({ east, south = 0 }: Place): [number, number] => [
  24.03 + east * px.longitude,
  38.21 - south * px.latitude,
];

const noMarkers = { ids: [], positions: new Float64Array(), icons: new Uint16Array() };

/** A change that sends `places` as new markers (after `before` already sent) and shows them as group `token`. */
function sent(places: readonly Place[], { before = 0, token = 0, withIcons = icons } = {}): MarkerChange {
  return {
    icons: withIcons,
    markers: {
      ids: places.map((place) => place.id),
      positions: new Float64Array(places.flatMap(lngLat)),
      icons: new Uint16Array(places.map((place) => place.icon ?? 0)),
    },
    drop: new Uint32Array(),
    add: [{ token, slots: Uint32Array.from(places, (_, i) => before + i) }],
  };
}

/** A change of groups only: tokens dropped, and groups added as [token, slots]. */
const change = (drop: number[], add: [number, number[]][] = []): MarkerChange => ({
  icons: [],
  markers: noMarkers,
  drop: Uint32Array.from(drop),
  add: add.map(([token, slots]) => ({ token, slots: Uint32Array.from(slots) })),
});

/**
 * The distances hold at zoom 13 and double with each zoom: a and b are 10 pixels apart there, 160
 * at zoom 17, and well under 1 at zoom 8. So a, b, c and d, e pile up at middle zooms, while f
 * joins when far out.
 */
const spread: Place[] = [
  { id: 'a', east: 0 },
  { id: 'b', east: 10 },
  { id: 'c', east: 0, south: 10 },
  { id: 'd', east: 200, icon: 1 },
  { id: 'e', east: 210 },
  { id: 'f', east: 0, south: 300 },
];

const indexOf = (places: readonly Place[]) => {
  const index = new MarkerTileIndex();
  index.apply(sent(places));
  return index;
};

const drawn = (index: MarkerTileIndex, zoom: number, places: readonly Place[] = spread) =>
  drawnAround(index, zoom, places.map(lngLat));

describe('marker tile index', () => {
  it('draws each pin apart with its id, icon and scale, where it stands', () => {
    const pins = drawn(indexOf(spread), 17);
    const byId = new Map(pins.map((pin) => [pin.properties.id, pin]));
    expect([...byId.keys()].sort()).toEqual(spread.map((place) => place.id));
    expect(byId.get('a')?.properties).toEqual({ id: 'a', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 });
    expect(byId.get('d')?.properties).toEqual({ id: 'd', icon: 'pins/blue/pin-beach.png', scale: 1 });
    for (const place of spread) {
      // A pin that is missing falls back to 0, 0 and fails the distance check. The tolerance of
      // 1e-6 degrees leaves room for rounding to the tile's whole-number grid.
      const [lng, lat] = byId.get(place.id)?.at ?? [0, 0];
      expect([lng - lngLat(place)[0], lat - lngLat(place)[1]].map((d) => Math.abs(d) < 1e-6)).toEqual([
        true,
        true,
      ]);
    }
  });

  it.each([8, 10, 13, 14, 15])('groups as the other backend does at map zoom %i', (zoom) => {
    const markers: Marker[] = spread.map((place) => {
      const [lng, lat] = lngLat(place);
      return {
        id: place.id,
        position: new LatLng(lat, lng),
        icon: { assetPath: 'pin' },
        infoWindow: { title: '', snippet: '' },
      };
    });
    // The other backend counts camera zooms, of 256-pixel tiles: one more.
    const layout = new PinClusters(markers).layoutAt(zoom + 1);
    const reads = drawn(indexOf(spread), zoom);
    expect(markCounts(reads)).toEqual(layout.clusters.map((cluster) => cluster.count).sort());
    expect(pinIds(reads)).toEqual([...layout.alone].sort());
  });

  it('marks a pile with its count, abbreviated past a thousand, and the zoom that opens it', () => {
    // 40 columns by 30 rows an eighth of a pixel apart cover about 4.9 × 3.6 pixels at zoom 13 and
    // half that at zoom 12, so all 1200 fall into one pile.
    const many = Array.from({ length: 1200 }, (_, i) => ({
      id: `p${i}`,
      east: (i % 40) / 8,
      south: Math.floor(i / 40) / 8,
    }));
    const index = indexOf(many);
    const [mark, ...others] = drawn(index, 12, many);
    expect(others).toEqual([]);
    expect(mark?.properties).toMatchObject({
      cluster: true,
      point_count: 1200,
      point_count_abbreviated: '1.2k',
    });
    const zoom = index.expansionZoom(Number(mark?.properties.cluster_id));
    // The answer is the first zoom at which the pile breaks up: one zoom further out it is still a
    // single mark.
    expect(drawn(index, zoom - 1, many)).toHaveLength(1);
    expect(drawn(index, zoom, many).length).toBeGreaterThan(1);
  });

  it('shows a marker while any group holding it is shown, and takes in more markers with icons of their own', () => {
    const index = indexOf(spread.slice(0, 3));
    expect(markCounts(drawn(index, 13))).toEqual([3]);
    // Slots 0, 1 and 2 are a, b and c. Group 0 goes and group 1 brings back 0 and 2, so b alone
    // disappears and the result is true.
    expect(index.apply(change([0], [[1, [0, 2]]]))).toBe(true);
    expect(markCounts(drawn(index, 13))).toEqual([2]);
    // Slot 2 moves to another group: nothing comes or goes, so nothing is grouped again.
    expect(
      index.apply(
        change(
          [1],
          [
            [2, [0]],
            [3, [2]],
          ],
        ),
      ),
    ).toBe(false);
    expect(index.apply(change([2, 3]))).toBe(true);
    expect(drawn(index, 13)).toEqual([]);
    const more: Place = { id: 'g', east: 5, icon: 2 };
    const museum = { number: 2, key: 'pins/pin-museum.png', scale: 1 };
    index.apply(sent([more], { before: 3, token: 4, withIcons: [museum] }));
    // Slot 1 is b, hidden since the first change but still held, so naming its slot is enough to
    // show it again.
    index.apply(change([], [[5, [1]]]));
    const shown = drawn(index, 17, [...spread, more]).map((pin) => pin.properties);
    expect(shown.sort((x, y) => String(x.id).localeCompare(String(y.id)))).toEqual([
      { id: 'b', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 },
      { id: 'g', icon: 'pins/pin-museum.png', scale: 1 },
    ]);
  });

  it('leaves out markers whose icon never came', () => {
    const index = new MarkerTileIndex();
    // Icon 1 is not sent, and d is the one place that uses it.
    index.apply(sent(spread, { withIcons: icons.slice(0, 1) }));
    expect(pinIds(drawn(index, 17))).toEqual(['a', 'b', 'c', 'e', 'f']);
  });

  it('takes in a hundred thousand markers at once', () => {
    const many = Array.from({ length: 150_000 }, (_, i) => ({ id: `p${i}`, east: i % 400, south: i / 400 }));
    const marks = drawn(indexOf(many), 4, many);
    // Lone pins have no count, so the sum equals the total only if every marker is in a pile. At
    // zoom 4 the whole field, 400 pixels wide at zoom 13, is under one pixel wide.
    expect(markCounts(marks).reduce((sum, count) => sum + count, 0)).toBe(many.length);
  });

  it('answers a tile with nothing in it with no bytes', () => {
    expect(new MarkerTileIndex().tile(13, 0, 0).byteLength).toBe(0);
    // Tile 0, 0 is the north-west corner of the world, far from the markers near 24° east.
    expect(indexOf(spread).tile(13, 0, 0).byteLength).toBe(0);
  });
});
