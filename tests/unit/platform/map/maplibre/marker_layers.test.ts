import type { Map as MapLibreMap } from 'maplibre-gl';
import { beforeEach, describe, expect, it } from 'vitest';
import { clusterRule } from '../../../../../src/platform/map/cluster_rule';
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
    layers.update(markers(cafe, '0', '1'));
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
    layers.update([...markers(cafe, '0', '1'), ...markers(stop, '2')]);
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
    layers.update([...cafes, ...beaches]);
    await settle();
    map.diffs.length = 0;
    layers.update(beaches);
    layers.update([...cafes, ...beaches]);
    expect(removed()).toEqual([['0', '1'], []]);
    expect(added()).toEqual([[], ['0', '1']]);
  });

  it('sends nothing for a set that draws the same, and a moved marker as one removal and one addition', async () => {
    layers.update(markers(cafe, '0', '1'));
    await settle();
    map.diffs.length = 0;
    layers.update(markers(cafe, '0', '1'));
    expect(map.diffs).toEqual([]);
    const [first, second] = markers(cafe, '0', '1');
    layers.update([first as Marker, { ...(second as Marker), position: new LatLng(36, 24) }]);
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
    layers.update([...markers(cafe, '0', '1'), ...markers(beach, '2')]);
    await settle();
    expect(map.diffs).toEqual([]);
    finishBeach(comes);
    await settle();
    expect(added()).toEqual(sent);
  });

  it('holds a marker back until its icon is in, and drops it if it went meanwhile', async () => {
    layers.update(markers(cafe, '0'));
    expect(layers.allDrawn()).toBe(false);
    layers.update(markers(beach, '1'));
    await settle();
    expect(added().flat()).toEqual(['1']);
  });
});
