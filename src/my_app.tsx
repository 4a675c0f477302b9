import {
  createContext,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'preact/compat';
import { StartPage } from './pages/start';
import { languageTag } from './platform/language_tag';
import { AppNavigator, type ScreenRoute } from './platform/navigator/navigator';
import { NavigatorContext } from './platform/navigator/navigator_context';
import { reportInDevelopment } from './platform/report_in_development';
import { ChangeNotifier, useNotifier } from './platform/state/change_notifier';
import { ScreenChunks } from './screen_chunks';
import { application, type Locale } from './services/application';
import { AppTranslationsDelegate } from './services/localization/app_translations_delegate';
import {
  LocalizationScope,
  useAppTranslations,
  useLanguageCode,
} from './services/localization/localization_scope';
import { ChunkFailure } from './widgets/chunk_failure';
import { UpdatePrompt } from './widgets/update_prompt';

/** Tells every dependant to update whenever it is rendered; it carries no data. */
const InheritedStateContext = createContext<object>({});

export function InheritedStateContainer({ children }: { children: ReactNode }) {
  // A new value at every render, so every dependant updates.
  return <InheritedStateContext.Provider value={{}}>{children}</InheritedStateContext.Provider>;
}

/** The state container at the root of the app; it holds nothing. */
export function AppStateContainer({ children }: { children: ReactNode }) {
  const key = useId();
  return <InheritedStateContainer key={key}>{children}</InheritedStateContainer>;
}

/** The root application's state: the translation delegate in force, the one screen and the screens' chunks. */
export class MyAppState extends ChangeNotifier {
  newLocaleDelegate: AppTranslationsDelegate;
  readonly navigator: AppNavigator;

  constructor(
    history?: Pick<History, 'replaceState'>,
    readonly screens: ScreenChunks = new ScreenChunks(),
  ) {
    super();
    // Every run starts in Greek; the choice is never stored.
    this.newLocaleDelegate = new AppTranslationsDelegate({ languageCode: 'gre' });
    this.navigator = new AppNavigator({ name: 'start' }, history);
    application.onLocaleChanged = this.onLocaleChange;
  }

  /** A fresh delegate makes the localization scope load the catalogue again. */
  readonly onLocaleChange = (locale: Locale): void => {
    this.setState(() => {
      this.newLocaleDelegate = new AppTranslationsDelegate(locale);
    });
  };
}

/** The screen for a route, or null while its chunk is still loading. */
function screenFor(route: ScreenRoute, chunks: ScreenChunks) {
  switch (route.name) {
    case 'start':
      return <StartPage />;
    case 'language': {
      const Page = chunks.get('language');
      return Page ? <Page openedFromMap={route.openedFromMap} /> : null;
    }
    case 'welcome':
    case 'map':
    case 'about': {
      const Page = chunks.get(route.name);
      return Page ? <Page /> : null;
    }
  }
}

/** Puts the focus on a new screen's title, so screen readers and keyboards start there. */
function focusScreenTitle(screen: HTMLElement | null): void {
  const title = screen?.querySelector<HTMLElement>('h1');
  if (!title) return;
  title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/** Each screen's own title key; the start page is the app itself. */
const screenTitleKeys: Readonly<Record<ScreenRoute['name'], string | null>> = {
  start: null,
  language: 'title_select_language',
  welcome: 'welcome',
  map: 'points_of_interest',
  about: 'about',
};

/** The document's title: the screen's own, then the app's name. */
function documentTitle(screenTitle: string | null): string {
  return screenTitle === null ? appName : `${screenTitle} – ${appName}`;
}

const appName = 'Orlevan';

/** Keeps the document's title on the screen on show, in the language of its texts. */
function useScreenTitle(name: ScreenRoute['name']): void {
  const translations = useAppTranslations();
  const key = screenTitleKeys[name];
  const title = documentTitle(key === null ? null : translations.text(key));
  useEffect(() => {
    document.title = title;
  }, [title]);
}

/** The one screen on show; a replacement mounts the new screen afresh. */
function CurrentScreen({ navigator, chunks }: { navigator: AppNavigator; chunks: ScreenChunks }) {
  useNotifier(navigator);
  useNotifier(chunks);
  const { route, key } = navigator.current;
  useScreenTitle(route.name);
  const screen = useRef<HTMLDivElement>(null);
  const languageCode = useLanguageCode();
  const page = screenFor(route, chunks);
  const shown = page !== null;
  const chunk = route.name === 'start' ? null : route.name;
  const content =
    page ??
    (chunk !== null && chunks.hasFailed(chunk) ? (
      <ChunkFailure
        languageCode={languageCode}
        onRetry={() => chunks.load(chunk).catch(reportInDevelopment)}
      />
    ) : null);
  useEffect(() => {
    if (!shown && chunk !== null) chunks.load(chunk).catch(reportInDevelopment);
  }, [chunks, chunk, shown]);
  useEffect(() => {
    // The first screen keeps the browser's own starting point.
    if (key !== 0 && shown) focusScreenTitle(screen.current);
  }, [key, shown]);
  return (
    <div key={key} ref={screen} className="screen">
      {content}
    </div>
  );
}

/** Keeps `<html lang>` on the language whose texts are shown. */
function DocumentLanguage() {
  const languageCode = useLanguageCode();
  // Before the paint, so the new texts are never read out in the old language.
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag(languageCode);
  }, [languageCode]);
  return null;
}

/** The root application: translations, the navigator and the current screen. */
export function MyApp({ state: given }: { state?: MyAppState }) {
  const [state] = useState(() => given ?? new MyAppState());
  useNotifier(state);
  // The later screens load while the first one shows.
  useEffect(() => state.screens.preloadAll(), [state]);
  return (
    <LocalizationScope delegate={state.newLocaleDelegate}>
      <DocumentLanguage />
      <NavigatorContext.Provider value={state.navigator}>
        <CurrentScreen navigator={state.navigator} chunks={state.screens} />
      </NavigatorContext.Provider>
      <UpdatePrompt />
    </LocalizationScope>
  );
}
