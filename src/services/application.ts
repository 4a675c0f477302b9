/** A locale here is a language code alone. */
export interface Locale {
  readonly languageCode: string;
}

/** The languages the app offers, and the callback for a change of language. */
export class Application {
  private static instance: Application | undefined;

  readonly languageNames: readonly string[] = ['Ελληνικά', 'English'];
  readonly languageCodes: readonly string[] = ['gre', 'en'];
  readonly languageFlags: readonly string[] = [
    'assets/images/greek_flag.png',
    'assets/images/english_flag.png',
  ];
  private localeChanged: ((locale: Locale) => void) | undefined;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance
    if (Application.instance) return Application.instance;
    Application.instance = this;
  }

  get onLocaleChanged(): (locale: Locale) => void {
    if (!this.localeChanged) throw new Error('Application.onLocaleChanged read before the root app set it');
    return this.localeChanged;
  }

  set onLocaleChanged(handler: (locale: Locale) => void) {
    this.localeChanged = handler;
  }

  supportedLocales(): Locale[] {
    return this.languageCodes.map((languageCode) => ({ languageCode }));
  }
}

export const application = new Application();
