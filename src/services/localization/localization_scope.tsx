import { createContext, type ReactNode, useContext, useEffect, useState } from 'preact/compat';
import { reportInDevelopment } from '../../platform/report_in_development';
import { application, type Locale } from '../application';
import { AppTranslations } from './app_translations';
import type { AppTranslationsDelegate } from './app_translations_delegate';

interface Scope {
  readonly translations: AppTranslations | null;
  /** The locale resolved from the device's preferred languages. */
  readonly locale: Locale;
  /** The language whose catalogue is in force. */
  readonly languageCode: string;
}

const LocalizationContext = createContext<Scope | null>(null);

/** The device's preferred languages against the supported list; the first supported one otherwise. */
export function resolveLocale(preferred: readonly string[], supported: readonly Locale[]): Locale {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split('-')[0];
    const match = supported.find((locale) => locale.languageCode === code);
    if (match) return match;
  }
  const first = supported[0];
  if (!first) throw new Error('no supported locale');
  return first;
}

function deviceLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** Loads the catalogue through `delegate` each time a new delegate arrives, then publishes it. */
export function LocalizationScope({
  delegate,
  children,
}: {
  delegate: AppTranslationsDelegate;
  children: ReactNode;
}) {
  const [locale] = useState(() => resolveLocale(deviceLanguages(), application.supportedLocales()));
  const [state, setState] = useState<{ translations: AppTranslations | null; languageCode: string }>({
    translations: null,
    languageCode: delegate.newLocale?.languageCode ?? locale.languageCode,
  });

  useEffect(() => {
    let live = true;
    const languageCode = delegate.newLocale?.languageCode ?? locale.languageCode;
    delegate.load(locale).then(
      (translations) => live && setState({ translations, languageCode }),
      (error: unknown) => {
        reportInDevelopment('The translations could not be loaded:', error);
        // The table is empty now: screens show keys until a later load succeeds.
        if (live) setState({ translations: new AppTranslations(), languageCode });
      },
    );
    return () => {
      live = false;
    };
  }, [delegate, locale]);

  if (!state.translations) return null;
  return (
    <LocalizationContext.Provider
      value={{ translations: state.translations, locale, languageCode: state.languageCode }}
    >
      {children}
    </LocalizationContext.Provider>
  );
}

function useScope(): Scope {
  const scope = useContext(LocalizationContext);
  if (!scope) throw new Error('used outside LocalizationScope');
  return scope;
}

/** `AppTranslations.of(context)` for components. */
export function useAppTranslations(): AppTranslations {
  return AppTranslations.of(useScope().translations);
}

/** The locale resolved from the device (decides the start page's banner). */
export function useResolvedLocale(): Locale {
  return useScope().locale;
}

/** The language whose texts are shown (for `lang` attributes). */
export function useLanguageCode(): string {
  return useScope().languageCode;
}
