import { type AssetBundle, loadStringOnce, rootBundle } from '../../platform/assets/asset_bundle';
import { translationPath } from '../../platform/assets/packaged_paths';
import type { Locale } from '../application';

export { translationPath };

/** Error for a translation file that is not one flat JSON object. */
export class TranslationFileError extends Error {
  override name = 'TranslationFileError';
}

function parseJson(path: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TranslationFileError(`${path}: not valid JSON (${(error as Error).message})`, { cause: error });
  }
}

/** A translation file's table, refused unless it is one JSON object. */
function tableOf(path: string, text: string): Record<string, unknown> {
  const decoded = parseJson(path, text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TranslationFileError(`${path}: the top level must be a JSON object`);
  }
  return decoded as Record<string, unknown>;
}

interface TableRead {
  readonly bundle: AssetBundle;
  readonly path: string;
  readonly table: Record<string, unknown>;
}

/**
 * The translation catalogue. The table is process-wide: an older catalogue object
 * sees the newest table. A load replaces it only once the new file is in, so screens
 * keep the previous language's texts meanwhile instead of showing keys.
 */
export class AppTranslations {
  private static localisedValues: Record<string, unknown> = {};
  /** Only the latest load decides the table: an older one finishing late changes nothing. */
  private static loads = 0;
  /**
   * The last file read, as its table: every screen loads its language, and the file is read
   * once and kept only as the table, not as its text besides. A failed read keeps nothing.
   */
  private static lastRead: TableRead | undefined;

  /** The catalogue published by the enclosing localization scope. */
  static of(context: AppTranslations | null | undefined): AppTranslations {
    if (!context) throw new Error('AppTranslations.of used outside a loaded localization scope');
    return context;
  }

  static async load(locale: Locale): Promise<AppTranslations> {
    const load = ++AppTranslations.loads;
    const install = (table: Record<string, unknown>) => {
      if (load === AppTranslations.loads) AppTranslations.localisedValues = table;
    };
    const path = translationPath(locale.languageCode);
    try {
      install(await AppTranslations.read(path));
    } catch (error) {
      // A failed load leaves no table: keys show, not the texts of another language.
      install({});
      throw error;
    }
    return new AppTranslations();
  }

  private static async read(path: string): Promise<Record<string, unknown>> {
    const bundle = rootBundle();
    const last = AppTranslations.lastRead;
    if (last && last.bundle === bundle && last.path === path) return last.table;
    const table = tableOf(path, await loadStringOnce(path, bundle));
    AppTranslations.lastRead = { bundle, path, table };
    return table;
  }

  /** The text for `key`; the key itself when the table has none (or null, or a non-string). */
  text(key: string): string {
    const value = Object.hasOwn(AppTranslations.localisedValues, key)
      ? AppTranslations.localisedValues[key]
      : undefined;
    return typeof value === 'string' ? value : key;
  }
}
