let pending: Promise<unknown> | undefined;

/** Starts downloading the map library so it overlaps the content loading. */
export function preloadMapView(): Promise<unknown> {
  pending ??= import('maplibre-gl');
  return pending;
}
