// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languageTables, SelectLanguagePage } from '../../../src/pages/select_language';
import { timeDilation } from '../../../src/platform/animation/ticker';
import { application, type Locale } from '../../../src/services/application';
import { renderScreen } from '../../support/screen_harness';

const chosen: Locale[] = [];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the locale callback and the
  // expectations both refer to.
  chosen.length = 0;
  application.onLocaleChanged = (locale) => chosen.push(locale);
});

afterEach(() => {
  cleanup();
  // The speed factor is shared by the whole module, and the rows opened from the map end with it
  // at 3, which would carry over into later tests.
  timeDilation.value = 1;
});

async function showLanguagePage(openedFromMap: boolean) {
  const harness = renderScreen(<SelectLanguagePage openedFromMap={openedFromMap} />, {
    texts: { title_select_language: 'Γλώσσα' },
    route: { name: 'language', openedFromMap },
  });
  // Waits for the translated heading, so callers can query the page synchronously afterwards.
  await screen.findByRole('heading', { name: 'Γλώσσα' });
  return harness;
}

describe('SelectLanguagePage', () => {
  it('keeps the language lists and lookups for the run', () => {
    const tables = languageTables();
    // Two calls must give one and the same object, not two equal ones.
    expect(tables).toBe(languageTables());
    expect([...tables.languagesMap]).toEqual([
      ['Ελληνικά', 'gre'],
      ['English', 'en'],
    ]);
    expect(tables.languagesFlagMap.get('English')).toBe('assets/images/english_flag.png');
  });

  it('offers Greek first, then English, each name in its own language', async () => {
    await showLanguagePage(false);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Ελληνικά', 'English']);
    // The lang attribute uses the standard tag 'el', while the application's own locale code for
    // Greek is 'gre'; the two must not be swapped.
    expect(screen.getByText('Ελληνικά').getAttribute('lang')).toBe('el');
    expect(screen.getByText('English').getAttribute('lang')).toBe('en');
  });

  it.each([
    [false, 'English', 'en', 'welcome'],
    [false, 'Ελληνικά', 'gre', 'welcome'],
    [true, 'English', 'en', 'map'],
    [true, 'Ελληνικά', 'gre', 'map'],
  ])(
    'opened from the map: %s; choosing %s switches to %s and replaces the page with %s',
    async (openedFromMap, name, code, next) => {
      const user = userEvent.setup();
      const { navigator, history } = await showLanguagePage(openedFromMap);
      // Set after the page is shown and to a value other than 1, so that a reset to 1 can be told
      // apart from no change.
      timeDilation.value = 3;
      await user.click(screen.getByRole('button', { name }));
      expect(chosen).toEqual([{ languageCode: code }]);
      expect(navigator.current.route).toEqual({ name: next });
      // replaceState swaps the current history entry instead of adding one, so the language page
      // leaves no entry of its own to go back to.
      expect(history.replaceState).toHaveBeenCalledTimes(1);
      // Only the way to the welcome page resets the speed factor.
      expect(timeDilation.value).toBe(openedFromMap ? 3 : 1);
    },
  );
});
