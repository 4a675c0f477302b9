import type { LatLng, Marker } from './map_objects';

/** The markers in view that share a snippet (their category), in set order. */
export interface MarkerGroup {
  readonly name: string;
  /** The first of them, at most as many as the limit left room for. */
  readonly shown: readonly Marker[];
  /** How many of them are in view altogether. */
  readonly total: number;
}

export interface MarkersInView {
  /** One group per snippet, in the order the set first has them. */
  readonly groups: readonly MarkerGroup[];
  /** How many markers are listed, and how many are in view altogether. */
  readonly shown: number;
  readonly total: number;
}

/** The markers in view, grouped by snippet; at most `limit` of them are listed. */
export function markersInView(
  markers: Iterable<Marker>,
  isInView: (position: LatLng) => boolean,
  limit: number,
): MarkersInView {
  const groups = new Map<string, { shown: Marker[]; total: number }>();
  let shown = 0;
  let total = 0;
  for (const marker of markers) {
    if (!isInView(marker.position)) continue;
    total++;
    const name = marker.infoWindow.snippet;
    let group = groups.get(name);
    if (!group) {
      group = { shown: [], total: 0 };
      groups.set(name, group);
    }
    group.total++;
    if (shown < limit) {
      group.shown.push(marker);
      shown++;
    }
  }
  return { groups: [...groups].map(([name, group]) => ({ name, ...group })), shown, total };
}
