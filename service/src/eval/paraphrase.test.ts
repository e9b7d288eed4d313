// The paraphrase evaluation's checks must catch the faults they count.
import { describe, expect, it } from 'vitest';
import { OutputChecker } from './paraphrase.js';

describe('the evaluation checks', () => {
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
    expect(checker.check(input, output)[key]).toBeTruthy();
    expect(checker.check(input, input)[key]).toBeFalsy();
  });
});
