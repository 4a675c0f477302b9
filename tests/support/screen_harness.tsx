/*
 * Installs a root bundle that answers with the given texts, then renders one screen under a
 * localization scope and a fresh navigator, and returns the render result together with that
 * navigator and its history stub.
 */
import { render } from '@testing-library/preact';
import type { ReactNode } from 'preact/compat';
import { vi } from 'vitest';
import { setRootBundle } from '../../src/platform/assets/asset_bundle';
import { AppNavigator, type ScreenRoute } from '../../src/platform/navigator/navigator';
import { NavigatorContext } from '../../src/platform/navigator/navigator_context';
import { AppTranslationsDelegate } from '../../src/services/localization/app_translations_delegate';
import { LocalizationScope } from '../../src/services/localization/localization_scope';

/**
 * Renders one screen inside a loaded localization scope (catalogue `texts` for
 * `languageCode`) and a navigator of its own, as the root app would.
 */
export function renderScreen(
  screen: ReactNode,
  {
    texts = {},
    languageCode = 'gre',
    route = { name: 'start' },
  }: { texts?: Record<string, string>; languageCode?: string; route?: ScreenRoute } = {},
) {
  // The loader ignores the path it is asked for, so any file request gets these texts. It replaces
  // the shared root bundle and is not put back here.
  setRootBundle({ loadString: async () => JSON.stringify(texts) });
  const history = { replaceState: vi.fn() };
  const navigator = new AppNavigator(route, history);
  const result = render(
    <LocalizationScope delegate={new AppTranslationsDelegate({ languageCode })}>
      <NavigatorContext.Provider value={navigator}>{screen}</NavigatorContext.Provider>
    </LocalizationScope>,
  );
  return { ...result, navigator, history };
}
