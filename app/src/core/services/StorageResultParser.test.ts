/*
 * Follows stored history records from a translated filter label to what the history screen shows:
 * which records are listed and in what order, then the title, preview, reopened view and save data
 * of each kind. The record builders at the top supply one record per kind, dated a day apart, with
 * JSON payloads for the kinds that need them. The last suite covers how a record's time text
 * becomes a calendar day and a localised date.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe, AppLocalizationsEn, AppLocalizationsFa } from '../l10n';
import { Selection, selectionValues } from '../models/ResultModel';
import { StorageModel } from '../models/StorageModel';
import { calendarDay, recordDate } from '../text/recordDate';
import { allLabel, getToolName, historyFilterLabels, StorageResultParser as P } from './StorageResultParser';

/**
 * Two languages, because filter labels are matched in the language passed in, not against fixed
 * English names.
 */
const en = new AppLocalizationsEn('en');
const de = new AppLocalizationsDe('de');

/**
 * One unchanged segment and one replacement, "go" to "goes"; the preview test expects them as two
 * segments, with only the second marked as changed.
 */
const grammarJson = JSON.stringify({
  app: [{ same: { same: 'She' } }, { same: { ori_rep: 'go', reps__rep: 'goes', isChanged: true } }],
});
/**
 * The summary sits inside a JSON object, so previews must show the inner text with its markup and
 * not the raw data.
 */
const summaryJson = JSON.stringify({ summerize: 'Short <b>text</b>.' });
/**
 * The unique flags are the strings "true" and "false", not booleans.
 */
const plagiarismJson = JSON.stringify({
  plagPercent: 40,
  uniquePercent: 60,
  sources: [{ link: 'https://example.org/a', count: 1, percent: 40 }],
  details: [
    { query: 'One.', unique: 'true' },
    { query: 'Two.', unique: 'false' },
  ],
});

/**
 * Gives each record its own id across the whole file; in the sorting test the ids are what tells
 * apart two records with equal times.
 */
let n = 0;
const rec = (resulttype: string | null, time: string | null, data = 'text <b>x</b>') =>
  new StorageModel({ id: `id-${++n}`, data, resulttype, time });

/**
 * Stored oldest first, with the record without a kind last and therefore newest. Built afresh on
 * each call, since listing under "All" reorders the array it is given.
 */
const oneOfEach = () => [
  rec('Paraphrase', '2024-03-01T10:00:00.000001'),
  rec('articleRewriter', '2024-03-02T10:00:00.000001'),
  rec('GrammerChecker', '2024-03-03T10:00:00.000001', grammarJson),
  rec('Summarize', '2024-03-04T10:00:00.000001', summaryJson),
  rec('PlagiarismChecker', '2024-03-05T10:00:00.000001', plagiarismJson),
  rec(null, '2024-03-06T10:00:00.000001'),
];

describe('StorageResultParser.getMatchedModel', () => {
  // The last column gives the expected order as indexes into the times, so [1, 0] means the second
  // record comes first. In the microseconds row both times fall in the same millisecond, so a
  // comparison by Date would tie and keep the stored order [0, 1].
  it.each([
    ['later day first', ['2024-03-05T10:00:00.000001', '2024-03-06T09:00:00.000001'], [1, 0]],
    [
      'microseconds decide within a second',
      ['2024-03-05T10:00:00.000002', '2024-03-05T10:00:00.000010'],
      [1, 0],
    ],
    [
      'the default time of an old record is older than any time written since',
      ['2022-12-28T07:33:29+0000', '2023-01-01T00:00:00.000'],
      [1, 0],
    ],
    // Text order, not instants: the zone is not applied, so 23:00 at -05:00 (04:00 UTC next day) sorts before 01:00 local.
    ['zones are compared as written', ['2022-12-28T23:00:00-0500', '2022-12-29T01:00:00.000'], [1, 0]],
    ['same time keeps stored order', ['2024-01-01T00:00:00.000', '2024-01-01T00:00:00.000'], [0, 1]],
  ])('"All" puts newest first: %s', (_name, times, order) => {
    const records = times.map((t) => rec('Paraphrase', t));
    // Taken before the call, because the sort moves the records and the indexes would then point
    // at others.
    const ids = order.map((i) => records[i].id);
    const result = P.getMatchedModel(allLabel, en, records);
    expect(result.map((r) => r.id)).toEqual(ids);
    expect(result).toBe(records); // "All" sorts the given list itself
  });

  // Each row pairs the name of a label property with the kind stored in records. The label changes
  // with the language while the stored kind stays the same, so both languages must pick the same
  // single record out of six.
  it.each([
    ['paraphrasingTool', 'Paraphrase'],
    ['articleRewriter', 'articleRewriter'],
    ['checkGrammar', 'GrammerChecker'],
    ['summarize', 'Summarize'],
    ['checkPlagiarism', 'PlagiarismChecker'],
  ] as const)('the %s label lists only %s records, in English and in German', (key, kind) => {
    for (const l of [en, de]) {
      const records = oneOfEach();
      const listed = P.getMatchedModel(l[key], l, records);
      expect(listed.map((r) => r.resulttype)).toEqual([kind]);
      expect(P.getResultType(l[key], l)).toBe(kind);
      expect(P.contains(l[key], l)).toBe(true);
    }
  });

  it('gives nothing for a label that is neither a tool nor "All" (an English label under German included)', () => {
    // Matching is exact: "all" differs from "All" in case alone, and the English grammar label is
    // no tool's label in German.
    for (const label of ['Grammar', 'all', '', en.checkGrammar]) {
      expect(P.getMatchedModel(label, de, oneOfEach())).toEqual([]);
      expect(P.contains(label, de)).toBe(false);
      expect(P.getResultType(label, de)).toBeNull();
    }
  });

  it('lists a record without a kind under "All" only, as a paraphrase', () => {
    const records = oneOfEach();
    const untyped = records[5];
    // The untyped record has the latest date, so it comes first. A copy is passed because "All"
    // sorts its argument in place, and toBe shows that the record itself is returned.
    expect(P.getMatchedModel(allLabel, en, records.slice())[0]).toBe(untyped);
    // The first label is "All", so the loop covers the five tool labels, the paraphrase one
    // included.
    for (const label of historyFilterLabels(en).slice(1)) {
      expect(P.getMatchedModel(label, en, records.slice())).not.toContain(untyped);
    }
    expect(P.getText(untyped, en)).toBe('Paraphrased');
    expect(P.getHistoryRequredWidget(untyped)).toEqual({ kind: 'ParaphraseHistory', text: untyped.data });
    expect(P.getRequredWidget(untyped)).toEqual({ kind: 'ParaphraseResultWidget', text: untyped.data });
    expect(P.gethistoryModel(untyped)).toEqual({ selection: Selection.creative, html: untyped.data });
  });
});

describe('StorageResultParser per kind', () => {
  it('titles, previews, reopened views and save data follow the kind', () => {
    // The sixth record, the one without a kind, is left out here; its fallbacks are checked in the
    // test above.
    const [para, rewrite, grammar, summary, plag] = oneOfEach();
    expect([para, rewrite, grammar, summary, plag].map((r) => P.getText(r, en))).toEqual([
      'Paraphrased',
      'Rewriter',
      'Grammar',
      'Summarized',
      'Plagiarism',
    ]);
    // Rewrites and summaries share the paraphrase preview in the history list, although each
    // reopens in a view of its own.
    expect(P.getHistoryRequredWidget(rewrite)).toEqual({ kind: 'ParaphraseHistory', text: rewrite.data });
    expect(P.getHistoryRequredWidget(summary)).toEqual({
      kind: 'ParaphraseHistory',
      text: 'Short <b>text</b>.',
    });
    const g = P.getHistoryRequredWidget(grammar);
    // The kind check narrows the union for the type checker; with a wrong kind the expression is
    // false and the comparison fails.
    expect(
      g.kind === 'GrammarHistory' && g.segments.map((s) => [s.same, s.replaceSuggestedText, s.isChanged]),
    ).toEqual([
      ['She', null, false],
      [null, 'goes', true],
    ]);
    const p = P.getHistoryRequredWidget(plag);
    expect(p.kind === 'PlagisrismHistory' && p.model.details.map((d) => d.query)).toEqual(['One.', 'Two.']);

    expect(P.getRequredWidget(rewrite)).toEqual({ kind: 'ArticleRewriterWidget', text: rewrite.data });
    for (const [r, kind] of [
      [grammar, 'GrammerCheckerResultUi'],
      [summary, 'SummarizeResultUI'],
      [plag, 'PlagiarismCheckerUi'],
    ] as const) {
      expect(P.getRequredWidget(r)).toMatchObject({ kind, fromHistory: true });
    }

    expect(P.gethistoryModel(para)).toEqual({ selection: Selection.creative, html: para.data });
    expect(P.gethistoryModel(rewrite)).toEqual({ selection: Selection.creative, html: rewrite.data });
    // A summary is saved under text, whereas paraphrases and rewrites are saved under html.
    expect(P.gethistoryModel(summary)).toEqual({
      selection: Selection.summzarize,
      text: 'Short <b>text</b>.',
    });
    expect(P.gethistoryModel(grammar)).toMatchObject({ selection: Selection.grammer });
    expect(P.gethistoryModel(plag)).toMatchObject({ selection: Selection.checkPlagiarism });
  });

  it('throws for a record whose data is not the JSON of its kind', () => {
    // "plain text" does not parse at all, while "[1]" is valid JSON of the wrong shape, so parsing
    // without a look at the structure would not be enough.
    for (const kind of ['GrammerChecker', 'Summarize', 'PlagiarismChecker']) {
      expect(() => P.getHistoryRequredWidget(rec(kind, null, 'plain text'))).toThrow();
      expect(() => P.getRequredWidget(rec(kind, null, '[1]'))).toThrow();
    }
  });
});

describe('getToolName and the filter row', () => {
  it('names the five tools and gives "All" for every other selection', () => {
    expect(historyFilterLabels(en)).toEqual([
      'All',
      'Vovizarazoza Vezu',
      'Summarize',
      'Check Grammar',
      'Check Plagiarism',
      'Article Rewriter',
    ]);
    // Skips "All" and the paraphrase label, leaving the four tools in the same order as in
    // English.
    expect(historyFilterLabels(de).slice(2)).toEqual([
      de.summarize,
      de.checkGrammar,
      de.checkPlagiarism,
      de.articleRewriter,
    ]);
    const tools: Selection[] = [
      Selection.paraphrase,
      Selection.summzarize,
      Selection.grammer,
      Selection.checkPlagiarism,
      Selection.articleRewriter,
    ];
    // Asked in German and still "All": that label is not translated.
    for (const s of selectionValues.filter((v) => !tools.includes(v))) expect(getToolName(s, de)).toBe('All');
  });
});

describe('recordDate', () => {
  const fa = new AppLocalizationsFa('fa');
  // The day is read as written, without applying the zone. 23:33 at -05:00 is already 29 December
  // in UTC, and 00:10 at +14:00 is still the 27th there, yet both show the 28th. The Persian row
  // changes digits and month name but keeps the Gregorian date.
  it.each([
    ['2022-12-28T23:33:29-0500', 'en', 'Dec 28, 2022'],
    ['2022-12-28T00:10:00+1400', 'en', 'Dec 28, 2022'],
    ['2022-12-28T07:33:29+0000', 'en', 'Dec 28, 2022'],
    ['2024-03-05T14:07:09.123456', 'en', 'Mar 5, 2024'],
    ['2024-02-29T23:59:59.999Z', 'de', '29. Feb. 2024'],
    ['2022-12-28T23:33:29-0500', fa.localeName, '۲۸ دسامبر ۲۰۲۲'],
  ])('%s in %s reads %s', (time, locale, shown) => {
    expect(recordDate(time, locale)).toBe(shown);
  });

  // Besides text in another format, days that do not exist are refused: month 13, and 29 February
  // in 2023, while the same day in the leap year 2024 is accepted above.
  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2023-02-29T00:00:00', '28.12.2022'])(
    'refuses %j',
    (time) => {
      expect(() => calendarDay(time)).toThrow(RangeError);
    },
  );
});
