import { MarkerGroupsById } from './grouped_markers';
import type { LatLng, Marker } from './map_objects';

export interface MarkersInView {
  /** The first markers in view, in set order, at most the limit. */
  readonly shown: readonly Marker[];
  /** How many markers are in view altogether. */
  readonly total: number;
}

/**
 * The markers in view, kept per marker group for one camera: while the camera stays, a group
 * switched off or on costs only that group, not every marker shown.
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
    const shown: Marker[] = [];
    let total = 0;
    for (const group of groups) {
      let inside = this.perGroup.get(group);
      if (!inside) {
        inside = [...group].filter((marker) => isInView(marker.position));
        this.perGroup.set(group, inside);
      }
      total += inside.length;
      for (const marker of inside) {
        if (shown.length === limit) break;
        shown.push(marker);
      }
    }
    return { shown, total };
  }
}
