/*
 * Checks the summariser against one invented story of twelve sentences and a few tiny texts. A
 * table fixes how many sentences a text of a given length keeps, and the story tests compare
 * output lines with the splitter's sentences by exact text, so a trimmed or reworded sentence
 * fails. The tests share just the constant story and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { sentences } from '../text/language.js';
import { summarize, summaryLength } from './summarize.js';

// Our own news story: the lead carries the news, later sentences lean on earlier ones.
const story = [
  'The city of Harwick has closed its main bridge to all traffic after engineers found deep cracks in two of its steel supports.',
  "That's according to a report the engineers sent to the city council on Monday.",
  'The bridge carries about 40,000 cars a day across the Tarn river.',
  'Engineers said the cracks in the steel supports had grown quickly since the spring floods.',
  'Drivers now face a detour of twelve kilometres through the northern suburbs.',
  'He said the repairs to the bridge supports could take most of the year.',
  'Local shops near the bridge fear they will lose customers during the closure.',
  'The council will meet on Thursday to discuss the cost of repairing the bridge.',
  'A ferry service across the river may run while the bridge is closed.',
  'The bridge was built in 1962 and last repaired in 1998.',
  'Cyclists and walkers may still cross on a narrow path beside the bridge.',
  'Schools on the north bank have changed their bus routes.',
].join(' ');

describe('summarize', () => {
  it.each([
    [1, 1],
    [4, 1],
    [8, 2],
    [12, 3],
    [20, 3],
    [30, 4],
    [40, 5],
    [100, 11],
  ])('keeps %i sentences of a text of %i', (n, k) => {
    expect(summaryLength(n)).toBe(k);
    // No row may exceed a quarter of the text: 12 sentences keep 3, right at the bound, while 100
    // keep 11, far below 25. The floor of 1 covers texts under four sentences, where a quarter is
    // less than one.
    expect(summaryLength(n)).toBeLessThanOrEqual(Math.max(1, n / 4));
  });

  it('keeps the lead that carries the news, one whole sentence a line, in text order', () => {
    const lines = summarize(story, 'en').split('\n');
    const all = sentences(story).map((s) => s.text);
    expect(lines).toHaveLength(summaryLength(all.length));
    expect(lines[0]).toBe(all[0]);
    // indexOf gives -1 for a line that is not a whole source sentence, and the strict comparison
    // below also rules out a sentence kept twice.
    const at = lines.map((l) => all.indexOf(l));
    expect(at.every((i, j) => i >= 0 && (j === 0 || i > at[j - 1]))).toBe(true);
  });

  it('never opens with a reference to a sentence it left out', () => {
    // Without its lead, the story starts with "That's according to…" and "He said…".
    const rest = sentences(story)
      .slice(1)
      .map((s) => s.text);
    const lines = summarize(rest.join(' '), 'en').split('\n');
    expect(lines[0]).not.toMatch(/^(?:That|He)\b/);
    // A kept "That's" line needs the sentence before it. Here the one such sentence comes first in
    // `rest`, so its predecessor is undefined and keeping it anywhere fails the test.
    for (const line of lines.filter((l) => /^That's\b/.test(l)))
      expect(lines).toContain(rest[rest.indexOf(line) - 1]);
  });

  it('keeps a stated share of the sentences when asked for an extract', () => {
    // Half of twelve sentences is six, twice the three the default length gives.
    expect(summarize(story, 'en', { ratio: 0.5 }).split('\n')).toHaveLength(6);
  });

  it('gives at least one sentence, also for other scripts and for a text of back-references', () => {
    expect(summarize('Only one sentence here', 'en')).toBe('Only one sentence here');
    expect(
      summarize('این یک جمله است. این جمله دوم است. و این جمله سوم است.', 'en').split('\n'),
    ).toHaveLength(1);
    // Each of these sentences opens with a pronoun, so a rule against such openings could reject
    // them all; one must still come out.
    expect(summarize('He left. She stayed. They argued.', 'en').split('\n')).toHaveLength(1);
  });
});
