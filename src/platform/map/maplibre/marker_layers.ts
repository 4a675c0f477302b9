import type { Map as MapLibreMap } from 'maplibre-gl';
import type { MarkerGroups } from '../grouped_markers';
import { iconKey } from '../icon_key';
import { loadIcon, logicalSize } from '../icons';
import { type BitmapDescriptor, type Marker, samePosition } from '../map_objects';
import { clusterLayerId, markerLayers, markerSource, markerSourceId, pinLayerId } from './marker_style';
import { type MarkerIcon, markerTileLayer } from './marker_tile_messages';
import type { MarkerTileService } from './marker_tiles';

interface IconState {
  /** Logical height of the drawn icon, once its image is in (the info window sits above it). */
  height: number | undefined;
  scale: number;
  status: 'loading' | 'ready' | 'failed';
  /** Its number in the marker worker, once a marker drawn with it was sent. */
  sent: number | undefined;
}

/** A marker as the worker holds it, under the slot it was sent in. */
interface Sent {
  readonly slot: number;
  readonly marker: Marker;
}

const noGroups: MarkerGroups['groups'] = new Map();

function samePlace(a: Marker, b: Marker): boolean {
  return a === b || (samePosition(a.position, b.position) && iconKey(a.icon) === iconKey(b.icon));
}

/**
 * Draws every marker from one clustered source, cut into tiles by the markers' own worker:
 * where pins would pile up at the current zoom the map draws one round mark with the number of
 * places under it, elsewhere each pin. Only the markers of groups that went or came are looked
 * at, and the worker is sent which of the markers it holds go or come: a category switched off
 * or on posts a few numbers, and the grouping and tiles are made off the page's thread.
 */
export class MarkerLayers {
  private readonly icons = new Map<string, IconState>();
  private iconsSent = 0;
  /** What the worker shows, by marker id. */
  private readonly drawn = new Map<string, Marker>();
  /** Markers wanted but not yet shown: their icon is not in. */
  private readonly waiting = new Map<string, Marker>();
  /** The last marker the worker was sent under each id. */
  private readonly sent = new Map<string, Sent>();
  private slots = 0;
  private wanted: MarkerGroups['groups'] = noGroups;
  private disposed = false;

  constructor(
    private readonly map: MapLibreMap,
    private readonly tiles: MarkerTileService,
    private readonly onLayerReady: () => void,
  ) {}

  /** The ids of the layers a tap may hit: pins and cluster marks. */
  visibleLayerIds(): string[] {
    return [pinLayerId, clusterLayerId];
  }

  /** Whether every marker asked for has its icon, is grouped, and is in the map's tiles. */
  allDrawn(): boolean {
    if (this.waiting.size > 0 || this.tiles.regrouping()) return false;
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
    // A group made again mostly holds the same markers: only those not in both count.
    const arriving = new Map<string, Marker>();
    for (const [key, group] of next) {
      const before = previous.get(key);
      if (before === group) continue;
      for (const marker of group) if (!before?.has(marker)) arriving.set(marker.id, marker);
    }
    // Ids are unique across groups: a marker that stays can only be among those arriving.
    const hide: number[] = [];
    for (const [key, group] of previous) {
      const after = next.get(key);
      if (after === group) continue;
      for (const marker of group) {
        if (after?.has(marker)) continue;
        const kept = arriving.get(marker.id);
        if (kept && samePlace(kept, marker)) continue;
        this.waiting.delete(marker.id);
        this.takeAway(marker.id, hide);
      }
    }
    for (const marker of arriving.values()) {
      const drawn = this.drawn.get(marker.id);
      if (drawn && samePlace(drawn, marker)) {
        this.drawn.set(marker.id, marker);
        continue;
      }
      // One drawn elsewhere or with another icon goes at once; the new one once its icon is in.
      this.takeAway(marker.id, hide);
      this.waiting.set(marker.id, marker);
    }
    this.send(hide);
  }

  /** The zoom at which a cluster mark falls apart into smaller marks or pins. */
  expansionZoom(clusterId: number): Promise<number> {
    return this.tiles.expansionZoom(clusterId);
  }

  dispose(): void {
    this.disposed = true;
    this.tiles.dispose();
  }

  private takeAway(id: string, hide: number[]): void {
    if (!this.drawn.delete(id)) return;
    const sent = this.sent.get(id);
    if (sent) hide.push(sent.slot);
  }

  /**
   * Sends the worker what went, and the waiting markers once every pin they need is in (or
   * has failed), all in one change: each change regroups every marker shown.
   */
  private send(hide: number[]): void {
    const coming: Marker[] = [];
    let loading = false;
    for (const marker of this.waiting.values()) {
      const { status } = this.iconOf(marker.icon);
      if (status === 'loading') loading = true;
      else if (status === 'ready') coming.push(marker);
    }
    if (loading) coming.length = 0;
    if (hide.length === 0 && coming.length === 0) return;
    const icons: MarkerIcon[] = [];
    const ids: string[] = [];
    const positions: number[] = [];
    const iconNumbers: number[] = [];
    const show: number[] = [];
    for (const marker of coming) {
      this.waiting.delete(marker.id);
      this.drawn.set(marker.id, marker);
      const known = this.sent.get(marker.id);
      if (known && samePlace(known.marker, marker)) {
        show.push(known.slot);
        continue;
      }
      const slot = this.slots++;
      this.sent.set(marker.id, { slot, marker });
      ids.push(marker.id);
      positions.push(marker.position.longitude, marker.position.latitude);
      iconNumbers.push(this.sentIcon(marker.icon, icons));
      show.push(slot);
    }
    this.tiles.apply({
      icons,
      markers: { ids, positions: Float64Array.from(positions), icons: Uint16Array.from(iconNumbers) },
      hide: Uint32Array.from(hide),
      show: Uint32Array.from(show),
    });
    if (this.map.getSource(markerSourceId)) {
      // The tiles on screen stay until their new ones come in.
      this.map.refreshTiles(markerSourceId);
      return;
    }
    // The first markers come with the source itself, asked for once the worker holds them.
    this.map.addSource(markerSourceId, markerSource(this.tiles.tileUrl));
    for (const layer of markerLayers(markerTileLayer)) this.map.addLayer(layer);
  }

  /** The icon's number in the worker; new ones join `icons`, the icons this change sends. */
  private sentIcon(descriptor: BitmapDescriptor, icons: MarkerIcon[]): number {
    const icon = this.iconOf(descriptor);
    if (icon.sent === undefined) {
      icon.sent = this.iconsSent++;
      icons.push({ key: iconKey(descriptor), scale: icon.scale });
    }
    return icon.sent;
  }

  private iconOf(descriptor: BitmapDescriptor): IconState {
    const key = iconKey(descriptor);
    let icon = this.icons.get(key);
    if (!icon) {
      const state: IconState = { height: undefined, scale: 1, status: 'loading', sent: undefined };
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
