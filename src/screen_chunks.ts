import type { AboutPage } from './pages/about';
import type { MapPage } from './pages/map';
import type { SelectLanguagePage } from './pages/select_language';
import type { WelcomePage } from './pages/welcome';
import { retryableChunk } from './platform/chunks/retryable_chunk';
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
  /** Screens whose last load failed and that no load is trying again yet. */
  private readonly failed = new Set<ChunkedScreen>();
  /** Each chunk is loaded once; after a failure (offline, say) the next call tries again. */
  private readonly loaders: ScreenLoaders;

  constructor(loaders: ScreenLoaders = chunkLoaders) {
    super();
    this.loaders = {
      language: retryableChunk(loaders.language),
      welcome: retryableChunk(loaders.welcome),
      map: retryableChunk(loaders.map),
      about: retryableChunk(loaders.about),
    };
  }

  /** The screen's component, or undefined while its chunk is not in. */
  get<Name extends ChunkedScreen>(name: Name): ChunkedScreens[Name] | undefined {
    return this.loaded[name];
  }

  /** Whether the screen's chunk failed to arrive, so the screen can say so instead of staying blank. */
  hasFailed(name: ChunkedScreen): boolean {
    return this.failed.has(name);
  }

  async load<Name extends ChunkedScreen>(name: Name): Promise<void> {
    if (this.failed.delete(name)) this.notifyListeners();
    let screen: ChunkedScreens[Name];
    try {
      screen = await this.loaders[name]();
    } catch (error) {
      if (this.loaded[name] === undefined) this.setState(() => this.failed.add(name));
      throw error;
    }
    if (this.loaded[name] === screen) return;
    this.setState(() => {
      this.loaded[name] = screen;
    });
  }

  /** Starts every later screen's chunk; a screen that is needed before its chunk came loads it again. */
  preloadAll(): void {
    for (const name of Object.keys(this.loaders) as ChunkedScreen[]) {
      this.load(name).catch(() => {
        // Tried again when the screen is needed.
      });
    }
  }
}
