/**
 * Lighthouse's mobile run (its default preset) against a served build, in Debian's Chromium.
 * Lighthouse is optional: where it is not installed (or this Node cannot run it) the run is
 * skipped with the reason.
 */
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
}

type Modules = {
  lighthouse: typeof import('lighthouse').default;
  launcher: typeof import('chrome-launcher');
};

/** The two packages, or why they cannot be had. */
export async function loadLighthouse(): Promise<Modules | { skipped: string }> {
  try {
    const [lighthouse, launcher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
    return { lighthouse: lighthouse.default, launcher };
  } catch (error) {
    return { skipped: `lighthouse could not be loaded (${(error as Error).message.split('\n')[0]})` };
  }
}

export async function runLighthouse(modules: Modules, url: string): Promise<LighthouseRun> {
  const chrome = await modules.launcher.launch({
    chromePath: chromiumPath(),
    // Root may not use the sandbox; software WebGL as in the browser tests.
    chromeFlags: [
      '--headless=new',
      '--enable-unsafe-swiftshader',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await modules.lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...lighthouseCategories],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const failedAudits = Object.values(lhr.audits)
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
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
    };
  } finally {
    chrome.kill();
  }
}
