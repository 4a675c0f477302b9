import { timeDilation } from '../platform/animation/ticker';
import { languageTag } from '../platform/language_tag';
import type { AppNavigator } from '../platform/navigator/navigator';
import { useAppNavigator } from '../platform/navigator/navigator_context';
import { application } from '../services/application';
import { useAppTranslations } from '../services/localization/localization_scope';
import { UIUtills } from '../services/ui_utils';
import { AppBar } from '../widgets/app_bar';
import { LanguageButtonLeft } from '../widgets/language_button_left';
import './select_language.css';

interface LanguageTables {
  readonly languagesList: readonly string[];
  readonly languageCodesList: readonly string[];
  readonly languageFlagList: readonly string[];
  readonly languagesMap: ReadonlyMap<string, string>;
  readonly languagesFlagMap: ReadonlyMap<string, string>;
}

let tables: LanguageTables | undefined;

/** The language lists and name lookups, made on first use and kept for the run. */
export function languageTables(): LanguageTables {
  if (!tables) {
    const names = application.languageNames;
    const codes = application.languageCodes;
    const flags = application.languageFlags;
    const firstTwo = names.slice(0, 2);
    tables = {
      languagesList: names,
      languageCodesList: codes,
      languageFlagList: flags,
      languagesMap: new Map(firstTwo.map((name, index) => [name, codes[index] ?? ''])),
      languagesFlagMap: new Map(firstTwo.map((name, index) => [name, flags[index] ?? ''])),
    };
  }
  return tables;
}

function lookup(map: ReadonlyMap<string, string>, name: string): string {
  const value = map.get(name);
  if (value === undefined) throw new Error(`no language named "${name}"`);
  return value;
}

/** Gap above every second language item, on the recorded screen. */
export function languageItemGap(): number {
  return UIUtills.getProportionalHeight(100);
}

/**
 * Switches the texts to `code` and moves on without waiting for them: to the welcome
 * page after the start page, to a new map page after the map.
 */
export function nextPage(code: string, openedFromMap: boolean, navigator: AppNavigator): void {
  application.onLocaleChanged({ languageCode: code });
  if (openedFromMap) {
    navigator.pushReplacement({ name: 'map' });
    return;
  }
  // The waves run at their normal speed whatever an earlier screen set.
  timeDilation.value = 1;
  navigator.pushReplacement({ name: 'welcome' });
}

function buildLanguageItem(name: string, index: number, choose: (code: string) => void) {
  const { languagesMap, languagesFlagMap } = languageTables();
  const code = lookup(languagesMap, name);
  const even = index % 2 === 0;
  return (
    <li
      key={name}
      className="language-page__item"
      style={even ? undefined : { marginTop: languageItemGap() }}
    >
      <LanguageButtonLeft
        flagImage={lookup(languagesFlagMap, name)}
        languageName={name}
        lang={languageTag(code)}
        onChoose={() => choose(code)}
        onLeft={even}
      />
    </li>
  );
}

function buildLanguagesList(choose: (code: string) => void) {
  return languageTables().languagesList.map((name, index) => buildLanguageItem(name, index, choose));
}

/** The choice between the app's languages. */
export function SelectLanguagePage({ openedFromMap }: { openedFromMap: boolean }) {
  const translations = useAppTranslations();
  const navigator = useAppNavigator();
  const choose = (code: string) => nextPage(code, openedFromMap, navigator);
  return (
    <div className="language-page" data-screen="language">
      <AppBar tone="surface" titleStyle="headlineMedium">
        {translations.text('title_select_language')}
      </AppBar>
      <main className="language-page__body">
        <ul className="language-page__list">{buildLanguagesList(choose)}</ul>
      </main>
    </div>
  );
}
