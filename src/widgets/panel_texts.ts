import { useLanguageCode } from '../services/localization/localization_scope';

/** Names for controls that show no text of their own; the translation files carry none for them. */
export interface PanelTexts {
  readonly openCategories: string;
  readonly closeCategories: string;
  readonly openRoutes: string;
  readonly closeRoutes: string;
  readonly close: string;
  readonly loading: string;
  readonly weather: string;
}

const panelTexts: { readonly gre: PanelTexts; readonly [languageCode: string]: PanelTexts } = {
  gre: {
    openCategories: 'Άνοιγμα κατηγοριών',
    closeCategories: 'Κλείσιμο κατηγοριών',
    openRoutes: 'Άνοιγμα διαδρομών',
    closeRoutes: 'Κλείσιμο διαδρομών',
    close: 'Κλείσιμο',
    loading: 'Φόρτωση',
    weather: 'Καιρός',
  },
  en: {
    openCategories: 'Open categories',
    closeCategories: 'Close categories',
    openRoutes: 'Open routes',
    closeRoutes: 'Close routes',
    close: 'Close',
    loading: 'Loading',
    weather: 'Weather',
  },
};

/** The names for the language in force (Greek, the start language, for any other code). */
export function panelTextsFor(languageCode: string): PanelTexts {
  return panelTexts[languageCode] ?? panelTexts.gre;
}

export function usePanelTexts(): PanelTexts {
  return panelTextsFor(useLanguageCode());
}
