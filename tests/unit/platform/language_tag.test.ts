/*
 * Checks that the code `gre` becomes the tag `el`, while `en` stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { languageTag } from '../../../src/platform/language_tag';

describe('languageTag', () => {
  it.each([
    ['gre', 'el'],
    ['en', 'en'],
  ])('tags %s as %s', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });
});
