import type { Marker } from './map_objects';

const indexes = new WeakMap<ReadonlySet<Marker>, ReadonlyMap<string, Marker>>();

/** A group's markers by id, made once per group: a group never changes. */
function indexOf(group: ReadonlySet<Marker>): ReadonlyMap<string, Marker> {
  let index = indexes.get(group);
  if (!index) {
    index = new Map([...group].map((marker) => [marker.id, marker]));
    indexes.set(group, index);
  }
  return index;
}

/**
 * Markers in named groups (one category's places, one route's stops), each an immutable set.
 * A group that keeps its identity is unchanged, so the view and its backends compare groups,
 * not markers: a category switched off or on costs that one group, whatever the others hold.
 * Ids are unique across the groups.
 */
export class MarkerGroups implements Iterable<Marker> {
  private byIdView: MarkerGroupsById | undefined;

  constructor(readonly groups: ReadonlyMap<string, ReadonlySet<Marker>>) {}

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
      const marker = indexOf(group).get(id);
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
  return new MarkerGroups(new Map([['', new Set(markers.values())]]));
}
