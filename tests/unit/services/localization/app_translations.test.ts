/*
 * Checks how translation files are loaded and looked up, and how the delegate decides which
 * language to load. AppTranslations.load reads a language file through the root bundle and fills a
 * table shared between AppTranslations objects, so an object obtained earlier shows the texts of
 * the latest load. GatedBundle holds a read open to test what is seen during a load and when two
 * loads overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AssetBundle, rootBundle, setRootBundle } from '../../../../src/platform/assets/asset_bundle';
import {
  AppTranslations,
  TranslationFileError,
  translationPath,
} from '../../../../src/services/localization/app_translations';
import { AppTranslationsDelegate } from '../../../../src/services/localization/app_translations_delegate';
import { FixtureBundle, fixtureJson } from '../../../fixtures/content/fixture_bundle';

const originalBundle = rootBundle();
afterEach(() => setRootBundle(originalBundle));

const greek = { languageCode: 'gre' };
const english = { languageCode: 'en' };

/** A bundle whose reads wait until the test lets them through. */
class GatedBundle implements AssetBundle {
  /**
   * Set by loadString and holds the latest read only, so open does nothing before a read has been
   * asked for.
   */
  private release: (() => void) | undefined;
  constructor(private readonly text: string) {}
  loadString(): Promise<string> {
    return new Promise((resolve) => {
      this.release = () => resolve(this.text);
    });
  }
  open(): void {
    this.release?.();
  }
}

async function loadText(text: string): Promise<AppTranslations> {
  // A new bundle for each call lets the same language be loaded with different texts, without
  // reusing a table read from an earlier bundle.
  setRootBundle(new FixtureBundle({ [translationPath('en')]: text }));
  return AppTranslations.load(english);
}

describe('AppTranslations.load', () => {
  it.each([
    [greek, 'assets/locale/localization_gre.json', 'Καλώς ήρθατε'],
    [english, 'assets/locale/localization_en.json', 'Welcome'],
  ])('reads the file for %j', async (locale, path, welcome) => {
    const bundle = new FixtureBundle();
    setRootBundle(bundle);
    const translations = await AppTranslations.load(locale);
    expect(bundle.reads).toEqual([path]);
    expect(translations.text('welcome')).toBe(welcome);
  });

  it('reads a language once for every screen that loads it, keeping its table and not its text', async () => {
    const bundle = new FixtureBundle();
    setRootBundle(bundle);
    await AppTranslations.load(greek);
    await AppTranslations.load(greek);
    const translations = await AppTranslations.load(english);
    await AppTranslations.load(english);
    const paths = [translationPath('gre'), translationPath('en')];
    expect(bundle.reads).toEqual(paths);
    expect(bundle.forgotten).toEqual(paths);
    expect(translations.text('welcome')).toBe('Welcome');
  });

  it('reads a file again after a failed read', async () => {
    const bundle = new FixtureBundle({ [translationPath('en')]: '{"welcome":' });
    setRootBundle(bundle);
    await expect(AppTranslations.load(english)).rejects.toThrow(TranslationFileError);
    // The second attempt must reach the bundle too: a kept failure would leave one read instead of
    // two.
    await expect(AppTranslations.load(english)).rejects.toThrow(TranslationFileError);
    expect(bundle.reads).toEqual([translationPath('en'), translationPath('en')]);
  });

  it('keeps the previous texts while a load is under way, then gives the new ones, also to older objects', async () => {
    const older = await loadText('{"welcome":"Welcome"}');
    const bundle = new GatedBundle('{"welcome":"Καλώς ήρθατε"}');
    setRootBundle(bundle);
    const loading = AppTranslations.load(greek);
    // Lets pending promise callbacks run, so a table cleared too early would show in the next
    // check.
    await Promise.resolve();
    expect(older.text('welcome')).toBe('Welcome');
    bundle.open();
    const newer = await loading;
    expect(newer.text('welcome')).toBe('Καλώς ήρθατε');
    // The older object was loaded for English, yet gives Greek now, because the table is shared
    // and not held per object.
    expect(older.text('welcome')).toBe('Καλώς ήρθατε');
  });

  it('lets the latest load decide the table, even when an older one finishes after it', async () => {
    const slow = new GatedBundle('{"welcome":"Welcome"}');
    setRootBundle(slow);
    const older = AppTranslations.load(english);
    const fast = new GatedBundle('{"welcome":"Καλώς ήρθατε"}');
    setRootBundle(fast);
    const newer = AppTranslations.load(greek);
    // The read has to be under way already, as open has no effect otherwise; load must therefore
    // ask the bundle before it first yields.
    fast.open();
    await newer;
    // The English file arrives last but belongs to the older load, so its text must not replace
    // the Greek one, even for the caller who asked for it.
    slow.open();
    expect((await older).text('welcome')).toBe('Καλώς ήρθατε');
  });

  it.each([
    ['an array', '["welcome"]'],
    ['a string', '"welcome"'],
    ['null', 'null'],
  ])('refuses a top level that is %s and leaves the table empty', async (_name, text) => {
    const previous = await loadText('{"welcome":"Welcome"}');
    await expect(loadText(text)).rejects.toThrow(TranslationFileError);
    // The key itself comes back, in lower case: the refused load has emptied the shared table, so
    // the earlier 'Welcome' is gone.
    expect(previous.text('welcome')).toBe('welcome');
  });

  it('fails on text that is not JSON, or a file that is missing', async () => {
    await expect(loadText('{"welcome":')).rejects.toThrow(TranslationFileError);
    await expect(loadText('<html>')).rejects.toThrow(
      /^assets\/locale\/localization_en\.json: not valid JSON/,
    );
    setRootBundle(new FixtureBundle());
    await expect(AppTranslations.load({ languageCode: 'fr' })).rejects.toThrow(/localization_fr\.json/);
  });
});

describe('AppTranslations.text', () => {
  // A key without a string value gives itself back: null, the number 3 and an object count as
  // missing. 'Welcome' is not the key 'welcome', and toString must not be found on the object
  // prototype.
  it.each([
    ['welcome', 'Welcome'],
    ['Category.Town_Square', 'Town square'],
    ['missing_key', 'missing_key'],
    ['nothing', 'nothing'],
    ['count', 'count'],
    ['nested', 'nested'],
    ['Welcome', 'Welcome'],
    ['toString', 'toString'],
    ['line', 'one\ntwo'],
  ])('%s gives %j', async (key, text) => {
    const translations = await loadText(
      JSON.stringify({
        welcome: 'Welcome',
        'Category.Town_Square': 'Town square',
        nothing: null,
        count: 3,
        nested: { a: 'b' },
        line: 'one\ntwo',
      }),
    );
    expect(translations.text(key)).toBe(text);
  });

  it('finds the same keys in both languages of the test content', () => {
    // Sorted, so the two files may list their keys in a different order.
    const keys = (code: string) => Object.keys(fixtureJson(translationPath(code))).sort();
    expect(keys('gre')).toEqual(keys('en'));
  });
});

describe('AppTranslations.of', () => {
  it('hands back the scope catalogue, and refuses outside a loaded scope', async () => {
    const translations = await loadText('{}');
    expect(AppTranslations.of(translations)).toBe(translations);
    expect(() => AppTranslations.of(null)).toThrow(/outside a loaded localization scope/);
  });
});

describe('AppTranslationsDelegate', () => {
  // Codes must match exactly, so 'EN' is refused, and so is 'el', the ISO 639-1 code for Greek,
  // because the app uses 'gre'.
  it.each([
    ['gre', true],
    ['en', true],
    ['el', false],
    ['EN', false],
    ['', false],
  ])('supports %j: %s', (languageCode, supported) => {
    expect(new AppTranslationsDelegate().isSupported({ languageCode })).toBe(supported);
  });

  // The second column is the locale given to the constructor, the third the one passed to load; a
  // fixed English wins over an asked Greek.
  it.each([
    ['a fixed locale loads its own file whatever is asked', english, greek, 'localization_en.json'],
    ['without one the asked locale is loaded', undefined, greek, 'localization_gre.json'],
  ])('%s', async (_name, fixed, asked, file) => {
    const bundle = new FixtureBundle();
    setRootBundle(bundle);
    await new AppTranslationsDelegate(fixed).load(asked);
    expect(bundle.reads).toEqual([`assets/locale/${file}`]);
  });

  it('always reloads', () => {
    // Even two delegates with the same locale ask for a reload.
    expect(new AppTranslationsDelegate(greek).shouldReload(new AppTranslationsDelegate(greek))).toBe(true);
  });
});
