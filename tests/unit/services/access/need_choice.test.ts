/*
 * Checks the set of chosen needs as a small observable store: toggle changes the choice, tells
 * subscribers, and keeps chosen and filter in step.
 */
import { describe, expect, it } from 'vitest';
import { NeedChoice } from '../../../../src/services/access/need_choice';

describe('NeedChoice', () => {
  it('adds and removes a need at each toggle, telling its listeners each time', () => {
    const choice = new NeedChoice();
    const seen: string[][] = [];
    choice.subscribe(() => seen.push([...choice.chosen]));
    choice.toggle('sea_entry');
    choice.toggle('toilet');
    choice.toggle('sea_entry');
    expect(seen).toEqual([['sea_entry'], ['sea_entry', 'toilet'], ['toilet']]);
  });

  it('gives a new set and a new filter at each change only, so derived values can compare by identity', () => {
    const choice = new NeedChoice();
    const [before, everything] = [choice.chosen, choice.filter];
    expect(choice.filter).toBe(everything);
    choice.toggle('parking');
    expect([choice.chosen, choice.filter]).not.toContain(before);
    expect(choice.filter).not.toBe(everything);
    // The set handed out earlier must stay empty; toggling it in place would defeat comparison by
    // identity.
    expect(before.size).toBe(0);
    choice.toggle('parking');
    // Back at no need, the filter is the very object from the start.
    expect(choice.filter).toBe(everything);
  });
});
