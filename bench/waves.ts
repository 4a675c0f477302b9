/**
 * Script time per frame of the welcome page's two waves in Chromium, 411 px wide, over
 * 300 frames. Every frame callback is timed in the page; the waves are the only ones there.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tests/browser/chromium';
import { serveDirectory } from './static_server';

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

function percentile(sorted: readonly number[], share: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

function ensureBuilt(): void {
  if (existsSync('dist/index.html')) return;
  console.log('building the app…');
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
}

export async function run(): Promise<void> {
  ensureBuilt();
  const server = await serveDirectory('dist');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport, locale: 'el-GR', serviceWorkers: 'block' });
    await page.addInitScript(timeFrameCallbacks);
    // The content never arrives, so the welcome page stays on screen.
    await page.route('**/assets/data/data.json', () => {});
    await page.goto(server.url);
    await page.locator('[data-screen="start"] main button').click();
    await page.getByRole('button', { name: 'Ελληνικά' }).click();
    await page.locator('[data-screen="welcome"]').waitFor();
    const isolated = await page.evaluate(() => crossOriginIsolated);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
    };
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__frameScriptMs?.clear());
    const scriptBefore = await scriptSeconds();
    await page.waitForFunction((count) => (window.__frameScriptMs?.size ?? 0) >= count, frameCount, {
      timeout: 60_000,
      polling: 250,
    });
    const scriptAfter = await scriptSeconds();
    const perFrame = await page.evaluate(() => [...(window.__frameScriptMs?.values() ?? [])]);

    const sorted = perFrame.slice(0, frameCount).sort((a, b) => a - b);
    const median = percentile(sorted, 0.5);
    const p95 = percentile(sorted, 0.95);
    console.log(
      `waves, ${viewport.width} × ${viewport.height}, ${sorted.length} frames (both waves per frame)`,
    );
    console.log(
      `  script per frame: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${(sorted.at(-1) ?? 0).toFixed(3)} ms`,
    );
    console.log(
      `  all page script (CDP ScriptDuration) per frame: ${(((scriptAfter - scriptBefore) * 1000) / perFrame.length).toFixed(3)} ms`,
    );
    console.log(`  timer resolution: ${isolated ? 'fine (cross-origin isolated)' : 'coarse (100 µs)'}`);
    console.log(`  target < ${target} ms: ${p95 < target ? 'met' : 'MISSED'} at p95`);
  } finally {
    await browser.close();
    await server.close();
  }
}
