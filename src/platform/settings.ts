/** Build settings, read from the environment at build time. None is required. */
export interface Settings {
  /** Scheme and host of the weather API. */
  readonly weatherBaseUrl: string;
  /** Weather access key; empty means no request is sent. Ships to every visitor: development only. */
  readonly weatherApiKey: string;
  /**
   * Path of the server's weather proxy, relative to the app (for example "api/weather"); it adds
   * the key on the server. When set, the key and base address above are not used.
   */
  readonly weatherProxyPath: string;
  /** An online map style; empty means the packaged offline basemap. */
  readonly mapStyleUrl: string;
  /** Maps JavaScript API key; when set the map is a Google map. Restrict it to the app's referrers. */
  readonly googleMapsApiKey: string;
  /** Map ID of a vector Google map; without one the Google map cannot turn or tilt. */
  readonly googleMapsMapId: string;
}

function env(name: string): string {
  // Outside a Vite build (benches and scripts under tsx) there is no env object at all.
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Used when VITE_WEATHER_BASE_URL is not set; the build's security policy allows it too. */
export const defaultWeatherBaseUrl = 'https://api.openweathermap.org';

export const settings: Settings = {
  weatherBaseUrl: env('VITE_WEATHER_BASE_URL') || defaultWeatherBaseUrl,
  weatherApiKey: env('VITE_WEATHER_API_KEY'),
  weatherProxyPath: env('VITE_WEATHER_PROXY_PATH'),
  mapStyleUrl: env('VITE_MAP_STYLE_URL'),
  googleMapsApiKey: env('VITE_GOOGLE_MAPS_API_KEY'),
  googleMapsMapId: env('VITE_GOOGLE_MAPS_MAP_ID'),
};
