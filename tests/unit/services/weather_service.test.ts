/*
 * Asks the weather client for records over real HTTP, against a local server that replies with
 * whatever answer the test has set, and checks the record returned as well as the request lines
 * the server logged. The server, its log and the client's configuration are shared, so a test sets
 * the configuration and the answer first and asks afterwards. The later groups call the address,
 * coordinate and condition helpers directly, with no server involved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Weather, weatherCondition } from '../../../src/services/models/weather';
import {
  coordinateText,
  currentWeatherUrl,
  setWeatherConfig,
  WeatherService,
} from '../../../src/services/weather_service';
import { WeatherServer, weatherAnswer } from '../../fixtures/weather/weather_server';

const key = '0123456789abcdef0123456789abcdef';
const server = new WeatherServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
// Empties the log in place, so the server keeps its array, and drops the configuration of the last
// test. The answer is not reset, so each test that reads one sets its own.
afterEach(() => {
  server.requests.length = 0;
  setWeatherConfig({});
});

function useServer(timeoutMs = 2000): void {
  setWeatherConfig({ baseUrl: server.baseUrl, apiKey: key, timeoutMs });
}

describe('WeatherService.getCurrentWeather against a local server', () => {
  it('sends one GET with lat, lon, appid and units in that order', async () => {
    useServer();
    server.answer = { body: weatherAnswer({}) };
    await WeatherService.getCurrentWeather(35, 24.4741);
    // On the direct path 24.4741 goes out unrounded, while the whole number 35 gains a decimal.
    // Comparing the full list also fails on a second request.
    expect(server.requests).toEqual([`/data/2.5/weather?lat=35.0&lon=24.4741&appid=${key}&units=metric`]);
  });

  it('reads condition, temperature (down), humidity and wind (up)', async () => {
    useServer();
    server.answer = { body: weatherAnswer({}) };
    expect(await WeatherService.getCurrentWeather(35.37, 24.47)).toEqual(
      new Weather(23, 65, 4, weatherCondition.Clouds),
    );
  });

  // Each row overrides only the named parts of the default answer; the others keep giving 23, 65
  // and 4. Temperature is floored, not cut towards zero, so -40.5 gives -41, and wind takes the
  // ceiling, so 3.01 gives 4. An unknown sky alone does not discard the record.
  it.each([
    ['an integer temperature stays', { main: { temp: 21 } }, new Weather(21, 65, 4, weatherCondition.Clouds)],
    ['-0.5 rounds down to -1', { main: { temp: -0.5 } }, new Weather(-1, 65, 4, weatherCondition.Clouds)],
    ['3.01 m/s rounds up to 4', { wind: { speed: 3.01 } }, new Weather(23, 65, 4, weatherCondition.Clouds)],
    ['a calm wind of 0 stays 0', { wind: { speed: 0 } }, new Weather(23, 65, 0, weatherCondition.Clouds)],
    [
      'a hot, dry, stormy day at the edges',
      { main: { temp: 54.9, humidity: 0 }, wind: { speed: 90 } },
      new Weather(54, 0, 90, 'Clouds'),
    ],
    [
      'saturated air below freezing',
      { main: { temp: -40.5, humidity: 100 } },
      new Weather(-41, 100, 4, 'Clouds'),
    ],
    ['Haze is an unknown sky, the rest as usual', { condition: 'Haze' }, new Weather(23, 65, 4, 'Unknown')],
  ])('%s', async (_name, parts, weather) => {
    useServer();
    server.answer = { body: weatherAnswer(parts) };
    expect(await WeatherService.getCurrentWeather(35.37, 24.47)).toEqual(weather);
  });

  const good = weatherAnswer({});
  // The rows break one thing at a time, and one bad field costs the whole record. 1e999 is patched
  // into the JSON text because JSON.stringify would write Infinity as null, whereas parsing 1e999
  // yields Infinity. That patch relies on the default temperature being 23.7.
  it.each<[string, { status?: number; body: unknown; delayMs?: number }]>([
    ['status 401 (bad key)', { status: 401, body: { cod: 401, message: 'Invalid API key' } }],
    ['status 500 with a good body', { status: 500, body: good }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a JSON body that is not an object', { body: [good] }],
    ['humidity with a fraction', { body: weatherAnswer({ main: { humidity: 65.5 } }) }],
    ['humidity as text', { body: weatherAnswer({ main: { humidity: '65' } }) }],
    ['no "main"', { body: { ...good, main: undefined } }],
    ['no "wind"', { body: { ...good, wind: undefined } }],
    ['temperature as text', { body: weatherAnswer({ main: { temp: '23.7' } }) }],
    ['an empty "weather" list', { body: { ...good, weather: [] } }],
    ['"weather" as an object', { body: { ...good, weather: { main: 'Clear' } } }],
    ['a condition that is not text', { body: weatherAnswer({ condition: 7 }) }],
    ['a temperature too large to round', { body: JSON.stringify(good).replace('23.7', '1e999') }],
    ['a temperature of 1e308 ℃', { body: weatherAnswer({ main: { temp: 1e308 } }) }],
    ['a temperature below any measured', { body: weatherAnswer({ main: { temp: -120 } }) }],
    ['a humidity over 100%', { body: weatherAnswer({ main: { humidity: 101 } }) }],
    ['a negative humidity', { body: weatherAnswer({ main: { humidity: -1 } }) }],
    ['a negative wind speed', { body: weatherAnswer({ wind: { speed: -0.5 } }) }],
    ['a wind faster than any measured', { body: weatherAnswer({ wind: { speed: 500 } }) }],
    ['an answer slower than the time limit', { body: good, delayMs: 1500 }],
  ])('%s gives the fallback record', async (_name, answer) => {
    // Only the slow answer needs a short limit; the others must arrive even on a busy machine.
    useServer(answer.delayMs ? 150 : 5000);
    server.answer = answer;
    expect(await WeatherService.getCurrentWeather(35.37, 24.47)).toEqual(Weather.fallback());
    // One logged request shows that the fallback came from the answer and not from a request that
    // never left, and that a failure is not tried again.
    expect(server.requests).toHaveLength(1);
  });

  // The proxy gets two decimals at most: 22.7969 becomes 22.8 with no padding zero, -33.865 goes
  // up to -33.86, and -0.001 becomes negative zero, whose sign stays in the text.
  it.each([
    [37.5665, 22.7969, 'lat=37.57&lon=22.8'],
    [37.5649, 22.8051, 'lat=37.56&lon=22.81'],
    [-33.865, 151.2094, 'lat=-33.86&lon=151.21'],
    [35, -0.001, 'lat=35.0&lon=-0.0'],
  ])('asks the proxy for (%d, %d) rounded, without a key, even when one is set', async (lat, lon, query) => {
    // The base address is not the test server's, so a good record can arrive only if the proxy
    // address wins over it.
    setWeatherConfig({
      baseUrl: 'http://127.0.0.1:9',
      apiKey: key,
      proxyUrl: `${server.baseUrl}/api/weather`,
    });
    server.answer = { body: weatherAnswer({}) };
    expect(await WeatherService.getCurrentWeather(lat, lon)).toEqual(
      new Weather(23, 65, 4, weatherCondition.Clouds),
    );
    expect(server.requests).toEqual([`/api/weather?${query}&units=metric`]);
  });

  it('sends nothing and falls back when no key is configured', async () => {
    setWeatherConfig({ baseUrl: server.baseUrl, apiKey: '' });
    server.answer = { body: weatherAnswer({}) };
    expect(await WeatherService.getCurrentWeather(35.37, 24.47)).toEqual(Weather.fallback());
    // A good answer was waiting, so the fallback together with an empty log means the client gave
    // up before sending.
    expect(server.requests).toEqual([]);
  });

  it('falls back when nothing listens at the address', async () => {
    // A second server is started and stopped to obtain an address that has just been closed. The
    // address is read between the two steps, and the shared server stays up for the other tests.
    const closed = new WeatherServer();
    await closed.start();
    const baseUrl = closed.baseUrl;
    await closed.stop();
    setWeatherConfig({ baseUrl, apiKey: key, timeoutMs: 2000 });
    expect(await WeatherService.getCurrentWeather(35.37, 24.47)).toEqual(Weather.fallback());
  });

  it('writes nothing to the console, so the key never shows', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    useServer(150);
    // Covers three ways to fail: a refused status, a body that does not parse, and an answer that
    // takes 1000 ms against a limit of 150 ms.
    for (const answer of [{ status: 401, body: {} }, { body: 'garbage' }, { body: {}, delayMs: 1000 }]) {
      server.answer = answer;
      await WeatherService.getCurrentWeather(35.37, 24.47);
    }
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('currentWeatherUrl', () => {
  it('escapes a key that would otherwise change the query', () => {
    // Unescaped, the & in this key would end appid early and add a second units parameter.
    expect(currentWeatherUrl('http://h', 'k&units=imperial', 1.5, 2.5)).toBe(
      'http://h/data/2.5/weather?lat=1.5&lon=2.5&appid=k%26units%3Dimperial&units=metric',
    );
  });

  it('joins a base address given with a trailing slash', () => {
    expect(currentWeatherUrl('http://h:81/', key, 1.5, 2.5)).toMatch(/^http:\/\/h:81\/data\/2\.5\/weather\?/);
  });
});

describe('coordinateText', () => {
  it.each([
    [35, '35.0'],
    [-12, '-12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [35.5, '35.5'],
    [24.4741, '24.4741'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe compares with Object.is, so '-0.0' has to read back as negative zero, which plain
    // String(-0) would lose.
    expect(Number(text)).toBe(value);
  });
});

describe('WeatherService.parseWeatherCondition', () => {
  // Names match exactly, with no trimming or case folding: 'clouds' and ' Clear' both end up as
  // Unknown.
  it.each([
    ['Clouds', weatherCondition.Clouds],
    ['Clear', weatherCondition.Clear],
    ['Snow', weatherCondition.Snow],
    ['Rain', weatherCondition.Rain],
    ['Drizzle', weatherCondition.Drizzle],
    ['Thunderstorm', weatherCondition.Thunderstorm],
    ['Mist', weatherCondition.Mist],
    ['Haze', weatherCondition.Unknown],
    ['clouds', weatherCondition.Unknown],
    [' Clear', weatherCondition.Unknown],
    ['Unknown', weatherCondition.Unknown],
    ['', weatherCondition.Unknown],
  ])('%j gives %s', (text, condition) => {
    expect(WeatherService.parseWeatherCondition(text)).toBe(condition);
  });
});
