import type { BitmapDescriptor, Marker } from './map_objects';

/** Markers that share one icon: a backend draws each group as one layer. */
export interface MarkerGroup {
  readonly key: string;
  readonly icon: BitmapDescriptor;
  readonly markers: readonly Marker[];
}

const keys = new WeakMap<BitmapDescriptor, string>();

/** The key of an icon: its asset path and requested size (kept per icon: markers share icons). */
export function iconKey(icon: BitmapDescriptor): string {
  let key = keys.get(icon);
  if (key === undefined) {
    key = icon.size ? `${icon.assetPath}@${icon.size.width}x${icon.size.height}` : icon.assetPath;
    keys.set(icon, key);
  }
  return key;
}

/** Splits a marker set by icon, groups in first-seen order, markers in set order. */
export function groupByIcon(markers: Iterable<Marker>): Map<string, MarkerGroup> {
  const groups = new Map<string, { key: string; icon: BitmapDescriptor; markers: Marker[] }>();
  for (const marker of markers) {
    const key = iconKey(marker.icon);
    let group = groups.get(key);
    if (!group) {
      group = { key, icon: marker.icon, markers: [] };
      groups.set(key, group);
    }
    group.markers.push(marker);
  }
  return groups;
}

/** Whether two marker lists draw the same: same ids at the same positions, in the same order. */
export function drawSame(a: readonly Marker[], b: readonly Marker[]): boolean {
  if (a.length !== b.length) return false;
  for (const [i, x] of a.entries()) {
    const y = b[i];
    if (x === y) continue;
    if (!y) return false;
    if (
      x.id !== y.id ||
      x.position.latitude !== y.position.latitude ||
      x.position.longitude !== y.position.longitude
    ) {
      return false;
    }
  }
  return true;
}
