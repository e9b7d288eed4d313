// The engines as the pool workers load them: harper, WordNet, the tagger and the demo corpus, once.
import { beforeAll, describe, expect, it } from 'vitest';
import { demoCorpusDir } from '../config.js';
import { loadEngineCalls } from './local.js';
import { NotEnglishError, type EngineCalls } from './types.js';
import { display } from './grammar/runs.js';
import { summaryLength } from './summarize/textrank.js';
import { sentences } from './text/language.js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let engines: EngineCalls;
beforeAll(async () => {
  engines = await loadEngineCalls({ corpusDir: demoCorpusDir });
});

const strip = (html: string) => html.replace(/<\/?b>/g, '');
const changed = (html: string) => html.match(/<b>[^<]*<\/b>/g)?.length ?? 0;

describe('grammar', () => {
  it('turns lints into runs with the first suggestion, and the display gives the text back', async () => {
    const text = 'I has went to teh store.\n\nHe dont  like it , really.';
    const runs = await engines.grammar(text);
    expect(display(runs)).toBe(text);
    expect(runs).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    expect(runs).toContainEqual({ ori_rep: 'has', reps__rep: 'have' });
    expect(display(runs, true)).toContain('to the store.');
  });

  it('keeps emoji and accents in place (spans count UTF-16 units like JavaScript)', async () => {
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
  const text =
    'Researchers have found that a simple change in daily habits can improve sleep quality. ' +
    'The study followed 300 adults in Boston for a year, and the results were surprising.\n' +
    'An honest answer is <i>always</i> better than a clever excuse.';

  it('changes progressively more words from Fluency to Creative, the same way each time', async () => {
    const [fluency, standard, creative] = await Promise.all([1, 2, 3].map((m) => engines.paraphrase(text, m as 1 | 2 | 3)));
    expect(changed(fluency)).toBeGreaterThan(0);
    expect(changed(standard)).toBeGreaterThan(changed(fluency));
    expect(changed(creative)).toBeGreaterThan(changed(standard));
    expect(await engines.paraphrase(text, 2)).toBe(standard);
  });

  it('never touches names, numbers, stop words, markup, punctuation or line breaks', async () => {
    const out = await engines.paraphrase(text, 3);
    for (const kept of ['300', 'Boston', '<i>always</i>', ' for a year, and the ', '.\nAn ']) expect(out).toContain(kept);
    // Outside the marked words, the text is the input word for word.
    const unmarked = (s: string) => s.replace(/<b>[^<]*<\/b>/g, '#');
    expect(unmarked(out).split('#').every((piece) => text.includes(piece))).toBe(true);
  });

  it('keeps word forms and fixes "a"/"an" before a changed word', async () => {
    const out = strip(await engines.paraphrase('The dogs jumped over a fence. She was running an errand.', 3));
    expect(out).toMatch(/^The \w+s \w+ over a \w+\. She was \w+ing (?:a|an) \w+\.$/);
    expect(out).not.toBe('The dogs jumped over a fence. She was running an errand.');
    const article = /(a|an) (\w+)\.$/.exec(out)!;
    expect(article[1]).toBe(/^[aeiou]/.test(article[2]) ? 'an' : 'a');
  });

  it('leaves a verb the tagger reads as a noun after a noun alone', async () => {
    expect(await engines.paraphrase('Many students use such tools daily.', 3)).toMatch(/ use such /);
  });

  it('refuses text that is not English', async () => {
    await expect(engines.paraphrase('Der Hund ist heute sehr müde und schläft den ganzen Tag.', 2)).rejects.toThrow(
      NotEnglishError,
    );
  });

  it('takes one short English sentence, and refuses a short one in another language', async () => {
    expect(await engines.paraphrase('I bought a red apple.', 1)).toMatch(/apple/);
    await expect(engines.paraphrase('Ich habe einen Hund.', 1)).rejects.toThrow(NotEnglishError);
  });
});

describe('summarize', () => {
  const article = readFileSync(join(demoCorpusDir, 'composting.txt'), 'utf8');

  it('keeps about a third of the sentences, in text order, one a line', async () => {
    const summary = await engines.summarize(article, 'en');
    const lines = summary.split('\n');
    expect(lines).toHaveLength(summaryLength(sentences(article).length));
    let last = -1;
    for (const line of lines) {
      const at = article.replace(/\s+/g, ' ').indexOf(line);
      expect(at).toBeGreaterThan(last);
      last = at;
    }
  });

  it('gives at least one sentence, also for other languages and scripts', async () => {
    expect(await engines.summarize('Only one sentence here', 'en')).toBe('Only one sentence here');
    const persian = 'این یک جمله است. این جمله دوم است. و این جمله سوم است.';
    expect((await engines.summarize(persian, 'en')).split('\n')).toHaveLength(1);
  });
});

describe('plagiarism', () => {
  it('finds copied and lightly edited sentences in the demo corpus, and not original ones', async () => {
    const report = await engines.plagiarism(
      'The safety bicycle changed everything. ' +
        'With two wheels of equal size and a chain that drove the back wheel, it let ordinary riders travel fast without sitting high above the ground. ' +
        'My neighbour repaired his old bicycle last weekend and rode it to the market.',
    );
    expect(report.details.map((d) => d.unique)).toEqual([false, false, true]);
    expect(report.details[1].display).toEqual({
      url: 'https://demo-corpus.example.org/history/bicycles',
      des: expect.stringMatching(/^With two wheels of equal size .* above the ground\.$/),
    });
    expect(report.sources).toEqual([{ link: 'https://demo-corpus.example.org/history/bicycles', count: 2, percent: report.plagPercent }]);
    expect(report.plagPercent + report.uniquePercent).toBeCloseTo(100, 5);
    expect(String(report.plagPercent)).toMatch(/^\d+(\.\d)?$/);
  });
});
