/*
 * Checks the application settings object that callers share: its language lists, the locales it
 * supports, and the callback through which a chosen locale reaches the root app.
 */
import { describe, expect, it, vi } from 'vitest';
import { Application, application } from '../../../src/services/application';

describe('Application', () => {
  it('is one shared instance', () => {
    // The constructor hands back the shared object, so new does not create a second one.
    expect(new Application()).toBe(application);
    expect(new Application()).toBe(new Application());
  });

  it('lists Greek first, with parallel names, codes and flags', () => {
    expect(application.languageNames).toEqual(['Ελληνικά', 'English']);
    expect(application.languageCodes).toEqual(['gre', 'en']);
    expect(application.languageFlags).toEqual([
      'assets/images/greek_flag.png',
      'assets/images/english_flag.png',
    ]);
  });

  it('supports the language codes alone, in list order', () => {
    expect(application.supportedLocales()).toEqual([{ languageCode: 'gre' }, { languageCode: 'en' }]);
  });

  it('passes a chosen locale to the handler the root app set, on any instance', () => {
    const handler = vi.fn();
    application.onLocaleChanged = handler;
    new Application().onLocaleChanged({ languageCode: 'en' });
    expect(handler).toHaveBeenCalledWith({ languageCode: 'en' });
  });

  it('treats a call before the root app sets the callback as an error', async () => {
    // The test above has already set a handler on the shared instance. Clearing the module cache
    // and importing again gives a new instance without one.
    vi.resetModules();
    const fresh = await import('../../../src/services/application');
    expect(() => fresh.application.onLocaleChanged({ languageCode: 'gre' })).toThrow(
      /before the root app set it/,
    );
  });
});
