import { loadStringOnce } from '../../platform/assets/asset_bundle';
import { translationPath } from './app_translations';

/**
 * Another language's texts, beside the catalogue in force (search looks at every language's
 * names), kept as the texts alone. A file that cannot be read gives no texts: search then knows only the language in force.
 */
export async function catalogueTexts(languageCode: string): Promise<Readonly<Record<string, string>>> {
  try {
    const decoded: unknown = JSON.parse(await loadStringOnce(translationPath(languageCode)));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return {};
    return Object.fromEntries(Object.entries(decoded).filter(([, value]) => typeof value === 'string'));
  } catch {
    return {};
  }
}
