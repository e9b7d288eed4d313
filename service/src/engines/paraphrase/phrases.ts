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
}

const quantity = (t: Token | undefined) =>
  Boolean(
    t &&
    (/^[$£€]?\d/.test(t.text) ||
      /^(?:two|three|four|five|six|seven|eight|nine|ten|twenty|thirty|forty|fifty|hundreds|thousands|half)$/i.test(
        t.text,
      )),
  );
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
  { words: ['so', 'far'], to: 'to date' },
  { words: ['purchase'], to: 'buy', before: nounPhrase },
];

export interface PhraseMatch {
  index: number;
  length: number;
  to: string;
}

/** The swap that starts at token i, if any. */
const byFirstWord = new Map<string, PhraseSwap[]>();
for (const s of swaps) byFirstWord.set(s.words[0], [...(byFirstWord.get(s.words[0]) ?? []), s]);

export function phraseAt(list: Token[], i: number): PhraseMatch | undefined {
  const candidates = list[i].word ? byFirstWord.get(list[i].text.toLowerCase()) : undefined;
  for (const s of candidates ?? []) {
    const n = s.words.length;
    let ok = true;
    for (let k = 0; k < n && ok; k++) {
      const t = list[i + k];
      ok = Boolean(
        t && t.word && t.text.toLowerCase() === s.words[k] && (k === 0 || t.start - list[i + k - 1].end <= 1),
      );
    }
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
