import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { serveDirectory } from '../../bench/lib/static_server';
import { contentAssetPath } from '../../src/data/data_parser';
import { translationPath } from '../../src/services/localization/app_translations';
import { currentScreen, languageNames } from './flow';
import { waitForServiceWorker } from './service_worker';

test.use({ serviceWorkers: 'allow' });

declare global {
  interface Window {
    /** Which build's entry code and map code run in the page (set by the test builds only). */
    entryBuild?: string;
    mapBuild?: string;
  }
}

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const startLogo = 'assets/images/dimos.png';
const renamedPlace = { gre: 'Μετονομασμένη πλατεία', en: 'Renamed square' };

/** Marks the entry chunk and the lazy map chunk with the build's name, so the page can tell. */
function buildMark(name: string): Plugin {
  const marks: Record<string, string> = { '/src/main.tsx': 'entryBuild', '/maplibre_backend.ts': 'mapBuild' };
  return {
    name: 'test-build-mark',
    transform(code, id) {
      const mark = Object.entries(marks).find(([file]) => id.endsWith(file))?.[1];
      return mark ? `${code}\nwindow.${mark} = ${JSON.stringify(name)};\n` : undefined;
    },
  };
}

async function buildApp(name: string, publicDir: string, outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    publicDir,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [buildMark(name)],
  });
}

/** A copy of the packaged files with a changed content file, translation and picture. */
function changedPublicFolder(into: string): void {
  cpSync(join(repoRoot, 'public'), into, { recursive: true });
  const edit = (path: string, change: (json: Record<string, unknown>) => void) => {
    const json = JSON.parse(readFileSync(join(into, path), 'utf8'));
    change(json);
    writeFileSync(join(into, path), JSON.stringify(json));
  };
  edit(contentAssetPath, (content) => {
    (content.pois as Record<string, unknown>[])[0] = {
      ...(content.pois as Record<string, unknown>[])[0],
      name: 'update_check_name',
    };
  });
  for (const code of ['gre', 'en'] as const) {
    edit(translationPath(code), (texts) => {
      texts.update_check_name = renamedPlace[code];
      if (code === 'gre') texts.press_to_continue = 'Συνέχεια (νέα έκδοση)';
    });
  }
  cpSync(join(repoRoot, 'public/icons/icon-192.png'), join(into, startLogo));
}

/** Precache entries of a build's worker, and how many of them carry a revision. */
function precacheRevisions(outDir: string): { entries: number; revised: number } {
  const sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  // Minified or not: a build in a process that set NODE_ENV otherwise writes it out in full.
  const entries = [...sw.matchAll(/url:\s*"[^"]+",\s*revision:\s*(null|"[0-9a-f]+")/g)];
  return { entries: entries.length, revised: entries.filter((entry) => entry[1] !== 'null').length };
}

/** What the start page shows: its button text, the width of its logo and the build of its code. */
async function startPage(page: Page) {
  const start = currentScreen(page, 'start');
  await expect(start.locator('main button')).toBeVisible();
  const logo = start.locator(`img[src$="${startLogo}"]`);
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  return {
    button: (await start.locator('main button').textContent())?.trim(),
    logoWidth: await logo.evaluate((image: HTMLImageElement) => image.naturalWidth),
    code: await page.evaluate(() => window.entryBuild),
  };
}

/** On to the map in English; gives the map code's build and whether the renamed place is listed. */
async function mapPage(page: Page) {
  await currentScreen(page, 'start').locator('main button').click();
  await currentScreen(page, 'language').getByRole('button', { name: languageNames.en }).click();
  await expect(currentScreen(page, 'map')).toBeVisible();
  await expect(page.locator('main canvas')).toBeVisible();
  await expect(page.locator('.marker-list button').first()).toBeAttached();
  return {
    code: await page.evaluate(() => window.mapBuild),
    renamedListed: (await page.locator('.marker-list').textContent())?.includes(renamedPlace.en),
  };
}

test('a returning visitor gets new content, translations and pictures, never half of a version', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000);
  const work = mkdtempSync(join(tmpdir(), 'orlevan-update-'));
  const [first, second, changedPublic, site] = ['first', 'second', 'public', 'site'].map((name) =>
    join(work, name),
  ) as [string, string, string, string];
  changedPublicFolder(changedPublic);
  await buildApp('first', join(repoRoot, 'public'), first);
  await buildApp('second', changedPublic, second);
  for (const outDir of [first, second]) {
    const { entries, revised } = precacheRevisions(outDir);
    // Only Vite's content-hashed output goes without a revision.
    expect(entries - revised).toBeLessThan(30);
    expect(revised).toBeGreaterThan(100);
  }
  expect(readFileSync(join(second, 'sw.js'), 'utf8')).not.toBe(readFileSync(join(first, 'sw.js'), 'utf8'));

  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()}: ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()}: HTTP ${response.status()}`);
  });

  symlinkSync(first, site);
  const server = await serveDirectory(site);
  try {
    await page.goto(server.url);
    await waitForServiceWorker(page);
    const old = await startPage(page);
    expect(old).toEqual({ button: 'Πατήστε για συνέχεια', logoWidth: 480, code: 'first' });

    // The new version is deployed; the visitor comes back.
    unlinkSync(site);
    symlinkSync(second, site);
    await page.reload();
    // The page keeps to the version it started with: old code, old files, old map chunk.
    expect(await startPage(page)).toEqual(old);
    const prompt = page.getByRole('status').filter({ hasText: 'νέα έκδοση' });
    await expect(prompt).toBeVisible({ timeout: 60_000 });
    expect(await mapPage(page)).toEqual({ code: 'first', renamedListed: false });
    // The offer has a room of its own below the screen: it lies over none of the map's controls.
    const underOffer = await page.evaluate(() => {
      const offer = document.querySelector('.notice')?.getBoundingClientRect();
      if (!offer) return ['no offer'];
      // The keyboard's list of markers shows only while it has the focus.
      return [...document.querySelectorAll('[data-screen="map"] :is(button, summary, a)')]
        .filter((control) => !control.closest('.visually-hidden-focusable'))
        .filter((control) => {
          const box = control.getBoundingClientRect();
          return (
            box.width > 1 &&
            box.left < offer.right &&
            offer.left < box.right &&
            box.top < offer.bottom &&
            offer.top < box.bottom
          );
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent);
    });
    expect(underOffer).toEqual([]);
    // A second page of the old version, open while the first takes the update.
    const other = await context.newPage();
    await other.goto(server.url);
    expect(await startPage(other)).toEqual(old);

    const englishPrompt = page.getByRole('status').filter({ hasText: 'A new version of the app is ready.' });
    const audit = await new AxeBuilder({ page })
      .include('.notice')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .analyze();
    expect(audit.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
    await englishPrompt.getByRole('button', { name: 'Reload' }).click();
    // The new worker takes over once the old one has finished what it was serving.
    await expect(currentScreen(page, 'start').locator('main button')).toHaveText('Συνέχεια (νέα έκδοση)', {
      timeout: 60_000,
    });
    expect(await startPage(page)).toEqual({
      button: 'Συνέχεια (νέα έκδοση)',
      logoWidth: 192,
      code: 'second',
    });
    expect(await mapPage(page)).toEqual({ code: 'second', renamedListed: true });
    // The other page reloaded with the new version rather than running on under it.
    await expect(currentScreen(other, 'start').locator('main button')).toHaveText('Συνέχεια (νέα έκδοση)');
    expect(await startPage(other)).toEqual({
      button: 'Συνέχεια (νέα έκδοση)',
      logoWidth: 192,
      code: 'second',
    });
    await expect(englishPrompt).toHaveCount(0);
    expect(failures).toEqual([]);
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
