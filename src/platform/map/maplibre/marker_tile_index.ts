import { fromGeojsonVt, type Feature as TileFeature } from '@maplibre/vt-pbf';
import type { Feature, Point } from 'geojson';
import Supercluster from 'supercluster';
import { clusterOptions } from '../cluster_rule';
import { type MarkerChange, type MarkerIcon, markerTileLayer } from './marker_tile_messages';

/** Tile units per pixel: the map library's own tile extent, 8192 for a 512-pixel tile. */
const options = clusterOptions(16);

interface PinProperties {
  readonly id: string;
  readonly icon: string;
  readonly scale: number;
}

type PinFeature = Feature<Point, PinProperties>;

/**
 * Every marker the map was sent, by slot, and the groups shown; the markers of those groups
 * grouped by the shared rule and, asked for a tile, the marks and pins in it as vector-tile
 * bytes. Kept off the page's thread.
 */
export class MarkerTileIndex {
  private readonly ids: string[] = [];
  private positions = new Float64Array(1024);
  private iconOfSlot = new Uint16Array(512);
  /** How many shown groups hold each slot. */
  private holders = new Uint16Array(512);
  private readonly icons: (MarkerIcon | undefined)[] = [];
  private readonly groups = new Map<number, Uint32Array>();
  private readonly features: (PinFeature | undefined)[] = [];
  private clusters = new Supercluster<PinProperties>(options).load([]);

  /** Takes in the change; whether any marker came or went, grouping them again if so. */
  apply({ icons, markers, drop, add }: MarkerChange): boolean {
    for (const icon of icons) this.icons[icon.number] = icon;
    const first = this.ids.length;
    this.grow(first + markers.ids.length);
    this.positions.set(markers.positions, first * 2);
    this.iconOfSlot.set(markers.icons, first);
    // One by one: a hundred thousand arguments are more than a call takes.
    for (const id of markers.ids) this.ids.push(id);
    let changed = false;
    // Added before dropped: a marker in both an old group and its successor never goes.
    for (const { token, slots } of add) {
      this.groups.set(token, slots);
      for (const slot of slots) {
        const holders = this.holders[slot] ?? 0;
        this.holders[slot] = holders + 1;
        if (holders === 0) changed = true;
      }
    }
    for (const token of drop) {
      for (const slot of this.groups.get(token) ?? []) {
        const holders = (this.holders[slot] ?? 1) - 1;
        this.holders[slot] = holders;
        if (holders === 0) changed = true;
      }
      this.groups.delete(token);
    }
    if (!changed) return false;
    const points: PinFeature[] = [];
    for (let slot = 0; slot < this.ids.length; slot++) {
      const feature = this.holders[slot] ? this.featureOf(slot) : undefined;
      if (feature) points.push(feature);
    }
    this.clusters = new Supercluster<PinProperties>(options).load(points);
    return true;
  }

  /** The tile's marks and pins, encoded; empty where it has none. */
  tile(z: number, x: number, y: number): Uint8Array {
    const tile = this.clusters.getTile(z, x, y);
    if (!tile) return new Uint8Array(0);
    // Every feature has properties: a pin its own, a mark its count.
    const features = tile.features as TileFeature[];
    return fromGeojsonVt({ [markerTileLayer]: { features } }, { version: 2, extent: options.extent });
  }

  /** The zoom at which a cluster falls apart into smaller ones or single pins. */
  expansionZoom(clusterId: number): number {
    return this.clusters.getClusterExpansionZoom(clusterId);
  }

  /** The slot's feature, once its icon is in. */
  private featureOf(slot: number): PinFeature | undefined {
    let feature = this.features[slot];
    const icon = this.icons[this.iconOfSlot[slot] as number];
    if (!feature && icon) {
      feature = {
        type: 'Feature',
        properties: { id: this.ids[slot] as string, icon: icon.key, scale: icon.scale },
        geometry: {
          type: 'Point',
          coordinates: [this.positions[slot * 2] as number, this.positions[slot * 2 + 1] as number],
        },
      };
      this.features[slot] = feature;
    }
    return feature;
  }

  private grow(slots: number): void {
    if (slots <= this.holders.length) return;
    const size = Math.max(slots, this.holders.length * 2);
    this.positions = grown(this.positions, new Float64Array(size * 2));
    this.iconOfSlot = grown(this.iconOfSlot, new Uint16Array(size));
    this.holders = grown(this.holders, new Uint16Array(size));
  }
}

/** `larger`, holding what `array` held at its start. */
function grown<T extends Float64Array | Uint16Array>(array: T, larger: T): T {
  larger.set(array);
  return larger;
}
