import { rootBundle } from '../../platform/assets/asset_bundle';
import type { Locale } from '../application';

export function translationPath(languageCode: string): string {
  return `assets/locale/localization_${languageCode}.json`;
}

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

/**
 * The translation catalogue. The table is process-wide: an older catalogue object
 * sees the newest table.
 */
export class AppTranslations {
  private static localisedValues: Record<string, unknown> = {};

  /** The catalogue published by the enclosing localization scope. */
  static of(context: AppTranslations | null | undefined): AppTranslations {
    if (!context) throw new Error('AppTranslations.of used outside a loaded localization scope');
    return context;
  }

  static async load(locale: Locale): Promise<AppTranslations> {
    AppTranslations.localisedValues = {};
    const path = translationPath(locale.languageCode);
    const pending = rootBundle().loadString(path);
    const translations = new AppTranslations();
    const decoded = parseJson(path, await pending);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TranslationFileError(`${path}: the top level must be a JSON object`);
    }
    AppTranslations.localisedValues = decoded as Record<string, unknown>;
    return translations;
  }

  /** The text for `key`; the key itself when the table has none (or null, or a non-string). */
  text(key: string): string {
    const value = Object.hasOwn(AppTranslations.localisedValues, key)
      ? AppTranslations.localisedValues[key]
      : undefined;
    return typeof value === 'string' ? value : key;
  }
}
