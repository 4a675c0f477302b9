/**
 * Switches on the map, in the app and in the bare MapLibre page with the app's clustered
 * markers, at 10,000 and 100,000 POIs, in turns (app, bare): a category off and on again, and
 * the step-free need on and off again. The bare page sends its source just the features that go
 * or come, as little as a clustered map can do. Script: from the button's click, at the start of
 * a frame, until a task posted after it runs (the click's own work, what it queued before, the
 * page's reflow). Drawn: until the end of the first frame after the last marker tile came back
 * from the map's workers. The app's marker worker says how long it worked on each request: its
 * time within a toggle's drawn time is shown beside it, so work moved off the page is seen; and
 * the page's main-thread task time from before the click until drawn is shown too, so work the
 * page puts off until after the click's frame is seen as well.
 */
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { catalogue } from '../tests/browser/flow';
import { withScratchBrowser } from './lib/bench_browser';
import { generateContent } from './lib/generated_content';
import {
  type BuiltPages,
  buildMapPages,
  markDraws,
  type OpenedPage,
  openFresh,
  type PageKind,
  serveMapPages,
} from './lib/map_pages';
import { pairs, quick } from './lib/options';
import { pairRatios, spread, summarize } from './lib/stats';
import { ceilingTarget, ratioTarget } from './lib/targets';

const sizes = [
  { pois: 10_000, scriptCeilingMs: 2 },
  ...(quick ? [] : [{ pois: 100_000, scriptCeilingMs: 10 }]),
];
const drawnCeiling = 1.1;
const kinds = ['app', 'bare'] as const;
const switches = ['category', 'need'] as const;
type Switch = (typeof switches)[number];

interface Toggle {
  readonly scriptMs: number;
  readonly drawnMs: number;
  /** Until the keyboard list of markers last changed (the app has one, drawn after the map). */
  readonly listMs?: number;
  /** What workers of the page's own said they worked, within the drawn time. */
  readonly workerMs: number;
  /** Every task of the page's main thread from just before the click until drawn. */
  readonly mainThreadMs: number;
}

/** The page's main-thread task time so far, in ms, as the browser counts it. */
async function taskTimeMs(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  const seconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
  if (seconds === undefined) throw new Error('the browser reports no TaskDuration metric');
  return seconds * 1000;
}

declare global {
  interface Window {
    __listChangedAt?: number;
    __listObserver?: MutationObserver;
    /** When an answer from a worker came that said how long the worker took (page time, ms). */
    __workerAnswers?: { at: number; workMs: number }[];
  }
}

/** Notes every answer from a worker that tells its own working time (the map library's do not). */
function watchWorkerAnswers(): void {
  // No named helpers: the page gets this function's source text.
  const answers: { at: number; workMs: number }[] = [];
  window.__workerAnswers = answers;
  const watched = new WeakSet<Worker>();
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('message', (event: MessageEvent) => {
        const workMs = (event.data as { workMs?: unknown } | null)?.workMs;
        if (typeof workMs === 'number') answers.push({ at: performance.now(), workMs });
      });
    }
    return post.call(this, message, ...rest);
  } as Worker['postMessage'];
}

/**
 * The end of the first frame after the last marker tile that came in after `since` (page
 * time), once a tile has come and then neither a tile nor a frame for `quietMs`.
 */
async function drawnAfterTiles(page: Page, since: number, { quietMs = 500, timeoutMs = 120_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const now = await page.evaluate(() => performance.now());
    const { frames, tilesIn } = await markDraws(page);
    const lastTile = tilesIn.filter((at) => at >= since).at(-1);
    const lastFrame = frames.at(-1)?.end ?? 0;
    const drawn = lastTile === undefined ? undefined : frames.find((frame) => frame.end >= lastTile);
    if (drawn && now - Math.max(lastTile ?? 0, lastFrame) >= quietMs) return drawn.end;
    if (Date.now() > deadline) throw new Error(`${page.url()}: no marker tile drawn after the switch`);
    await page.waitForTimeout(100);
  }
}

/** Clicks at the start of a frame; the click's script time, and when the map had drawn it. */
async function toggle(page: Page, session: CDPSession, button: Locator): Promise<Toggle> {
  const tasksBefore = await taskTimeMs(session);
  const { start, scriptMs } = await button.evaluate(
    (element) =>
      new Promise<{ start: number; scriptMs: number }>((resolve) => {
        requestAnimationFrame(() => {
          window.__listChangedAt = undefined;
          window.__listObserver?.disconnect();
          const list = document.querySelector('.marker-list');
          window.__listObserver = new MutationObserver(() => {
            window.__listChangedAt = performance.now();
          });
          if (list)
            window.__listObserver.observe(list, { childList: true, subtree: true, characterData: true });
          const start = performance.now();
          (element as HTMLElement).click();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, scriptMs: performance.now() - start });
          channel.port2.postMessage(null);
        });
      }),
  );
  const drawnAt = await drawnAfterTiles(page, start);
  const mainThreadMs = (await taskTimeMs(session)) - tasksBefore;
  const { listChangedAt, workerMs } = await page.evaluate(
    ([from, to]) => ({
      listChangedAt: window.__listChangedAt,
      workerMs: (window.__workerAnswers ?? [])
        .filter(({ at }) => at >= from && at <= to)
        .reduce((sum, { workMs }) => sum + workMs, 0),
    }),
    [start, drawnAt] as const,
  );
  return {
    scriptMs,
    drawnMs: drawnAt - start,
    listMs: listChangedAt === undefined ? undefined : listChangedAt - start,
    workerMs,
    mainThreadMs,
  };
}

/** Waits until the map has drawn its markers and gone quiet. */
async function mapSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__markerTilesIn?.length ?? 0) > 0, undefined, {
    timeout: 120_000,
  });
  await drawnAfterTiles(page, 0, { quietMs: 1_000 });
}

/** The café switch and the step-free switch of a page, shown and ready to press. */
async function switchesOf(kind: PageKind, { page }: OpenedPage): Promise<Record<Switch, Locator>> {
  await mapSettled(page);
  // A worker is heard from the first message posted to it, so from the warm-up round on.
  await page.evaluate(watchWorkerAnswers);
  if (kind === 'bare') {
    return {
      category: page.locator('[data-category="cafe"]'),
      need: page.locator('[data-category="step_free"]'),
    };
  }
  const texts = catalogue('gre');
  await page.locator('.categories-widget .round-button').click();
  await page.getByRole('button', { name: texts.needs_open }).click();
  const category = page.locator('.category-button', { hasText: texts.cafe ?? 'cafe' });
  const need = page.locator('.needs-filter__need', { hasText: texts.accessible ?? 'accessible' });
  await category.waitFor();
  await need.waitFor();
  // The panel's buttons slide in; press once they have stopped.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return { category, need };
}

function report(pois: number, name: string, runs: Record<PageKind, Toggle[]>, scriptCeilingMs: number): void {
  for (const kind of kinds) {
    const of = (pick: (run: Toggle) => number) => summarize(spread(runs[kind].map(pick)), 2, ' ms');
    console.log(`  ${name}, ${kind}: script ${of((run) => run.scriptMs)}; drawn ${of((run) => run.drawnMs)}`);
  }
  const listed = runs.app.flatMap((run) => (run.listMs === undefined ? [] : [run.listMs]));
  console.log(`  ${name}, app: keyboard list followed after ${summarize(spread(listed), 2, ' ms')}`);
  const busy = (kind: PageKind) => runs[kind].map((run) => run.mainThreadMs);
  for (const kind of kinds) {
    console.log(
      `  ${name}, ${kind}: main thread busy until drawn ${summarize(spread(busy(kind)), 2, ' ms')}`,
    );
  }
  console.log(
    `  ${name}: main thread until drawn, app / bare ${summarize(spread(pairRatios(busy('app'), busy('bare'))), 2, '×')}`,
  );
  const worked = runs.app.map((run) => run.workerMs);
  console.log(
    `  ${name}, app: marker worker busy ${summarize(spread(worked), 2, ' ms')} (grouping and tiles)`,
  );
  // A clustered source must be sent what changed, so the bare page's script is the floor to compare with.
  const script = (kind: PageKind) => runs[kind].map((run) => run.scriptMs);
  console.log(
    `  ${name}: script app / bare ${summarize(spread(pairRatios(script('app'), script('bare'))), 2, '×')}`,
  );
  const load = `load ${loadavg()[0]?.toFixed(1)}`;
  ceilingTarget(
    `${name} script, ${pois} POIs (${load})`,
    spread(runs.app.map((run) => run.scriptMs)),
    scriptCeilingMs,
    'ms',
    2,
  );
  const drawn = (kind: PageKind) => runs[kind].map((run) => run.drawnMs);
  ratioTarget(
    `${name} drawn time vs bare, ${pois} POIs (${load})`,
    spread(pairRatios(drawn('app'), drawn('bare'))),
    drawnCeiling,
  );
}

async function measureSize(browser: Browser, built: BuiltPages, pois: number, scriptCeilingMs: number) {
  const served = await serveMapPages(built, generateContent(pois, 5, 5_000));
  const opened: OpenedPage[] = [];
  try {
    for (const kind of kinds) opened.push(await openFresh(browser, kind, served.urls[kind], 'with-switches'));
    const [app, bare] = opened as [OpenedPage, OpenedPage];
    const pages = { app: app.page, bare: bare.page };
    const buttons = { app: await switchesOf('app', app), bare: await switchesOf('bare', bare) };
    const sessions = {
      app: await app.context.newCDPSession(app.page),
      bare: await bare.context.newCDPSession(bare.page),
    };
    for (const session of Object.values(sessions)) await session.send('Performance.enable');
    const runs = {
      category: { app: [] as Toggle[], bare: [] as Toggle[] },
      need: { app: [] as Toggle[], bare: [] as Toggle[] },
    };
    // One round to warm up, not counted.
    for (let i = -1; i < pairs; i++) {
      for (const which of switches) {
        // Off and on again (the need: on and off again), each step app then bare.
        for (let step = 0; step < 2; step++) {
          for (const kind of kinds) {
            const result = await toggle(pages[kind], sessions[kind], buttons[kind][which]);
            if (i >= 0) runs[which][kind].push(result);
          }
        }
      }
    }
    console.log(`${pois.toLocaleString('en')} POIs, ${pairs} rounds of each switch pressed twice`);
    report(pois, 'category toggle', runs.category, scriptCeilingMs);
    report(pois, 'access filter toggle', runs.need, scriptCeilingMs);
  } finally {
    for (const { context } of opened) await context.close();
    await served.close();
  }
}

export function run(): Promise<void> {
  return withScratchBrowser('map-toggle', async (work, browser) => {
    const built = await buildMapPages(work);
    for (const { pois, scriptCeilingMs } of sizes) await measureSize(browser, built, pois, scriptCeilingMs);
  });
}
