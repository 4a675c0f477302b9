/** Runs the benchmarks and prints their figures, then every target with PASS or MISS. */
import { only, quick } from './lib/options';
import { printTargetSummary } from './lib/targets';

/**
 * Each bench is a dynamic import behind a function, so the top-level code of a bench that is not
 * selected never runs.
 */
type Bench = { name: string; load: () => Promise<{ run: () => Promise<void> }> };

export const benches: Bench[] = [
  { name: 'content', load: () => import('./load_content') },
  { name: 'waves', load: () => import('./waves') },
  { name: 'google', load: () => import('./google_markers') },
  { name: 'sizes', load: () => import('./budgets') },
  { name: 'load', load: () => import('./map_load') },
  { name: 'toggle', load: () => import('./map_toggle') },
  { name: 'lighthouse', load: () => import('./lighthouse') },
  { name: 'basemap', load: () => import('./basemap_size') },
  { name: 'pan', load: () => import('./map_pan') },
];

/**
 * Names are checked before the first bench starts, so a misspelt one stops the run at once instead
 * of being skipped without a word.
 */
const unknown = only.filter((name) => !benches.some((bench) => bench.name === name));
if (unknown.length) {
  throw new Error(`no bench named ${unknown.join(', ')}; known: ${benches.map((b) => b.name).join(', ')}`);
}
if (quick) console.log('--quick: fewer pairs and sizes; read the figures, do not judge the targets by them');
for (const bench of benches) {
  // An empty selection means every bench; the order is that of the table, whatever order the names
  // were given in.
  if (only.length && !only.includes(bench.name)) continue;
  console.log(`\n== ${bench.name} ==`);
  const module = await bench.load();
  await module.run();
}
// Reached only once the chosen benches have all resolved: a rejected `run` ends the script before
// the summary.
printTargetSummary();
