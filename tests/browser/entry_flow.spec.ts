/*
 * Walks the screens from the start page through language and welcome to the map, then from the
 * map's menu to the about and language pages. Along the way it checks accessibility, the document
 * language, focus, browser history, the wave animation and the banner chosen by browser locale,
 * and a last group saves a screenshot of each screen. Tests that look closely at the welcome page
 * first call holdContent, because that page gives way to the map once the content has loaded; the
 * function it returns lets the content through.
 */
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  catalogue,
  currentScreen,
  holdContent,
  type LanguageCode,
  languageNames,
  menuButton,
  openMap,
} from './flow';

const greek = catalogue('gre');

async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Reduced to short strings so that a failure lists the broken rules by name, not whole result
  // objects.
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('entry flow', () => {
  for (const [code, lang] of [
    ['gre', 'el'],
    ['en', 'en'],
  ] as [LanguageCode, string][]) {
    test(`start → language → welcome → map in ${languageNames[code]}`, async ({ page }) => {
      const texts = catalogue(code);
      const releaseContent = await holdContent(page);
      await page.goto('./');
      // Taken after the first load, so that opening the page is not counted as growth.
      const historyLength = await page.evaluate(() => history.length);

      await expect(currentScreen(page, 'start')).toBeVisible();
      // Before a choice is made the document is Greek, also in the run that goes on to English.
      expect(await htmlLang(page)).toBe('el');
      await expect(page.getByText(greek.municipality_name ?? '')).toBeVisible();
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: greek.press_to_continue }).click();

      await expect(currentScreen(page, 'language')).toBeVisible();
      await expect(page.getByRole('heading', { name: greek.title_select_language })).toBeFocused();
      // Each language name carries its own lang attribute, so a screen reader can pronounce it
      // properly whatever the page's language.
      await expect(page.getByRole('button', { name: 'Ελληνικά' }).locator('[lang="el"]')).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'English' }).locator('[lang="en"]')).toHaveCount(1);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: languageNames[code] }).click();

      await expect(currentScreen(page, 'welcome')).toBeVisible();
      await expect(page.getByRole('heading', { name: texts.welcome })).toBeVisible();
      expect(await htmlLang(page)).toBe(lang);
      await expectNoAxeViolations(page);
      // From here the welcome page may leave; released any earlier, the checks above would race
      // with the map.
      releaseContent();

      await expect(currentScreen(page, 'map')).toBeVisible();
      expect(await htmlLang(page)).toBe(lang);
      // Every move replaced the screen: the history never grew.
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
    });
  }

  test('the back action never returns to an earlier screen', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: greek.press_to_continue }).click();
    await expect(currentScreen(page, 'language')).toBeVisible();
    // The screens add no history entries, so going back leaves the app altogether and the second
    // half has to open it again.
    await page.goBack();
    await expect(currentScreen(page, 'start')).toHaveCount(0);
    await page.goto('./');
    await page.getByRole('button', { name: greek.press_to_continue }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(currentScreen(page, 'map')).toBeVisible();
    await page.goBack();
    for (const earlier of ['start', 'language', 'welcome']) {
      await expect(currentScreen(page, earlier)).toHaveCount(0);
    }
  });

  test('the waves are decoration and move', async ({ page }) => {
    await holdContent(page);
    await page.goto('./');
    await page.getByRole('button', { name: greek.press_to_continue }).click();
    await page.getByRole('button', { name: 'Ελληνικά' }).click();
    // The second canvas is the front wave; the back wave, read further down, is the first.
    const front = currentScreen(page, 'welcome').locator('.wave-body canvas').nth(1);
    await expect(front).toHaveAttribute('aria-hidden', 'true');
    const picture = () => front.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    const first = await picture();
    // Polled because two readings may fall within the same frame and be equal.
    await expect.poll(picture).not.toBe(first);
  });
});

test.describe('from the map', () => {
  const english = catalogue('en');

  async function openMenuEntry(page: Page, name: string) {
    await openMap(page, 'en');
    await menuButton(page).click();
    await page.getByRole('button', { name }).click();
  }

  test('the about page shows the text and leads back to a new map', async ({ page }) => {
    await openMenuEntry(page, english.about ?? '');

    await expect(currentScreen(page, 'about')).toBeVisible();
    await expect(page.getByRole('heading', { name: english.about })).toBeVisible();
    const paragraphs = page.getByRole('region', { name: english.about }).getByRole('paragraph');
    // One paragraph for each line of the text: 'a\nb' splits into two, and an empty line counts as
    // well.
    await expect(paragraphs).toHaveCount((english.about_text ?? '').split('\n').length);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: english.back_to_map }).click();
    await expect(currentScreen(page, 'map')).toBeVisible();
  });

  test('the language page goes straight back to the map in the new language', async ({ page }) => {
    await openMenuEntry(page, english.settings ?? '');
    await expect(currentScreen(page, 'language')).toBeVisible();
    await expect(page.getByRole('heading', { name: english.title_select_language })).toBeVisible();
    await page.getByRole('button', { name: 'Ελληνικά' }).click();
    await expect(currentScreen(page, 'map')).toBeVisible();
    await expect(currentScreen(page, 'welcome')).toHaveCount(0);
    // htmlLang reads once without waiting, so it is polled until the new language is in place.
    await expect.poll(() => htmlLang(page)).toBe('el');
    await expect(page.getByRole('heading', { name: greek.points_of_interest })).toBeVisible();
  });
});

/** Opacity (0–255) of the back wave's canvas at CSS pixel (x, y) of its box. */
function backWaveAlpha(page: Page, x: number, y: number) {
  return currentScreen(page, 'welcome')
    .locator('.wave-body canvas')
    .first()
    .evaluate(
      (canvas: HTMLCanvasElement, [x, y]: [number, number]) => {
        // The canvas may hold more pixels than its CSS size: 720 across a 360 px box gives a scale
        // of 2, so (1, 62) is read at (2, 124).
        const scale = canvas.width / canvas.clientWidth;
        const context = canvas.getContext('2d');
        // Index 3 is the alpha byte. With no 2d context the result is -1, which matches neither 0
        // nor 255 and fails the test.
        return context?.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data[3] ?? -1;
      },
      [x, y] as [number, number],
    );
}

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the waves stand still on the first wave line', async ({ page }) => {
    await holdContent(page);
    await page.goto('./');
    await page.getByRole('button', { name: greek.press_to_continue }).click();
    await page.getByRole('button', { name: 'English' }).click();
    // At x = 0 the back wave's crest is 70 px down its box: clear above, filled below.
    expect(await backWaveAlpha(page, 1, 62)).toBe(0);
    // The two points lie 8 px either side of the crest at 70, which leaves room for a smooth edge.
    expect(await backWaveAlpha(page, 1, 78)).toBe(255);
    const back = currentScreen(page, 'welcome').locator('.wave-body canvas').first();
    const picture = () => back.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    const still = await picture();
    // Twenty frames later a rolling wave would have moved.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 0;
          // Chains one frame request after another and resolves in the twentieth callback.
          const next = () => (++frames === 20 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    expect(await picture()).toBe(still);
  });
});

const bannerSource = (page: Page) =>
  currentScreen(page, 'start').locator('img.start-page__banner').getAttribute('src');

test.describe('banner on an English-preferring browser', () => {
  test.use({ locale: 'en-US' });

  test('is the English one while the texts stay Greek', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('button', { name: greek.press_to_continue })).toBeVisible();
    expect(await bannerSource(page)).toMatch(/banner-en\.jpg$/);
    expect(await htmlLang(page)).toBe('el');
  });
});

// Greek is also the banner for a language that is neither Greek nor English, here German.
for (const locale of ['el-GR', 'de-DE']) {
  test.describe(`banner on a ${locale} browser`, () => {
    test.use({ locale });

    test('is the Greek one', async ({ page }) => {
      await page.goto('./');
      await expect(page.getByRole('button', { name: greek.press_to_continue })).toBeVisible();
      expect(await bannerSource(page)).toMatch(/banner-gr\.jpg$/);
    });
  });
}

test.describe('screenshots', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 411, height: 891 },
  ]) {
    test(`of each entry screen at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      // With recursive set, a folder that already exists is no error.
      mkdirSync('screenshots', { recursive: true });
      await page.setViewportSize(viewport);
      // Waits for the screen, its fonts and its images, so that no picture is taken half loaded.
      // It does not navigate: the caller must bring up the named screen.
      const shoot = async (name: string) => {
        await expect(currentScreen(page, name)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        // An image that fails to decode is passed over; without the catch one such image would
        // reject the whole wait.
        await page.evaluate(() =>
          Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))),
        );
        await page.screenshot({ path: `screenshots/entry-${name}-${viewport.width}x${viewport.height}.png` });
      };
      const releaseContent = await holdContent(page);
      await page.goto('./');
      await shoot('start');
      await page.getByRole('button', { name: greek.press_to_continue }).click();
      await shoot('language');
      await page.getByRole('button', { name: 'English' }).click();
      await shoot('welcome');
      // The welcome picture is taken by now, so the content may load and the map can follow.
      releaseContent();
      await shoot('map');
      await menuButton(page).click();
      await page.getByRole('button', { name: catalogue('en').about }).click();
      await shoot('about');
    });
  }
});
