import type { BitmapDescriptor, LatLng, Marker } from './map_objects';

/**
 * Markers kept as the rows of one list (a content's places, a route's stops), read by row.
 * A list may hold no marker objects and make each when asked for: compare markers by id.
 */
export interface MarkerTable {
  readonly size: number;
  id(row: number): string;
  position(row: number): LatLng;
  icon(row: number): BitmapDescriptor;
  /** The snippet of its info window. */
  snippet(row: number): string;
  marker(row: number): Marker;
  /** The row of the marker with this id; undefined when the list has none. */
  rowOf(id: string): number | undefined;
}

/** Markers given as objects, as a table; ids are unique. */
export class ListedMarkers implements MarkerTable {
  private rows: Map<string, number> | undefined;

  constructor(private readonly markers: readonly Marker[]) {}

  get size(): number {
    return this.markers.length;
  }

  id(row: number): string {
    return this.marker(row).id;
  }

  position(row: number): LatLng {
    return this.marker(row).position;
  }

  icon(row: number): BitmapDescriptor {
    return this.marker(row).icon;
  }

  snippet(row: number): string {
    return this.marker(row).infoWindow.snippet;
  }

  marker(row: number): Marker {
    const marker = this.markers[row];
    if (!marker) throw new RangeError(`no marker in row ${row} of ${this.markers.length}`);
    return marker;
  }

  rowOf(id: string): number | undefined {
    this.rows ??= new Map(this.markers.map((marker, row) => [marker.id, row]));
    return this.rows.get(id);
  }
}

/** Whether a list of ascending rows holds `row`. */
function holds(rows: Uint32Array, row: number): boolean {
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = rows[middle] as number;
    if (at === row) return true;
    if (at < row) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

const allRows = (size: number) => Uint32Array.from({ length: size }, (_, row) => row);

/**
 * Some rows of a table, ascending: a group is its table and a list of numbers, whatever its
 * markers, and never changes.
 */
export class MarkerGroup implements Iterable<Marker> {
  constructor(
    readonly table: MarkerTable,
    readonly rows: Uint32Array,
  ) {}

  /** Every marker of a list, as a group of its own. */
  static of(markers: readonly Marker[]): MarkerGroup {
    return new MarkerGroup(new ListedMarkers(markers), allRows(markers.length));
  }

  get size(): number {
    return this.rows.length;
  }

  /** The marker at a position in the group. */
  at(index: number): Marker {
    return this.table.marker(this.rows[index] as number);
  }

  get(id: string): Marker | undefined {
    const row = this.table.rowOf(id);
    return row !== undefined && holds(this.rows, row) ? this.table.marker(row) : undefined;
  }

  /** Whether another group holds just the same rows of the same table. */
  sameAs(other: MarkerGroup): boolean {
    const { rows } = other;
    return (
      other.table === this.table &&
      (rows === this.rows ||
        (rows.length === this.rows.length && this.rows.every((row, i) => row === rows[i])))
    );
  }

  *[Symbol.iterator](): Iterator<Marker> {
    for (const row of this.rows) yield this.table.marker(row);
  }
}

/**
 * Markers in named groups (one category's places, one route's stops), each immutable.
 * A group that keeps its identity is unchanged, so the view and its backends compare groups,
 * not markers: a category switched off or on costs that one group, whatever the others hold.
 * Ids are unique across the groups.
 */
export class MarkerGroups implements Iterable<Marker> {
  private byIdView: MarkerGroupsById | undefined;

  constructor(readonly groups: ReadonlyMap<string, MarkerGroup>) {}

  get size(): number {
    let size = 0;
    for (const group of this.groups.values()) size += group.size;
    return size;
  }

  *[Symbol.iterator](): Iterator<Marker> {
    for (const group of this.groups.values()) yield* group;
  }

  /** The same markers keyed by id, as the map backends take them. */
  byId(): MarkerGroupsById {
    this.byIdView ??= new MarkerGroupsById(this);
    return this.byIdView;
  }
}

/** The markers of some groups by id, without copying them into one map. */
export class MarkerGroupsById implements ReadonlyMap<string, Marker> {
  constructor(readonly source: MarkerGroups) {}

  get size(): number {
    return this.source.size;
  }

  get(id: string): Marker | undefined {
    for (const group of this.source.groups.values()) {
      const marker = group.get(id);
      if (marker) return marker;
    }
    return undefined;
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  forEach(callback: (marker: Marker, id: string, map: ReadonlyMap<string, Marker>) => void): void {
    for (const marker of this.source) callback(marker, marker.id, this);
  }

  *entries(): MapIterator<[string, Marker]> {
    for (const marker of this.source) yield [marker.id, marker];
  }

  *keys(): MapIterator<string> {
    for (const marker of this.source) yield marker.id;
  }

  *values(): MapIterator<Marker> {
    yield* this.source;
  }

  [Symbol.iterator](): MapIterator<[string, Marker]> {
    return this.entries();
  }
}

/** The groups behind markers by id; markers not in groups come as one group of their own. */
export function groupsOf(markers: ReadonlyMap<string, Marker>): MarkerGroups {
  if (markers instanceof MarkerGroupsById) return markers.source;
  return new MarkerGroups(new Map([['', MarkerGroup.of([...markers.values()])]]));
}
