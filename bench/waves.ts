/**
 * Script time per frame of the welcome page's two waves in Chromium, 411 px wide, over
 * 300 frames. The waves' frame callbacks are the only ones on that page: their CPU time
 * comes from a timeline trace, their wall time from timing each callback in the page.
 */
import { contentAssetPath } from '../src/data/data_parser';
import { enterInGreek } from './lib/app_flow';
import { withServedBuild } from './lib/bench_browser';
import { checkFrameTarget, startFrameTrace, stopFrameTrace, summary } from './lib/frame_trace';

const frameCount = 300;
const viewport = { width: 411, height: 891 };
const target = 2;

declare global {
  interface Window {
    __frameScriptMs?: Map<number, number>;
  }
}

/** Times each requestAnimationFrame callback and sums them per frame timestamp. */
function timeFrameCallbacks() {
  const frames = new Map<number, number>();
  window.__frameScriptMs = frames;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((timestamp) => {
      const start = performance.now();
      try {
        callback(timestamp);
      } finally {
        frames.set(timestamp, (frames.get(timestamp) ?? 0) + performance.now() - start);
      }
    });
}

export function run(): Promise<void> {
  return withServedBuild('waves', async (url, browser) => {
    const page = await browser.newPage({ viewport, locale: 'el-GR', serviceWorkers: 'block' });
    await page.addInitScript(timeFrameCallbacks);
    // The content never arrives, so the welcome page stays on screen.
    await page.route(`**/${contentAssetPath}`, () => {});
    await enterInGreek(page, url);
    await page.locator('[data-screen="welcome"]').waitFor();
    const isolated = await page.evaluate(() => crossOriginIsolated);

    await page.waitForTimeout(500);
    await page.evaluate(() => window.__frameScriptMs?.clear());
    await startFrameTrace(browser, page);
    await page.waitForFunction((count) => (window.__frameScriptMs?.size ?? 0) >= count, frameCount, {
      timeout: 60_000,
      polling: 250,
    });
    const cpu = await stopFrameTrace(browser, frameCount);
    const wall = await page.evaluate(() => [...(window.__frameScriptMs?.values() ?? [])]);

    const clock = summary(wall.slice(0, frameCount));
    console.log(`waves, ${viewport.width} × ${viewport.height}, both waves per frame`);
    console.log(`  script CPU time per frame:  ${cpu.text}`);
    console.log(`  script wall time per frame: ${clock.text}; includes time other processes held the core`);
    console.log(`  wall timer resolution: ${isolated ? 'fine (cross-origin isolated)' : 'coarse (100 µs)'}`);
    checkFrameTarget('waves', cpu, target);
  });
}
