/** A page with only the packaged map, made by the app's own backend, for looking at what it draws. */
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { MapBackend } from '../../../src/platform/map/map_backend';
import { LatLng } from '../../../src/platform/map/map_objects';
import { createMapLibreBackend } from '../../../src/platform/map/maplibre/maplibre_backend';
import { packagedMapTexts } from '../../support/map_texts';

declare global {
  interface Window {
    /** Makes the map at a camera (the app's zoom) in a language. */
    makeBasemap(
      camera: { latitude: number; longitude: number; zoom: number },
      languageCode: string,
    ): Promise<void>;
    basemap?: { backend: MapBackend; map: MapLibreMap };
    /** Puts the map's own texts in another language. */
    setMapLanguage(languageCode: string): void;
    /** Puts a pink pin at each place. */
    showPlaces(places: readonly { id: number; lat: number; lon: number }[]): void;
  }
}

window.showPlaces = (places) => {
  const icon = { assetPath: 'assets/images/pins/pins-pink/pin-museum.svg', size: { width: 32, height: 32 } };
  window.basemap?.backend.setMarkers(
    new Map(
      places.map(({ id, lat, lon }) => [
        String(id),
        {
          id: String(id),
          position: new LatLng(lat, lon),
          icon,
          infoWindow: { title: String(id), snippet: '' },
        },
      ]),
    ),
  );
};

window.makeBasemap = async ({ latitude, longitude, zoom }, languageCode) => {
  const container = document.createElement('div');
  container.style.cssText = 'position:absolute;left:0;top:0;width:360px;height:640px';
  document.body.append(container);
  const backend = await createMapLibreBackend({
    container,
    initialCamera: { target: new LatLng(latitude, longitude), zoom, bearing: 0, tilt: 0 },
    myLocationEnabled: false,
    texts: packagedMapTexts(languageCode),
    events: {
      onMarkerTap() {},
      onMapTap() {},
      onCameraIdle() {},
      onInfoWindowOpened() {},
      onBasemapChanged() {},
    },
  });
  // A test-only reach into the backend.
  const map = (backend as unknown as { map: MapLibreMap }).map;
  window.basemap = { backend, map };
};

window.setMapLanguage = (languageCode) => window.basemap?.backend.setTexts(packagedMapTexts(languageCode));
