import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { testBuildDir } from './test_build';

/** Every script of the build the browser tests serve. */
function builtScripts(directory = testBuildDir): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.m?js$/.test(name))
    .map((name) => join(directory, name));
}

test('the production build carries no benchmark tracing', () => {
  const scripts = builtScripts();
  expect(scripts.length).toBeGreaterThan(0);
  // Words only the tracing code has: the page hook, its address flag and its event names.
  const traces = ['__orlevanMapEvents', 'map-events', 'markers-shown', 'polylines-set'];
  const found = scripts.flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    return traces.filter((word) => text.includes(word)).map((word) => `${path}: ${word}`);
  });
  expect(found).toEqual([]);
});
