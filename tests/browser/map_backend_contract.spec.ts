/*
 * Registers one Playwright test per entry of the shared case table and plays it inside a single
 * browser page: only the case's name goes into the page, and only null or a failure text comes
 * back.
 */
import { expect, type Page, test } from '@playwright/test';
import { contractCases } from '../support/map_backend_contract';
import { servePage } from './page_server';

// One page and one dev server for the whole table: each case makes and disposes its own map.
test.describe.configure({ mode: 'serial' });

let server: Awaited<ReturnType<typeof servePage>>;
let page: Page;

test.beforeAll(async ({ browser }) => {
  server = await servePage('map_backend_contract');
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  // Page code can await this to have Playwright press the real mouse at viewport coordinates.
  await page.exposeFunction('clickAt', (x: number, y: number) => page.mouse.click(x, y));
  await page.goto(server.url);
  await page.waitForFunction(() => typeof window.runBackendCase === 'function', undefined, {
    timeout: 60_000,
  });
});

test.afterAll(async () => {
  await page?.close();
  await server?.close();
});

for (const testCase of contractCases) {
  test(`MapLibre backend: ${testCase.name}`, async () => {
    const failure = await page.evaluate((name) => window.runBackendCase(name), testCase.name);
    expect(failure).toBeNull();
  });
}
