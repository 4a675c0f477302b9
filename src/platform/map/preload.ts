let pending: Promise<typeof import('./maplibre/maplibre_backend')> | undefined;

/** Starts downloading the map library so it overlaps the content loading; the map view shares it. */
export function preloadMapView(): Promise<typeof import('./maplibre/maplibre_backend')> {
  pending ??= import('./maplibre/maplibre_backend');
  return pending;
}
