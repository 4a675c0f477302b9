import type { Map as MapLibreMap } from 'maplibre-gl';
import { beforeEach, describe, expect, it } from 'vitest';
import { setIconImageLoader } from '../../../../../src/platform/map/icons';
import { type BitmapDescriptor, LatLng, type Marker } from '../../../../../src/platform/map/map_objects';
import { MarkerLayers } from '../../../../../src/platform/map/maplibre/marker_layers';

/** The few map calls the marker layers make, recorded. */
class FakeMap {
  readonly sources = new Map<string, { sent: number[]; features: number }>();
  readonly layers = new Map<string, { layout: Record<string, unknown> }>();
  readonly images = new Map<string, { pixelRatio: number }>();

  addSource(id: string) {
    this.sources.set(id, { sent: [], features: 0 });
  }
  getSource(id: string) {
    const source = this.sources.get(id);
    return {
      setData: (data: { features: unknown[] }) => {
        source?.sent.push(data.features.length);
        if (source) source.features = data.features.length;
      },
    };
  }
  addLayer(layer: { id: string; layout: Record<string, unknown> }) {
    this.layers.set(layer.id, { layout: { ...layer.layout } });
  }
  getLayer(id: string) {
    return this.layers.get(id);
  }
  setLayoutProperty(id: string, name: string, value: unknown) {
    const layer = this.layers.get(id);
    if (layer) layer.layout[name] = value;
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
    position: new LatLng(35, 24),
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

const sentPerSource = () => [...map.sources.values()].map((source) => source.sent);
const visibility = () => [...map.layers.values()].map((layer) => layer.layout.visibility);

describe('MarkerLayers', () => {
  it('draws each icon as its own layer, anchored at the bottom, scaled to the requested size', async () => {
    layers.update([...markers(cafe, '0', '1'), ...markers(stop, '2')]);
    await settle();
    expect(sentPerSource()).toEqual([[2], [1]]);
    const [poiLayer, stopLayer] = [...map.layers.values()];
    expect(poiLayer?.layout).toMatchObject({
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-size': 0.8,
    });
    expect(stopLayer?.layout['icon-size']).toBe(1);
    expect(layers.iconHeight('pins/pin-cafe.png@32x32')).toBe(32);
    expect(layers.iconHeight('pins/blue/pin-beach.png')).toBe(40);
  });

  it('hides and shows a whole group without sending any data again', async () => {
    const cafes = markers(cafe, '0', '1');
    const beaches = markers(beach, '2');
    layers.update([...cafes, ...beaches]);
    await settle();
    layers.update(beaches);
    expect(visibility()).toEqual(['none', 'visible']);
    expect(layers.visibleLayerIds()).toHaveLength(1);
    layers.update([...markers(cafe, '0', '1'), ...beaches]);
    expect(visibility()).toEqual(['visible', 'visible']);
    expect(sentPerSource()).toEqual([[2], [1]]);
  });

  it('sends again only the group whose markers changed', async () => {
    layers.update([...markers(cafe, '0', '1'), ...markers(beach, '2')]);
    await settle();
    layers.update([...markers(cafe, '0'), ...markers(beach, '2')]);
    expect(sentPerSource()).toEqual([[2, 1], [1]]);
  });

  it('keeps a group hidden that was hidden before its image arrived', async () => {
    layers.update(markers(cafe, '0'));
    layers.update(markers(beach, '1'));
    await settle();
    expect(visibility()).toEqual(['none', 'visible']);
  });
});
