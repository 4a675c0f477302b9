import { describe, expect, it } from 'vitest';
import { type Need, needsFilter, shownPlaces } from '../../../../src/services/access/need_filter';
import { countsByCategory, shownCount } from '../../../../src/services/access/shown_count';
import { Category, categories, categoryKeys } from '../../../../src/services/models/category';
import { place } from '../../../support/places';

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
    const onMap = shownPlaces(Object.values(places), categoriesState, filter);
    expect(onMap.map((poi) => names[Object.values(places).indexOf(poi)])).toEqual(shown);
    // The count comes from the categories' own counts, without a pass over the places.
    expect(shownCount(countsByCategory(Object.values(places), filter), categoriesState)).toBe(shown.length);
  });
});
