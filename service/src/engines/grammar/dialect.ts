// British and American spellings: which one a text uses, and which words are a correct spelling in
// one of the two, so that no check ever turns one dialect's spelling into the other's.
import { lexicon } from './lexicon.js';

export type Dialect = 'british' | 'american';

/** Pairs of endings (British, American); a word counts when both of its forms are real words. */
const endings: [RegExp, string, string][] = [
  [/our(s|ed|ing|ite|ites|able|ful)?$/, 'our', 'or'],
  [/is(e|es|ed|ing|ation|ations)$/, 'is', 'iz'],
  [/ys(e|es|ed|ing)$/, 'ys', 'yz'],
  [/tre(s)?$/, 'tre', 'ter'],
  [/ll(ed|ing|er|ers)$/, 'll', 'l'],
  [/ogue(s)?$/, 'ogue', 'og'],
  [/ence(s)?$/, 'ence', 'ense'],
];

const pairs: Record<string, string> = {
  practise: 'practice',
  practised: 'practiced',
  practising: 'practicing',
  programme: 'program',
  programmes: 'programs',
  grey: 'gray',
  tyre: 'tire',
  tyres: 'tires',
  cheque: 'check',
  aluminium: 'aluminum',
  jewellery: 'jewelry',
  plough: 'plow',
  mould: 'mold',
  sceptical: 'skeptical',
  storey: 'story',
  kerb: 'curb',
  manoeuvre: 'maneuver',
  paediatric: 'pediatric',
  encyclopaedia: 'encyclopedia',
  oestrogen: 'estrogen',
  anaemia: 'anemia',
  enrol: 'enroll',
  fulfil: 'fulfill',
  instalment: 'installment',
  judgement: 'judgment',
  ageing: 'aging',
};

/** The other dialect's spelling of a word, when it has one. */
export function counterpart(word: string): { dialect: Dialect; other: string } | undefined {
  const w = word.toLowerCase();
  const lex = lexicon();
  if (pairs[w]) return { dialect: 'british', other: pairs[w] };
  for (const [b, a] of Object.entries(pairs)) if (a === w) return { dialect: 'american', other: b };
  for (const [pattern, british, american] of endings) {
    const m = pattern.exec(w);
    if (!m) continue;
    const stem = w.slice(0, m.index);
    const other = stem + american + w.slice(m.index + british.length);
    if (stem.length >= (british === 'll' ? 3 : 2) && lex.count(other) >= 3)
      return { dialect: 'british', other };
  }
  for (const [pattern, british, american] of endings) {
    const re = new RegExp(pattern.source.replace(british, american));
    const m = re.exec(w);
    if (!m) continue;
    const other = w.slice(0, m.index) + british + w.slice(m.index + american.length);
    if (m.index >= (american === 'l' ? 3 : 2) && lex.count(other) >= 3 && lex.count(w) >= 3)
      return { dialect: 'american', other };
  }
  return undefined;
}

/** The dialect most of the text's dialect-marked words belong to; American when it shows none. */
export function dialectOf(text: string): Dialect {
  let british = 0;
  let american = 0;
  for (const word of text.match(/[A-Za-z]{4,}/g) ?? []) {
    const found = counterpart(word);
    if (found?.dialect === 'british') british++;
    else if (found?.dialect === 'american') american++;
  }
  return british > american ? 'british' : 'american';
}
