import english from '../../public/assets/locale/localization_en.json';
import greek from '../../public/assets/locale/localization_gre.json';
import { mapTexts } from '../../src/pages/map_texts';
import type { MapTexts } from '../../src/platform/map/map_texts';

const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = { en: english, gre: greek };

/** The map's own texts from the packaged catalogue of one language, as the map page hands them over. */
export function packagedMapTexts(languageCode: string): MapTexts {
  const catalogue = catalogues[languageCode] ?? {};
  return mapTexts((key) => catalogue[key] ?? key, languageCode);
}
