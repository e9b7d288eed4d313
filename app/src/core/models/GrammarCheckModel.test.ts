/*
 * Feeds plain objects shaped like the checker's answer through GrammarCheckModel.fromJson, then
 * looks at the segments that come out, the errors thrown for wrong shapes and the JSON written
 * back. The cases draw one line: an absent or null list counts as empty, while a wrong type throws
 * instead of being skipped. The last cases flip isChanged and confirm that the other fields and
 * the list refuse writes at run time, not just in the types.
 */
import { describe, expect, it } from 'vitest';
import { GrammarCheckModel, SameObjectModel, SameResultModel } from './GrammarCheckModel';

describe('GrammarCheckModel', () => {
  it.each([
    ['no app key', {}],
    ['app null', { app: null }],
    ['app empty', { app: [] }],
  ])('decodes %s to an empty list of segments', (_name, json) => {
    expect(GrammarCheckModel.fromJson(json).result).toEqual([]);
  });

  it('keeps the answer order and every field of a segment', () => {
    const model = GrammarCheckModel.fromJson({
      app: [
        { same: { same: 'I ' } },
        { same: { ori_rep: 'has', reps__rep: 'have', isChanged: true } },
        { same: { ori_inst: ' cat', reps_inst: ' the cat', reps_delete: 'x', extra: 1 } },
      ],
    });
    // The answer's keys and the model's fields differ in name: ori_rep arrives as
    // replaceOrginalText, reps_inst as insertSuggestedText. The unknown key extra in the third
    // element is ignored.
    const [a, b, c] = model.result.map((item) => item.sameResultModel);
    expect(a.same).toBe('I ');
    expect([b.replaceOrginalText, b.replaceSuggestedText, b.isChanged]).toEqual(['has', 'have', true]);
    expect([c.insertOrignalText, c.insertSuggestedText, c.deleteText, c.isChanged]).toEqual([
      ' cat',
      ' the cat',
      'x',
      false,
    ]);
  });

  it.each([
    ['an element without same', { app: [{}] }],
    ['same null', { app: [{ same: null }] }],
    ['same a text', { app: [{ same: 'word' }] }],
    ['an element that is not an object', { app: ['word'] }],
    ['app not a list', { app: { same: {} } }],
    ['a segment text of another type', { app: [{ same: { same: 3 } }] }],
    ['isChanged as a text', { app: [{ same: { same: 'a', isChanged: 'true' } }] }],
  ])('fails with a TypeError on %s', (_name, json) => {
    // One bad element fails the whole decode; no shortened list comes back.
    expect(() => GrammarCheckModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([null, [], 'text', 5])('fails with a TypeError when the answer is %j', (json) => {
    expect(() => GrammarCheckModel.fromJson(json)).toThrow(TypeError);
  });

  it('encodes a segment with only same as all seven keys, in order, with nulls', () => {
    const json = GrammarCheckModel.fromJson({ app: [{ same: { same: 'Hello' } }] }).toJson();
    // Comparing text pins the key order and the written nulls; toEqual on objects would not notice
    // a changed order.
    expect(JSON.stringify(json)).toBe(
      '{"app":[{"same":{"same":"Hello","ori_inst":null,"reps_inst":null,"ori_rep":null,' +
        '"reps__rep":null,"reps_delete":null,"isChanged":false}}]}',
    );
  });

  it('round-trips through JSON text, carrying a flipped isChanged', () => {
    const model = GrammarCheckModel.fromJson({
      app: [{ same: { same: 'a' } }, { same: { ori_rep: 'b', reps__rep: 'c', reps_delete: 'd' } }],
    });
    model.result[1].sameResultModel.isChanged = true;
    // Going through text leaves plain objects without their classes, so fromJson has to rebuild
    // the segments from keys alone.
    const again = GrammarCheckModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(again.toJson()).toEqual(model.toJson());
    expect(again.result[1].sameResultModel.isChanged).toBe(true);
  });

  it('keeps every field but isChanged fixed, and its list unchangeable', () => {
    const one = GrammarCheckModel.fromJson({ app: [{ same: { same: 'a' } }] });
    // The cast drops readonly so that the assignment compiles; the TypeError comes from the locked
    // property at run time.
    const segment = one.result[0].sameResultModel as { same: string | null };
    expect(() => {
      segment.same = 'b';
    }).toThrow(TypeError);
    expect(() => (one.result as SameObjectModel[]).push(new SameObjectModel(new SameResultModel()))).toThrow(
      TypeError,
    );
  });
});
