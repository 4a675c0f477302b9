/** Runs every benchmark in one go and prints its figures. */
const benches: { name: string; load: () => Promise<{ run: () => Promise<void> }> }[] = [];

for (const bench of benches) {
  console.log(`\n== ${bench.name} ==`);
  const module = await bench.load();
  await module.run();
}
