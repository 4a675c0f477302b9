/**
 * Loading a large content file through the store against a bare JSON.parse of the same text,
 * at three sizes, so the ratio and the growth with size can be read off.
 */
import { PerformanceObserver } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DataParser } from '../src/data/data_parser';
import { integerLiteralPaths, mayHaveIntegerLatLon } from '../src/data/json_literals';
import { setRootBundle } from '../src/platform/assets/asset_bundle';
import { Data } from '../src/services/data';
import { categories } from '../src/services/models/category';
import { setWeatherConfig } from '../src/services/weather_service';
import { median } from './lib/stats';

const full = { pois: 10_000, routes: 500, points: 500_000 };

function coordinate(base: number, i: number): string {
  return (base + ((i * 7919) % 100_000) / 1_000_000).toFixed(6);
}

export function generateContent(pois: number, routes: number, points: number): string {
  const parts: string[] = [];
  const poiTexts = Array.from({ length: pois }, (_, k) => {
    const id = k + 1;
    return `{"id":${id},"name":"poi_${id}_name","description":"poi_${id}_desc","url":"https://example.org/${id}","lat":${coordinate(37.5, id)},"lon":${coordinate(22.8, id * 3)},"category":"${categories[k % categories.length]}","image":"poi-${id}.jpg","accessible":${k % 2 === 0},"wc_accessible":${k % 3 === 0 ? 'null' : 'true'}}`;
  });
  parts.push(`"pois":[${poiTexts.join(',')}]`);
  const routeTexts = Array.from({ length: routes }, (_, k) => {
    const stops = Array.from({ length: 12 }, (_, s) => ((k * 37 + s * 101) % pois) + 1).join(',');
    return `{"id":${k + 1},"name":"route_${k + 1}_name","pois":"${stops}"}`;
  });
  parts.push(`"routes":[${routeTexts.join(',')}]`);
  const perRoute = Math.round(points / routes);
  for (let k = 0; k < routes; k++) {
    const line = Array.from(
      { length: perRoute },
      (_, p) => `{"lat":${coordinate(37.5, k * perRoute + p)},"lon":${coordinate(22.8, p * 13 + k)}}`,
    );
    parts.push(`"route_directions_${k + 1}":[${line.join(',')}]`);
  }
  return `{${parts.join(',\n')}}`;
}

// Each timed run starts from a clean heap, so it pays for its own garbage only.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
let gcMs = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) gcMs += entry.duration;
}).observe({ entryTypes: ['gc'] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function emptyStore(): void {
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
}

interface Timing {
  ms: number;
  /** Garbage collection inside the timed runs. */
  gcMs: number;
}

/** With `collect`, each timed run ends with a full collection of the garbage it left. */
async function measure(runs: number, task: () => unknown, collect = false): Promise<Timing> {
  await task();
  const times: number[] = [];
  const collections: number[] = [];
  for (let i = 0; i < runs; i++) {
    emptyStore();
    collectGarbage();
    await settle();
    gcMs = 0;
    const start = performance.now();
    await task();
    if (collect) collectGarbage();
    times.push(performance.now() - start);
    await settle();
    collections.push(gcMs);
  }
  return { ms: median(times), gcMs: median(collections) };
}

function serve(text: string): void {
  setRootBundle({ loadString: async () => text });
}

const fmt = (ms: number, width = 8) => ms.toFixed(1).padStart(width);

async function sizeTable(): Promise<string> {
  console.log('                  median ms              | with the full GC each run leaves');
  console.log('size  MB    JSON.parse  getData (GC)  ratio | JSON.parse  getData  ratio  getData ms/MB');
  let fullText = '';
  for (const scale of [1, 4, 16]) {
    const share = scale / 16;
    const text = generateContent(full.pois * share, Math.round(full.routes * share), full.points * share);
    if (scale === 16) fullText = text;
    const runs = scale === 16 ? 9 : 15;
    serve(text);
    const parse = await measure(runs, () => JSON.parse(text));
    const load = await measure(runs, () => Data.getData());
    const parseGc = await measure(runs, () => JSON.parse(text), true);
    const loadGc = await measure(runs, () => Data.getData(), true);
    const mb = text.length / 1e6;
    const ratio = (a: Timing, b: Timing) => (a.ms / b.ms).toFixed(2).padStart(5);
    console.log(
      `${`${scale}×`.padEnd(5)} ${mb.toFixed(1).padStart(4)} ${fmt(parse.ms, 10)} ${fmt(load.ms)} (${fmt(load.gcMs, 5)}) ${ratio(load, parse)} | ${fmt(parseGc.ms, 10)} ${fmt(loadGc.ms)} ${ratio(loadGc, parseGc)} ${fmt(loadGc.ms / mb, 9)}`,
    );
  }
  console.log(
    `16× is ${full.pois} POIs, ${full.routes} routes, ${full.points} geometry points. Target ratio ≤ 2.0.`,
  );
  return fullText;
}

async function stepTable(text: string): Promise<number> {
  serve(text);
  const parser = new DataParser();
  await parser.loadData();
  const pois = parser.parsePOIS();
  const routes = parser.parseRoutes(pois);
  const steps: [string, Timing][] = [
    ['JSON.parse', await measure(7, () => JSON.parse(text))],
    ['parsePOIS', await measure(7, () => parser.parsePOIS())],
    ['parseRoutes', await measure(7, () => parser.parseRoutes(pois))],
    [
      'parseRouteDirections',
      await measure(7, () => {
        for (const route of routes) parser.parseRouteDirections(route.id);
      }),
    ],
  ];
  const total = steps.reduce((sum, [, timing]) => sum + timing.ms, 0);
  console.log('\nsteps at 16× (median ms, share of their sum):');
  for (const [name, timing] of steps) {
    console.log(
      `  ${name.padEnd(22)} ${fmt(timing.ms)}  ${((100 * timing.ms) / total).toFixed(1).padStart(5)} %`,
    );
  }
  return total;
}

/** The literal scans run only when a lat/lon decodes to a whole number; their cost when they do. */
async function scanCosts(text: string, loadMs: number): Promise<void> {
  const quick = await measure(7, () => mayHaveIntegerLatLon(text));
  const exact = await measure(3, () => integerLiteralPaths(text));
  console.log('\nliteral scans at 16× (skipped unless a lat/lon is a whole number):');
  console.log(
    `  quick scan ${fmt(quick.ms)} ms = ${((100 * quick.ms) / loadMs).toFixed(1)} % of the loading steps`,
  );
  console.log(
    `  exact scan ${fmt(exact.ms)} ms = ${((100 * exact.ms) / loadMs).toFixed(1)} % of the loading steps`,
  );
  const wholeLat = text.replace(/"lat":[\d.]+/, '"lat":37.0');
  const cases: [string, string][] = [
    ['one lat written 37.0 (quick scan only)', wholeLat],
    ['and an integer under an ignored "lat" (exact scan)', wholeLat.replace(/^\{/, '{"meta":{"lat":1},')],
  ];
  for (const [name, variant] of cases) {
    const parse = await measure(5, () => JSON.parse(variant));
    serve(variant);
    const load = await measure(5, () => Data.getData());
    console.log(`  ${name}: getData ${fmt(load.ms)} ms, ratio ${(load.ms / parse.ms).toFixed(2)}`);
  }
}

export async function run(): Promise<void> {
  // Weather off: without a key no request is sent.
  setWeatherConfig({ apiKey: '' });
  const text = await sizeTable();
  const stepsMs = await stepTable(text);
  await scanCosts(text, stepsMs);
}
