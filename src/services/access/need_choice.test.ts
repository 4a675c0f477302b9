/*
 * Exercises NeedChoice through `toggle`, `subscribe` and `chosen`: listeners must hear of a change
 * once the new set is in place, and sets handed out earlier must stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { NeedChoice } from './need_choice';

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

  it('gives a new set at each change, so a derived value can compare by identity', () => {
    const choice = new NeedChoice();
    const before = choice.chosen;
    choice.toggle('parking');
    expect(choice.chosen).not.toBe(before);
    // `toggle` copies the set before changing it, so the one read earlier is still empty.
    expect(before.size).toBe(0);
  });
});
