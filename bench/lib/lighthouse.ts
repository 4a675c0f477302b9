/**
 * Lighthouse's mobile run (its default preset) against a served build, in Debian's Chromium.
 * Lighthouse needs Node 22.19 or later, so it is no dependency of the project: on such a
 * machine `npm install --no-save lighthouse@13` adds it, and this run is skipped without it.
 */
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath } from '../../tests/browser/chromium';
import { verdict } from './stats';

const categories = ['performance', 'accessibility', 'best-practices'] as const;
const targets: Record<(typeof categories)[number], number> = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
};

/** The part of Lighthouse's answer read here. */
interface LighthouseAudit {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly displayValue?: string;
  readonly details?: unknown;
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<
  | {
      lhr: {
        lighthouseVersion: string;
        categories: Record<string, { score: number | null } | undefined>;
        audits: Record<string, LighthouseAudit | undefined>;
      };
    }
  | undefined
>;

async function loadLighthouse(): Promise<Lighthouse | undefined> {
  // A name in a variable: the type check must not need the package either.
  const name = 'lighthouse';
  try {
    return ((await import(name)) as { default: Lighthouse }).default;
  } catch {
    return undefined;
  }
}

export async function runLighthouse(url: string): Promise<void> {
  const lighthouse = await loadLighthouse();
  if (!lighthouse) {
    console.log(
      `Lighthouse: not installed, skipped (it needs Node 22.19 or later, this is ${process.version}; ` +
        'there, `npm install --no-save lighthouse@13` adds it)',
    );
    return;
  }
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
      onlyCategories: [...categories],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    console.log(`Lighthouse ${result.lhr.lighthouseVersion}, mobile preset, ${url}`);
    for (const name of categories) {
      const score = Math.round((result.lhr.categories[name]?.score ?? 0) * 100);
      console.log(`  ${name}: ${score}; target ≥ ${targets[name]}: ${verdict(score >= targets[name])}`);
    }
    const audits = result.lhr.audits;
    const metrics = [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'cumulative-layout-shift',
      'speed-index',
    ];
    console.log(`  ${metrics.map((id) => `${id} ${audits[id]?.displayValue ?? '?'}`).join(', ')}`);
    const failed = Object.values(audits).filter(
      (audit): audit is LighthouseAudit =>
        audit !== undefined && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
    );
    for (const audit of failed) {
      const items = (audit.details as { items?: { url?: string }[] } | undefined)?.items ?? [];
      const urls = items.map((item) => item.url).filter((url) => url !== undefined);
      console.log(
        `    failed audit: ${audit.id} (${audit.title})${urls.length ? `: ${urls.join(', ')}` : ''}`,
      );
    }
  } finally {
    chrome.kill();
  }
}
