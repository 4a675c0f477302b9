import { loadMapBackend } from './google/backend_choice';
import type { MapBackendFactory } from './map_backend';

let pending: Promise<MapBackendFactory> | undefined;

/** Starts downloading the build's map library so it overlaps the content loading; the map view shares it. */
export function preloadMapView(): Promise<MapBackendFactory> {
  if (!pending) {
    pending = loadMapBackend();
    // A failed download (say, offline before the app was cached) may succeed on a later try.
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}
