/*
 * Runs short texts with hand-placed issues through toRuns and checks the resulting runs. The table
 * cases read the runs back through display, once with suggestions declined and once with them
 * taken, so they hold however the text is cut. The later tests look at the runs themselves, where
 * a wrong cut or an empty run could hide behind a correct display.
 */
import { describe, expect, it } from 'vitest';
import { display, toRuns, type Issue } from './runs.js';

/**
 * The search starts at `from`, which need only lie past the start of an earlier match: in 'teh
 * teh  end', 3 finds the second word at 5.
 */
const at = (text: string, word: string, kind: Issue['kind'], replacement: string, from = 0): Issue => {
  const start = text.indexOf(word, from);
  // Without this, a mistyped word would give a span starting at -1 and the case would test
  // something else.
  if (start < 0) throw new Error(`${word} not in ${text}`);
  return { start, end: start + word.length, kind, replacement };
};

describe('toRuns', () => {
  // Each case: the text, its issues, and the text with every suggestion taken.
  const cases: [string, string, (t: string) => Issue[], string][] = [
    ['plain replacement', 'I has a cat.', (t) => [at(t, 'has', 'replace', 'have')], 'I have a cat.'],
    ['punctuation attached', 'Go to teh.', (t) => [at(t, 'teh', 'replace', 'the')], 'Go to the.'],
    [
      'issue first and last',
      'teh cat teh',
      (t) => [at(t, 'teh', 'replace', 'the'), at(t, 'teh', 'replace', 'the', 4)],
      'the cat the',
    ],
    [
      'double blanks',
      'teh  teh  end',
      (t) => [at(t, 'teh', 'replace', 'the'), at(t, 'teh', 'replace', 'the', 3)],
      'the  the  end',
    ],
    ['leading and trailing blanks', '  teh ', (t) => [at(t, 'teh', 'replace', 'the')], '  the '],
    [
      'line breaks inside runs',
      'One.\nteh\n\ncat',
      (t) => [at(t, 'teh', 'replace', 'the')],
      'One.\nthe\n\ncat',
    ],
    ['blank between two breaks', 'a\n \nb teh', (t) => [at(t, 'teh', 'replace', 'the')], 'a\n \nb the'],
    [
      'blank-only span',
      'a nice day , and',
      () => [{ start: 10, end: 11, kind: 'remove', replacement: '' }],
      'a nice day, and',
    ],
    ['lone word removed', 'It is very good.', (t) => [at(t, 'very', 'remove', '')], 'It is good.'],
    ['first word removed', 'Very good.', (t) => [at(t, 'Very', 'remove', '')], 'good.'],
    [
      'insertion',
      'Hello world',
      () => [{ start: 5, end: 5, kind: 'insertAfter', replacement: ',' }],
      'Hello, world',
    ],
    [
      'two issues in one chunk',
      'teh,teh',
      (t) => [at(t, 'teh', 'replace', 'the'), at(t, 'teh', 'replace', 'the', 1)],
      'the,the',
    ],
    [
      'overlapping spans keep the first',
      'is is good',
      (t) => [at(t, 'is is', 'replace', 'is'), at(t, 'is good', 'replace', 'is fine')],
      'is good',
    ],
    ['no issues', 'Fine text.\nSecond line.', () => [], 'Fine text.\nSecond line.'],
  ];

  it.each(cases)(
    '%s: shows the text as typed, and the corrected text with all suggestions',
    (_name, text, issues, fixed) => {
      const runs = toRuns(text, issues(text));
      // Holds only if each cut drops exactly one space, since display joins the runs with one.
      expect(display(runs)).toBe(text);
      expect(display(runs, true)).toBe(fixed);
    },
  );

  it('puts each issue in a run of its own wording and keeps unchanged text in "same" runs', () => {
    const text = 'I has went home.';
    // The spaces at 1, 5 and 10 are the cuts, so they appear in no run.
    const runs = toRuns(text, [at(text, 'has', 'replace', 'have'), at(text, 'went', 'replace', 'gone')]);
    expect(runs).toEqual([
      { same: 'I' },
      { ori_rep: 'has', reps__rep: 'have' },
      { ori_rep: 'went', reps__rep: 'gone' },
      { same: 'home.' },
    ]);
  });

  it('writes line breaks as <br> and never leaves "<br> <br>" inside a run', () => {
    // The middle break borders both cuts, so it becomes a run of its own.
    const runs = toRuns('a\n \n \nb', []);
    expect(runs.map((r) => r.same)).toEqual(['a<br>', '<br>', '<br>b']);
  });

  it('never produces an empty run', () => {
    const text = ' teh  teh ';
    // The spaces at 0, 5 and 9 have no text of their own to join, so the runs become ' teh' and '
    // teh '.
    const runs = toRuns(text, [at(text, 'teh', 'replace', 'the'), at(text, 'teh', 'replace', 'the', 3)]);
    for (const run of runs) expect(Object.values(run).every((v) => v !== '')).toBe(true);
    expect(display(runs)).toBe(text);
  });
});
