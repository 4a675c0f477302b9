import type { Map as MapLibreMap } from 'maplibre-gl';
import { reportInDevelopment } from '../../report_in_development';
import type { MarkerGroup, MarkerGroups, MarkerTable } from '../grouped_markers';
import { iconKey } from '../icon_key';
import { loadIcon, logicalSize } from '../icons';
import { type BitmapDescriptor, samePosition } from '../map_objects';
import { clusterLayerId, markerLayers, markerSource, markerSourceId, pinLayerId } from './marker_style';
import {
  type MarkerChange,
  type MarkerGroupSlots,
  type MarkerIcon,
  markerTileLayer,
} from './marker_tile_messages';
import type { MarkerTileService } from './marker_tiles';

interface IconState {
  /** Its number in the worker's list of icons. */
  readonly number: number;
  readonly key: string;
  /** Logical height of the drawn icon, once its image is in (the info window sits above it). */
  height: number | undefined;
  scale: number;
  status: 'loading' | 'ready' | 'failed';
  sent: boolean;
}

/** A group's markers as the worker knows them, and the icons they need. */
interface GroupSlots {
  readonly group: MarkerGroup;
  readonly slots: Uint32Array;
  readonly icons: ReadonlySet<IconState>;
}

/** A group the worker shows, with its slots, under its token. */
interface HeldGroup {
  readonly group: MarkerGroup;
  readonly slots: Uint32Array;
  readonly token: number;
}

function sameSlots(a: Uint32Array, b: Uint32Array): boolean {
  return a.length === b.length && a.every((slot, i) => slot === b[i]);
}

/** A row not yet given a slot. */
const noSlot = 0xffffffff;

/**
 * Draws every marker from one clustered source, cut into tiles by the markers' own worker:
 * where pins would pile up at the current zoom the map draws one round mark with the number of
 * places under it, elsewhere each pin. The worker holds each marker once, by slot, and the
 * groups shown as lists of slots: a category switched off or on drops or adds its group, and a
 * group made again is looked through once; the grouping and the tiles are made off the page.
 * The page keeps one number per row of each marker table shown (its slot), nothing per marker.
 */
export class MarkerLayers {
  private readonly icons = new Map<string, IconState>();
  private readonly iconOfDescriptor = new WeakMap<BitmapDescriptor, IconState>();
  /** Per table, each row's slot, or `noSlot` until the row is first shown. */
  private readonly slotsOfTable = new WeakMap<MarkerTable, Uint32Array>();
  private slotCount = 0;
  /** The tables of the groups last shown: a table made again (new texts) keeps their rows' slots. */
  private earlierTables: readonly MarkerTable[] = [];
  /** Markers given a slot that the worker has not had yet. */
  private unsent = { ids: [] as string[], positions: [] as number[], icons: [] as number[] };
  private tokens = 0;
  /** What the worker shows, by group key. */
  private readonly held = new Map<string, HeldGroup>();
  /** Groups wanted but not yet shown: an icon they need is not in. */
  private readonly waiting = new Map<string, GroupSlots>();
  private changesOut = 0;
  private tilesStale = false;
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
    if (this.waiting.size > 0 || this.changesOut > 0) return false;
    // Before the first markers there is no source, and nothing to wait for.
    return this.map.getSource(markerSourceId) === undefined || this.map.isSourceLoaded(markerSourceId);
  }

  /** Logical height of a marker's icon, when known. */
  iconHeight(groupKey: string): number | undefined {
    return this.icons.get(groupKey)?.height;
  }

  update(markers: MarkerGroups): void {
    const next = markers.groups;
    const tables = new Set<MarkerTable>();
    for (const { group } of this.held.values()) tables.add(group.table);
    for (const { group } of this.waiting.values()) tables.add(group.table);
    this.earlierTables = [...tables];
    // Each new group's slots are worked out once, whether to compare or to send.
    const worked = new Map<string, GroupSlots>();
    const slotsOfNext = (key: string, group: MarkerGroup): GroupSlots => {
      let slots = worked.get(key);
      if (!slots) {
        slots = this.slotsOf(group);
        worked.set(key, slots);
      }
      return slots;
    };
    const drop: number[] = [];
    for (const [key, held] of this.held) {
      const group = next.get(key);
      if (group === held.group) continue;
      // A group made again with the same places (new texts) draws the same.
      if (group?.size === held.group.size && sameSlots(slotsOfNext(key, group).slots, held.slots)) {
        this.held.set(key, { ...held, group });
        continue;
      }
      drop.push(held.token);
      this.held.delete(key);
    }
    const waiting = new Map(this.waiting);
    this.waiting.clear();
    for (const [key, group] of next) {
      if (this.held.has(key)) continue;
      const before = waiting.get(key);
      this.waiting.set(key, before?.group === group ? before : slotsOfNext(key, group));
    }
    this.send(drop);
  }

  /** The zoom at which a cluster mark falls apart into smaller marks or pins. */
  expansionZoom(clusterId: number): Promise<number> {
    return this.tiles.expansionZoom(clusterId);
  }

  dispose(): void {
    this.disposed = true;
    this.tiles.dispose();
  }

  /**
   * Sends the worker the groups that went, and the waiting ones once every pin they need is in
   * (or has failed), all in one change: each change regroups every marker shown.
   */
  private send(drop: number[]): void {
    let loading = false;
    for (const { icons } of this.waiting.values()) {
      for (const icon of icons) if (icon.status === 'loading') loading = true;
    }
    const add: MarkerGroupSlots[] = [];
    if (!loading) {
      for (const [key, { group, slots }] of this.waiting) {
        const token = this.tokens++;
        this.held.set(key, { group, slots, token });
        add.push({ token, slots });
      }
      this.waiting.clear();
    }
    if (drop.length === 0 && add.length === 0) return;
    const icons: MarkerIcon[] = [];
    for (const icon of this.icons.values()) {
      if (icon.status !== 'ready' || icon.sent) continue;
      icon.sent = true;
      icons.push({ number: icon.number, key: icon.key, scale: icon.scale });
    }
    const { ids, positions, icons: iconNumbers } = this.unsent;
    this.unsent = { ids: [], positions: [], icons: [] };
    const change: MarkerChange = {
      icons,
      markers: { ids, positions: Float64Array.from(positions), icons: Uint16Array.from(iconNumbers) },
      drop: Uint32Array.from(drop),
      add,
    };
    const sourceMade = this.map.getSource(markerSourceId) !== undefined;
    this.changesOut++;
    this.tiles.apply(change).then(
      (regrouped) => this.taken(regrouped && sourceMade),
      (error: unknown) => {
        // A map closed meanwhile takes no more changes.
        if (!this.disposed) reportInDevelopment('The marker worker could not take a change:', error);
        this.taken(false);
      },
    );
    if (sourceMade) return;
    // The first markers come with the source itself, asked for once the worker holds them.
    this.map.addSource(markerSourceId, markerSource(this.tiles.tileUrl));
    for (const layer of markerLayers(markerTileLayer)) this.map.addLayer(layer);
  }

  /** Once the worker has every change sent, the tiles on screen are reloaded, kept until then. */
  private taken(tilesStale: boolean): void {
    this.changesOut--;
    this.tilesStale ||= tilesStale;
    if (this.changesOut > 0 || this.disposed) return;
    // A change that drew nothing new still gets a frame, so the map's next idle follows it.
    if (this.tilesStale) this.map.refreshTiles(markerSourceId);
    else this.map.triggerRepaint();
    this.tilesStale = false;
  }

  /** The group's slots, giving its rows slots where they have none. */
  private slotsOf(group: MarkerGroup): GroupSlots {
    const { table, rows } = group;
    const tableSlots = this.tableSlots(table);
    const slots = new Uint32Array(rows.length);
    const icons = new Set<IconState>();
    // A row with a slot had its icon looked up then: unless an icon is still loading, it holds
    // nothing back, so a group made again from rows shown before (a change of needs) costs a
    // look at their slots only.
    const iconsPending = [...this.icons.values()].some((icon) => icon.status === 'loading');
    // Markers share their icon objects: look each one up once.
    let lastDescriptor: BitmapDescriptor | undefined;
    let lastIcon: IconState | undefined;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as number;
      let slot = tableSlots[row] as number;
      if (slot !== noSlot && !iconsPending) {
        slots[i] = slot;
        continue;
      }
      const descriptor = table.icon(row);
      if (descriptor !== lastDescriptor) {
        lastIcon = this.iconOf(descriptor);
        icons.add(lastIcon);
        lastDescriptor = descriptor;
      }
      if (slot === noSlot) {
        slot =
          this.earlierSlot(table, row, lastIcon as IconState) ??
          this.newSlot(table, row, lastIcon as IconState);
        tableSlots[row] = slot;
      }
      slots[i] = slot;
    }
    return { group, slots, icons };
  }

  private tableSlots(table: MarkerTable): Uint32Array {
    let slots = this.slotsOfTable.get(table);
    if (!slots) {
      slots = new Uint32Array(table.size).fill(noSlot);
      this.slotsOfTable.set(table, slots);
    }
    return slots;
  }

  /** The slot of the same marker (id, place and icon) in a table shown before, if any. */
  private earlierSlot(table: MarkerTable, row: number, icon: IconState): number | undefined {
    const id = table.id(row);
    for (const earlier of this.earlierTables) {
      if (earlier === table) continue;
      const earlierRow = earlier.rowOf(id);
      const slot = earlierRow === undefined ? undefined : this.slotsOfTable.get(earlier)?.[earlierRow];
      if (
        earlierRow !== undefined &&
        slot !== undefined &&
        slot !== noSlot &&
        this.iconOf(earlier.icon(earlierRow)) === icon &&
        samePosition(earlier.position(earlierRow), table.position(row))
      ) {
        return slot;
      }
    }
    return undefined;
  }

  private newSlot(table: MarkerTable, row: number, icon: IconState): number {
    const position = table.position(row);
    this.unsent.ids.push(table.id(row));
    this.unsent.positions.push(position.longitude, position.latitude);
    this.unsent.icons.push(icon.number);
    return this.slotCount++;
  }

  /** Markers share their icon objects, so each is keyed once, not once per marker. */
  private iconOf(descriptor: BitmapDescriptor): IconState {
    const known = this.iconOfDescriptor.get(descriptor);
    if (known) return known;
    const key = iconKey(descriptor);
    let icon = this.icons.get(key);
    if (!icon) {
      const state: IconState = {
        number: this.icons.size,
        key,
        height: undefined,
        scale: 1,
        status: 'loading',
        sent: false,
      };
      icon = state;
      this.icons.set(key, state);
      this.addImage(descriptor, state).catch((error: unknown) => {
        // A missing pin leaves its markers undrawn; the rest of the map goes on.
        reportInDevelopment('A pin could not be loaded:', error);
        state.status = 'failed';
        if (!this.disposed) this.send([]);
      });
    }
    this.iconOfDescriptor.set(descriptor, icon);
    return icon;
  }

  private async addImage(descriptor: BitmapDescriptor, state: IconState): Promise<void> {
    // Drawn at the size asked for: the same image the marker run waited for, decoded once.
    const loaded = await loadIcon(descriptor.assetPath, descriptor.size);
    if (this.disposed) return;
    if (!this.map.hasImage(state.key))
      this.map.addImage(state.key, loaded.image, { pixelRatio: loaded.pixelRatio });
    const own = logicalSize(loaded);
    state.scale = descriptor.size ? descriptor.size.width / own.width : 1;
    state.height = own.height * state.scale;
    state.status = 'ready';
    this.send([]);
    this.onLayerReady();
  }
}
