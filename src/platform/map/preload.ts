type BackendModule = typeof import('./maplibre/maplibre_backend');

let pending: Promise<BackendModule> | undefined;

/** Starts downloading the map library so it overlaps the content loading; the map view shares it. */
export function preloadMapView(): Promise<BackendModule> {
  if (!pending) {
    pending = import('./maplibre/maplibre_backend');
    // A failed download (say, offline before the app was cached) may succeed on a later try.
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}
