import { describe, expect, it } from 'vitest';
import { countKey, fillText } from '../../../../src/services/localization/fill_text';

describe('fillText', () => {
  it.each([
    ['{count} places shown', { count: 12 }, '12 places shown'],
    ['Στάση {n} από {total}', { n: 2, total: 5 }, 'Στάση 2 από 5'],
    ['{distance} from you', { distance: '1,2 km' }, '1,2 km from you'],
    ['{h} h {m} min', { h: 1 }, '1 h {m} min'],
    ['no holes', { n: 1 }, 'no holes'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j gives %j', (template, values, text) => {
    expect(fillText(template, values)).toBe(text);
  });

  it.each([
    [0, 'places_shown'],
    [1, 'places_shown_one'],
    [2, 'places_shown'],
  ])('a count of %i takes the key %s', (count, key) => {
    expect(countKey('places_shown', count)).toBe(key);
  });
});
