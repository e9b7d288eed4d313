// Words that say again what their neighbour says: "the both", "return back", "so much happy", "It's is".
import type { Finding } from './harper.js';
import { lexicon } from './lexicon.js';
import { like, removal, set, type Token } from './tokens.js';

const returnVerbs = set('return returns returned returning revert reverts reverted reverting');
// Comparatives that "much" rightly goes with: "so much better", "much more".
const muchGoesWith = set('more less fewer better worse further farther rather too');

function comparative(word: string): boolean {
  if (muchGoesWith.has(word)) return true;
  const m = /^(.+?)(?:i)?er$/.exec(word);
  return !!m && lexicon().count(m[1].replace(/(.)\1$/, '$1')) > 0;
}

export function deletionFindings(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!next) return;
    // "The both brothers" -> "Both brothers"; "for the both of us" stays a set phrase of speech.
    if (t.lower === 'the' && next.lower === 'both' && after && after.pos !== 'PUNCT' && after.lower !== 'of')
      out.push({
        start: t.start,
        end: next.end,
        kind: 'replace',
        replacements: [like(t.text, 'both')],
        rule: 'extra-the',
        problem: `${t.text} ${next.text}`,
      });
    // "return back to the village": "return" says "back" already; "gave back" and "go back" do not.
    if (
      returnVerbs.has(t.lower) &&
      next.lower === 'back' &&
      (!after || after.pos === 'PUNCT' || after.pos === 'ADP')
    )
      out.push({ ...removal(next, 'extra-back'), start: t.end });
    // "so much happy" -> "so happy"; "so much better", "very much alive" stay.
    if (
      t.lower === 'so' &&
      next.lower === 'much' &&
      after?.pos === 'ADJ' &&
      after.text === after.lower &&
      !comparative(after.lower) &&
      !/^(NOUN|PROPN)$/.test(tokens[i + 3]?.pos ?? '')
    )
      out.push({ ...removal(next, 'extra-much'), end: after.start });
    // "is considered as the best" -> "is considered the best"; "considered as a whole" stays.
    if (
      /^consider(s|ed)?$/.test(t.lower) &&
      next.lower === 'as' &&
      after &&
      /^(the|a|an|one)$/.test(after.lower) &&
      !(after.lower === 'a' && tokens[i + 3]?.lower === 'whole')
    )
      out.push({ ...removal(next, 'extra-as'), start: t.end });
    // "It's is obvious" -> "It is obvious".
    if (
      t.lower === 'it' &&
      (next.text === "'s" || next.text === '’s') &&
      after &&
      /^(is|was)$/.test(after.lower)
    )
      out.push({
        start: next.start,
        end: after.end,
        kind: 'replace',
        replacements: [` ${after.text}`],
        rule: 'extra-is',
        problem: `${next.text} ${after.text}`,
      });
  });
}
