/*
 * Binds the API key and map ID into a factory that first awaits the library, then makes a backend
 * with it for the given options.
 */
import type { MapBackendFactory } from '../map_backend';
import type { GoogleMapsApi } from './google_api';
import { GoogleMapsBackend } from './google_backend';
import { loadGoogleMapsApi } from './google_loader';

export interface GoogleMapsSettings {
  readonly googleMapsApiKey: string;
  readonly googleMapsMapId: string;
}

/** A backend factory that loads the library on its first map. */
export function googleBackendFactory(
  settings: GoogleMapsSettings,
  loadApi: (apiKey: string, languageCode: string) => Promise<GoogleMapsApi> = loadGoogleMapsApi,
): MapBackendFactory {
  return async (options) => {
    // If loading fails, the factory's promise rejects before a map is made.
    const api = await loadApi(settings.googleMapsApiKey, options.texts.languageCode);
    return GoogleMapsBackend.create(api, options, settings.googleMapsMapId);
  };
}
