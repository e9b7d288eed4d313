// The paraphrase evaluation's checks must catch the faults they count.
import { describe, expect, it } from 'vitest';
import { OutputChecker } from './paraphrase.js';

describe('the evaluation checks', () => {
  // One checker serves all cases; what it keeps between calls is a cache of phrase lookups, so the
  // order of cases does not matter.
  const checker = new OutputChecker();
  it.each([
    ['a non-word', 'The students studied hard.', 'The students <b>studys</b> hard.', 'nonWord'],
    [
      'a broken phrase',
      'The chief operating officer resigned.',
      'The <b>main</b> operating officer resigned.',
      'brokenExpression',
    ],
    [
      'a reporting-verb swap',
      'Officials said the plan failed.',
      'Officials <b>told</b> the plan failed.',
      'reportingSwap',
    ],
    [
      'a lost number',
      'The firm hired 40 workers in Oslo.',
      'The firm hired <b>many</b> workers in Oslo.',
      'lostFact',
    ],
  ] as const)('flag %s', (_name, input, output, key) => {
    // Truthiness fits both kinds of result: the offending text, or true for a reporting swap.
    expect(checker.check(input, output)[key]).toBeTruthy();
    // The unchanged sentence is the control: the flag must come from the marked change and not
    // from the sentence itself.
    expect(checker.check(input, input)[key]).toBeFalsy();
  });

  // Rewordings that keep the facts. "Aug" and "August" compare as the same month, "Berg's"
  // compares as "berg", and a new "According to" makes up for one "said" that went.
  it.each([
    ['a contraction', 'Berg did not say it was over.', "Berg <b>didn't</b> say it was over."],
    ['an owner moved into an of-phrase', "Berg's office closed.", '<b>The</b> office <b>of</b> Berg closed.'],
    ['a month written in full', 'It opened on Aug. 11 in Oslo.', 'It opened on <b>August</b> 11 in Oslo.'],
    [
      'an attribution as its source',
      'Sales rose, the company said.',
      '<b>According to the company, sales</b> rose.',
    ],
    [
      'a reporting verb moved to the front',
      'The deal, announced Friday, was big.',
      '<b>Announced Friday, the deal</b> was big.',
    ],
  ])('accept %s', (_name, input, output) => {
    const c = checker.check(input, output);
    expect(c.nonWord).toBeUndefined();
    expect(c.lostFact).toBeUndefined();
    expect(c.reportingSwap).toBe(false);
  });
});
