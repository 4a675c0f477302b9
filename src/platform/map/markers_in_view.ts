import { MarkerGroupsById } from './grouped_markers';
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

/**
 * The markers in view, grouped by snippet and kept per marker group for one camera: while the
 * camera stays, a group switched off or on costs only that group, not every marker shown.
 */
export class GroupsInView {
  private camera: unknown;
  private perGroup = new WeakMap<ReadonlySet<Marker>, readonly Marker[]>();

  of(
    markers: ReadonlyMap<string, Marker>,
    isInView: (position: LatLng) => boolean,
    camera: unknown,
    limit: number,
  ): MarkersInView {
    if (camera !== this.camera) {
      this.camera = camera;
      this.perGroup = new WeakMap();
    }
    const groups =
      markers instanceof MarkerGroupsById ? markers.source.groups.values() : [new Set(markers.values())];
    const byName = new Map<string, { shown: Marker[]; total: number }>();
    let shown = 0;
    let total = 0;
    for (const group of groups) {
      let inside = this.perGroup.get(group);
      if (!inside) {
        inside = [...group].filter((marker) => isInView(marker.position));
        this.perGroup.set(group, inside);
      }
      for (const marker of inside) {
        total++;
        const name = marker.infoWindow.snippet;
        let named = byName.get(name);
        if (!named) {
          named = { shown: [], total: 0 };
          byName.set(name, named);
        }
        named.total++;
        if (shown < limit) {
          named.shown.push(marker);
          shown++;
        }
      }
    }
    return { groups: [...byName].map(([name, named]) => ({ name, ...named })), shown, total };
  }
}
