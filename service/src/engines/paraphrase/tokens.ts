// Tokens with their offsets, part of speech, lemma and sentence, from wink's English model.
import winkNLP, { type ItemSentence, type ItemToken } from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import type { Token } from './substitute.js';

export function createTagger(): (text: string) => Token[] {
  const nlp = winkNLP(model);
  const its = nlp.its;
  return tokens;

  function tokens(text: string): Token[] {
    const doc = nlp.readDoc(text);
    const out: Token[] = [];
    let cursor = 0;
    let sentence = 0;
    doc.sentences().each((s: ItemSentence) => {
      let first = true;
      sentence++;
      s.tokens().each((t: ItemToken) => {
        const value = t.out();
        const start = text.indexOf(value, cursor);
        if (start < 0) return;
        cursor = start + value.length;
        const type = t.out(its.type);
        const base = { text: value, start, end: cursor, sentence };
        if (type !== 'word') {
          if (type !== 'punctuation' && type !== 'tabCRLF') first = false;
          out.push({ ...base, pos: 'X', lemma: value, stop: true, word: false, sentenceStart: false });
          return;
        }
        out.push({
          ...base,
          pos: t.out(its.pos),
          lemma: String(t.out(its.lemma as Parameters<ItemToken['out']>[0])).toLowerCase(),
          stop: Boolean(t.out(its.stopWordFlag)),
          word: true,
          sentenceStart: first,
        });
        first = false;
      });
    });
    return out;
  }
}
