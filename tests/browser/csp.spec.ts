/*
 * Checks the Content Security Policy in three ways: the served HTML states it, a walk through the
 * app breaks nothing under it, and an injected inline script is refused. The walk gathers
 * violations from two sides, an array kept in the page and a list of console messages kept in the
 * test, and both must be empty before the injection adds its own entry.
 */
import { expect, type Page, test } from '@playwright/test';
import { catalogue, currentScreen, menuButton } from './flow';
import { walkJourney } from './journey';

declare global {
  interface Window {
    cspViolations: string[];
    inlineScriptRan?: boolean;
  }
}

/** Records every policy violation the page reports, and the browser's own refusals in the console. */
async function recordViolations(page: Page): Promise<string[]> {
  // Runs in the page ahead of its own scripts, so violations during loading are caught too;
  // recordViolations must therefore come before the first navigation.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return refusals;
}

test('the built page carries a policy without inline script', async ({ request }) => {
  const html = await (await request.get('./')).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // 'self' must be the sole source: script-src 'self' 'unsafe-inline' would not match. A missing
  // policy gives an empty string and fails too.
  expect(policy.replaceAll('&#39;', "'")).toMatch(/(^|; )script-src 'self'(;|$)/);
});

test('the whole journey runs under the policy without a violation', async ({ page }) => {
  const refusals = await recordViolations(page);
  await walkJourney(page, { language: 'en' });
  // Then every other panel and screen: menu, routes, directions, about, language.
  const english = catalogue('en');
  await menuButton(page).click();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Open routes' }).click();
  await page.getByRole('button', { name: english.directions, exact: true }).click();
  await menuButton(page).click();
  await page.getByRole('button', { name: english.about, exact: true }).click();
  await page.getByRole('button', { name: english.back_to_map, exact: true }).click();
  await menuButton(page).click();
  await page.getByRole('button', { name: english.settings, exact: true }).click();
  await page.getByRole('button', { name: 'Ελληνικά' }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(refusals).toEqual([]);

  // The policy is in force: an injected inline script is refused and reported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true;';
    document.head.append(script);
    // An inline script that is allowed runs during the append, so the flag can be read at once.
    return window.inlineScriptRan === true;
  });
  expect(ran).toBe(false);
  // The event may arrive later than the refusal, hence the poll.
  await expect.poll(() => page.evaluate(() => window.cspViolations)).toEqual(['script-src-elem inline']);
});
