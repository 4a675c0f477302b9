/**
 * Switches on the map, in the app and in the bare MapLibre page with the app's clustered
 * markers, at 10,000 and 100,000 POIs, in turns (app, bare): a category off and on again, and
 * the step-free need on and off again. The bare page sends its source just the features that go
 * or come, as little as a clustered map can do. Script: the press's own JavaScript, from the
 * button's click at the start of a frame until the microtasks it queued have run, which is all
 * the page runs before the browser can draw the press. Frame: until a task posted after the
 * click runs, so the frame's style, layout, paint and commit too. Drawn: until the end of the
 * first frame after the last marker tile came back from the map's workers. The app's marker
 * worker says how long it worked on each request: its time within a toggle's drawn time is shown
 * beside it, so work moved off the page is seen. In rounds of their own (the browser's counters
 * slow every task down while they run), the page's main-thread task and script time from before
 * the click until the map has drawn it and gone quiet for 0.5 s are shown too, so work the page
 * puts off until after the press is seen as well.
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
  /** The press's JavaScript: the click and the microtasks it queued. */
  readonly scriptMs: number;
  /** Until a task posted after the click ran: the script and the press's frame. */
  readonly frameMs: number;
  readonly drawnMs: number;
  /** Until the keyboard list of markers last changed (the app has one, drawn after the map). */
  readonly listMs?: number;
  /** What workers of the page's own said they worked, within the drawn time. */
  readonly workerMs: number;
}

/** A toggle counted by the browser's own clock of the page's main thread. */
interface CountedToggle {
  /** Every task from just before the click until the map had drawn it and gone quiet. */
  readonly tasksMs: number;
  /** The JavaScript within them, the map library's included. */
  readonly scriptMs: number;
}

/** The page's main-thread task and script time so far, in ms, as the browser counts them. */
async function mainThreadTimes(session: CDPSession): Promise<{ tasksMs: number; scriptMs: number }> {
  const { metrics } = await session.send('Performance.getMetrics');
  const seconds = (name: string) => {
    const value = metrics.find((metric) => metric.name === name)?.value;
    if (value === undefined) throw new Error(`the browser reports no ${name} metric`);
    return value;
  };
  return { tasksMs: seconds('TaskDuration') * 1000, scriptMs: seconds('ScriptDuration') * 1000 };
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

/** Clicks at the start of a frame; the press's script and frame time, and when the map had drawn it. */
async function toggle(page: Page, button: Locator): Promise<Toggle> {
  const { start, scriptMs, frameMs } = await button.evaluate(
    (element) =>
      new Promise<{ start: number; scriptMs: number; frameMs: number }>((resolve) => {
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
          // Behind the microtasks the click queued, and behind those they queue in turn.
          let settled = Promise.resolve();
          for (let i = 0; i < 8; i++) settled = settled.then(() => undefined);
          let scriptMs = Number.NaN;
          void settled.then(() => {
            scriptMs = performance.now() - start;
          });
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, scriptMs, frameMs: performance.now() - start });
          channel.port2.postMessage(null);
        });
      }),
  );
  const drawnAt = await drawnAfterTiles(page, start);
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
    frameMs,
    drawnMs: drawnAt - start,
    listMs: listChangedAt === undefined ? undefined : listChangedAt - start,
    workerMs,
  };
}

/** A click, and the page's main-thread task and script time until the map had drawn it and gone quiet. */
async function countedToggle(page: Page, session: CDPSession, button: Locator): Promise<CountedToggle> {
  const before = await mainThreadTimes(session);
  const start = await button.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() => {
          const start = performance.now();
          (element as HTMLElement).click();
          resolve(start);
        });
      }),
  );
  await drawnAfterTiles(page, start);
  const after = await mainThreadTimes(session);
  return { tasksMs: after.tasksMs - before.tasksMs, scriptMs: after.scriptMs - before.scriptMs };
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

type Runs<T> = Record<Switch, Record<PageKind, T[]>>;

/**
 * `press` for each switch, off and on again (the need: on and off again), each step app then
 * bare, after one round to warm up that is not kept.
 */
async function inRounds<T>(press: (kind: PageKind, which: Switch) => Promise<T>): Promise<Runs<T>> {
  const runs = {
    category: { app: [] as T[], bare: [] as T[] },
    need: { app: [] as T[], bare: [] as T[] },
  };
  for (let i = -1; i < pairs; i++) {
    for (const which of switches) {
      for (let step = 0; step < 2; step++) {
        for (const kind of kinds) {
          const result = await press(kind, which);
          if (i >= 0) runs[which][kind].push(result);
        }
      }
    }
  }
  return runs;
}

function report(
  pois: number,
  name: string,
  runs: Record<PageKind, Toggle[]>,
  counted: Record<PageKind, CountedToggle[]>,
  scriptCeilingMs: number,
): void {
  const ms = (values: number[]) => summarize(spread(values), 2, ' ms');
  /** Prints both pages' figures and their ratios; gives the ratios. */
  const perKind = <T>(label: string, of: Record<PageKind, T[]>, pick: (run: T) => number) => {
    for (const kind of kinds) console.log(`  ${name}, ${kind}: ${label} ${ms(of[kind].map(pick))}`);
    const ratios = spread(pairRatios(of.app.map(pick), of.bare.map(pick)));
    console.log(`  ${name}: ${label}, app / bare ${summarize(ratios, 2, '×')}`);
    return ratios;
  };
  // A clustered source must be sent what changed, so the bare page's script is the floor to compare with.
  perKind('script', runs, (run) => run.scriptMs);
  perKind('click → next task (script and the press’s frame)', runs, (run) => run.frameMs);
  const drawnRatios = perKind('drawn', runs, (run) => run.drawnMs);
  const listed = runs.app.flatMap((run) => (run.listMs === undefined ? [] : [run.listMs]));
  console.log(`  ${name}, app: keyboard list followed after ${ms(listed)}`);
  console.log(
    `  ${name}, app: marker worker busy ${ms(runs.app.map((run) => run.workerMs))} (grouping and tiles)`,
  );
  perKind('main-thread tasks until settled', counted, (run) => run.tasksMs);
  perKind('main-thread script until settled', counted, (run) => run.scriptMs);
  const load = `load ${loadavg()[0]?.toFixed(1)}`;
  ceilingTarget(
    `${name} script, ${pois} POIs (${load})`,
    spread(runs.app.map((run) => run.scriptMs)),
    scriptCeilingMs,
    'ms',
    2,
  );
  ratioTarget(`${name} drawn time vs bare, ${pois} POIs (${load})`, drawnRatios, drawnCeiling);
}

async function measureSize(browser: Browser, built: BuiltPages, pois: number, scriptCeilingMs: number) {
  const served = await serveMapPages(built, generateContent(pois, 5, 5_000));
  const opened: OpenedPage[] = [];
  try {
    for (const kind of kinds) opened.push(await openFresh(browser, kind, served.urls[kind], 'with-switches'));
    const [app, bare] = opened as [OpenedPage, OpenedPage];
    const pages = { app: app.page, bare: bare.page };
    const buttons = { app: await switchesOf('app', app), bare: await switchesOf('bare', bare) };
    const runs = await inRounds((kind, which) => toggle(pages[kind], buttons[kind][which]));
    const sessions = {
      app: await app.context.newCDPSession(app.page),
      bare: await bare.context.newCDPSession(bare.page),
    };
    for (const session of Object.values(sessions)) await session.send('Performance.enable');
    const counted = await inRounds((kind, which) =>
      countedToggle(pages[kind], sessions[kind], buttons[kind][which]),
    );
    console.log(
      `${pois.toLocaleString('en')} POIs, ${pairs} rounds of each switch pressed twice, twice over`,
    );
    report(pois, 'category toggle', runs.category, counted.category, scriptCeilingMs);
    report(pois, 'access filter toggle', runs.need, counted.need, scriptCeilingMs);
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
