import { describe, expect, it } from 'vitest';
import { fillIn } from './fill_in';

describe('fillIn', () => {
  it.each([
    ['Show details of {name}', { name: 'Bourtzi' }, 'Show details of Bourtzi'],
    ['{a} and {b}, {a}', { a: '1', b: '2' }, '1 and 2, 1'],
    // A translation without the place still reads; an unknown place is left for the writer to see.
    ['Details', { name: 'Bourtzi' }, 'Details'],
    ['Details of {place}', { name: 'Bourtzi' }, 'Details of {place}'],
    // A value is put in as it is, even when it looks like a place itself.
    ['{name}', { name: '{name} $&' }, '{name} $&'],
  ])('%s with %o gives %s', (template, values, text) => {
    expect(fillIn(template, values)).toBe(text);
  });
});
