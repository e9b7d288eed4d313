/*
 * Decodes sample answers into the plagiarism and summary models, encodes them again and compares
 * the results by value. One shared answer feeds most of the PlagiarismModel cases, and the smaller
 * objects each break one rule to provoke a TypeError. The converter that turns `unique` into text
 * is tested directly as well, because its output decides what a detail holds after a round trip.
 */
import { describe, expect, it } from 'vitest';
import { BooleanConverter } from './BooleanConverter';
import { DetailsModel, DisplayModel, PlagiarismModel, SourcesModel } from './PlagiarismModel';
import { TextSummarizerModel } from './TextSummarizerModel';

/**
 * Covers `display` as an object, null and absent, and `unique` as false, true and absent;
 * uniquePercent is left out to show its default. Several tests read this object, so a test that
 * needs a variant copies it first.
 */
const answer = {
  plagPercent: 37.5,
  sources: [{ link: 'https://a.example/x', count: 2, percent: 40 }],
  details: [
    {
      query: 'First sentence.',
      unique: false,
      display: { url: 'https://a.example/x', des: 'first sentence' },
    },
    { query: 'Second sentence.', unique: true, display: null },
    { query: 'Third sentence.' },
  ],
};

describe('PlagiarismModel', () => {
  it('decodes percentages, sources and details with their defaults', () => {
    const model = PlagiarismModel.fromJson(answer);
    expect(model.plagPercent).toBe(37.5);
    expect(model.uniquePercent).toBe(0);
    expect(model.sources).toEqual([new SourcesModel('https://a.example/x', 2, 40)]);
    // An absent `unique` becomes the four-letter text 'null', whereas an absent `display` becomes
    // a real null.
    expect(model.details.map((d) => [d.query, d.unique, d.display])).toEqual([
      ['First sentence.', 'false', new DisplayModel('https://a.example/x', 'first sentence')],
      ['Second sentence.', 'true', null],
      ['Third sentence.', 'null', null],
    ]);
  });

  it.each([
    ['nothing', {}],
    ['nulls', { plagPercent: null, uniquePercent: null, sources: null, details: null }],
  ])('decodes %s to zero percentages and empty lists', (_name, json) => {
    // The model's own equals is used, so this also shows that two separately built empty lists
    // count as equal.
    expect(PlagiarismModel.fromJson(json).equals(new PlagiarismModel())).toBe(true);
  });

  it.each([
    ['a source without count', { sources: [{ link: 'l', percent: 1 }] }],
    ['a source with count as text', { sources: [{ link: 'l', count: '1', percent: 1 }] }],
    ['a source without link', { sources: [{ count: 1, percent: 1 }] }],
    ['a source that is not an object', { sources: ['l'] }],
    ['a detail without query', { details: [{ unique: true }] }],
    ['a display without des', { details: [{ query: 'q', display: { url: 'u' } }] }],
    ['a display that is a text', { details: [{ query: 'q', display: 'u' }] }],
    ['plagPercent as text', { plagPercent: '37.5' }],
    ['details not a list', { details: { query: 'q' } }],
  ])('fails with a TypeError on %s', (_name, json) => {
    // Defaults apply to the top-level fields only: a source or detail lacking a required field
    // fails the whole answer. Numbers sent as text are refused, not converted.
    expect(() => PlagiarismModel.fromJson(json)).toThrow(TypeError);
  });

  it('encodes every key in order, with display null, and round-trips to an equal value', () => {
    const model = PlagiarismModel.fromJson(answer);
    const text = JSON.stringify(model.toJson());
    // The text is not the answer as received: the boolean false is written as "false", and the
    // third detail's absent keys appear as "null" and null.
    expect(text).toBe(
      '{"plagPercent":37.5,"uniquePercent":0,' +
        '"sources":[{"link":"https://a.example/x","count":2,"percent":40}],' +
        '"details":[{"query":"First sentence.","unique":"false","display":{"url":"https://a.example/x","des":"first sentence"}},' +
        '{"query":"Second sentence.","unique":"true","display":null},' +
        '{"query":"Third sentence.","unique":"null","display":null}]}',
    );
    const again = PlagiarismModel.fromJson(JSON.parse(text));
    // Equality holds because a `unique` that is already text passes through the second decode
    // unchanged.
    expect(again.equals(model)).toBe(true);
    expect(again.details.map((d) => d.unique)).toEqual(['false', 'true', 'null']);
  });

  it('compares by value, lists element by element in order', () => {
    const a = PlagiarismModel.fromJson(answer);
    // The clone shares no nested object with the original, so a comparison by identity anywhere in
    // the tree would fail here.
    expect(a.equals(PlagiarismModel.fromJson(structuredClone(answer)))).toBe(true);
    // Array reverse works in place, so the list is spread into a new one first; otherwise the
    // shared answer would stay reversed for later tests.
    const reordered = { ...answer, details: [...answer.details].reverse() };
    expect(a.equals(PlagiarismModel.fromJson(reordered))).toBe(false);
    const otherDisplay = structuredClone(answer);
    // Just `des` differs, two levels down, so the comparison has to reach into the display of the
    // first detail.
    otherDisplay.details[0].display = { url: 'https://a.example/x', des: 'other' };
    expect(a.equals(PlagiarismModel.fromJson(otherDisplay))).toBe(false);
    // A null display on one side must give false, not an error from calling equals on null.
    expect(
      new DetailsModel('q', 'true').equals(new DetailsModel('q', 'true', new DisplayModel('u', 'd'))),
    ).toBe(false);
  });

  it('hands out lists that cannot be changed', () => {
    const model = PlagiarismModel.fromJson(answer);
    // The casts drop readonly so that these calls compile; the frozen arrays then throw at run
    // time.
    expect(() => (model.details as DetailsModel[]).pop()).toThrow(TypeError);
    expect(() => (model.sources as SourcesModel[]).push(new SourcesModel('l', 1, 1))).toThrow(TypeError);
  });
});

describe('BooleanConverter', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    ['maybe', 'maybe'],
    [null, 'null'],
    [undefined, 'null'],
    [1, '1'],
  ])('reads %j as %j', (value, text) => {
    // The number 1 reads as '1', not 'true': values are put into text, not judged as true or
    // false. Null and undefined share the text 'null'.
    expect(BooleanConverter.fromJson(value)).toBe(text);
  });

  it('writes the text unchanged', () => {
    // Writing does not turn the text back into a boolean.
    expect(BooleanConverter.toJson('false')).toBe('false');
  });
});

describe('TextSummarizerModel', () => {
  it.each([
    [{}, ''],
    [{ summerize: null }, ''],
    [{ summerize: 'Short.' }, 'Short.'],
  ])('decodes %j to %j', (json, summary) => {
    // A missing or null summary reads as an empty text, so the field is a string in each of these
    // cases.
    expect(TextSummarizerModel.fromJson(json).summerize).toBe(summary);
  });

  it('fails on a summary of another type and round-trips to an equal value', () => {
    // An array is refused rather than joined into a text.
    expect(() => TextSummarizerModel.fromJson({ summerize: ['a'] })).toThrow(TypeError);
    const model = TextSummarizerModel.fromJson({ summerize: 'A <b>b</b>' });
    // Markup inside the summary passes through both directions unescaped.
    expect(JSON.stringify(model.toJson())).toBe('{"summerize":"A <b>b</b>"}');
    expect(TextSummarizerModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(model.equals(new TextSummarizerModel('other'))).toBe(false);
  });
});
