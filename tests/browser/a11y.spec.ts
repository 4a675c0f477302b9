import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { layoutFaults } from './audit/layout_faults';
import { type AuditState, auditStates, settled } from './audit/states';
import type { LanguageCode } from './flow';

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** A phone, a laptop, a laptop at 400 % zoom (WCAG 1.4.10) and a phone held sideways. */
const viewports = [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
  { width: 320, height: 256 },
  { width: 640, height: 360 },
] as const;

/** How a visitor may have set their text: doubled (1.4.4) or spaced out (1.4.12). */
const textVariants = {
  '200 % text': async (page: Page) => {
    // The browser's own text size setting, as a visitor would raise it.
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  },
  'text spacing': async (page: Page) => {
    // The text-spacing values of WCAG 1.4.12, applied over the app's own styles.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent =
          '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }' +
          ' p { margin-bottom: 2em !important; }';
        document.head.append(style);
      });
    });
  },
} as const;

/** Every fault in the state on show: axe's, then the layout checks', one line each. */
async function faults(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const axeFaults = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
  return [...axeFaults, ...(await layoutFaults(page))];
}

async function judgeInBothLanguages(page: Page, state: AuditState): Promise<void> {
  for (const language of ['gre', 'en'] as LanguageCode[]) {
    await state.reach(page, language);
    expect.soft(await faults(page), `${state.name} in ${language}`).toEqual([]);
  }
}

for (const viewport of viewports) {
  test.describe(`audit at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });
    for (const state of auditStates) {
      test(state.name, async ({ page }) => {
        await judgeInBothLanguages(page, state);
      });
    }
  });
}

for (const [variant, apply] of Object.entries(textVariants)) {
  test.describe(`audit with ${variant}`, () => {
    for (const state of auditStates.filter((candidate) => candidate.textVariants)) {
      test(state.name, async ({ page }) => {
        await apply(page);
        await judgeInBothLanguages(page, state);
      });
    }
  });
}
