/** Lighthouse's mobile scores of the production build: three runs, the median of each figure. */
import { inScratch } from './lib/bench_browser';
import { buildWithChunks } from './lib/chunks';
import {
  type LighthouseRun,
  lighthouseCategories,
  lighthouseMetrics,
  loadLighthouse,
  runLighthouse,
} from './lib/lighthouse';
import { quick } from './lib/options';
import { serveDirectory } from './lib/static_server';
import { spread, summarize } from './lib/stats';
import { checkTarget } from './lib/targets';

/**
 * With a single quick run the median and both quartiles are that run's own figure.
 */
const runs = quick ? 1 : 3;
const floors: Readonly<Record<(typeof lighthouseCategories)[number], number>> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
};

export async function run(): Promise<void> {
  const lighthouse = await loadLighthouse();
  // Lighthouse itself is a function, which the in operator accepts like any object, so this one
  // test tells the two outcomes apart.
  if ('skipped' in lighthouse) {
    console.log(`skipped: ${lighthouse.skipped}`);
    return;
  }
  await inScratch('lighthouse', async (directory) => {
    await buildWithChunks(directory);
    const server = await serveDirectory(directory, { gzip: true });
    const results: LighthouseRun[] = [];
    try {
      // One run at a time, each in its own browser, so that runs do not compete for the processor.
      // A run that throws ends the bench without a report, but the server is still closed.
      for (let i = 0; i < runs; i++) results.push(await runLighthouse(lighthouse, server.url));
    } finally {
      await server.close();
    }
    console.log(`Lighthouse ${results[0]?.version}, mobile preset, ${runs} runs, Node ${process.version}`);
    results.forEach((result, i) => {
      if (result.runtimeError)
        console.log(`  run ${i + 1} could not measure the page: ${result.runtimeError}`);
    });
    for (const id of lighthouseMetrics) {
      // The empty unit also picks the digits below: layout shift gets three decimals, milliseconds
      // none.
      const unit = id === 'cumulative-layout-shift' ? '' : ' ms';
      // A run that could not measure has no figure; the count says how many did.
      const measured = results.map((r) => r.metrics[id]).filter((value) => !Number.isNaN(value));
      console.log(`  ${id}: ${summarize(spread(measured), unit ? 0 : 3, unit)}`);
    }
    for (const name of lighthouseCategories) {
      // Unlike the metrics, a category without a score counts as 0 here: 0, 96 and 98 give a
      // median of 96, which still meets a floor of 95, while two such runs would miss it.
      const scores = spread(results.map((r) => r.scores[name]));
      checkTarget(
        `Lighthouse ${name} ≥ ${floors[name]}`,
        summarize(scores, 0),
        scores.median >= floors[name],
      );
    }
    // Repeats are dropped by their whole text, so one audit that names different addresses in two
    // runs is listed twice.
    for (const audit of new Set(results.flatMap((r) => r.failedAudits)))
      console.log(`  failed audit: ${audit}`);
  });
}
