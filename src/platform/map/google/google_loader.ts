import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { languageTag } from '../../language_tag';
import type { GoogleMapsApi } from './google_api';

let optionsSet = false;

/**
 * Loads the Maps JavaScript API on first use; its own texts follow the language of the
 * first map made, as it loads only once. Rejects when the script cannot be fetched.
 */
export async function loadGoogleMapsApi(apiKey: string, languageCode: string): Promise<GoogleMapsApi> {
  if (!optionsSet) {
    setOptions({ key: apiKey, v: 'weekly', language: languageTag(languageCode) });
    optionsSet = true;
  }
  const [maps, core] = await Promise.all([importLibrary('maps'), importLibrary('core')]);
  return {
    Map: maps.Map,
    Data: maps.Data,
    InfoWindow: maps.InfoWindow,
    Polyline: maps.Polyline,
    OverlayView: maps.OverlayView,
    Size: core.Size,
    Point: core.Point,
    rightBottom: core.ControlPosition.RIGHT_BOTTOM,
  };
}
