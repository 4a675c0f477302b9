/*
 * Lets the shared contract cases drive and inspect a real MapLibre map. The driver builds the
 * backend in a container of fixed size, waits for drawing to catch up, and reports markers,
 * clusters, lines, popup and camera in the units and latitude-first order the cases use. Taps go
 * the other way: a place becomes a page point, which is handed to the runner's mouse. Creation has
 * to finish first, because the map is reached through the stored backend, and marker and cluster
 * reads reflect what is rendered at that moment, so they belong after settling.
 */
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { MapBackend } from '../../../src/platform/map/map_backend';
import { createMapLibreBackend } from '../../../src/platform/map/maplibre/maplibre_backend';
import type { MarkerLayers } from '../../../src/platform/map/maplibre/marker_layers';
import { clusterLayerId, pinLayerId } from '../../../src/platform/map/maplibre/marker_style';
import { casingLayerId } from '../../../src/platform/map/maplibre/polyline_layer';
import {
  type ContractDriver,
  type DrawnCluster,
  type DrawnMarker,
  type DrawnPolyline,
  type DriverOptions,
  readShownInfoWindow,
  type ShownInfoWindow,
} from '../../support/map_backend_contract';
import { packagedMapTexts } from '../../support/map_texts';

declare global {
  interface Window {
    /** A real click at a page position, made by the test runner. */
    clickAt(x: number, y: number): Promise<void>;
  }
}

/** MapLibre counts 512-pixel tiles, the camera 256-pixel ones. */
const zoomOffset = 1;

/**
 * Packs a CSS colour into one unsigned ARGB number. It takes either rgba() written with a comma
 * and one space between parts, or a hash followed by six hex digits.
 */
function argbOf(css: string): number {
  const rgba = css.match(/^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/);
  if (rgba) {
    const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
    // Alpha shifted to the top byte can make the 32-bit result negative, and >>> 0 makes it
    // unsigned again: rgba(255, 0, 0, 0.5) has alpha 128 and gives 0x80ff0000.
    return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  // Hex colours carry no alpha, so full opacity is added: #ff0000 becomes 0xffff0000.
  return (0xff000000 | Number.parseInt(css.slice(1), 16)) >>> 0;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Plays the shared cases against the MapLibre backend in a real browser. */
export class MapLibreDriver implements ContractDriver {
  private readonly container = document.createElement('div');
  private backend: MapBackend | undefined;

  constructor() {
    this.container.style.cssText = 'position:absolute;left:0;top:0;width:360px;height:640px';
  }

  /** The backend's map object (a test-only reach into the backend). */
  private get map(): MapLibreMap {
    const map = (this.backend as unknown as { map?: MapLibreMap } | undefined)?.map;
    if (!map) throw new Error('no map made yet');
    return map;
  }

  async create(options: DriverOptions): Promise<MapBackend> {
    document.body.append(this.container);
    this.backend = await createMapLibreBackend({
      ...options,
      container: this.container,
      texts: packagedMapTexts('en'),
    });
    return this.backend;
  }

  /** The backend's markers (a test-only reach, as for the map). */
  private get markers(): MarkerLayers {
    return (this.backend as unknown as { markerLayers: MarkerLayers }).markerLayers;
  }

  async settle(): Promise<void> {
    // Icons load, the marker worker groups and the map's tiles come in over a few turns.
    for (let i = 0; i < 3; i++) {
      // One stage can start the next, so a single check could pass too early; each of the three
      // rounds first leaves time for new work to begin.
      await delay(30);
      while (!this.markers.allDrawn()) await new Promise(requestAnimationFrame);
      // Idle is awaited only while the map is busy, because a map already at rest may not send the
      // event again and the wait would hang.
      if (this.map.isMoving() || !this.map.loaded()) await this.map.once('idle');
    }
  }

  async tapMarker(id: string): Promise<void> {
    // The marker is looked up among the rendered ones, so an id that is grouped into a cluster or
    // out of view throws instead of tapping empty map.
    const marker = (await this.drawnMarkers()).find((m) => m.id === id);
    if (!marker) throw new Error(`marker ${id} is not drawn`);
    const point = this.pagePoint(marker.at);
    // The icon stands on its position: tap the middle of it.
    await window.clickAt(point.x, point.y - marker.size[1] / 2);
  }

  async tapMap(place: readonly [number, number]): Promise<void> {
    const point = this.pagePoint(place);
    await window.clickAt(point.x, point.y);
  }

  async tapCluster([lat, lng]: readonly [number, number]): Promise<void> {
    // Plain distance in degrees is enough here, since it only ranks the marks. The cluster's
    // position need not equal the requested place exactly.
    const distance = ({ at }: DrawnCluster) => Math.hypot(at[0] - lat, at[1] - lng);
    const nearest = (await this.drawnClusters()).sort((x, y) => distance(x) - distance(y))[0];
    if (!nearest) throw new Error('no cluster mark is drawn');
    const point = this.pagePoint(nearest.at);
    await window.clickAt(point.x, point.y);
  }

  async drawnClusters(): Promise<DrawnCluster[]> {
    // A rendered query can return the same feature more than once, for instance from neighbouring
    // tiles, so the cluster id keeps one entry for each.
    const byId = new Map<unknown, DrawnCluster>();
    if (!this.map.getLayer(clusterLayerId)) return [];
    for (const feature of this.map.queryRenderedFeatures({ layers: [clusterLayerId] })) {
      if (feature.geometry.type !== 'Point') continue;
      // GeoJSON puts longitude first, while the cases put latitude first.
      const [lng, lat] = feature.geometry.coordinates as [number, number];
      byId.set(feature.properties.cluster_id, {
        count: Number(feature.properties.point_count),
        at: [lat, lng],
      });
    }
    return [...byId.values()];
  }

  async drawnMarkers(): Promise<DrawnMarker[]> {
    const map = this.map;
    // Before the first markers the map has no marker layers at all.
    if (!map.getLayer(pinLayerId)) return [];
    const byId = new Map<string, DrawnMarker>();
    for (const feature of map.queryRenderedFeatures({ layers: [pinLayerId] })) {
      if (feature.geometry.type !== 'Point') continue;
      const [lng, lat] = feature.geometry.coordinates as [number, number];
      const image = map.getImage(String(feature.properties.icon));
      const scale = Number(feature.properties.scale ?? 1);
      // Gives the size in CSS pixels: an image 96 pixels wide with pixel ratio 2 and scale 0.5
      // counts as 24. Without a registered image the size is zero, and tapMarker then presses the
      // position itself.
      const size: [number, number] = image
        ? [(image.data.width / image.pixelRatio) * scale, (image.data.height / image.pixelRatio) * scale]
        : [0, 0];
      const id = String(feature.properties.id);
      byId.set(id, { id, at: [lat, lng], size });
    }
    return [...byId.values()];
  }

  async drawnPolylines(): Promise<DrawnPolyline[]> {
    // Lines are read from the source's data and not from the rendered view, so those outside the
    // viewport are included. The source must already exist.
    const data = await (this.map.getSource('polylines') as GeoJSONSource).getData();
    if (data.type !== 'FeatureCollection') return [];
    // The casing colour belongs to the whole layer while its width is stored per feature; without
    // that layer each line reports no casing.
    const casingColour = this.map.getLayer(casingLayerId)
      ? argbOf(String(this.map.getPaintProperty(casingLayerId, 'line-color')))
      : undefined;
    return data.features.flatMap((feature) =>
      feature.geometry.type === 'LineString'
        ? [
            {
              points: feature.geometry.coordinates.map(([lng, lat]) => [lat, lng] as [number, number]),
              color: argbOf(String(feature.properties?.color)),
              width: Number(feature.properties?.width),
              casing:
                casingColour === undefined
                  ? undefined
                  : { color: casingColour, width: Number(feature.properties?.casing) },
            },
          ]
        : [],
    );
  }

  async infoWindow(): Promise<ShownInfoWindow | undefined> {
    const content = this.container.querySelector('.maplibregl-popup .map-info-window');
    if (!content) return undefined;
    return readShownInfoWindow(content);
  }

  /**
   * Reports the camera on the 256-pixel scale: MapLibre zoom 14 comes back as 15, because one zoom
   * step doubles the world's width.
   */
  async camera() {
    const map = this.map;
    const centre = map.getCenter();
    return {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom() + zoomOffset,
      bearing: map.getBearing(),
      tilt: map.getPitch(),
    };
  }

  async hasMyLocationButton(): Promise<boolean> {
    return this.container.querySelector('.maplibregl-ctrl-geolocate') !== null;
  }

  /**
   * Only takes the container out of the page; the backend object is not touched here.
   */
  dispose(): void {
    this.container.remove();
  }

  /**
   * project gives pixels from the map's own corner, so the canvas's place in the viewport is added
   * to get the coordinates the mouse needs.
   */
  private pagePoint([lat, lng]: readonly [number, number]): { x: number; y: number } {
    const point = this.map.project([lng, lat]);
    const box = this.map.getCanvas().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }
}
