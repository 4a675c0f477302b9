/*
 * Checks which places are shown for a choice of needs and switched-off categories. A few named
 * places give readable cases first; then everyMix builds a large content list, and the indexed
 * lookups are compared with plainlyMeets, a plain rule that asks each place directly. needsFilter
 * turns the chosen needs into a value, which shownPlaces, shownCount and categoryPlacesShown take
 * together with the array of places. The last cases check which results are shared by identity and
 * when the index is built anew.
 */
import { describe, expect, it } from 'vitest';
import { accessStates, hasSeaEntryEquipment } from '../../../../src/services/access/access_states';
import { type Need, needs, needsFilter } from '../../../../src/services/access/need_filter';
import { needIndexOf } from '../../../../src/services/access/need_index';
import { categoryPlacesShown, shownCount, shownPlaces } from '../../../../src/services/access/shown_places';
import { type Answer, entrances, seaEntryEquipments } from '../../../../src/services/models/access';
import { Category, categories, categoryKeys } from '../../../../src/services/models/category';
import type { PointOfInterest } from '../../../../src/services/models/points';
import { type Flags, type PlaceOptions, place } from '../../../support/places';

/**
 * Flags are in the order step-free, toilet, parking. beachWithChair has only the parking flag, yet
 * meets sea_entry through its confirmed chair; seaPointUnconfirmed has no details, so it does not
 * meet sea_entry.
 */
const places = {
  stepFreeCafe: place([true, false, false], { category: Category.Cafe }),
  museumWithAll: place([true, true, true], { access: { entrance: 'ramp' }, category: Category.Museum }),
  stepsLandmark: place([false, false, false], {
    access: { entrance: 'steps', toilet: 'no' },
    category: Category.Landmark,
  }),
  beachWithChair: place([false, false, true], {
    access: { seaEntry: { equipment: 'amphibious_chair', staffHelp: 'yes' } },
    category: Category.Beach,
  }),
  seaTrackWithToilet: place([true, true, true], {
    access: { seaEntry: { equipment: 'seatrac', staffHelp: 'no' } },
    category: Category.Orlevan,
  }),
  seaPointUnconfirmed: place([true, true, false], { category: Category.Orlevan }),
};
type Name = keyof typeof places;
/**
 * Object.keys and Object.values list the places in the same order, so an index into the values
 * also finds the name.
 */
const names = Object.keys(places) as Name[];

describe('shownPlaces and the count of places shown', () => {
  it.each<[string, Need[], Category[], Name[]]>([
    ['no need and every category: every place', [], [], names],
    [
      'step-free entrance',
      ['step_free'],
      [],
      ['stepFreeCafe', 'museumWithAll', 'seaTrackWithToilet', 'seaPointUnconfirmed'],
    ],
    ['accessible toilet', ['toilet'], [], ['museumWithAll', 'seaTrackWithToilet', 'seaPointUnconfirmed']],
    ['accessible parking', ['parking'], [], ['museumWithAll', 'beachWithChair', 'seaTrackWithToilet']],
    [
      'sea-entry equipment: confirmed equipment only',
      ['sea_entry'],
      [],
      ['beachWithChair', 'seaTrackWithToilet'],
    ],
    ['sea-entry equipment and an accessible toilet', ['sea_entry', 'toilet'], [], ['seaTrackWithToilet']],
    ['all four needs', ['step_free', 'toilet', 'parking', 'sea_entry'], [], ['seaTrackWithToilet']],
    [
      'a need with its category switched off',
      ['parking'],
      [Category.Museum],
      ['beachWithChair', 'seaTrackWithToilet'],
    ],
    [
      'categories alone',
      [],
      [Category.Orlevan, Category.Beach],
      ['stepFreeCafe', 'museumWithAll', 'stepsLandmark'],
    ],
    ['a need no shown category meets', ['sea_entry'], [Category.Orlevan, Category.Beach], []],
  ])('%s', (_name, chosen, switchedOff, shown) => {
    const categoriesState = new Map(categories.map((c) => [categoryKeys[c], !switchedOff.includes(c)]));
    const filter = needsFilter(new Set(chosen));
    const pois = Object.values(places);
    const onMap = shownPlaces(pois, categoriesState, filter);
    // indexOf compares by identity, so shownPlaces has to return the given objects; a copy would
    // give -1 and an undefined name.
    expect(onMap.map((poi) => names[pois.indexOf(poi)])).toEqual(shown);
    expect(shownCount(pois, categoriesState, filter)).toBe(shown.length);
  });
});

/** The rule as the info panel states it: only a confirmed yes, or confirmed sea-entry equipment. */
function plainlyMeets(poi: PointOfInterest, need: Need): boolean {
  const states = accessStates(poi);
  const answers: Record<Exclude<Need, 'sea_entry'>, Answer> = {
    step_free: states.entrance,
    toilet: states.toilet,
    parking: states.parking,
  };
  return need === 'sea_entry' ? hasSeaEntryEquipment(poi) : answers[need] === 'yes';
}

/** Every mix of old flags, detailed answers and sea-entry equipment, across the categories. */
function everyMix(): PointOfInterest[] {
  // Each number from 0 to 7 is read as three bits, lowest first: 6 gives [false, true, true].
  const flagSets: Flags[] = [0, 1, 2, 3, 4, 5, 6, 7].map((bits) => [
    !!(bits & 1),
    !!(bits & 2),
    !!(bits & 4),
  ]);
  const answerList: Answer[] = ['yes', 'no', 'not_confirmed'];
  const made: PointOfInterest[] = [];
  // made.length is read before the push, so it is the new place's index, and the categories take
  // turns along the list.
  const add = (flags: Flags, access?: PlaceOptions['access']) =>
    made.push(place(flags, { access, category: categories[made.length % categories.length] }));
  for (const flags of flagSets) {
    add(flags);
    for (const entrance of entrances)
      for (const toilet of answerList)
        for (const parking of answerList) {
          // Details without the sea-entry part, which is a different case from equipment answered
          // as none or not_confirmed.
          add(flags, { entrance, toilet, parking });
          for (const equipment of seaEntryEquipments)
            add(flags, { entrance, toilet, parking, seaEntry: { equipment, staffHelp: 'not_confirmed' } });
        }
  }
  return made;
}

/** Every choice of needs, from none to all four. */
const choices: Need[][] = Array.from({ length: 1 << needs.length }, (_, bits) =>
  needs.filter((_need, i) => bits & (1 << i)),
);

describe('the index of needs met', () => {
  const pois = everyMix();
  const switchedOff: Category[] = [Category.Cafe, Category.Beach];
  const someOff = new Map(categories.map((c) => [categoryKeys[c], !switchedOff.includes(c)]));
  const allOn = new Map(categories.map((c) => [categoryKeys[c], true]));

  it('has places for every mix of needs met, so each choice below tells something', () => {
    // Each place is reduced to the text of the needs it meets, with an empty text for none. Four
    // needs give 16 choices, so 16 different texts mean that no combination is absent from the
    // test content.
    const mixes = new Set(pois.map((poi) => needs.filter((need) => plainlyMeets(poi, need)).join()));
    expect(mixes.size).toBe(choices.length);
  });

  it.each(choices.map((chosen) => [chosen.join(' + ') || 'no need', chosen] as const))(
    'agrees with the plain rule in counts, groups and the list: %s',
    (_name, chosen) => {
      const filter = needsFilter(chosen);
      // Chosen needs combine with "and"; every on an empty list is true, so choosing no need lets
      // each place through.
      const meets = (poi: PointOfInterest) => chosen.every((need) => plainlyMeets(poi, need));
      for (const category of categories) {
        // categoryPlacesShown answers with positions in pois, not places, so the expected list
        // holds indexes, in ascending order.
        const expected = pois.flatMap((poi, i) => (poi.category === category && meets(poi) ? [i] : []));
        expect([...categoryPlacesShown(pois, categoryKeys[category], filter)], category).toEqual(expected);
      }
      for (const categoriesState of [allOn, someOff]) {
        const expected = pois.filter((poi) => categoriesState.get(categoryKeys[poi.category]) && meets(poi));
        expect(shownPlaces(pois, categoriesState, filter)).toEqual(expected);
        expect(shownCount(pois, categoriesState, filter)).toBe(expected.length);
      }
    },
  );

  it('gives the same value for the same choice, and the whole category when nothing is chosen', () => {
    // toBe rules out a merely equal result, so neither the order of the needs nor an array instead
    // of a set may change the value.
    expect(needsFilter(['toilet', 'parking'])).toBe(needsFilter(new Set(['parking', 'toilet'] as Need[])));
    expect(needsFilter(['toilet'])).not.toBe(needsFilter(['parking']));
    const whole = categoryPlacesShown(pois, 'museum', needsFilter([]));
    expect(categoryPlacesShown(pois, 'museum', needsFilter([]))).toBe(whole);
    expect(whole.length).toBe(pois.filter((poi) => poi.category === Category.Museum).length);
  });

  it('is worked out once per content, and again for a new content', () => {
    const index = needIndexOf(pois);
    expect(needIndexOf(pois)).toBe(index);
    // A new content load brings a new array, here with every place's answers changed.
    const reloaded = pois.map((poi, i) =>
      place([!poi.accessible, !poi.accessibleWc, !poi.accessibleParking], {
        id: i + 1,
        category: poi.category,
      }),
    );
    const stepFree = needsFilter(['step_free']);
    expect(needIndexOf(reloaded)).not.toBe(index);
    // These places have no details, so the accessible flag alone decides step_free and can be
    // counted directly.
    expect(shownCount(reloaded, allOn, stepFree)).toBe(reloaded.filter((poi) => poi.accessible).length);
    // Different counts show that the answer did not come from the old array's index.
    expect(shownCount(reloaded, allOn, stepFree)).not.toBe(shownCount(pois, allOn, stepFree));
  });

  it('names the key when asked for a category that does not exist', () => {
    // 'museum' above is a key, while 'Cafe' is not; it must be refused by name rather than treated
    // as an empty category.
    expect(() => categoryPlacesShown(pois, 'Cafe', needsFilter(['toilet']))).toThrow(
      /"Cafe" is not a category key/,
    );
  });
});
