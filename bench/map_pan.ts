/**
 * Script CPU time per frame while panning the old town at the app's zoom 17 on the packaged
 * street map, 360 × 640, over 300 frames: a finger drag, step by step, read from a timeline
 * trace of the map's frame callbacks.
 */
import { catalogue } from '../tests/browser/flow';
import { enterInGreek } from './lib/app_flow';
import { withServedBuild } from './lib/bench_browser';
import { checkFrameTarget, startFrameTrace, stopFrameTrace } from './lib/frame_trace';

const frameCount = 300;
/** A frame at 60 Hz leaves about 16 ms; the map's script should take well under half. */
const target = 8;

export function run(): Promise<void> {
  return withServedBuild('pan', async (url, browser) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, locale: 'el-GR' });
    await enterInGreek(page, url);
    const view = page.locator('.map-view[data-zoom]');
    await view.waitFor({ timeout: 60_000 });
    // The map opens over the old town at zoom 10; the zoom button takes it to 17.
    const zoomIn = page.getByRole('button', { name: catalogue('gre').zoom_in, exact: true });
    for (let zoom = 10; zoom < 17; zoom++) {
      await zoomIn.click();
      await page.waitForFunction(
        (next) => document.querySelector('.map-view')?.getAttribute('data-zoom') === `${next}.00`,
        zoom + 1,
      );
    }
    const canvas = await page.locator('main canvas').boundingBox();
    if (!canvas) throw new Error('no map canvas');
    const [x, y] = [canvas.x + canvas.width / 2, canvas.y + canvas.height / 2];
    await page.waitForTimeout(1000);
    await startFrameTrace(browser, page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Back and forth over the old town: 3 px a step, each step its own frame or more.
    for (let step = 0; step < frameCount + 60; step++) {
      const phase = Math.floor(step / 60) % 2 === 0 ? 1 : -1;
      await page.mouse.move(x + phase * ((step % 60) * 3 - 90), y + phase * ((step % 60) * 2 - 60));
    }
    await page.mouse.up();
    const cpu = await stopFrameTrace(browser, frameCount);
    console.log('panning the old town at zoom 17, 360 × 640, packaged street map');
    console.log(`  script CPU time per frame: ${cpu.text}`);
    checkFrameTarget('pan', cpu, target);
  });
}
