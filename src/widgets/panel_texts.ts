import { useMemo } from 'preact/compat';
import { useAppTranslations } from '../services/localization/localization_scope';

/** Names for controls that show no text of their own: their keys in the translation files. */
export const panelTextKeys = {
  openMenu: 'open_menu',
  openCategories: 'open_categories',
  closeCategories: 'close_categories',
  openRoutes: 'open_routes',
  closeRoutes: 'close_routes',
  close: 'close',
  loading: 'loading',
  weather: 'weather',
} as const;

export type PanelTexts = { readonly [name in keyof typeof panelTextKeys]: string };

/** The names in the language on screen; looked up again only when the catalogue changes. */
export function usePanelTexts(): PanelTexts {
  const translations = useAppTranslations();
  return useMemo(() => {
    const entries = Object.entries(panelTextKeys).map(([name, key]) => [name, translations.text(key)]);
    return Object.fromEntries(entries) as PanelTexts;
  }, [translations]);
}
