import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Weather, weatherCondition } from '../../../src/services/models/weather';
import { setWeatherConfig, WeatherService } from '../../../src/services/weather_service';
import { weatherAnswer } from '../../fixtures/weather/weather_server';

type Answer = Record<string, unknown>;

/** What the stand-in fetch does for the next request. */
let reply: () => Promise<Response> = async () => new Response('{}');

beforeAll(() => {
  vi.stubGlobal('fetch', () => reply());
  setWeatherConfig({ baseUrl: 'http://weather.test', apiKey: '0123456789abcdef0123456789abcdef' });
});
afterAll(() => {
  vi.unstubAllGlobals();
  setWeatherConfig({});
});

function answering(status: number, body: string | Uint8Array<ArrayBuffer>): () => Promise<Response> {
  // Statuses that carry no body cannot be built with one.
  const bodyless = [204, 205, 304].includes(status);
  return async () => new Response(bodyless ? null : body, { status });
}

const conditions: readonly string[] = Object.values(weatherCondition);

async function weatherFor(next: () => Promise<Response>): Promise<Weather> {
  reply = next;
  const weather = await WeatherService.getCurrentWeather(35.37, 24.47);
  // Whatever came back, the panel gets a record it can show.
  expect(weather).toBeInstanceOf(Weather);
  for (const value of [weather.temperature, weather.humidity, weather.windSpeed]) {
    expect(Number.isInteger(value)).toBe(true);
  }
  expect(conditions).toContain(weather.condition);
  return weather;
}

const finite = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 });
const conditionText = fc.oneof(fc.constantFrom(...conditions), fc.string({ maxLength: 12 }));
const notObject = fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer()));

/** Keys the answer may carry that the reader must ignore, at the top level and inside each part. */
const extraKeys = fc.dictionary(
  fc
    .string({ maxLength: 6 })
    .filter((key) => !['weather', 'main', 'wind', 'temp', 'humidity', 'speed'].includes(key)),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 4 },
);

/** Values inside what Earth's weather can give (°C, %, m/s); the reader refuses the rest. */
const physical = (min: number, max: number) => fc.double({ noNaN: true, min, max });

const readable = fc.record({
  temp: physical(-95, 65),
  humidity: fc.integer({ min: 0, max: 100 }),
  speed: physical(0, 120),
  condition: conditionText,
  extra: extraKeys,
});

type Breakage = readonly [label: string, breakIt: (answer: Answer) => void];

function breakage(path: readonly (string | number)[], value: unknown): Breakage {
  return [`${path.join('.')} = ${JSON.stringify(value)}`, (answer) => setIn(answer, path, value)];
}

/** A required part of the answer broken in one way; any of these gives the fallback record. */
const broken: fc.Arbitrary<Breakage> = fc.oneof(
  fc.constantFrom('temp', 'humidity').chain((key) =>
    fc
      .option(fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.array(fc.integer())), {
        nil: undefined,
      })
      .map((value) => breakage(['main', key], value)),
  ),
  fc
    .option(
      fc.oneof(fc.string(), fc.boolean(), fc.constant(null), fc.dictionary(fc.string(), fc.integer())),
      {
        nil: undefined,
      },
    )
    .map((value) => breakage(['wind', 'speed'], value)),
  fc
    .double({ noNaN: true, noInteger: true, noDefaultInfinity: true })
    .map((value) => breakage(['main', 'humidity'], value)),
  fc
    .oneof(
      finite.filter((value) => value < -95 || value > 65),
      fc.constantFrom(1e308, -1e308),
    )
    .map((value) => breakage(['main', 'temp'], value)),
  fc
    .oneof(fc.integer({ min: -1000, max: -1 }), fc.integer({ min: 101, max: 1000 }))
    .map((value) => breakage(['main', 'humidity'], value)),
  finite.filter((value) => value < 0 || value > 120).map((value) => breakage(['wind', 'speed'], value)),
  fc.constantFrom('weather', 'main', 'wind').chain((key) =>
    fc
      .option(notObject, { nil: undefined })
      .filter((value) => key !== 'weather' || !Array.isArray(value) || value.length === 0)
      .map((value) => breakage([key], value)),
  ),
  fc
    .option(
      fc.oneof(notObject, fc.integer()).filter((value) => typeof value !== 'string'),
      { nil: undefined },
    )
    .map((value) => breakage(['weather', 0, 'main'], value)),
);

function setIn(answer: Answer, path: readonly (string | number)[], value: unknown): void {
  const parent = path
    .slice(0, -1)
    .reduce<Record<string | number, unknown>>(
      (node, key) => node[key] as Record<string | number, unknown>,
      answer,
    );
  const key = path.at(-1) as string | number;
  if (value === undefined) delete parent[key];
  else parent[key] = value;
}

const perRun = { timeout: 2000 };

describe('reading hostile weather answers', () => {
  it('reads any well-typed answer, whatever else it carries', async () => {
    await fc.assert(
      fc.asyncProperty(readable, async ({ temp, humidity, speed, condition, extra }) => {
        const answer = weatherAnswer({
          condition,
          main: { temp, humidity, ...extra },
          wind: { speed, ...extra },
        });
        const body = JSON.stringify({ ...extra, ...answer });
        // As the answer writes them: JSON has no -0.
        const [sentTemp, sentSpeed] = JSON.parse(JSON.stringify([temp, speed])) as number[];
        expect(await weatherFor(answering(200, body))).toEqual(
          new Weather(
            Math.floor(sentTemp as number),
            humidity,
            Math.ceil(sentSpeed as number),
            conditions.includes(condition) ? (condition as weatherCondition) : weatherCondition.Unknown,
          ),
        );
      }),
      { numRuns: 800, ...perRun },
    );
  });

  it('gives the fallback record for an answer with a missing or mistyped field', async () => {
    await fc.assert(
      fc.asyncProperty(broken, async ([, breakIt]) => {
        const answer = weatherAnswer({});
        breakIt(answer);
        expect(await weatherFor(answering(200, JSON.stringify(answer)))).toEqual(Weather.fallback());
      }),
      { numRuns: 800, ...perRun },
    );
  });

  it('gives the fallback record for any status but 200, whatever the body', async () => {
    const good = JSON.stringify(weatherAnswer({}));
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 201, max: 599 }),
        fc.oneof(fc.constant(good), fc.string()),
        async (status, body) => {
          expect(await weatherFor(answering(status, body))).toEqual(Weather.fallback());
        },
      ),
      { numRuns: 400, ...perRun },
    );
  });

  it('gives the fallback record for a cut-off answer or a failed request', async () => {
    const good = JSON.stringify(weatherAnswer({}));
    await fc.assert(
      fc.asyncProperty(fc.option(fc.nat(good.length - 1), { nil: undefined }), async (length) => {
        const next =
          length === undefined
            ? () => Promise.reject(new TypeError('network down'))
            : answering(200, good.slice(0, length));
        expect(await weatherFor(next)).toEqual(Weather.fallback());
      }),
      { numRuns: 300, ...perRun },
    );
  });

  it('always gives a record for random bytes or random JSON', async () => {
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 200 }).map((bytes) => new Uint8Array(bytes)),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.string({ unit: 'binary', maxLength: 100 }),
    );
    await fc.assert(
      fc.asyncProperty(body, async (bytes) => {
        await weatherFor(answering(200, bytes));
      }),
      { numRuns: 600, ...perRun },
    );
  });
});
