/**
 * Greek to Latin letters after ELOT 743 (the transcription Greek road signs and passports use):
 * digraphs (ου, αι, ει, οι, υι, μπ, ντ, γγ, γκ, γξ, γχ), αυ/ευ/ηυ as v or f by what follows,
 * μπ as b at the edges of a word and mp inside it. Accents go; a diaeresis breaks a digraph.
 * Text in other scripts passes through unchanged.
 */

const single: Readonly<Record<string, string>> = {
  α: 'a',
  β: 'v',
  γ: 'g',
  δ: 'd',
  ε: 'e',
  ζ: 'z',
  η: 'i',
  θ: 'th',
  ι: 'i',
  κ: 'k',
  λ: 'l',
  μ: 'm',
  ν: 'n',
  ξ: 'x',
  ο: 'o',
  π: 'p',
  ρ: 'r',
  σ: 's',
  ς: 's',
  τ: 't',
  υ: 'y',
  φ: 'f',
  χ: 'ch',
  ψ: 'ps',
  ω: 'o',
};

const pairs: Readonly<Record<string, string>> = {
  ου: 'ou',
  αι: 'ai',
  ει: 'ei',
  οι: 'oi',
  υι: 'yi',
  ντ: 'nt',
  γγ: 'ng',
  γκ: 'gk',
  γξ: 'nx',
  γχ: 'nch',
};

/** αυ, ευ, ηυ: v before a vowel or a voiced consonant, f before a voiceless one or at the end. */
const vowelsBeforeU: Readonly<Record<string, string>> = { α: 'a', ε: 'e', η: 'i' };
const voiceless = new Set('θκξπστφχψς');

const greekLetter = /[α-ωϊϋ]/;

interface Letter {
  /** Lower case, accents removed. */
  readonly base: string;
  readonly upper: boolean;
  /** Had a diaeresis: never part of a digraph with the letter before it. */
  readonly diaeresis: boolean;
}

function letterOf(char: string): Letter {
  const decomposed = char.normalize('NFD');
  const base = (decomposed[0] ?? char).toLowerCase();
  return {
    base,
    upper: char !== char.toLowerCase(),
    diaeresis: decomposed.includes('\u0308'),
  };
}

function isGreek(letter: Letter | undefined): letter is Letter {
  return letter !== undefined && greekLetter.test(letter.base);
}

/** Upper case when the word is written in capitals, capitalised when its first letter is. */
function cased(latin: string, first: Letter, next: Letter | undefined): string {
  if (!first.upper) return latin;
  if (latin.length > 1 && next?.upper && isGreek(next)) return latin.toUpperCase();
  return (latin[0] ?? '').toUpperCase() + latin.slice(1);
}

export function transliterate(text: string): string {
  const letters = [...text].map(letterOf);
  const chars = [...text];
  let out = '';
  let i = 0;
  while (i < letters.length) {
    const here = letters[i] as Letter;
    if (!isGreek(here)) {
      out += chars[i];
      i++;
      continue;
    }
    const next = letters[i + 1];
    const after = letters[i + 2];
    const startOfWord = !isGreek(letters[i - 1]);
    const pairable = isGreek(next) && !next.diaeresis;
    const pair = pairable ? here.base + next.base : '';
    let latin: string;
    let width = 2;
    if (pairable && next.base === 'υ' && here.base in vowelsBeforeU) {
      const f = !isGreek(after) || voiceless.has(after.base);
      latin = (vowelsBeforeU[here.base] as string) + (f ? 'f' : 'v');
    } else if (pair === 'μπ') {
      const endOfWord = !isGreek(after);
      latin = startOfWord || endOfWord ? 'b' : 'mp';
    } else if (pair in pairs) {
      latin = pairs[pair] as string;
    } else {
      latin = single[here.base] ?? chars[i] ?? '';
      width = 1;
    }
    out += cased(latin, here, next);
    i += width;
  }
  return out;
}

/** Whether a text holds Greek letters (and so needs a Latin form of its own). */
export function hasGreek(text: string): boolean {
  return [...text].some((char) => isGreek(letterOf(char)));
}
