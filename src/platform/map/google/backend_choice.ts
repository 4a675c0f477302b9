import { settings } from '../../settings';
import type { MapBackendFactory } from '../map_backend';
import { startMarkerWorker } from '../maplibre/marker_worker';
import { withPackagedFallback } from './fallback_backend';

export type FactoryLoader = () => Promise<MapBackendFactory>;

/**
 * The map library for this build: Google's when a key is set, else the packaged one.
 * A Google map that cannot be made (offline, script blocked) or whose key Google rejects
 * gives way to the packaged map, so the app still has a map without a network or a good key.
 */
export function chooseMapBackend(
  googleMapsApiKey: string,
  loadMapLibre: FactoryLoader,
  loadGoogle: FactoryLoader | undefined,
): Promise<MapBackendFactory> {
  if (!googleMapsApiKey || !loadGoogle) return loadMapLibre();
  return loadGoogle().then((google) => withPackagedFallback(google, loadMapLibre), loadMapLibre);
}

/** The backend factory this build's settings choose; the Google code is fetched only when chosen. */
export function loadMapBackend(): Promise<MapBackendFactory> {
  return chooseMapBackend(
    settings.googleMapsApiKey,
    () => {
      startMarkerWorker();
      return import('../maplibre/maplibre_backend').then((module) => module.createMapLibreBackend);
    },
    // Read literally, so a build without a key leaves the Google code out altogether.
    import.meta.env.VITE_GOOGLE_MAPS_API_KEY
      ? () => import('./google_factory').then((module) => module.googleBackendFactory(settings))
      : undefined,
  );
}
