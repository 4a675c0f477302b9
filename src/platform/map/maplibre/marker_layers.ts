import type { FeatureCollection, Point } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import { reportInDevelopment } from '../../report_in_development';
import { MarkerGroups } from '../grouped_markers';
import { loadIcon, logicalSize } from '../icons';
import type { BitmapDescriptor, Marker } from '../map_objects';
import { drawSame, groupByIcon, type MarkerGroup } from '../marker_groups';

interface GroupLayer {
  readonly sourceId: string;
  readonly layerId: string;
  /** What the source holds now, and the group it was taken from. */
  drawn: readonly Marker[];
  drawnFrom: ReadonlySet<Marker> | undefined;
  visible: boolean;
}

const iconGroups = new WeakMap<ReadonlySet<Marker>, readonly MarkerGroup[]>();

/** A group's markers split by icon, once per group: a group never changes. */
function byIcon(group: ReadonlySet<Marker>): readonly MarkerGroup[] {
  let split = iconGroups.get(group);
  if (!split) {
    split = [...groupByIcon(group).values()];
    iconGroups.set(group, split);
  }
  return split;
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
 * Draws markers as symbol layers, one GeoJSON source and layer per group and icon. Marker
 * groups that kept their identity cost nothing: a category switched off or on flips its
 * layer's visibility and re-sends nothing, whatever the other groups hold; a group whose
 * markers changed is compared and re-sent alone. Markers not in groups form one group.
 */
export class MarkerLayers {
  private readonly layers = new Map<string, GroupLayer>();
  /** Per icon key, the drawn icon's logical height once its image is in (the info window sits above it). */
  private readonly iconHeights = new Map<string, number>();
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

  /** Logical height of a marker's icon, when known. */
  iconHeight(iconKey: string): number | undefined {
    return this.iconHeights.get(iconKey);
  }

  update(markers: Iterable<Marker>): void {
    const groups = markers instanceof MarkerGroups ? markers.groups : new Map([['', new Set(markers)]]);
    const shown = new Set<GroupLayer>();
    for (const [groupKey, group] of groups) {
      for (const iconGroup of byIcon(group)) {
        const key = `${groupKey}\n${iconGroup.key}`;
        const layer = this.layers.get(key) ?? this.addGroup(key, iconGroup);
        if (layer.drawnFrom !== group) this.send(layer, iconGroup.markers, group);
        this.setVisible(layer, true);
        shown.add(layer);
      }
    }
    for (const layer of this.layers.values()) if (!shown.has(layer)) this.setVisible(layer, false);
  }

  dispose(): void {
    this.disposed = true;
  }

  private send(layer: GroupLayer, markers: readonly Marker[], group: ReadonlySet<Marker>): void {
    if (!drawSame(layer.drawn, markers)) {
      (this.map.getSource(layer.sourceId) as GeoJSONSource).setData(toFeatures(markers));
      layer.drawn = markers;
    }
    layer.drawnFrom = group;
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

  private addGroup(key: string, group: MarkerGroup): GroupLayer {
    const n = this.nextLayer++;
    const layer: GroupLayer = {
      sourceId: `markers-${n}`,
      layerId: `markers-${n}`,
      drawn: [],
      drawnFrom: undefined,
      visible: true,
    };
    this.layers.set(key, layer);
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
    this.iconHeights.set(key, own.height * scale);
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
