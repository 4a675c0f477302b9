/*
 * Checks the Greek to Latin rules on whole names first, then one rule at a time, and last the test
 * for Greek letters. Expected texts are compared exactly, so letter case, spaces, digits and
 * hyphens count too.
 */
import { describe, expect, it } from 'vitest';
import { hasGreek, transliterate } from './elot743';

describe('transliterate', () => {
  it.each([
    // Street and place names of the packaged data.
    ['Μπουμπουλίνας', 'Boumpoulinas'],
    ['25ης Μαρτίου', '25is Martiou'],
    ['Ναυπλίου - Νέας Κίου', 'Nafpliou - Neas Kiou'],
    ['Κωνσταντίνου Ευθυμιόπουλου', 'Konstantinou Efthymiopoulou'],
    ['Πλατεία Αγίου Σπυρίδωνος', 'Plateia Agiou Spyridonos'],
    ['Ψαρομαχαλάς', 'Psaromachalas'],
    ['Ευαγγελίστριας', 'Evangelistrias'],
    ['Βασιλέως Κωνσταντίνου', 'Vasileos Konstantinou'],
    ['Τολό', 'Tolo'],
    ['Δρέπανο', 'Drepano'],
    ['Χαριλάου Τρικούπη', 'Charilaou Trikoupi'],
    ['Θεμιστοκλέους', 'Themistokleous'],
  ])('%s → %s', (greek, latin) => {
    expect(transliterate(greek)).toBe(latin);
  });

  // Most rules depend on the neighbours: in Αυγής the αυ stands before γ and gives av, in Αυτού
  // before τ and gives af. In ΘΗΣΕΩΣ the Θ becomes TH because the next letter is a capital as
  // well; before a small letter it would be Th.
  it.each([
    ['μπ at the start and end of a word is b, inside it mp', 'Μπάμπης Λάμπ', 'Bampis Lab'],
    ['αυ before a voiced consonant or vowel is av, before a voiceless one af', 'Αυγής Αυτού', 'Avgis Aftou'],
    ['ευ at the end of a word is ef', 'Βασιλεύ', 'Vasilef'],
    ['a diaeresis breaks the digraph', 'Προϊστάμενος Πραΰς', 'Proistamenos Prays'],
    ['γκ, γξ and γχ', 'Γκίκα Σφίγξ Έγχος', 'Gkika Sfinx Enchos'],
    ['a word in capitals stays in capitals', 'ΟΔΟΣ ΘΗΣΕΩΣ', 'ODOS THISEOS'],
    ['polytonic letters lose their breathings', 'Ἀθηνᾶς', 'Athinas'],
    ['Latin text passes through', 'Cine Nafplio 3sixty', 'Cine Nafplio 3sixty'],
  ])('%s', (_rule, greek, latin) => {
    expect(transliterate(greek)).toBe(latin);
  });
});

describe('hasGreek', () => {
  // ΕΟ70 is written with Greek capitals that look Latin; one Greek letter is enough.
  it.each([
    ['Άργους', true],
    ['Revoil', false],
    ['ΕΟ70', true],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(hasGreek(text)).toBe(expected);
  });
});
