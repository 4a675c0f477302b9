/** Script time per frame from a Chromium timeline trace: frame callbacks summed per frame. */
import type { Browser, Page } from '@playwright/test';
import { checkTarget } from './targets';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tdur?: number;
}

/** Half a 60 Hz frame, in µs: callbacks closer together than this ran in one frame. */
const sameFrameUs = 8000;

/** CPU time (ms) of the frame callbacks, summed per frame, from a timeline trace. */
function threadTimePerFrame(events: readonly TraceEvent[]): number[] {
  const fires = events
    .filter((event) => event.name === 'FireAnimationFrame' && event.ph === 'X' && event.tdur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const frames: number[] = [];
  let frameStart = Number.NEGATIVE_INFINITY;
  for (const fire of fires) {
    if (fire.ts - frameStart >= sameFrameUs) {
      frames.push(0);
      frameStart = fire.ts;
    }
    frames[frames.length - 1] = (frames.at(-1) ?? 0) + (fire.tdur ?? 0) / 1000;
  }
  return frames;
}

function percentile(sorted: readonly number[], share: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

export function summary(values: readonly number[]): { p95: number; text: string } {
  const sorted = [...values].sort((a, b) => a - b);
  const median = percentile(sorted, 0.5);
  const p95 = percentile(sorted, 0.95);
  const max = sorted.at(-1) ?? Number.NaN;
  return {
    p95,
    text: `median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${max.toFixed(3)} ms (${sorted.length} frames)`,
  };
}

export function startFrameTrace(browser: Browser, page: Page): Promise<void> {
  return browser.startTracing(page, { categories: ['devtools.timeline'] });
}

/** Ends the trace: the first `count` frames' script CPU time. */
export async function stopFrameTrace(browser: Browser, count: number): Promise<ReturnType<typeof summary>> {
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  return summary(threadTimePerFrame(trace.traceEvents).slice(0, count));
}

export function checkFrameTarget(name: string, cpu: { p95: number }, target: number): void {
  checkTarget(
    `${name} script CPU time per frame, p95, < ${target} ms`,
    `${cpu.p95.toFixed(3)} ms`,
    cpu.p95 < target,
  );
}
