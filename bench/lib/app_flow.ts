import type { Page } from '@playwright/test';
import { languageNames } from '../../tests/browser/flow';

/** Opens the app at `address` and presses through the start and language screens, choosing Greek. */
export async function enterInGreek(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.locator('[data-screen="start"] main button').click();
  await page.getByRole('button', { name: languageNames.gre }).click();
}
