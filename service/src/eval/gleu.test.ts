/*
 * Pins the scoring used for grammar correction on sentences small enough to check by hand: corpus
 * GLEU, precision and recall of changed tokens, and the conversion between corpus tokens and
 * ordinary text. Sentences are given as blank-separated tokens, so the expected figures do not
 * depend on the tokenizer.
 */
import { describe, expect, it } from 'vitest';
import { gleu } from './gleu.js';
import { editScores } from './grammarEdits.js';
import { detokenize, tokenize } from './grammarTokens.js';

const t = (s: string) => s.split(' ');

describe('gleu', () => {
  it('matches a value worked by hand: source n-grams the reference drops count against the hypothesis', () => {
    // Sentence 1 left as the source; sentence 2 already right. Precisions 10/10, 6/8, 4/6, 2/4 and a
    // brevity penalty for 10 tokens against 11.
    const sources = [t('the cat sat on mat'), t('a b c d e')];
    const refs = [[t('the cat sat on the mat')], [t('a b c d e')]];
    // The unigram precision 10/10 is left out as a factor of 1. The rest is exp(-0.1) = 0.905
    // times the fourth root of 0.25 = 0.707, about 0.640.
    const expected = Math.exp(1 - 11 / 10) * Math.pow(0.75 * (4 / 6) * 0.5, 1 / 4);
    expect(gleu(sources, sources, refs)).toBeCloseTo(expected, 6);
    // With one reference per sentence each iteration draws the same one, so the mean is exactly 1.
    expect(gleu([refs[0][0], refs[1][0]], sources, refs)).toBe(1);
  });

  it('draws among several references, so matching one of two scores between copying and matching both', () => {
    const source = [t('he go to the school every day')];
    const refs = [[t('he goes to the school every day'), t('he goes to school every day')]];
    const one = gleu([refs[0][0]], source, refs);
    expect(one).toBeGreaterThan(gleu(source, source, refs));
    expect(one).toBeLessThan(1);
  });
});

describe('changed tokens', () => {
  it('counts an edit right when any reference makes it, and recall against the closest reference', () => {
    const source = t('he go to school');
    const { precision, recall } = editScores([
      { source, hyp: t('he goes to a school'), refs: [t('he goes to school'), t('she goes to school')] },
    ]);
    // The edits are go/goes and an inserted "a"; only the first is in a reference, hence 1 of 2.
    // Recall uses the first reference, whose single edit was made.
    expect(precision).toBe(0.5);
    expect(recall).toBe(1);
  });
});

describe('corpus tokens', () => {
  it.each([
    ["I do n't think so , he said .", "I don't think so, he said."],
    ['She said " hello " ( twice ) ...', 'She said "hello" (twice)...'],
    ["It 's Mr. Smith 's car at 5:30 .", "It's Mr. Smith's car at 5:30."],
  ])('%s', (tokens, text) => {
    expect(detokenize(tokens)).toBe(text);
    expect(tokenize(text).join(' ')).toBe(tokens);
  });
});
