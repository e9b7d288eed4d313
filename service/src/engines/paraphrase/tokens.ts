// Tokens with their offsets, part of speech, lemma and sentence, from wink's English model.
import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import type { Token } from './substitute.js';

/**
 * Builds the language model once and returns a function that reuses it for each text. That
 * function reads token columns that share one index, walks them by sentence span and finds each
 * token's offsets in the original string.
 */
export function createTagger(): (text: string) => Token[] {
  const nlp = winkNLP(model);
  const its = nlp.its;
  // Read column by column: wink answers a whole list far faster than token by token.
  return (text) => {
    const doc = nlp.readDoc(text);
    const all = doc.tokens();
    const values = all.out() as string[];
    const types = all.out(its.type) as string[];
    const tags = all.out(its.pos) as string[];
    const stops = all.out(its.stopWordFlag) as unknown as boolean[];
    const lemmas = all.out(its.lemma as never) as unknown as string[];
    const spans = doc.sentences().out(its.span) as unknown as [number, number][];
    const out: Token[] = [];
    let cursor = 0;
    spans.forEach(([from, to], n) => {
      let first = true;
      // Span ends are inclusive, hence `<=`.
      for (let k = from; k <= to; k++) {
        const value = values[k];
        // Searching from the cursor gives repeats their own offsets: in "the cat the" the second
        // "the" is sought from 7 and found at 8.
        const start = text.indexOf(value, cursor);
        // A token not found verbatim is dropped and leaves the cursor where it was.
        if (start < 0) continue;
        cursor = start + value.length;
        const sentence = n + 1;
        if (types[k] !== 'word') {
          // Opening punctuation or line breaks keep `first` set, but a number clears it: "cats" in
          // "3 cats" is no sentence start.
          if (types[k] !== 'punctuation' && types[k] !== 'tabCRLF') first = false;
          out.push({
            text: value,
            start,
            end: cursor,
            sentence,
            pos: 'X',
            lemma: value,
            stop: true,
            word: false,
            sentenceStart: false,
          });
          continue;
        }
        const lemma = String(lemmas[k]).toLowerCase();
        out.push({
          text: value,
          start,
          end: cursor,
          sentence,
          pos: tags[k],
          lemma,
          stop: Boolean(stops[k]),
          word: true,
          sentenceStart: first,
        });
        first = false;
      }
    });
    return out;
  };
}
