import { fromGeojsonVt, type Feature as TileFeature } from '@maplibre/vt-pbf';
import type { Feature, Point } from 'geojson';
import Supercluster from 'supercluster';
import { clusterRule } from '../cluster_rule';
import { type MarkerChange, type MarkerIcon, markerTileLayer } from './marker_tile_messages';

/** Tile units per pixel: the map library's own tile extent, 8192 for a 512-pixel tile. */
const unitsPerPixel = 16;
const extent = clusterRule.tileSize * unitsPerPixel;

interface PinProperties {
  readonly id: string;
  readonly icon: string;
  readonly scale: number;
}

type PinFeature = Feature<Point, PinProperties>;

const options = {
  // The same grouping as the other backend's: the radius is counted in the same tile units.
  radius: clusterRule.radiusPx * unitsPerPixel,
  extent,
  maxZoom: clusterRule.maxZoom,
};

/**
 * Every marker the map was sent, by slot, and the ones shown grouped by the shared rule; asked
 * for a tile, the marks and pins in it as vector-tile bytes. Kept off the page's thread.
 */
export class MarkerTileIndex {
  private readonly ids: string[] = [];
  private positions = new Float64Array(1024);
  private iconOfSlot = new Uint16Array(512);
  private readonly icons: MarkerIcon[] = [];
  private shown = new Uint8Array(512);
  private readonly features: (PinFeature | undefined)[] = [];
  private clusters = new Supercluster<PinProperties>(options).load([]);

  /** Takes in new markers, hides and shows slots, and groups what is shown again. */
  apply({ icons, markers, hide, show }: MarkerChange): void {
    this.icons.push(...icons);
    const first = this.ids.length;
    this.grow(first + markers.ids.length);
    this.positions.set(markers.positions, first * 2);
    this.iconOfSlot.set(markers.icons, first);
    this.ids.push(...markers.ids);
    for (const slot of hide) this.shown[slot] = 0;
    for (const slot of show) this.shown[slot] = 1;
    if (hide.length === 0 && show.length === 0) return;
    const points: PinFeature[] = [];
    for (let slot = 0; slot < this.ids.length; slot++)
      if (this.shown[slot]) points.push(this.featureOf(slot));
    this.clusters = new Supercluster<PinProperties>(options).load(points);
  }

  /** The tile's marks and pins, encoded; empty where it has none. */
  tile(z: number, x: number, y: number): Uint8Array {
    const tile = this.clusters.getTile(z, x, y);
    if (!tile) return new Uint8Array(0);
    // Every feature has properties: a pin its own, a mark its count.
    const features = tile.features as TileFeature[];
    return fromGeojsonVt({ [markerTileLayer]: { features } }, { version: 2, extent });
  }

  /** The zoom at which a cluster falls apart into smaller ones or single pins. */
  expansionZoom(clusterId: number): number {
    return this.clusters.getClusterExpansionZoom(clusterId);
  }

  private featureOf(slot: number): PinFeature {
    let feature = this.features[slot];
    if (!feature) {
      const icon = this.icons[this.iconOfSlot[slot] as number];
      if (!icon) throw new Error(`marker ${this.ids[slot]} has an icon that was never sent`);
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
    if (slots <= this.shown.length) return;
    const size = Math.max(slots, this.shown.length * 2);
    const positions = new Float64Array(size * 2);
    positions.set(this.positions);
    this.positions = positions;
    const iconOfSlot = new Uint16Array(size);
    iconOfSlot.set(this.iconOfSlot);
    this.iconOfSlot = iconOfSlot;
    const shown = new Uint8Array(size);
    shown.set(this.shown);
    this.shown = shown;
  }
}
