/*
 * Checks that the tool catalogue, the tool table and the lookups over them agree for every tool,
 * and that the history filter labels and limit messages hold up in each listed language. The tests
 * iterate over `tooltypeValues`, so a new tool is covered as soon as it is in that list. The
 * uniqueness checks matter because the lookups return the first match: a shared value would
 * silently hide the later tool. Nothing here calls the text-tools service.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFa,
  AppLocalizationsFr,
  AppLocalizationsId,
  AppLocalizationsIt,
  AppLocalizationsNl,
  AppLocalizationsPt,
  AppLocalizationsRu,
  type AppLocalizations,
} from '../l10n';
import { Selection, selectionValues } from '../models/ResultModel';
import { StorageModel } from '../models/StorageModel';
import { limitMessage } from '../services/CheckResultRepository';
import { historyFilterLabels, StorageResultParser } from '../services/StorageResultParser';
import { toolCatalogue, tooltypeValues } from './toolCatalogue';
import { toolNamedBy, toolOfRecord, toolOfRun, toolTable } from './toolTable';

/**
 * Both `it.each` suites below run once per entry, so a language is covered only when it is listed
 * here.
 */
const tables: AppLocalizations[] = [
  new AppLocalizationsDe('de'),
  new AppLocalizationsEn('en'),
  new AppLocalizationsEs('es'),
  new AppLocalizationsFa('fa'),
  new AppLocalizationsFr('fr'),
  new AppLocalizationsId('id'),
  new AppLocalizationsIt('it'),
  new AppLocalizationsNl('nl'),
  new AppLocalizationsPt('pt'),
  new AppLocalizationsRu('ru'),
];

/**
 * A Set drops repeats, so the sizes match only if no value occurs twice.
 */
const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;

describe('the tool table', () => {
  it('has one catalogue entry and one table entry per tool, and nothing else', () => {
    expect(Object.keys(toolTable).sort()).toEqual([...tooltypeValues].sort());
    // Unlike the table's keys above, these are not sorted: the catalogue must also declare its
    // tools in the order of `tooltypeValues`.
    expect(Object.keys(toolCatalogue)).toEqual(tooltypeValues);
  });

  // The readers look a tool up by these; a clash would hand one tool's runs, records or saves to another.
  it('gives every tool its own route, naming selection, runs, record kind and chip', () => {
    const entries = tooltypeValues.map((t) => toolTable[t]);
    const routes = tooltypeValues.map((t) => toolCatalogue[t].route);
    expect(distinct(routes)).toBe(true);
    for (const route of routes) expect(route).toMatch(/^\/[a-z_]+$/);
    expect(distinct(entries.map((e) => e.selection))).toBe(true);
    // Flattened first, so a selection shared by two tools fails just as one listed twice by the
    // same tool does.
    expect(distinct(entries.flatMap((e) => e.runs))).toBe(true);
    expect(distinct(entries.map((e) => e.recordKind))).toBe(true);
    // Chip positions must run from 1 without gaps or repeats: five tools give 1 to 5.
    expect(entries.map((e) => e.historyChip).sort()).toEqual(tooltypeValues.map((_, i) => i + 1));
    for (const t of tooltypeValues) {
      expect(toolOfRecord(new StorageModel({ id: t, data: '', resulttype: toolTable[t].recordKind }))).toBe(
        t,
      );
      expect(toolNamedBy(toolTable[t].selection)).toBe(t);
      for (const run of toolTable[t].runs) expect(toolOfRun(run)).toBe(t);
    }
    // Only these run a tool; the rest are display modes, the whole paraphrasing tool or a reopened record.
    expect(selectionValues.filter((s) => toolOfRun(s) === undefined)).toEqual([
      Selection.paraphrase,
      Selection.sources,
      Selection.paraphraph,
      Selection.bullets,
      Selection.none,
    ]);
  });

  it.each(tables.map((l) => [l.localeName, l] as const))(
    'in %s, the filter labels tell the tools apart and the history reads them in chip order',
    (_locale, l) => {
      const labels = tooltypeValues.map((t) => l[toolTable[t].filterLabel]);
      // A label is turned back into a record kind below, which cannot work if two tools share one.
      expect(distinct(labels)).toBe(true);
      for (const label of labels) expect(label.trim()).not.toBe('');
      for (const t of tooltypeValues) {
        expect(StorageResultParser.getResultType(l[toolTable[t].filterLabel], l)).toBe(
          toolTable[t].recordKind,
        );
      }
      // The first label is the "All" chip, which belongs to no tool.
      expect(new Set(historyFilterLabels(l).slice(1))).toEqual(new Set(labels));
    },
  );
});

describe('limitMessage', () => {
  // A tool's limit is written into the message in place of the figure the translations carry.
  it.each(tables.map((l) => [l.localeName, l] as const))(
    'in %s names the limit it is given',
    (_locale, l) => {
      // 1000 words and 5000 characters are the figures already in the translations, so these
      // messages must come back unchanged.
      expect(limitMessage({ unit: 'words', max: 1000 }, l)).toBe(l.wordlengthMessage);
      expect(limitMessage({ unit: 'characters', max: 5000 }, l)).toBe(l.characterlengthMessage);
      const words = limitMessage({ unit: 'words', max: 750 }, l);
      const characters = limitMessage({ unit: 'characters', max: 3000 }, l);
      expect(words).toContain('750');
      // Finding 750 is not enough: the translation's own 1000 must be gone too, or the message
      // would name two limits.
      expect(words).not.toContain('1000');
      expect(characters).toContain('3000');
      expect(characters).not.toContain('5000');
    },
  );
});
