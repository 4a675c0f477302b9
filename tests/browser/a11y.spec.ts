import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { catalogue, currentScreen, type LanguageCode } from './flow';
import { walkJourney } from './journey';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

// Panels slide in over 500 ms; axe judges colours and positions, so let them settle.
const settled = (page: Page) => page.waitForTimeout(600);

/** Every WCAG A/AA violation on the page, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
}

const openPanelButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const language of ['gre', 'en'] as LanguageCode[]) {
  const texts = catalogue(language);
  const panelNames =
    language === 'gre'
      ? { categories: 'Άνοιγμα κατηγοριών', routes: 'Άνοιγμα διαδρομών' }
      : { categories: 'Open categories', routes: 'Open routes' };

  test.describe(`accessibility in ${language}`, () => {
    test('every screen on the way to the weather', async ({ page }) => {
      await walkJourney(page, {
        language,
        pauseAtWelcome: true,
        at: async (stop) => {
          expect.soft(await violations(page), stop).toEqual([]);
        },
      });
    });

    test('the categories panel, the menu and the about page', async ({ page }) => {
      await walkJourney(page, { language });
      await page.keyboard.press('Escape');
      await openPanelButton(page, panelNames.categories).click();
      expect.soft(await violations(page), 'categories open').toEqual([]);

      await page.getByRole('button', { name: 'Open menu' }).click();
      expect.soft(await violations(page), 'menu open').toEqual([]);

      await page.getByRole('button', { name: texts.about, exact: true }).click();
      await expect(currentScreen(page, 'about')).toBeVisible();
      expect.soft(await violations(page), 'about page').toEqual([]);
    });

    test('the routes panel and the directions list', async ({ page }) => {
      await walkJourney(page, { language });
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('switch').click();
      await openPanelButton(page, panelNames.routes).click();
      expect.soft(await violations(page), 'routes open').toEqual([]);

      await openPanelButton(page, texts.directions ?? '').click();
      expect.soft(await violations(page), 'directions list open').toEqual([]);
    });
  });
}
