/*
 * Checks how accessStates merges two sources about a place, the old true-or-false flags and the
 * detailed answers, into one answer for entrance, toilet and parking. A detailed yes or no wins
 * over the flag; without one, a true flag gives yes and a false flag gives not_confirmed, not no.
 * Sea-entry equipment is checked apart, because it is read from the details and not from the
 * flags.
 */
import { describe, expect, it } from 'vitest';
import { accessStates, hasSeaEntryEquipment } from '../../../../src/services/access/access_states';
import type { AccessDetails } from '../../../../src/services/models/access';
import { Category } from '../../../../src/services/models/category';
import { type Flags, place } from '../../../support/places';

/**
 * The order is entrance, toilet, parking, the same as in the expected answers, so [false, true,
 * false] is a record with the toilet flag alone.
 */
const none: Flags = [false, false, false];
const all: Flags = [true, true, true];

describe('accessStates', () => {
  it.each<[string, Flags, Partial<AccessDetails> | undefined, string[]]>([
    ['an old record with no flag', none, undefined, ['not_confirmed', 'not_confirmed', 'not_confirmed']],
    ['an old record with every flag', all, undefined, ['yes', 'yes', 'yes']],
    [
      'an old record with the toilet alone',
      [false, true, false],
      undefined,
      ['not_confirmed', 'yes', 'not_confirmed'],
    ],
    [
      'a detail of steps turns a false flag into no',
      none,
      { entrance: 'steps' },
      ['no', 'not_confirmed', 'not_confirmed'],
    ],
    ['a ramp is a step-free entrance', none, { entrance: 'ramp' }, ['yes', 'not_confirmed', 'not_confirmed']],
    ['a level entrance is yes', none, { entrance: 'step_free' }, ['yes', 'not_confirmed', 'not_confirmed']],
    ['toilet and parking said no', none, { toilet: 'no', parking: 'no' }, ['not_confirmed', 'no', 'no']],
    [
      'a detail confirms what the flag left open',
      none,
      { toilet: 'yes', parking: 'yes' },
      ['not_confirmed', 'yes', 'yes'],
    ],
    ['an unconfirmed detail keeps a true flag', all, {}, ['yes', 'yes', 'yes']],
    [
      'a confirmed no outweighs an old true flag',
      all,
      { entrance: 'steps', toilet: 'no' },
      ['no', 'no', 'yes'],
    ],
  ])('%s', (_name, flags, access, expected) => {
    const states = accessStates(place(flags, { access }));
    expect([states.entrance, states.toilet, states.parking]).toEqual(expected);
  });
});

describe('hasSeaEntryEquipment', () => {
  // The as const below keeps the equipment names as literal types, so they fit the equipment field
  // of the details.
  it.each([
    ['seatrac', true],
    ['amphibious_chair', true],
    ['ramp_or_mat', true],
    ['none', false],
    ['not_confirmed', false],
  ] as const)('%s: %s', (equipment, has) => {
    const poi = place(none, {
      access: { seaEntry: { equipment, staffHelp: 'not_confirmed' } },
      category: Category.Orlevan,
    });
    expect(hasSeaEntryEquipment(poi)).toBe(has);
  });

  it('is false for a sea-entry point without details, whatever its flags', () => {
    // All three flags are true here, and the answer must still be false, since no flag speaks of
    // sea entry.
    expect(hasSeaEntryEquipment(place(all, { category: Category.Orlevan }))).toBe(false);
  });
});
