import type { AboutPage } from './pages/about';
import type { MapPage } from './pages/map';
import type { SelectLanguagePage } from './pages/select_language';
import type { WelcomePage } from './pages/welcome';
import { ChangeNotifier } from './platform/state/change_notifier';

/** The screens after the start page, by route name. */
export interface ChunkedScreens {
  readonly language: typeof SelectLanguagePage;
  readonly welcome: typeof WelcomePage;
  readonly map: typeof MapPage;
  readonly about: typeof AboutPage;
}

export type ChunkedScreen = keyof ChunkedScreens;

export type ScreenLoaders = { readonly [Name in ChunkedScreen]: () => Promise<ChunkedScreens[Name]> };

/** Each screen after the start page is a chunk of its own, so the entry holds the start page only. */
const chunkLoaders: ScreenLoaders = {
  language: () => import('./pages/select_language').then((module) => module.SelectLanguagePage),
  welcome: () => import('./pages/welcome').then((module) => module.WelcomePage),
  map: () => import('./pages/map').then((module) => module.MapPage),
  about: () => import('./pages/about').then((module) => module.AboutPage),
};

/**
 * The later screens' components once their chunks are in. A screen is shown the moment its
 * chunk is there, with no placeholder in between: the chunks load while the start page shows.
 */
export class ScreenChunks extends ChangeNotifier {
  private readonly loaded: { -readonly [Name in ChunkedScreen]?: ChunkedScreens[Name] } = {};
  private readonly pending = new Map<ChunkedScreen, Promise<void>>();

  constructor(private readonly loaders: ScreenLoaders = chunkLoaders) {
    super();
  }

  /** The screen's component, or undefined while its chunk is not in. */
  get<Name extends ChunkedScreen>(name: Name): ChunkedScreens[Name] | undefined {
    return this.loaded[name];
  }

  /** Loads a screen's chunk once; after a failure (offline, say) the next call tries again. */
  load(name: ChunkedScreen): Promise<void> {
    let pending = this.pending.get(name);
    if (!pending) {
      pending = this.fetch(name);
      this.pending.set(name, pending);
      pending.catch(() => this.pending.delete(name));
    }
    return pending;
  }

  /** Starts every later screen's chunk; a screen that is needed before its chunk came loads it again. */
  preloadAll(): void {
    for (const name of Object.keys(this.loaders) as ChunkedScreen[]) {
      this.load(name).catch(() => {
        // Tried again when the screen is needed.
      });
    }
  }

  private async fetch<Name extends ChunkedScreen>(name: Name): Promise<void> {
    const screen = await this.loaders[name]();
    this.setState(() => {
      this.loaded[name] = screen;
    });
  }
}
