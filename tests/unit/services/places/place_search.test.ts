import { describe, expect, it } from 'vitest';
import { matchesQuery, searchablePlace, searchForm } from '../../../../src/services/places/place_search';
import { place } from '../../../support/places';

describe('searchForm', () => {
  it.each([
    ['Ναύπλιο', 'ναυπλιο'],
    ['ΝΑΎΠΛΙΟ', 'ναυπλιο'],
    ['Παλαμήδι', 'παλαμηδι'],
    ['Άγιος Σπυρίδων', 'αγιοσ σπυριδων'],
    ['ΆΓΙΟΣ', 'αγιοσ'],
    ['Ϊ ϋ ΐ ΰ', 'ι υ ι υ'],
    ['Akronafplia', 'akronafplia'],
    ['Café  Rex – Ναύπλιο', 'cafe rex ναυπλιο'],
    ['  Bourtzi\t', 'bourtzi'],
  ])('%j becomes %j', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});

describe('matchesQuery', () => {
  const museum = searchablePlace(place([false, false, false]), [
    'Αρχαιολογικό Μουσείο Ναυπλίου',
    'Archaeological Museum of Nafplio',
  ]);
  const castle = searchablePlace(place([false, false, false]), ['Ακροναυπλία', 'Akronafplia']);

  it.each<[string, string, boolean, boolean]>([
    ['an empty query', '', true, true],
    ['the Greek name without accents', 'ναυπλιο', true, false],
    ['the Greek name in capitals with its accent', 'ΝΑΎΠΛΙΟΥ', true, false],
    ['the Latin name in lower case', 'akronafplia', false, true],
    ['a part of a word', 'nafpl', true, true],
    ['the Greek name of the castle', 'ακροναυπλια', false, true],
    ['words from both languages of one place', 'museum ναυπλιου', true, false],
    ['a final sigma typed as sigma', 'αρχαιολογικο μουσειο', true, false],
    ['a word no name holds', 'palamidi', false, false],
    ['only one of two words', 'museum palamidi', false, false],
  ])('%s (%j)', (_name, query, findsMuseum, findsCastle) => {
    expect([matchesQuery(museum, query), matchesQuery(castle, query)]).toEqual([findsMuseum, findsCastle]);
  });

  it('treats a final sigma in the query as the sigma inside a name', () => {
    const saint = searchablePlace(place([false, false, false]), ['Άγιος Σπυρίδων']);
    expect(matchesQuery(saint, 'αγιος σπ')).toBe(true);
    expect(matchesQuery(saint, 'ΑΓΙΟΣ')).toBe(true);
  });
});
