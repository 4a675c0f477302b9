/*
 * Drives `MarkerLayers` against a recording map and a marker index that runs in this thread. An
 * update goes in as marker groups, waits for the pin images, leaves as a `MarkerChange` through
 * `apply`, and ends in a new source or a tile refresh. The tests look at both ends: the changes
 * sent, and the pins and piles that `drawnAround` reads back from the index. The map, tiles and
 * layers are made anew before each test. Image loading and `apply` are asynchronous, so a test
 * awaits `settle` before it looks at what was drawn.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { beforeEach, describe, expect, it } from 'vitest';
import { clusterRule } from '../../../../../src/platform/map/cluster_rule';
import { ListedMarkers, MarkerGroup, MarkerGroups } from '../../../../../src/platform/map/grouped_markers';
import { setIconImageLoader } from '../../../../../src/platform/map/icons';
import { type BitmapDescriptor, LatLng, type Marker } from '../../../../../src/platform/map/map_objects';
import { MarkerLayers } from '../../../../../src/platform/map/maplibre/marker_layers';
import { pinLayerId } from '../../../../../src/platform/map/maplibre/marker_style';
import { MarkerTileIndex } from '../../../../../src/platform/map/maplibre/marker_tile_index';
import type { MarkerChange } from '../../../../../src/platform/map/maplibre/marker_tile_messages';
import type { MarkerTileService } from '../../../../../src/platform/map/maplibre/marker_tiles';
import { drawnAround, markCounts, pinIds } from './read_marker_tiles';

/** The few map calls the marker layers make, recorded. */
class FakeMap {
  /**
   * Keyed by id, so a second `addSource` or `addLayer` with the same id would replace the first
   * unnoticed.
   */
  readonly sources = new Map<string, Record<string, unknown>>();
  readonly layers = new Map<string, { layout?: Record<string, unknown>; filter?: unknown }>();
  readonly images = new Map<string, { pixelRatio: number }>();
  refreshes = 0;
  tilesLoaded = true;

  addSource(id: string, options: Record<string, unknown>) {
    this.sources.set(id, options);
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  triggerRepaint() {}
  refreshTiles(id: string) {
    // Throwing here makes a test fail if tiles are refreshed before the source has been added.
    if (!this.sources.has(id)) throw new Error(`no source ${id}`);
    this.refreshes++;
  }
  addLayer(layer: { id: string; layout?: Record<string, unknown>; filter?: unknown }) {
    this.layers.set(layer.id, layer);
  }
  hasImage(id: string) {
    return this.images.has(id);
  }
  addImage(id: string, _image: unknown, options: { pixelRatio: number }) {
    this.images.set(id, options);
  }
  isSourceLoaded() {
    return this.tilesLoaded;
  }
}

/** The marker worker's work done in this thread, with every change it was sent. */
class InProcessTiles implements MarkerTileService {
  readonly tileUrl = 'marker-tiles://test/{z}/{x}/{y}';
  readonly index = new MarkerTileIndex();
  readonly changes: MarkerChange[] = [];
  /** While set, changes are taken in only when it resolves. */
  held: Promise<void> | undefined;
  disposed = false;

  async apply(change: MarkerChange) {
    // The change is recorded before the wait, so a test can see what was sent even while `held`
    // keeps it out of the index.
    this.changes.push(change);
    await this.held;
    // The boolean tells whether any marker came or went; it is false when markers merely change
    // groups.
    return this.index.apply(change);
  }
  async expansionZoom(clusterId: number) {
    return this.index.expansionZoom(clusterId);
  }
  dispose() {
    this.disposed = true;
  }
}

const cafe: BitmapDescriptor = { assetPath: 'pins/pin-cafe.png', size: { width: 32, height: 32 } };
const beach: BitmapDescriptor = { assetPath: 'pins/pin-beach.png', size: { width: 32, height: 32 } };
/**
 * Without a `size` the pin keeps the image's own size, which gives scale 1 where the two sized
 * pins get 32 / 40 = 0.8.
 */
const stop: BitmapDescriptor = { assetPath: 'pins/blue/pin-beach.png' };

/**
 * Ids must be numeric strings, because the id sets the longitude: '5' stands at 24.005. The same
 * id therefore has the same place in every test unless the position is overridden.
 */
const placeOf = (id: string) => new LatLng(35, 24 + Number(id) / 1000);

function markers(icon: BitmapDescriptor, ...ids: string[]): Marker[] {
  return ids.map((id) => ({ id, icon, position: placeOf(id), infoWindow: { title: id, snippet: '' } }));
}

/** Markers in named groups, each group made afresh. */
const grouped = (groups: Record<string, readonly Marker[]>) =>
  new MarkerGroups(new Map(Object.entries(groups).map(([key, group]) => [key, MarkerGroup.of(group)])));
/** Named groups that keep their identity: the very groups given. */
const keptGroups = (groups: Record<string, MarkerGroup>) => new MarkerGroups(new Map(Object.entries(groups)));
/** Markers as one group that is new at every call, as markers without groups come. */
const oneGroup = (...sets: Marker[][]) => grouped({ '': sets.flat() });

/** Markers whose table counts how often a marker's place, and its icon, is read. */
function watchedGroup(listed: Marker[]) {
  let readings = 0;
  let iconReadings = 0;
  const table = new (class extends ListedMarkers {
    override position(row: number) {
      readings++;
      return super.position(row);
    }
    override icon(row: number) {
      iconReadings++;
      return super.icon(row);
    }
  })(listed);
  // The group shows all rows, 0 to length - 1, in table order.
  const group = new MarkerGroup(table, Uint32Array.from(listed.keys()));
  return { group, table, readings: () => readings, iconReadings: () => iconReadings };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so pending image loads and index changes are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Makes the beach pin come in (or fail) only when the returned function is called. */
function holdBeachPin(): (comes: boolean) => void {
  let finish: (comes: boolean) => void = () => {};
  const beachPin = new Promise<void>((resolve, reject) => {
    // The promise executor runs at once, so `finish` is already the real function when it is
    // returned below.
    finish = (comes) => (comes ? resolve() : reject(new Error('no beach pin')));
  });
  setIconImageLoader(async (url) => {
    // The match is on the URL, so it holds back both `pins/pin-beach.png` and
    // `pins/blue/pin-beach.png`.
    if (url.includes('beach')) await beachPin;
    return { width: 40, height: 40 } as ImageBitmap;
  });
  return finish;
}

let map: FakeMap;
let tiles: InProcessTiles;
let layers: MarkerLayers;

beforeEach(() => {
  // Without a window the pixel ratio is 1: the pins' 40 × 40 pixels are 40 × 40 logical.
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  // A fresh index also starts slots and group tokens at 0 again, which the exact numbers expected
  // below depend on.
  map = new FakeMap();
  tiles = new InProcessTiles();
  layers = new MarkerLayers(map as unknown as MapLibreMap, tiles, () => {});
});

/** Everything within ids 0–9 at a zoom where each pin stands apart, or piles up at 12. */
const everywhere = Array.from({ length: 10 }, (_, i) => {
  const { longitude, latitude } = placeOf(String(i));
  return [longitude, latitude] as [number, number];
});
/**
 * Both helpers read the index directly and not the fake map, so they show what the worker holds
 * whether or not the map was told to refresh.
 */
const shownPins = () => pinIds(drawnAround(tiles.index, 17, everywhere));
const shownPiles = () => markCounts(drawnAround(tiles.index, 12, everywhere));
/** What each change since the last look sent: ids new to the worker, groups dropped and the slots of those added. */
function sentSince(): { added: string[]; drop: number[]; add: number[][] }[] {
  const sent = tiles.changes.map((change) => ({
    added: [...change.markers.ids],
    drop: [...change.drop],
    add: change.add.map((group) => [...group.slots]),
  }));
  // The array is emptied in place because `InProcessTiles` keeps pushing to this same one.
  tiles.changes.length = 0;
  return sent;
}

describe('MarkerLayers', () => {
  it('adds the worker-cut source and its layers with the first markers, so the map asks for tiles once they are held', async () => {
    expect([map.sources.size, map.layers.size]).toEqual([0, 0]);
    expect(layers.allDrawn()).toBe(true);
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    // Tiles are cut up to one zoom past the last clustering zoom, and the map enlarges those for
    // closer views. `promoteId` makes the marker's `id` property the feature id.
    expect(map.sources.get('markers')).toEqual({
      type: 'vector',
      tiles: [tiles.tileUrl],
      maxzoom: clusterRule.maxZoom + 1,
      promoteId: 'id',
    });
    // Piles carry `point_count` and lone pins do not, so this filter keeps piles out of the pin
    // layer.
    expect(map.layers.get(pinLayerId)).toMatchObject({
      'source-layer': 'markers',
      filter: ['!', ['has', 'point_count']],
    });
    expect(shownPins()).toEqual(['0', '1']);
    expect(shownPiles()).toEqual([2]);
    // A newly added source loads its tiles by itself, so the first markers need no refresh.
    expect(map.refreshes).toBe(0);
  });

  it('draws each marker with its icon, anchored at the bottom, scaled to the requested size', async () => {
    layers.update(oneGroup(markers(cafe, '0', '1'), markers(stop, '2')));
    await settle();
    const features = drawnAround(tiles.index, 17, everywhere).map((feature) => feature.properties);
    // Tile features come in no promised order, so they are sorted by id first. The images are 40
    // pixels high: 32 / 40 gives 0.8, and the pin without a size stays at 1.
    expect(features.sort((x, y) => String(x.id).localeCompare(String(y.id)))).toEqual([
      { id: '0', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 },
      { id: '1', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 },
      { id: '2', icon: 'pins/blue/pin-beach.png', scale: 1 },
    ]);
    expect(map.layers.get(pinLayerId)?.layout).toMatchObject({
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
    });
    // The height is in logical pixels after scaling, 40 × 0.8 = 32, and the key includes the
    // requested size.
    expect(layers.iconHeight('pins/pin-cafe.png@32x32')).toBe(32);
    expect(layers.iconHeight('pins/blue/pin-beach.png')).toBe(40);
    expect(layers.allDrawn()).toBe(true);
  });

  it('sends the worker the group that went or came when a category is switched off and on, then reloads the tiles', async () => {
    const cafes = MarkerGroup.of(markers(cafe, '0', '1'));
    const beaches = MarkerGroup.of(markers(beach, '2'));
    // The same group objects are used in each update below, so the layers can tell by identity
    // which group went or came.
    const both = keptGroups({ cafe: cafes, beach: beaches });
    layers.update(both);
    await settle();
    sentSince();
    layers.update(keptGroups({ beach: beaches }));
    // The refresh waits for the worker's answer. Reloading earlier would fetch tiles cut from the
    // old markers.
    expect(map.refreshes).toBe(0);
    await settle();
    expect([shownPins(), shownPiles(), map.refreshes]).toEqual([['2'], [], 1]);
    layers.update(both);
    await settle();
    expect([shownPins(), shownPiles(), map.refreshes]).toEqual([['0', '1', '2'], [3], 2]);
    // Markers the worker already holds are named by slot, not sent again.
    expect(sentSince()).toEqual([
      { added: [], drop: [0], add: [] },
      { added: [], drop: [], add: [[0, 1]] },
    ]);
  });

  it('sends what a group made again lost or gained, not the markers it kept', async () => {
    const cafes = markers(cafe, '0', '1', '2', '3');
    layers.update(grouped({ cafe: cafes }));
    await settle();
    sentSince();
    // A need switched on: the group is made again with fewer of the same markers.
    layers.update(grouped({ cafe: cafes.slice(0, 2) }));
    layers.update(grouped({ cafe: [...cafes.slice(0, 2), ...markers(cafe, '5')] }));
    await settle();
    // Markers '0' to '3' took slots 0 to 3 under group token 0. The first change drops token 0 and
    // adds slots 0 and 1 as token 1. The second drops token 1, and the new marker '5' gets the
    // next unused slot, 4, not one left by '2' or '3'.
    expect(sentSince()).toEqual([
      { added: [], drop: [0], add: [[0, 1]] },
      { added: ['5'], drop: [1], add: [[0, 1, 4]] },
    ]);
    expect(shownPins()).toEqual(['0', '1', '5']);
  });

  it('sends nothing for a set that draws the same, and a moved marker under a slot of its own', async () => {
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    sentSince();
    layers.update(oneGroup(markers(cafe, '0', '1')));
    // The group is a new object, yet its markers match those shown in id, icon and place, so no
    // change goes out.
    expect(sentSince()).toEqual([]);
    const [first, second] = markers(cafe, '0', '1');
    layers.update(oneGroup([first as Marker, { ...(second as Marker), position: placeOf('5') }]));
    // Slot 1 keeps the old place, so the moved marker '1' is sent again and gets slot 2, next
    // after 0 and 1. With both pins loaded the change goes out during `update` itself, and no
    // `settle` is needed before looking.
    expect(sentSince()).toEqual([{ added: ['1'], drop: [0], add: [[0, 2]] }]);
    await settle();
    const moved = drawnAround(tiles.index, 17, everywhere).find((pin) => pin.properties.id === '1');
    expect(moved?.at[0]).toBeCloseTo(placeOf('5').longitude, 6);
  });

  it.each([
    ['comes in', true, ['0', '1', '2']],
    ['fails', false, ['0', '1']],
  ])('sends the markers of all pins in one change once the last pin %s', async (_, comes, sent) => {
    const finishBeach = holdBeachPin();
    layers.update(oneGroup(markers(cafe, '0', '1'), markers(beach, '2')));
    await settle();
    // The café markers wait as well, although their pin is in: nothing is sent and no source is
    // added until the last pin is settled either way.
    expect([tiles.changes, map.sources.size]).toEqual([[], 0]);
    finishBeach(comes);
    await settle();
    expect(tiles.changes).toHaveLength(1);
    // A failed pin leaves out its own marker '2' and does not hold up the others.
    expect(shownPins()).toEqual(sent);
  });

  it('holds a marker back until its icon is in, and drops it if it went meanwhile', async () => {
    layers.update(oneGroup(markers(cafe, '0')));
    expect(layers.allDrawn()).toBe(false);
    // The café pin cannot be in yet, as the loader answers asynchronously, so '0' is replaced
    // while it waits. One change goes out, and '0' is not in it.
    layers.update(oneGroup(markers(beach, '1')));
    await settle();
    expect(tiles.changes).toHaveLength(1);
    expect(shownPins()).toEqual(['1']);
  });

  it('holds a group made again from rows already shown until their pin is in, then reads only their slots', async () => {
    const finishBeach = holdBeachPin();
    const { group, table, iconReadings } = watchedGroup([
      ...markers(cafe, '0', '1'),
      ...markers(beach, '2', '3'),
    ]);
    // Groups made here share the watched table and differ only in rows: 0 and 1 are cafés, 2 and 3
    // beaches.
    const rows = (...shown: number[]) =>
      keptGroups({ places: new MarkerGroup(table, Uint32Array.from(shown)) });
    layers.update(keptGroups({ places: group }));
    await settle();
    // A change of needs: fewer rows of the same table, while the beach pin is still loading.
    layers.update(rows(1, 2));
    await settle();
    expect(tiles.changes).toEqual([]);
    finishBeach(true);
    await settle();
    expect(shownPins()).toEqual(['1', '2']);
    const read = iconReadings();
    layers.update(rows(0, 3));
    await settle();
    expect(shownPins()).toEqual(['0', '3']);
    // Rows 0 and 3 were not in the group just shown, but their icons had been read when the table
    // first came in. An equal count proves that switching rows reuses what was learnt then.
    expect(iconReadings()).toBe(read);
  });

  it('counts as drawn only once the worker has grouped the change and the map has its tiles', async () => {
    layers.update(oneGroup(markers(cafe, '0')));
    await settle();
    expect(layers.allDrawn()).toBe(true);
    let takeIn: () => void = () => {};
    // The first change has already been taken in, so this promise delays just the next one.
    tiles.held = new Promise((resolve) => {
      takeIn = resolve;
    });
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    // The pin is loaded and the change sent, but the index has not taken it in, so the drawing is
    // not complete and no tile may be reloaded.
    expect([layers.allDrawn(), map.refreshes]).toEqual([false, 0]);
    takeIn();
    await settle();
    expect([layers.allDrawn(), map.refreshes]).toEqual([true, 1]);
    // Even with nothing left to send, tiles the map is still loading count as not drawn.
    map.tilesLoaded = false;
    expect(layers.allDrawn()).toBe(false);
  });

  it('looks only at the groups that went or came: the others are not read', async () => {
    const cafes = MarkerGroup.of(markers(cafe, '0', '1'));
    const beaches = watchedGroup(markers(beach, '2', '3'));
    const both = keptGroups({ cafe: cafes, beach: beaches.group });
    layers.update(both);
    await settle();
    sentSince();
    const readings = beaches.readings();
    layers.update(keptGroups({ beach: beaches.group }));
    layers.update(both);
    // The beach group stays through both updates as the same object, so its places need not be
    // read again to find out that nothing changed in it.
    expect(beaches.readings()).toBe(readings);
    expect(sentSince()).toEqual([
      { added: [], drop: [0], add: [] },
      { added: [], drop: [], add: [[0, 1]] },
    ]);
  });

  it.each([
    ['a group made again with the same places (new texts)', { cafe: markers(cafe, '0', '1') }],
    [
      'a marker that moves to another group at the same place',
      { cafe: markers(cafe, '0'), other: markers(cafe, '1') },
    ],
  ])('reloads no tile for %s', async (_case, next) => {
    layers.update(grouped({ cafe: markers(cafe, '0', '1') }));
    await settle();
    layers.update(grouped(next));
    await settle();
    // Markers '0' and '1' stay where they were with the same icon, so the tiles would come out the
    // same. The count stays at 0, as the first load came with the source.
    expect([shownPins(), map.refreshes]).toEqual([['0', '1'], 0]);
  });

  it('takes a marker away at once when its group replaces it with one at another place', async () => {
    const finishBeach = holdBeachPin();
    layers.update(grouped({ cafe: markers(cafe, '0') }));
    await settle();
    // The beach pin is not in yet: the old café pin must not stay meanwhile.
    layers.update(grouped({ beach: markers(beach, '0') }));
    await settle();
    // Removal does not wait for a pin, unlike arrival: '0' is gone from the index while its
    // replacement is pending, and `allDrawn` is false until that one is in.
    expect([shownPins(), layers.allDrawn()]).toEqual([[], false]);
    finishBeach(true);
    await settle();
    expect(drawnAround(tiles.index, 17, everywhere).map((pin) => pin.properties.icon)).toEqual([
      'pins/pin-beach.png@32x32',
    ]);
    expect(layers.allDrawn()).toBe(true);
  });

  it('asks the worker how far to zoom to open a mark, and closes it with the map', async () => {
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    const [mark] = drawnAround(tiles.index, 12, everywhere);
    // `cluster_id` is read from the tile feature, as a tap on a pile would supply it, and must
    // still mean the same pile to the index.
    expect(await layers.expansionZoom(Number(mark?.properties.cluster_id))).toBe(
      tiles.index.expansionZoom(Number(mark?.properties.cluster_id)),
    );
    layers.dispose();
    expect(tiles.disposed).toBe(true);
  });
});
