/**
 * A category switched off and on again, in the app and in the bare MapLibre page (which
 * flips one layer's visibility), at 10,000 and 100,000 POIs, in turns: app off, bare off,
 * app on, bare on. Script: from the button's click, at the start of a frame, until a task
 * posted after it runs (the click's own work, what it queued before, the page's reflow).
 * Drawn: until the end of the first frame that drew the icons the map then settled on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { catalogue } from '../tests/browser/flow';
import { generateContent } from './lib/generated_content';
import {
  type BuiltPages,
  buildMapPages,
  type OpenedPage,
  openFresh,
  type PageKind,
  serveMapPages,
  waitForMarks,
} from './lib/map_pages';
import { settledAt } from './lib/mark_draws';
import { pairs, quick } from './lib/options';
import { pairRatios, spread, summarize } from './lib/stats';
import { ceilingTarget, ratioTarget } from './lib/targets';

const sizes = [
  { pois: 10_000, scriptCeilingMs: 2 },
  ...(quick ? [] : [{ pois: 100_000, scriptCeilingMs: 10 }]),
];
const drawnCeiling = 1.1;

interface Toggle {
  readonly scriptMs: number;
  readonly drawnMs: number;
}

/** Clicks at the start of a frame; the click's script time, and when the map had drawn `icons`. */
async function toggle(page: Page, button: Locator, icons: number): Promise<Toggle> {
  const { start, scriptMs } = await button.evaluate(
    (element) =>
      new Promise<{ start: number; scriptMs: number }>((resolve) => {
        requestAnimationFrame(() => {
          const start = performance.now();
          (element as HTMLElement).click();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, scriptMs: performance.now() - start });
          channel.port2.postMessage(null);
        });
      }),
  );
  const { frames, tilesIn } = await waitForMarks(page, icons, { since: start });
  const drawn = settledAt(frames, tilesIn, icons, start);
  if (drawn === undefined) throw new Error(`${page.url()}: the toggle drew nothing`);
  return { scriptMs, drawnMs: drawn - start };
}

/** The café switch of a page, shown and ready to press. */
async function cafeButton(kind: PageKind, opened: OpenedPage, icons: number): Promise<Locator> {
  const { page } = opened;
  await waitForMarks(page, icons);
  if (kind === 'bare') return page.locator('[data-category="cafe"]');
  await page.locator('.categories-widget .round-button').click();
  const button = page.locator('.category-button', { hasText: catalogue('gre').cafe ?? 'cafe' });
  await button.waitFor();
  // The panel's buttons slide in; press once they have stopped.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return button;
}

async function measureSize(browser: Browser, built: BuiltPages, pois: number, scriptCeilingMs: number) {
  const content = generateContent(pois, 5, 5_000);
  const cafes = content.match(/"category":"Cafe"/g)?.length ?? 0;
  const served = await serveMapPages(built, content);
  const opened: OpenedPage[] = [];
  try {
    const kinds = ['app', 'bare'] as const;
    for (const kind of kinds) opened.push(await openFresh(browser, kind, served.urls[kind]));
    const [app, bare] = opened as [OpenedPage, OpenedPage];
    const buttons = {
      app: await cafeButton('app', app, pois),
      bare: await cafeButton('bare', bare, pois),
    };
    const runs = { app: [] as Toggle[], bare: [] as Toggle[] };
    // One round to warm up, not counted.
    for (let i = -1; i < pairs; i++) {
      for (const step of ['off', 'on']) {
        for (const kind of kinds) {
          const page = (kind === 'app' ? app : bare).page;
          const result = await toggle(page, buttons[kind], step === 'off' ? pois - cafes : pois);
          if (i >= 0) runs[kind].push(result);
        }
      }
    }
    console.log(`${pois.toLocaleString('en')} POIs, a category off and on again, ${pairs} rounds`);
    for (const kind of kinds) {
      const of = (pick: (run: Toggle) => number) => summarize(spread(runs[kind].map(pick)), 2, ' ms');
      console.log(`  ${kind}: script ${of((run) => run.scriptMs)}; drawn ${of((run) => run.drawnMs)}`);
    }
    ceilingTarget(
      `toggle script, ${pois} POIs`,
      spread(runs.app.map((run) => run.scriptMs)),
      scriptCeilingMs,
      'ms',
      2,
    );
    const drawn = (kind: PageKind) => runs[kind].map((run) => run.drawnMs);
    ratioTarget(
      `toggle drawn time vs bare, ${pois} POIs`,
      spread(pairRatios(drawn('app'), drawn('bare'))),
      drawnCeiling,
    );
  } finally {
    for (const { context } of opened) await context.close();
    await served.close();
  }
}

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'orlevan-map-toggle-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const built = await buildMapPages(work);
    for (const { pois, scriptCeilingMs } of sizes) await measureSize(browser, built, pois, scriptCeilingMs);
    console.log(`  machine load average (1 min) after measuring: ${loadavg()[0]?.toFixed(1)}`);
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
