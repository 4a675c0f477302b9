/**
 * Lighthouse's mobile run (its default preset) against a served build, in Debian's Chromium.
 * Lighthouse asks for a newer Node than the project's, so it is no dependency (`npm ci` stays
 * free of engine warnings): `npm install --no-save lighthouse@13` adds it (npm warns about the
 * engine; it runs on Node 20), and its runs are skipped without it.
 */
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from '../../tests/browser/chromium';

export const lighthouseCategories = ['performance', 'accessibility', 'best-practices'] as const;
export const lighthouseMetrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

export interface LighthouseRun {
  readonly version: string;
  /** 0–100 per category. */
  readonly scores: Readonly<Record<(typeof lighthouseCategories)[number], number>>;
  /** Numeric values (ms, or unitless for layout shift) per metric. */
  readonly metrics: Readonly<Record<(typeof lighthouseMetrics)[number], number>>;
  /** Binary audits that failed, with the addresses they name. */
  readonly failedAudits: readonly string[];
  /** Why Lighthouse could not measure the page, when it could not (its metrics are then missing). */
  readonly runtimeError?: string;
}

/** The part of Lighthouse's answer read here. */
interface LighthouseAudit {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly numericValue?: number;
  readonly details?: unknown;
}

export type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<
  | {
      lhr: {
        lighthouseVersion: string;
        runtimeError?: { code: string; message: string };
        categories: Record<string, { score: number | null } | undefined>;
        audits: Record<string, LighthouseAudit | undefined>;
      };
    }
  | undefined
>;

/** Lighthouse, or why it cannot be had. */
export async function loadLighthouse(): Promise<Lighthouse | { skipped: string }> {
  // A name in a variable: the type check must not need the package either.
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: Lighthouse }).default;
  } catch {
    return {
      skipped:
        'Lighthouse is not installed; `npm install --no-save lighthouse@13` adds it ' +
        `(npm warns that it asks for a newer Node than ${process.version}; it runs)`,
    };
  }
}

export async function runLighthouse(lighthouse: Lighthouse, url: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // Root may not use the sandbox; software WebGL as in the browser tests.
    chromeFlags: [
      '--headless=new',
      '--enable-unsafe-swiftshader',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...lighthouseCategories],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const failedAudits = Object.values(lhr.audits)
      .filter(
        (audit): audit is LighthouseAudit =>
          audit !== undefined &&
          audit.score !== null &&
          audit.score < 1 &&
          audit.scoreDisplayMode === 'binary',
      )
      .map((audit) => {
        const items = (audit.details as { items?: { url?: string }[] } | undefined)?.items ?? [];
        const urls = items.map((item) => item.url).filter((url) => url !== undefined);
        return `${audit.id} (${audit.title})${urls.length ? `: ${urls.join(', ')}` : ''}`;
      });
    return {
      version: lhr.lighthouseVersion,
      scores: Object.fromEntries(
        lighthouseCategories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
      ) as LighthouseRun['scores'],
      metrics: Object.fromEntries(
        lighthouseMetrics.map((id) => [id, lhr.audits[id]?.numericValue ?? Number.NaN]),
      ) as LighthouseRun['metrics'],
      failedAudits,
      ...(lhr.runtimeError && { runtimeError: `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` }),
    };
  } finally {
    chrome.kill();
  }
}
