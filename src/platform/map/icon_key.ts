import type { BitmapDescriptor } from './map_objects';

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
