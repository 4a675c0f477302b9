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
import { setWeatherConfig } from '../src/services/weather_service';
import { generateContent } from './lib/generated_content';
import { pairs } from './lib/options';
import { median, pairRatios, type Spread, spread } from './lib/stats';
import { ratioTarget } from './lib/targets';

/**
 * The 16× size; the smaller sizes are shares of it.
 */
const full = { pois: 10_000, routes: 500, points: 500_000 };

// Each timed run starts from a clean heap, so it pays for its own garbage only.
setFlagsFromString('--expose-gc');
/**
 * The flag affects only contexts created after it is set, so gc is fetched from a new context
 * instead of this one's globals.
 */
const collectGarbage = runInNewContext('gc') as () => void;
let gcMs = 0;
// Entries arrive some time after the collection they describe, so gcMs is complete only after a
// turn of the event loop; settle gives it one.
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) gcMs += entry.duration;
}).observe({ entryTypes: ['gc'] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Drops what the last load left in the store, so that the collection that follows can free it.
 */
function emptyStore(): void {
  Data.pois = [];
  Data.routes = [];
  Data.routesDetails = new Map();
}

interface Timing {
  /**
   * Wall time of the task, including the closing full collection when one is asked for.
   */
  ms: number;
  /** Garbage collection inside the timed runs. */
  gcMs: number;
}

/** One timed run from a clean heap; with `collect` it ends with a full collection of its garbage. */
async function timedRun(task: () => unknown, collect = false): Promise<Timing> {
  // The order counts: empty the store, collect, let the entries of that collection arrive, and
  // only then reset gcMs. Resetting earlier would charge the run for garbage it did not make.
  emptyStore();
  collectGarbage();
  await settle();
  gcMs = 0;
  const start = performance.now();
  await task();
  if (collect) collectGarbage();
  // Read before the second wait, which is there only to let the run's own collection entries come
  // in.
  const ms = performance.now() - start;
  await settle();
  return { ms, gcMs };
}

/** Medians of `runs` timed runs after one untimed one. */
async function measure(runs: number, task: () => unknown): Promise<Timing> {
  // Warms up the code, so that first-call compilation stays out of the timings.
  await task();
  const timings: Timing[] = [];
  for (let i = 0; i < runs; i++) timings.push(await timedRun(task));
  // The two medians are taken separately and may come from different runs.
  return { ms: median(timings.map((t) => t.ms)), gcMs: median(timings.map((t) => t.gcMs)) };
}

/** The store's load against JSON.parse in turns (parse, load, parse, load …), per-pair ratios. */
async function interleaved(text: string, runs: number, collect: boolean) {
  // Both tasks run once untimed before the pairs begin. Taking turns exposes both sides of a pair
  // to much the same machine load, so a slow spell largely cancels out in their ratio.
  const parse = () => JSON.parse(text);
  const load = () => Data.getData();
  await parse();
  await load();
  const parses: Timing[] = [];
  const loads: Timing[] = [];
  for (let i = 0; i < runs; i++) {
    parses.push(await timedRun(parse, collect));
    loads.push(await timedRun(load, collect));
  }
  const ms = (timings: Timing[]) => timings.map((t) => t.ms);
  // The ratio is the median of the pairs, not the quotient of the two medians beside it. Parses of
  // 10, 20, 10 ms and loads of 15, 30, 20 ms give 1.5, 1.5 and 2, so 1.5, while the medians 20 and
  // 10 would give 2.
  return {
    parse: median(ms(parses)),
    load: median(ms(loads)),
    loadGc: median(loads.map((t) => t.gcMs)),
    ratio: spread(pairRatios(ms(loads), ms(parses))),
  };
}

/**
 * Any asset asked for yields this text, until the next call replaces the bundle.
 */
function serve(text: string): void {
  setRootBundle({ loadString: async () => text });
}

const fmt = (ms: number, width = 8) => ms.toFixed(1).padStart(width);
const iqr = (ratio: Spread) => `${ratio.median.toFixed(2)} (${ratio.q1.toFixed(2)}–${ratio.q3.toFixed(2)})`;

async function sizeTable(): Promise<string> {
  console.log(`interleaved runs (parse, load, …); ratio per pair: median (IQR)`);
  console.log('size  MB  | JSON.parse  getData (GC)  ratio             | with the full GC each run leaves');
  let fullText = '';
  for (const scale of [1, 4, 16]) {
    // At 1× the share is 1/16: 625 POIs, 31 routes (31.25 rounded) and 31,250 points.
    const share = scale / 16;
    const text = generateContent(full.pois * share, Math.round(full.routes * share), full.points * share);
    if (scale === 16) fullText = text;
    // pairs is at most 9, so these minimums decide: 9 runs at 16× and 15 at the smaller sizes, in
    // a quick bench too.
    const runs = Math.max(pairs, scale === 16 ? 9 : 15);
    serve(text);
    const plain = await interleaved(text, runs, false);
    const collected = await interleaved(text, runs, true);
    // Counts UTF-16 units in millions, which equals megabytes only for plain ASCII text.
    const mb = text.length / 1e6;
    console.log(
      `${`${scale}×`.padEnd(5)} ${mb.toFixed(1).padStart(4)} | ${fmt(plain.parse, 10)} ${fmt(plain.load)} (${fmt(plain.loadGc, 5)}) ${iqr(plain.ratio).padEnd(17)} | ${fmt(collected.parse, 8)} ${fmt(collected.load)} ${iqr(collected.ratio)}, ${fmt(collected.load / mb, 5)} ms/MB`,
    );
    // Only the largest size is held to the ceiling, and by the runs without the forced closing
    // collection.
    if (scale === 16) ratioTarget(`content load vs JSON.parse, ${full.pois} POIs`, plain.ratio, 2);
  }
  console.log(`16× is ${full.pois} POIs, ${full.routes} routes, ${full.points} geometry points.`);
  return fullText;
}

async function stepTable(text: string): Promise<number> {
  serve(text);
  const parser = new DataParser();
  // Loading comes first and is not timed, so the parse steps below measure only their own work on
  // data already decoded.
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
        // One timed run covers the directions of every route, not of a single one.
        for (const route of routes) parser.parseRouteDirections(route.id);
      }),
    ],
  ];
  // A sum of step medians, not a measured load; scanCosts takes it as its 100 %.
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
  // Both scans are timed directly on a text that need not trigger them in a real load.
  const quick = await measure(7, () => mayHaveIntegerLatLon(text));
  const exact = await measure(3, () => integerLiteralPaths(text));
  console.log('\nliteral scans at 16× (skipped unless a lat/lon is a whole number):');
  console.log(
    `  quick scan ${fmt(quick.ms)} ms = ${((100 * quick.ms) / loadMs).toFixed(1)} % of the loading steps`,
  );
  console.log(
    `  exact scan ${fmt(exact.ms)} ms = ${((100 * exact.ms) / loadMs).toFixed(1)} % of the loading steps`,
  );
  // The pattern has no global flag, so only the first matching lat changes. 37.0 decodes to 37, a
  // whole number, which is what brings the scans into play.
  const wholeLat = text.replace(/"lat":[\d.]+/, '"lat":37.0');
  const cases: [string, string][] = [
    ['one lat written 37.0 (quick scan only)', wholeLat],
    ['and an integer under an ignored "lat" (exact scan)', wholeLat.replace(/^\{/, '{"meta":{"lat":1},')],
  ];
  for (const [name, variant] of cases) {
    // Parse and load are measured one after the other here, so the printed ratio is a quotient of
    // two medians, not a per-pair figure.
    const parse = await measure(5, () => JSON.parse(variant));
    serve(variant);
    const load = await measure(5, () => Data.getData());
    console.log(`  ${name}: getData ${fmt(load.ms)} ms, ratio ${(load.ms / parse.ms).toFixed(2)}`);
  }
}

export async function run(): Promise<void> {
  // Weather off: without a key no request is sent.
  setWeatherConfig({ apiKey: '' });
  // The 16× text is generated once and handed on, so the later tables describe the same content as
  // the last row of the first.
  const text = await sizeTable();
  const stepsMs = await stepTable(text);
  await scanCosts(text, stepsMs);
}
