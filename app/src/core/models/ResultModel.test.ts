/*
 * Pins the list of selections with the number and kind derived from each, then checks how
 * ResultModel compares and prints itself. The first part guards the order built from the tool
 * catalogue. The second covers a request with a language code and no stored record, then one with
 * a record, so both branches of equals and toString run.
 */
import { describe, expect, it } from 'vitest';
import { StorageModel } from './StorageModel';
import {
  isParaphraseMode,
  modeNumber,
  ResultModel,
  Selection,
  selectionText,
  selectionValues,
} from './ResultModel';

describe('Selection', () => {
  it('lists the members in declaration order with their mode numbers', () => {
    // The number alone does not identify a mode: 1 stands for fluency and also for the selections
    // outside paraphrasing, so callers need isParaphraseMode to tell them apart.
    expect(selectionValues.map((s) => [s, modeNumber(s), isParaphraseMode(s)])).toEqual([
      ['fluency', 1, true],
      ['standard', 2, true],
      ['creative', 3, true],
      ['checkPlagiarism', 1, false],
      ['grammer', 1, false],
      ['summzarize', 1, false],
      ['paraphrase', 1, false],
      ['articleRewriter', 1, false],
      ['sources', 1, false],
      ['paraphraph', 1, false],
      ['bullets', 1, false],
      ['none', 1, false],
    ]);
    expect(selectionText(Selection.summzarize)).toBe('Selection.summzarize');
  });
});

describe('ResultModel', () => {
  // Kept apart from the record so that the tests below can build a second record with the same
  // values, or with one changed.
  const fields = { id: 'a', data: 'x', resulttype: 'Paraphrase', time: 't' };
  const record = new StorageModel(fields);

  it('compares by value and prints its five fields', () => {
    const model = new ResultModel({ text: 'Hi', type: 3, code: 'de', selection: Selection.creative });
    expect(
      model.equals(new ResultModel({ text: 'Hi', type: 3, code: 'de', selection: Selection.creative })),
    ).toBe(true);
    expect(
      model.equals(new ResultModel({ text: 'Hi', type: 3, code: 'en', selection: Selection.creative })),
    ).toBe(false);
    // The record was left out, and it prints as null because the constructor turns undefined into
    // null.
    expect(String(model)).toBe(
      'ResultModel(text: Hi, type: 3, model: null, code: de, selection: Selection.creative)',
    );

    const stored = new ResultModel({ text: '', type: 1, model: record, selection: Selection.none });
    expect(String(stored)).toBe(
      'ResultModel(text: , type: 1, model: StorageModel(id: a, data: x, resulttype: Paraphrase, time: t), code: null, selection: Selection.none)',
    );
    // A second StorageModel instance with the same values must match, so the record's own equals
    // decides. The plain 'none' works as well, since each member's value is its name.
    expect(
      stored.equals(
        new ResultModel({ text: '', type: 1, model: new StorageModel(fields), selection: 'none' }),
      ),
    ).toBe(true);
    // Only the record's id differs, which shows that the nested record takes part in the
    // comparison.
    expect(
      stored.equals(
        new ResultModel({
          text: '',
          type: 1,
          model: new StorageModel({ ...fields, id: 'b' }),
          selection: 'none',
        }),
      ),
    ).toBe(false);
  });
});
