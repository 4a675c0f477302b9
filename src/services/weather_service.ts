import { defaultTimeoutMs, httpGet } from '../platform/http/http_get';
import { settings } from '../platform/settings';
import { Weather, weatherCondition } from './models/weather';

export interface WeatherConfig {
  /** Scheme and host of the weather API. */
  readonly baseUrl: string;
  /** Access key; empty means no request is sent. */
  readonly apiKey: string;
  /** Address of the server's weather proxy; when set it is asked instead, without a key. */
  readonly proxyUrl: string;
  readonly timeoutMs: number;
}

const conditions: ReadonlySet<string> = new Set(
  Object.values(weatherCondition).filter((condition) => condition !== weatherCondition.Unknown),
);

let override: Partial<WeatherConfig> = {};

/** Replaces parts of the build settings (tests point it at a local server); {} restores them. */
export function setWeatherConfig(next: Partial<WeatherConfig>): void {
  override = next;
}

function config(): WeatherConfig {
  return {
    baseUrl: settings.weatherBaseUrl,
    apiKey: settings.weatherApiKey,
    proxyUrl: settings.weatherProxyPath && new URL(settings.weatherProxyPath, document.baseURI).href,
    timeoutMs: defaultTimeoutMs,
    ...override,
  };
}

/** Shortest text that reads back as the same double; whole numbers keep one decimal (35 → "35.0"). */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function currentWeatherUrl(baseUrl: string, apiKey: string, lat: number, lon: number): string {
  const pairs: [string, string][] = [
    ['lat', coordinateText(lat)],
    ['lon', coordinateText(lon)],
    ['appid', apiKey],
    ['units', 'metric'],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${baseUrl.replace(/\/+$/, '')}/data/2.5/weather?${query}`;
}

/** Positions the proxy answers for: 0.01° (about 1 km), so nearby visitors share one answer. */
export function roundedCoordinate(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The proxy's address for a place, rounded here so the server's cache key is the place. */
export function proxiedWeatherUrl(proxyUrl: string, lat: number, lon: number): string {
  const [latText, lonText] = [lat, lon].map((value) =>
    encodeURIComponent(coordinateText(roundedCoordinate(value))),
  );
  return `${proxyUrl}?lat=${latText}&lon=${lonText}&units=metric`;
}

/** Where to ask: the proxy when there is one, the service itself with a key, else nowhere. */
function requestUrl(
  { baseUrl, apiKey, proxyUrl }: WeatherConfig,
  lat: number,
  lon: number,
): string | undefined {
  if (proxyUrl !== '') return proxiedWeatherUrl(proxyUrl, lat, lon);
  return apiKey === '' ? undefined : currentWeatherUrl(baseUrl, apiKey, lat, lon);
}

export class WeatherService {
  /** The current weather at a place; the fallback record on any failure, or with nowhere to ask. */
  static async getCurrentWeather(lat: number, lon: number): Promise<Weather> {
    const settings = config();
    const url = requestUrl(settings, lat, lon);
    if (url === undefined) return Weather.fallback();
    try {
      const response = await httpGet(url, settings.timeoutMs);
      if (response.status !== 200) return Weather.fallback();
      return readWeather(JSON.parse(response.body)) ?? Weather.fallback();
    } catch {
      // Silent by design: no network, a timeout or a garbled body all mean "no weather".
      return Weather.fallback();
    }
  }

  static parseWeatherCondition(text: string): weatherCondition {
    return conditions.has(text) ? (text as weatherCondition) : weatherCondition.Unknown;
  }
}

/**
 * Bounds a little beyond the extremes ever measured on Earth (°C, %, m/s): a value outside
 * them is a broken answer, not weather, and must not be shown as if it were.
 */
const physicalRange = {
  temperature: [-95, 65],
  humidity: [0, 100],
  windSpeed: [0, 120],
} as const satisfies Record<string, readonly [number, number]>;

/** The four fields of an answer, or undefined when one is missing, of another type or impossible. */
function readWeather(answer: unknown): Weather | undefined {
  const sky = field(field(answer, 'weather'), 0);
  const main = field(answer, 'main');
  const condition = field(sky, 'main');
  const temperature = wholeNumber(field(main, 'temp'), Math.floor, physicalRange.temperature);
  const humidity = field(main, 'humidity');
  const windSpeed = wholeNumber(field(field(answer, 'wind'), 'speed'), Math.ceil, physicalRange.windSpeed);
  if (typeof condition !== 'string' || temperature === undefined || windSpeed === undefined) return undefined;
  if (typeof humidity !== 'number' || !Number.isInteger(humidity)) return undefined;
  if (!within(humidity, physicalRange.humidity)) return undefined;
  return new Weather(temperature, humidity, windSpeed, WeatherService.parseWeatherCondition(condition));
}

function within(value: number, [min, max]: readonly [number, number]): boolean {
  return value >= min && value <= max;
}

function field(value: unknown, key: string | number): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value) !== (typeof key === 'number')) return undefined;
  return Object.hasOwn(value, key) ? (value as Record<string | number, unknown>)[key] : undefined;
}

function wholeNumber(
  value: unknown,
  round: (x: number) => number,
  range: readonly [number, number],
): number | undefined {
  if (typeof value !== 'number' || !within(value, range)) return undefined;
  return round(value);
}
