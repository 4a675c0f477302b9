import type { LatLng, Marker } from './map_objects';

export interface MarkersInView {
  /** The first markers in view, in set order, at most the limit. */
  readonly shown: readonly Marker[];
  /** How many markers are in view altogether. */
  readonly total: number;
}

export function markersInView(
  markers: Iterable<Marker>,
  isInView: (position: LatLng) => boolean,
  limit: number,
): MarkersInView {
  const shown: Marker[] = [];
  let total = 0;
  for (const marker of markers) {
    if (!isInView(marker.position)) continue;
    total++;
    if (shown.length < limit) shown.push(marker);
  }
  return { shown, total };
}
