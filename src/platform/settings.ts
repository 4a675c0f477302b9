/** Build settings, read from the environment at build time. None is required. */
export interface Settings {
  /** Scheme and host of the weather API. */
  readonly weatherBaseUrl: string;
  /** Weather access key; empty means no request is sent. */
  readonly weatherApiKey: string;
  /** An online map style; empty means the packaged offline basemap. */
  readonly mapStyleUrl: string;
}

function env(name: string): string {
  // Outside a Vite build (benches and scripts under tsx) there is no env object at all.
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const settings: Settings = {
  weatherBaseUrl: env('VITE_WEATHER_BASE_URL') || 'https://api.openweathermap.org',
  weatherApiKey: env('VITE_WEATHER_API_KEY'),
  mapStyleUrl: env('VITE_MAP_STYLE_URL'),
};
