// Fixed phrases with a plain equivalent that keeps the meaning in any context it is matched in.
// Each pattern is a run of lower-case words; `before` tests what must follow for the swap to hold.
import type { Token } from './substitute.js';

interface PhraseSwap {
  words: string[];
  to: string;
  /** What the token after the phrase must look like, when it matters. */
  before?: (next: Token | undefined) => boolean;
  /** Only at the start of a sentence or after a comma ("Following the vote, ..."). */
  clauseStart?: boolean;
  /** Only at the start of a sentence ("However, ..." but never "The plan, however, ..."). */
  sentenceStart?: boolean;
  /** The least mode that makes it (1 when not given). */
  level?: 2 | 3;
}

const quantity = (t: Token | undefined) =>
  Boolean(
    t &&
    (/^[$£€]?\d/.test(t.text) ||
      /^(?:two|three|four|five|six|seven|eight|nine|ten|twenty|thirty|forty|fifty|hundreds|thousands|half)$/i.test(
        t.text,
      )),
  );
// A clause starts here: after "said" the complementizer "that" is optional before it.
const clauseSubject = (t: Token | undefined) =>
  Boolean(t && /^(?:the|he|she|it|they|we|i|you|his|her|its|their|this|these|those|there)$/i.test(t.text));
const nounPhrase = (t: Token | undefined) => Boolean(t && /^(DET|PRON|NUM|ADJ|NOUN|PROPN)$/.test(t.pos));

const swaps: PhraseSwap[] = [
  { words: ['more', 'than'], to: 'over', before: quantity },
  { words: ['about'], to: 'around', before: quantity },
  { words: ['approximately'], to: 'about', before: quantity },
  { words: ['roughly'], to: 'about', before: quantity },
  { words: ['nearly'], to: 'almost' },
  { words: ['almost'], to: 'nearly' },
  { words: ['despite'], to: 'in spite of', before: nounPhrase },
  { words: ['in', 'spite', 'of'], to: 'despite' },
  { words: ['following'], to: 'after', before: nounPhrase, clauseStart: true },
  { words: ['prior', 'to'], to: 'before' },
  { words: ['in', 'order', 'to'], to: 'to' },
  { words: ['because', 'of'], to: 'due to', before: nounPhrase },
  { words: ['due', 'to'], to: 'because of', before: nounPhrase },
  { words: ['in', 'addition', 'to'], to: 'besides' },
  { words: ['as', 'a', 'result', 'of'], to: 'because of' },
  { words: ['although'], to: 'though' },
  { words: ['a', 'number', 'of'], to: 'several' },
  { words: ['at', 'present'], to: 'currently' },
  { words: ['currently'], to: 'now' },
  { words: ['additional'], to: 'extra' },
  { words: ['around'], to: 'about', before: quantity },
  { words: ['over'], to: 'more than', before: (t) => Boolean(t && /^[$£€]?\d/.test(t.text)) },
  { words: ['such', 'as'], to: 'like', before: nounPhrase },
  { words: ['the', 'latest'], to: 'the most recent', before: nounPhrase },
  // "so far this year" is not "to date this year".
  {
    words: ['so', 'far'],
    to: 'to date',
    before: (t) => !t || !/^(?:this|last|next|in|since)$/i.test(t.text),
  },
  { words: ['purchase'], to: 'buy', before: nounPhrase },
  { words: ['said'], to: 'said that', before: clauseSubject },
  { words: ['says'], to: 'says that', before: clauseSubject },
  { words: ['said', 'that'], to: 'said', before: clauseSubject },
  { words: ['says', 'that'], to: 'says', before: clauseSubject },
  { words: ['however', ','], to: 'But', sentenceStart: true },
  { words: ['in', 'addition', ','], to: 'Also,', sentenceStart: true },
  { words: ['additionally', ','], to: 'Also,', sentenceStart: true },
  { words: ['nevertheless', ','], to: 'Still,', sentenceStart: true },
  { words: ['therefore', ','], to: 'So', sentenceStart: true, level: 2 },
  { words: ['whether', 'or', 'not'], to: 'whether' },
  { words: ['in', 'the', 'event', 'that'], to: 'if' },
  { words: ['due', 'to', 'the', 'fact', 'that'], to: 'because' },
  { words: ['with', 'regard', 'to'], to: 'about', before: nounPhrase },
  { words: ['with', 'respect', 'to'], to: 'about', before: nounPhrase },
  { words: ['in', 'regard', 'to'], to: 'about', before: nounPhrase },
  { words: ['regarding'], to: 'about', before: nounPhrase, level: 2 },
  { words: ['concerning'], to: 'about', before: nounPhrase, level: 2 },
  { words: ['less', 'than'], to: 'under', before: quantity, level: 2 },
  { words: ['fewer', 'than'], to: 'under', before: quantity, level: 2 },
  { words: ['upon'], to: 'on', before: nounPhrase, level: 2 },
  { words: ['whilst'], to: 'while' },
  { words: ['the', 'majority', 'of'], to: 'most of', level: 2 },
  { words: ['in', 'the', 'near', 'future'], to: 'soon' },
  { words: ['at', 'the', 'moment'], to: 'now', level: 2 },
  { words: ['in', 'the', 'meantime'], to: 'meanwhile', level: 2 },
  { words: ['on', 'a', 'daily', 'basis'], to: 'daily' },
  { words: ['in', 'an', 'effort', 'to'], to: 'in a bid to', level: 3 },
  { words: ['as', 'well', 'as'], to: 'along with', before: nounPhrase, level: 3 },
  { words: ['at', 'least'], to: 'no fewer than', before: quantity, level: 3 },
];

export interface PhraseMatch {
  index: number;
  length: number;
  to: string;
}

/** The swap that starts at token i, if any. */
const byFirstWord = new Map<string, PhraseSwap[]>();
for (const s of swaps) byFirstWord.set(s.words[0], [...(byFirstWord.get(s.words[0]) ?? []), s]);

export function phraseAt(list: Token[], i: number, level = 1): PhraseMatch | undefined {
  const candidates = list[i].word ? byFirstWord.get(list[i].text.toLowerCase()) : undefined;
  for (const s of candidates ?? []) {
    if ((s.level ?? 1) > level) continue;
    const n = s.words.length;
    let ok = true;
    for (let k = 0; k < n && ok; k++) {
      const t = list[i + k];
      const mark = !/^[a-z]/.test(s.words[k]);
      ok = Boolean(
        t &&
        (t.word || mark) &&
        t.text.toLowerCase() === s.words[k] &&
        (k === 0 || t.start - list[i + k - 1].end <= (mark ? 0 : 1)),
      );
    }
    if (ok && s.sentenceStart && !list[i].sentenceStart) continue;
    if (!ok) continue;
    if (list[i + n - 1].sentence !== list[i].sentence) continue;
    const next = list[i + n];
    if (s.before && !s.before(next && next.sentence === list[i].sentence ? next : undefined)) continue;
    if (s.clauseStart && !(list[i].sentenceStart || list[i - 1]?.text === ',')) continue;
    // After a possessive a hedge reads wrong ("the firm's about 800 workers").
    if (/^['’]s$/.test(list[i - 1]?.text ?? '')) continue;
    // A capital inside a sentence is part of a name ("the Additional Protocol").
    if (!list[i].sentenceStart && /^[A-Z]/.test(list[i].text)) continue;
    // After a verb the first word may be its particle ("talk about", "turn around").
    const before = list[i - 1];
    if (
      before &&
      before.sentence === list[i].sentence &&
      (before.pos === 'VERB' || before.pos === 'AUX') &&
      ['about', 'around', 'over', 'for', 'in', 'so'].includes(s.words[0])
    )
      continue;
    // "the purchase of" is a noun: only the verb swaps.
    if (s.words[0] === 'purchase' && list[i].pos !== 'VERB') continue;
    return { index: i, length: n, to: s.to };
  }
  return undefined;
}
