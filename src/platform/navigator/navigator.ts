import { ChangeNotifier } from '../state/change_notifier';

/** The app's screens; every move replaces the one on screen. */
export type ScreenRoute =
  | { readonly name: 'start' }
  | { readonly name: 'language'; readonly openedFromMap: boolean }
  | { readonly name: 'welcome' }
  | { readonly name: 'map' }
  | { readonly name: 'about' };

export interface ScreenEntry {
  readonly route: ScreenRoute;
  /** New for every replacement, so a new screen never reuses an old one's state. */
  readonly key: number;
}

/**
 * A stack that always holds exactly one screen. The browser's history keeps one
 * entry for the app, so the back action never returns to a replaced screen.
 */
export class AppNavigator extends ChangeNotifier {
  private entry: ScreenEntry;
  private nextKey = 1;

  constructor(
    initial: ScreenRoute,
    private readonly history: Pick<History, 'replaceState'> | undefined = globalThis.history,
  ) {
    super();
    this.entry = { route: initial, key: 0 };
  }

  get current(): ScreenEntry {
    return this.entry;
  }

  pushReplacement(route: ScreenRoute): void {
    this.setState(() => {
      this.entry = { route, key: this.nextKey++ };
      this.history?.replaceState({ screen: route.name }, '');
    });
  }
}
