/** Target checks: printed where they are measured and listed again at the end of a run. */
import { type Spread, summarize, verdict } from './stats';

interface Check {
  readonly name: string;
  readonly measured: string;
  readonly met: boolean;
}

const checks: Check[] = [];

export function checkTarget(name: string, measured: string, met: boolean): void {
  checks.push({ name, measured, met });
  console.log(`  target ${name}: ${measured}: ${verdict(met)}`);
}

/** A ratio of interleaved pairs against its ceiling, judged by the median. */
export function ratioTarget(name: string, ratios: Spread, ceiling: number): void {
  checkTarget(`${name} ≤ ${ceiling}×`, `ratio ${summarize(ratios, 2, '×')}`, ratios.median <= ceiling);
}

/** A measured spread against a ceiling, judged by the median. */
export function ceilingTarget(name: string, values: Spread, ceiling: number, unit: string, digits = 1): void {
  checkTarget(
    `${name} ≤ ${ceiling} ${unit}`,
    summarize(values, digits, ` ${unit}`),
    values.median <= ceiling,
  );
}

export function printTargetSummary(): void {
  if (checks.length === 0) return;
  const missed = checks.filter((check) => !check.met).length;
  console.log(`\n== targets: ${checks.length - missed} PASS, ${missed} MISS ==`);
  for (const check of checks) console.log(`  ${verdict(check.met)}  ${check.name}: ${check.measured}`);
}
