/** Command-line options of `npm run bench`: `--quick` for a short look, `--only NAME` for one bench. */
const args = process.argv.slice(2);

/** Fewer pairs and no 100,000-POI runs: figures to look at, not to judge targets by. */
export const quick = args.includes('--quick');

/** Interleaved app/reference pairs behind every browser ratio. */
export const pairs = quick ? 3 : 9;

/** The benches named after `--only` (all when none is named). */
export const only: readonly string[] = args.flatMap((arg, i) => (args[i - 1] === '--only' ? [arg] : []));
