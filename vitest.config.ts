import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: [
      'tests/support/jsdom_canvas.ts',
      'tests/support/async_waits.ts',
      'tests/support/effects_after_render.ts',
    ],
    // Content builds, checks in a child process and fuzz runs take tens of seconds on a busy machine.
    testTimeout: 60_000,
  },
});
