/*
 * Runs the specs in Chromium with a phone-sized touch screen and Greek locale, against the test
 * build served by `vite preview`. One port feeds the base URL, the server command and the address
 * polled until the server answers. With a strict port and no reuse, an occupied port fails the run
 * instead of testing another checkout's build.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tests/browser/chromium';
import { testBuildDir } from './tests/browser/test_build';

// Another port lets two checkouts run their browser tests side by side.
const port = Number(process.env.ORLEVAN_TEST_PORT ?? 4391);

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    locale: 'el-GR',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    serviceWorkers: 'block',
  },
  webServer: {
    command: `npx vite preview --outDir ${testBuildDir} --bypass-lock --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
