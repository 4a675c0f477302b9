import type { Feature, Point } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { MarkerGroups } from '../grouped_markers';
import { iconKey } from '../icon_key';
import { loadIcon, logicalSize } from '../icons';
import { type BitmapDescriptor, type Marker, samePosition } from '../map_objects';
import { clusterLayerId, markerLayers, markerSource, markerSourceId, pinLayerId } from './marker_style';

interface IconState {
  /** Logical height of the drawn icon, once its image is in (the info window sits above it). */
  height: number | undefined;
  scale: number;
  status: 'loading' | 'ready' | 'failed';
}

const noGroups: MarkerGroups['groups'] = new Map();

function samePlace(a: Marker, b: Marker): boolean {
  return a === b || (samePosition(a.position, b.position) && iconKey(a.icon) === iconKey(b.icon));
}

/**
 * Draws every marker from one clustered source: where pins would pile up at the current zoom
 * the map draws one round mark with the number of places under it, elsewhere each pin. Groups
 * that kept their identity are not looked at: a category switched off or on sends only its own
 * markers, and the map's worker groups them again, off the page's thread.
 */
export class MarkerLayers {
  private readonly icons = new Map<string, IconState>();
  /** What the source holds, by marker id. */
  private readonly drawn = new Map<string, Marker>();
  /** Markers wanted but not yet sent: their icon is not in. */
  private readonly waiting = new Map<string, Marker>();
  private wanted: MarkerGroups['groups'] = noGroups;
  private readonly features = new WeakMap<Marker, Feature<Point>>();
  private disposed = false;

  constructor(
    private readonly map: MapLibreMap,
    private readonly onLayerReady: () => void,
  ) {}

  /** The ids of the layers a tap may hit: pins and cluster marks. */
  visibleLayerIds(): string[] {
    return [pinLayerId, clusterLayerId];
  }

  /** Whether every marker asked for has its icon and is in the map's tiles. */
  allDrawn(): boolean {
    if (this.waiting.size > 0) return false;
    // Before the first markers there is no source, and nothing to wait for.
    return this.map.getSource(markerSourceId) === undefined || this.map.isSourceLoaded(markerSourceId);
  }

  /** Logical height of a marker's icon, when known. */
  iconHeight(groupKey: string): number | undefined {
    return this.icons.get(groupKey)?.height;
  }

  update(markers: MarkerGroups): void {
    const previous = this.wanted;
    const next = markers.groups;
    this.wanted = next;
    const came = [...next].filter(([key, group]) => previous.get(key) !== group);
    // Ids are unique across groups: a marker that stays can only be in a group that came.
    const arriving = new Map<string, Marker>();
    for (const [, group] of came) for (const marker of group) arriving.set(marker.id, marker);
    const remove: string[] = [];
    for (const [key, group] of previous) {
      if (next.get(key) === group) continue;
      for (const marker of group) {
        const kept = arriving.get(marker.id);
        if (kept && samePlace(kept, marker)) continue;
        this.waiting.delete(marker.id);
        if (this.drawn.delete(marker.id)) remove.push(marker.id);
      }
    }
    for (const marker of arriving.values()) {
      const drawn = this.drawn.get(marker.id);
      if (drawn && samePlace(drawn, marker)) {
        this.drawn.set(marker.id, marker);
        continue;
      }
      // One drawn elsewhere or with another icon goes at once; the new one once its icon is in.
      if (this.drawn.delete(marker.id)) remove.push(marker.id);
      this.waiting.set(marker.id, marker);
    }
    this.send(remove);
  }

  /** The zoom at which a cluster mark falls apart into smaller marks or pins. */
  expansionZoom(clusterId: number): Promise<number> {
    return (this.map.getSource(markerSourceId) as GeoJSONSource).getClusterExpansionZoom(clusterId);
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Sends the source what went, and the waiting markers once every pin they need is in (or
   * has failed), all in one change: each change regroups the whole source in the map's worker.
   */
  private send(remove: string[]): void {
    const coming: Marker[] = [];
    let loading = false;
    for (const marker of this.waiting.values()) {
      const { status } = this.iconOf(marker.icon);
      if (status === 'loading') loading = true;
      else if (status === 'ready') coming.push(marker);
    }
    const add: Feature<Point>[] = [];
    if (!loading) {
      for (const marker of coming) {
        add.push(this.featureOf(marker, this.iconOf(marker.icon)));
        this.drawn.set(marker.id, marker);
        this.waiting.delete(marker.id);
      }
    }
    if (remove.length === 0 && add.length === 0) return;
    const source = this.map.getSource<GeoJSONSource>(markerSourceId);
    if (!source) {
      // The first markers come with the source itself: one load in the map's worker, not an
      // empty one that the markers would have to wait for.
      this.map.addSource(markerSourceId, markerSource({ type: 'FeatureCollection', features: add }));
      for (const layer of markerLayers()) this.map.addLayer(layer);
      return;
    }
    source.updateData({ remove, add }).catch(() => {
      // A map removed meanwhile takes no more data.
    });
  }

  private featureOf(marker: Marker, icon: IconState): Feature<Point> {
    let feature = this.features.get(marker);
    if (!feature) {
      feature = {
        type: 'Feature',
        properties: { id: marker.id, icon: iconKey(marker.icon), scale: icon.scale },
        geometry: { type: 'Point', coordinates: [marker.position.longitude, marker.position.latitude] },
      };
      this.features.set(marker, feature);
    }
    return feature;
  }

  private iconOf(descriptor: BitmapDescriptor): IconState {
    const key = iconKey(descriptor);
    let icon = this.icons.get(key);
    if (!icon) {
      const state: IconState = { height: undefined, scale: 1, status: 'loading' };
      icon = state;
      this.icons.set(key, state);
      this.addImage(key, descriptor, state).catch((error: unknown) => {
        // A missing pin leaves its markers undrawn; the rest of the map goes on.
        if (import.meta.env.DEV) console.error(error);
        state.status = 'failed';
        if (!this.disposed) this.send([]);
      });
    }
    return icon;
  }

  private async addImage(key: string, descriptor: BitmapDescriptor, state: IconState): Promise<void> {
    // Drawn at the size asked for: the same image the marker run waited for, decoded once.
    const loaded = await loadIcon(descriptor.assetPath, descriptor.size);
    if (this.disposed) return;
    if (!this.map.hasImage(key)) this.map.addImage(key, loaded.image, { pixelRatio: loaded.pixelRatio });
    const own = logicalSize(loaded);
    state.scale = descriptor.size ? descriptor.size.width / own.width : 1;
    state.height = own.height * state.scale;
    state.status = 'ready';
    this.send([]);
    this.onLayerReady();
  }
}
