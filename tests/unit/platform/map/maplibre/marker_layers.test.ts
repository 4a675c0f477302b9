import type { Map as MapLibreMap } from 'maplibre-gl';
import { beforeEach, describe, expect, it } from 'vitest';
import { clusterRule } from '../../../../../src/platform/map/cluster_rule';
import { MarkerGroups } from '../../../../../src/platform/map/grouped_markers';
import { setIconImageLoader } from '../../../../../src/platform/map/icons';
import { type BitmapDescriptor, LatLng, type Marker } from '../../../../../src/platform/map/map_objects';
import { MarkerLayers } from '../../../../../src/platform/map/maplibre/marker_layers';
import { pinLayerId } from '../../../../../src/platform/map/maplibre/marker_style';

interface Diff {
  remove: string[];
  add: { properties: Record<string, unknown> }[];
}

/** The few map calls the marker layers make, recorded. */
class FakeMap {
  readonly sources = new Map<string, Record<string, unknown>>();
  readonly layers = new Map<string, { layout?: Record<string, unknown>; filter?: unknown }>();
  readonly images = new Map<string, { pixelRatio: number }>();
  /** What the source was made with, then every change sent to it. */
  readonly diffs: Diff[] = [];
  updates = 0;

  addSource(id: string, options: { data: { features: Diff['add'] } }) {
    this.sources.set(id, options);
    this.diffs.push({ remove: [], add: options.data.features });
  }
  getSource(id: string) {
    if (!this.sources.has(id)) return undefined;
    return {
      updateData: async (diff: Diff) => {
        this.updates++;
        this.diffs.push(diff);
      },
    };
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
    return true;
  }
}

const cafe: BitmapDescriptor = { assetPath: 'pins/pin-cafe.png', size: { width: 32, height: 32 } };
const beach: BitmapDescriptor = { assetPath: 'pins/pin-beach.png', size: { width: 32, height: 32 } };
const stop: BitmapDescriptor = { assetPath: 'pins/blue/pin-beach.png' };

function markers(icon: BitmapDescriptor, ...ids: string[]): Marker[] {
  return ids.map((id) => ({
    id,
    icon,
    position: new LatLng(35, 24 + Number(id) / 1000),
    infoWindow: { title: id, snippet: '' },
  }));
}

/** Markers in named groups, each group a set made afresh. */
const grouped = (groups: Record<string, readonly Marker[]>) =>
  new MarkerGroups(new Map(Object.entries(groups).map(([key, group]) => [key, new Set(group)])));
/** Markers as one group that is new at every call, as markers without groups come. */
const oneGroup = (...sets: Marker[][]) => grouped({ '': sets.flat() });

/** A group that counts how often it is looked through. */
class WatchedGroup extends Set<Marker> {
  readings = 0;
  override [Symbol.iterator]() {
    this.readings++;
    return super[Symbol.iterator]();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let map: FakeMap;
let layers: MarkerLayers;

beforeEach(() => {
  // Without a window the pixel ratio is 1: the pins' 40 × 40 pixels are 40 × 40 logical.
  setIconImageLoader(async () => ({ width: 40, height: 40 }) as ImageBitmap);
  map = new FakeMap();
  layers = new MarkerLayers(map as unknown as MapLibreMap, () => {});
});

const added = () => map.diffs.map((diff) => diff.add.map((feature) => feature.properties.id));
const removed = () => map.diffs.map((diff) => diff.remove);

describe('MarkerLayers', () => {
  it('clusters the pins by the shared rule, in a source made with the first markers, so the map loads them once', async () => {
    expect([map.sources.size, map.layers.size]).toEqual([0, 0]);
    expect(layers.allDrawn()).toBe(true);
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    expect(map.sources.get('markers')).toMatchObject({
      cluster: true,
      clusterRadius: clusterRule.radiusPx,
      clusterMaxZoom: clusterRule.maxZoom,
      promoteId: 'id',
    });
    expect(added()).toEqual([['0', '1']]);
    expect(map.updates).toBe(0);
    expect(map.layers.get(pinLayerId)?.filter).toEqual(['!', ['has', 'point_count']]);
  });

  it('draws each marker with its icon, anchored at the bottom, scaled to the requested size', async () => {
    layers.update(oneGroup(markers(cafe, '0', '1'), markers(stop, '2')));
    await settle();
    const features = map.diffs.flatMap((diff) => diff.add.map((feature) => feature.properties));
    expect(features).toEqual([
      { id: '0', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 },
      { id: '1', icon: 'pins/pin-cafe.png@32x32', scale: 0.8 },
      { id: '2', icon: 'pins/blue/pin-beach.png', scale: 1 },
    ]);
    expect(map.layers.get(pinLayerId)?.layout).toMatchObject({
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
    });
    expect(layers.iconHeight('pins/pin-cafe.png@32x32')).toBe(32);
    expect(layers.iconHeight('pins/blue/pin-beach.png')).toBe(40);
    expect(layers.allDrawn()).toBe(true);
  });

  it('sends only the markers that went or came when a category is switched off and on', async () => {
    const cafes = markers(cafe, '0', '1');
    const beaches = markers(beach, '2');
    layers.update(oneGroup(cafes, beaches));
    await settle();
    map.diffs.length = 0;
    layers.update(oneGroup(beaches));
    layers.update(oneGroup(cafes, beaches));
    expect(removed()).toEqual([['0', '1'], []]);
    expect(added()).toEqual([[], ['0', '1']]);
  });

  it('sends nothing for a set that draws the same, and a moved marker as one removal and one addition', async () => {
    layers.update(oneGroup(markers(cafe, '0', '1')));
    await settle();
    map.diffs.length = 0;
    layers.update(oneGroup(markers(cafe, '0', '1')));
    expect(map.diffs).toEqual([]);
    const [first, second] = markers(cafe, '0', '1');
    layers.update(oneGroup([first as Marker, { ...(second as Marker), position: new LatLng(36, 24) }]));
    expect([removed(), added()]).toEqual([[['1']], [['1']]]);
  });

  it.each([
    ['comes in', true, [['0', '1', '2']]],
    ['fails', false, [['0', '1']]],
  ])('sends the markers of all pins in one change once the last pin %s', async (_, comes, sent) => {
    let finishBeach: (comes: boolean) => void = () => {};
    const beachPin = new Promise<void>((resolve, reject) => {
      finishBeach = (comes) => (comes ? resolve() : reject(new Error('no beach pin')));
    });
    setIconImageLoader(async (url) => {
      if (url.includes('beach')) await beachPin;
      return { width: 40, height: 40 } as ImageBitmap;
    });
    layers.update(oneGroup(markers(cafe, '0', '1'), markers(beach, '2')));
    await settle();
    expect(map.diffs).toEqual([]);
    finishBeach(comes);
    await settle();
    expect(added()).toEqual(sent);
  });

  it('holds a marker back until its icon is in, and drops it if it went meanwhile', async () => {
    layers.update(oneGroup(markers(cafe, '0')));
    expect(layers.allDrawn()).toBe(false);
    layers.update(oneGroup(markers(beach, '1')));
    await settle();
    expect(added().flat()).toEqual(['1']);
  });

  it('looks only at the groups that went or came: the others are not read', async () => {
    const cafes = new WatchedGroup(markers(cafe, '0', '1'));
    const beaches = new WatchedGroup(markers(beach, '2', '3'));
    const both = new MarkerGroups(
      new Map([
        ['cafe', cafes],
        ['beach', beaches],
      ]),
    );
    layers.update(both);
    await settle();
    map.diffs.length = 0;
    const readings = beaches.readings;
    layers.update(new MarkerGroups(new Map([['beach', beaches]])));
    layers.update(both);
    expect(beaches.readings).toBe(readings);
    expect([removed(), added()]).toEqual([
      [['0', '1'], []],
      [[], ['0', '1']],
    ]);
  });

  it.each([
    ['a group made again with the same places (new texts)', { cafe: markers(cafe, '0', '1') }],
    [
      'a marker that moves to another group at the same place',
      { cafe: markers(cafe, '0'), other: markers(cafe, '1') },
    ],
  ])('sends nothing for %s', async (_case, next) => {
    layers.update(grouped({ cafe: markers(cafe, '0', '1') }));
    await settle();
    map.diffs.length = 0;
    layers.update(grouped(next));
    expect(map.diffs).toEqual([]);
  });

  it('takes a marker away at once when its group replaces it with one at another place', async () => {
    layers.update(grouped({ cafe: markers(cafe, '0') }));
    await settle();
    map.diffs.length = 0;
    // The beach pin is not in yet: the old café pin must not stay meanwhile.
    layers.update(grouped({ beach: markers(beach, '0') }));
    expect(removed()).toEqual([['0']]);
    await settle();
    expect(added().flat()).toEqual(['0']);
    expect(layers.allDrawn()).toBe(true);
  });
});
