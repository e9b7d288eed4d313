// The engines as the pool workers load them: harper, WordNet, the tagger and the demo corpus, once.
import { beforeAll, describe, expect, it } from 'vitest';
import { demoCorpusDir } from '../config.js';
import { loadEngineCalls } from './local.js';
import { NotEnglishError, type EngineCalls } from './types.js';
import { display } from './grammar/runs.js';
import { summaryLength } from './summarize/summarize.js';
import { sentences } from './text/language.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One set of engines serves all the tests here, loaded once before the first of them runs. A test
 * that changed state inside the engines would be felt by the ones after it.
 */
let engines: EngineCalls;
beforeAll(async () => {
  engines = await loadEngineCalls({ corpusDir: demoCorpusDir });
});

/**
 * Takes out only the bold markers around changes; `<br>` and escaped characters stay, so patterns
 * below match the remaining markup.
 */
const strip = (html: string) => html.replace(/<\/?b>/g, '');
/**
 * `match` gives null rather than an empty array when nothing is marked, hence the fallback to 0.
 */
const changed = (html: string) => html.match(/<b>[^<]*<\/b>/g)?.length ?? 0;

describe('grammar', () => {
  it('turns lints into runs with the first suggestion, and the display gives the text back', async () => {
    // The blank line, the double space and the space before the comma are part of the test: the
    // runs must carry them through unchanged.
    const text = 'I has went to teh store.\n\nHe dont  like it , really.';
    const runs = await engines.grammar(text);
    expect(display(runs)).toBe(text);
    expect(runs).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    expect(runs).toContainEqual({ ori_rep: 'has', reps__rep: 'have' });
    // With `true` the display takes the replacements instead of the original words.
    expect(display(runs, true)).toContain('to the store.');
  });

  it('keeps emoji and accents in place (spans count UTF-16 units like JavaScript)', async () => {
    // Each emoji is two UTF-16 units, so "teh" starts at index 12; counted in code points it would
    // be 10, and the replacement would land two places early.
    const text = 'I like 😀😀 teh café.';
    const runs = await engines.grammar(text);
    expect(runs).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    expect(display(runs)).toBe(text);
  });

  it.each([
    ['German', 'Der Ausschuss hat den neuen Haushalt nach einer langen Debatte genehmigt.'],
    ['Russian', 'Комитет одобрил новый бюджет после долгих дебатов.'],
  ])('gives %s text back unchanged, without suggestions', async (_lang, text) => {
    expect(await engines.grammar(text)).toEqual([{ same: text }]);
  });
});

describe('paraphrase', () => {
  // The checks themselves are tested in paraphrase/paraphrase.test.ts; here, that the calls are wired.
  const text =
    'More than 300 people attended the meeting. They found an error in the report, the mayor said.';

  it('paraphrases in three modes and rewrites, the same way each time, in escaped markup', async () => {
    const [fluency, standard, creative, rewrite] = await Promise.all([
      engines.paraphrase(text, 1),
      engines.paraphrase(text, 2),
      engines.paraphrase(text, 3),
      engines.rewrite(text),
    ]);
    // For the creative mode this is the only check, so a call that returned its input unmarked
    // would fail here.
    for (const html of [fluency, standard, creative, rewrite]) expect(changed(html)).toBeGreaterThan(0);
    expect(strip(fluency)).toMatch(/^Over 300 people /);
    expect(strip(standard)).toMatch(/They found an? (?:mistake|error) in the report/);
    // The speaker moves from the end of the sentence to its front; `$` makes sure the old "the
    // mayor said" is gone.
    expect(strip(rewrite)).toMatch(
      /According to the mayor, they found an? (?:mistake|error) in the report\.$/,
    );
    expect(await engines.paraphrase(text, 2)).toBe(standard);
    // Nothing is reworded in this text, so the exact result shows the escaping and the newline
    // turned into `<br>` alone.
    expect(await engines.paraphrase('Tom & <i>Jerry</i> met.\nThen they left.', 2)).toBe(
      'Tom &amp; &lt;i&gt;Jerry&lt;/i&gt; met.<br>Then they left.',
    );
  });

  it('refuses text that is not English', async () => {
    await expect(
      engines.paraphrase('Der Hund ist heute sehr müde und schläft den ganzen Tag.', 2),
    ).rejects.toThrow(NotEnglishError);
    await expect(engines.rewrite('Der Hund ist heute sehr müde und schläft den ganzen Tag.')).rejects.toThrow(
      NotEnglishError,
    );
  });

  it('takes one short English sentence, and refuses a short one in another language', async () => {
    expect(await engines.paraphrase('I bought a red apple.', 1)).toMatch(/apple/);
    await expect(engines.paraphrase('Ich habe einen Hund.', 1)).rejects.toThrow(NotEnglishError);
  });
});

describe('summarize', () => {
  // Read while the tests are being collected, before `beforeAll` has loaded the engines.
  const article = readFileSync(join(demoCorpusDir, 'composting.txt'), 'utf8');

  it('keeps the reader length of whole sentences, in text order, one a line', async () => {
    const summary = await engines.summarize(article, 'en');
    const lines = summary.split('\n');
    expect(lines).toHaveLength(summaryLength(sentences(article).length));
    // Starting at -1 lets a line at index 0 pass, while a line not found, also -1, fails.
    let last = -1;
    for (const line of lines) {
      // Whitespace is collapsed so that a sentence wrapped over two lines in the file is still
      // found.
      const at = article.replace(/\s+/g, ' ').indexOf(line);
      expect(at).toBeGreaterThan(last);
      last = at;
    }
  });
});

describe('plagiarism', () => {
  it('finds copied and lightly edited sentences in the demo corpus, and not original ones', async () => {
    const report = await engines.plagiarism(
      'The safety bicycle changed everything. ' +
        'With two wheels of equal size and a chain that drove the back wheel, it let ordinary riders travel fast without sitting high above the ground. ' +
        'My neighbour repaired his old bicycle last weekend and rode it to the market.',
    );
    // One verdict per sentence, in text order: two from the corpus, then an original one.
    expect(report.details.map((d) => d.unique)).toEqual([false, false, true]);
    expect(report.details[1].display).toEqual({
      url: 'https://demo-corpus.example.org/history/bicycles',
      des: expect.stringMatching(/^With two wheels of equal size .* above the ground\.$/),
    });
    // Both matches fall under one source with count 2, and as the only source its percentage
    // equals the total.
    expect(report.sources).toEqual([
      { link: 'https://demo-corpus.example.org/history/bicycles', count: 2, percent: report.plagPercent },
    ]);
    expect(report.plagPercent + report.uniquePercent).toBeCloseTo(100, 5);
    // At most one decimal: 66.7 passes, 66.67 does not.
    expect(String(report.plagPercent)).toMatch(/^\d+(\.\d)?$/);
  });
});
