/** Runs every benchmark in one go and prints its figures. */
type Bench = { name: string; load: () => Promise<{ run: () => Promise<void> }> };

export const benches: Bench[] = [
  { name: 'load content', load: () => import('./load_content') },
  { name: 'waves', load: () => import('./waves') },
  { name: 'google markers', load: () => import('./google_markers') },
  { name: 'budgets', load: () => import('./budgets') },
  { name: 'map markers', load: () => import('./map_markers') },
  { name: 'basemap size', load: () => import('./basemap_size') },
];

for (const bench of benches) {
  console.log(`\n== ${bench.name} ==`);
  const module = await bench.load();
  await module.run();
}
