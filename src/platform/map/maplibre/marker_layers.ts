import type { FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { reportInDevelopment } from '../../report_in_development';
import { loadIcon, logicalSize } from '../icons';
import type { BitmapDescriptor, Marker } from '../map_objects';
import { drawSame, groupByIcon, type MarkerGroup } from '../marker_groups';

interface GroupLayer {
  readonly sourceId: string;
  readonly layerId: string;
  /** What the source holds now. */
  drawn: readonly Marker[];
  visible: boolean;
  /** Logical height of the drawn icon, once its image is in (the info window sits above it). */
  iconHeight: number | undefined;
}

function toFeatures(markers: readonly Marker[]): FeatureCollection<Point> {
  return {
    type: 'FeatureCollection',
    features: markers.map((marker) => ({
      type: 'Feature',
      properties: { id: marker.id },
      geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
    })),
  };
}

/**
 * Draws markers as symbol layers, one GeoJSON source and layer per icon. A set change
 * that only hides or shows whole groups (a category switched off or on) flips layer
 * visibility and re-sends nothing; a group whose markers changed is re-sent alone.
 */
export class MarkerLayers {
  private readonly layers = new Map<string, GroupLayer>();
  private nextLayer = 0;
  private disposed = false;

  constructor(
    private readonly map: MapLibreMap,
    private readonly onLayerReady: () => void,
  ) {}

  /** The ids of the marker layers now shown (for hit tests). */
  visibleLayerIds(): string[] {
    return [...this.layers.values()].filter((layer) => layer.visible).map((layer) => layer.layerId);
  }

  /** Whether every shown group has its layer and its data in the map's tiles. */
  allDrawn(): boolean {
    for (const layer of this.layers.values()) {
      if (!layer.visible) continue;
      if (!this.map.getLayer(layer.layerId) || !this.map.isSourceLoaded(layer.sourceId)) return false;
    }
    return true;
  }

  /** Logical height of a marker's icon, when known. */
  iconHeight(groupKey: string): number | undefined {
    return this.layers.get(groupKey)?.iconHeight;
  }

  update(markers: Iterable<Marker>): void {
    const groups = groupByIcon(markers);
    for (const [key, layer] of this.layers) {
      if (!groups.has(key)) this.setVisible(layer, false);
    }
    for (const group of groups.values()) {
      const layer = this.layers.get(group.key) ?? this.addGroup(group);
      if (!drawSame(layer.drawn, group.markers)) {
        (this.map.getSource(layer.sourceId) as GeoJSONSource).setData(toFeatures(group.markers));
        layer.drawn = group.markers;
      }
      this.setVisible(layer, true);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * A hidden group is switched off rather than drawn transparent: the map then neither
   * places nor draws its markers (showing it again lays its tiles out anew, which
   * measured cheaper overall than keeping ten thousand transparent icons placed).
   */
  private setVisible(layer: GroupLayer, visible: boolean): void {
    if (layer.visible === visible) return;
    layer.visible = visible;
    if (this.map.getLayer(layer.layerId)) {
      this.map.setLayoutProperty(layer.layerId, 'visibility', visible ? 'visible' : 'none');
    }
  }

  private addGroup(group: MarkerGroup): GroupLayer {
    const n = this.nextLayer++;
    const layer: GroupLayer = {
      sourceId: `markers-${n}`,
      layerId: `markers-${n}`,
      drawn: [],
      visible: true,
      iconHeight: undefined,
    };
    this.layers.set(group.key, layer);
    this.map.addSource(layer.sourceId, { type: 'geojson', data: toFeatures([]) });
    this.addLayerOnceImageIsIn(group.key, group.icon, layer).catch((error: unknown) => {
      // A missing pin leaves its markers undrawn; the rest of the map goes on.
      reportInDevelopment(`The pin for the markers ${group.key} could not be made:`, error);
    });
    return layer;
  }

  private async addLayerOnceImageIsIn(key: string, icon: BitmapDescriptor, layer: GroupLayer): Promise<void> {
    const loaded = await loadIcon(icon.assetPath, icon.size);
    if (this.disposed) return;
    if (!this.map.hasImage(key)) this.map.addImage(key, loaded.image, { pixelRatio: loaded.pixelRatio });
    const own = logicalSize(loaded);
    const scale = icon.size ? icon.size.width / own.width : 1;
    layer.iconHeight = own.height * scale;
    this.map.addLayer({
      id: layer.layerId,
      type: 'symbol',
      source: layer.sourceId,
      layout: {
        'icon-image': key,
        'icon-size': scale,
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        visibility: layer.visible ? 'visible' : 'none',
      },
    });
    this.onLayerReady();
  }
}
