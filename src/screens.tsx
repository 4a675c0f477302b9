import { type ComponentType, lazy } from 'react';

/**
 * The screens after the start page, each in chunks of its own so the entry holds the start
 * page only. Every import goes through here: this is the one place to wrap them.
 */
const screenModules = {
  language: () => import('./pages/select_language'),
  welcome: () => import('./pages/welcome'),
  map: () => import('./pages/map'),
  about: () => import('./pages/about'),
};

function lazyScreen<Props extends object, Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
) {
  return lazy(async () => ({ default: pick(await load()) }));
}

export const SelectLanguagePage = lazyScreen(screenModules.language, (m) => m.SelectLanguagePage);
export const WelcomePage = lazyScreen(screenModules.welcome, (m) => m.WelcomePage);
export const MapPage = lazyScreen(screenModules.map, (m) => m.MapPage);
export const AboutPage = lazyScreen(screenModules.about, (m) => m.AboutPage);

/** Fetches and runs the later screens' chunks while the start page shows. */
export function preloadScreens(): void {
  for (const load of Object.values(screenModules)) {
    load().catch(() => {
      // The screen's own load, when it is needed, tries again.
    });
  }
}
