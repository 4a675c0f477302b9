/**
 * Starts the map library and its workers as the visitor leaves the start page, so that they
 * are up by the time the map screen comes; the start page itself never loads them.
 */
export function startMapLibrary(): void {
  import('./preload')
    .then((module) => module.preloadMapView())
    .catch(() => {
      // The map page reports a library that cannot be loaded, and loads it again.
    });
}
