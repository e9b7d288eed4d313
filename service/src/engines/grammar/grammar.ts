// The grammar checker: harper.js with its misfiring rules off, its spelling suggestions re-ranked by a
// noisy-channel corrector that respects the text's dialect and leaves names alone, and rules of our own
// for the learners' errors harper misses.
import type { GrammarRun } from '../types.js';
import { looksEnglish } from '../text/language.js';
import { counterpart, dialectOf } from './dialect.js';
import { loadHarper, longTokenSpans, maskLongTokens, type Finding, type HarperLayer } from './harper.js';
import { isPastForm, isVerbLemma } from './inflect.js';
import { lexicon } from './lexicon.js';
import { ruleFindings } from './rules.js';
import { subjunctiveOpener } from './tokens.js';
import { openerComma } from './commas.js';
import { compoundFindings } from './compounds.js';
import { toRuns, type Issue } from './runs.js';
import { loadSpeller, slipCost, type Speller } from './spelling.js';

export interface GrammarEngine {
  check(text: string): Promise<GrammarRun[]>;
  /** Issues with their first suggestion, for the evaluation. */
  issues(text: string): Promise<Issue[]>;
}

const commonWord = 5000;

const abbreviation = /(?:^|[\s.])(?:[A-Za-z]|mr|mrs|ms|dr|st|prof|no|vs|etc|e\.g|i\.e)\.["')\]]*\s+$/i;

/** After a full stop (not an initial's or an abbreviation's), a blank line or the start of the text. */
function startsSentence(text: string, at: number): boolean {
  const before = text.slice(Math.max(0, at - 12), at);
  if (at === 0 || /^\s*$/.test(text.slice(0, at)) || /\n[ \t]*\n\s*$/.test(before)) return true;
  return /[.!?]["')\]]*\s+$/.test(before) && !abbreviation.test(before);
}

/** A spelling finding re-ranked, or undefined when the word should stand. */
function respell(
  f: Finding,
  text: string,
  speller: Speller,
  dialect: ReturnType<typeof dialectOf>,
): Finding | undefined {
  const word = f.problem;
  const lex = lexicon();
  // Acronyms, codes, CamelCase names and contractions such as "do's" stand as typed; a possessive's
  // stem is respelt ("authour's").
  if (/[\d'’]/.test(word.replace(/(?<=[a-z]{3})['’]s$/i, '')) || /[A-Z]/.test(word.slice(1)))
    return undefined;
  // Words in _underscores_ are marked as foreign or technical by the writer.
  if (text[f.start - 1] === '_' || text[f.end] === '_') return undefined;
  const capital = word[0] !== word[0].toLowerCase();
  if (capital && (!startsSentence(text, f.start) || lex.isName(word))) return undefined;
  if (lex.isWord(word) || counterpart(word)) return undefined;
  const next = /^\s*([A-Za-z]+)/.exec(text.slice(f.end))?.[1]?.toLowerCase();
  const prev = /([A-Za-z]+)\s*$/.exec(text.slice(Math.max(0, f.start - 30), f.start))?.[1]?.toLowerCase();
  const replacements = speller.suggest(word, f.replacements, dialect, next, prev);
  // A capitalised unknown word opening a sentence is as likely a name ("Lausanne is ...") as a slip:
  // only a slight slip for a longer word ("Therfore") or a slip for a very common one ("Becouse") is corrected.
  if (capital && replacements.length) {
    const best = replacements[0].toLowerCase();
    const slight = slipCost(word.toLowerCase(), best) <= 1 && best.length >= 6 && !lex.isName(best);
    if (!slight && lex.count(best.split(' ')[0]) < commonWord) return undefined;
  }
  return replacements.length ? { ...f, replacements } : undefined;
}

/** A respelt connective that opens a sentence gets its comma: "Infact we" -> "In fact, we". */
function withComma(f: Finding, text: string): Finding {
  if (f.kind !== 'replace' || !startsSentence(text, f.start) || text[f.end] === ',') return f;
  const next = /^\s+([A-Za-z]+)/.exec(text.slice(f.end))?.[1];
  return {
    ...f,
    replacements: f.replacements.map((r, i) =>
      // A capital alone: the connective rule puts its comma.
      i === 0 && r.toLowerCase() !== f.problem.toLowerCase() ? openerComma(r, next) : r,
    ),
  };
}

const capitalised = (f: Finding | undefined): Finding | undefined =>
  f && { ...f, replacements: f.replacements.map((r) => r.charAt(0).toUpperCase() + r.slice(1)) };

/**
 * harper reports a misspelt lowercase word that opens a sentence ("becase if ...") as a missing
 * capital, a misspelling or both: it is respelt and capitalised.
 */
function misspeltOpener(
  f: Finding,
  text: string,
  speller: Speller,
  dialect: ReturnType<typeof dialectOf>,
): Finding | undefined {
  if (f.rule !== 'SentenceCapitalization' || !/^[a-z]+$/.test(f.problem)) return undefined;
  if (lexicon().isWord(f.problem) || counterpart(f.problem)) return undefined;
  return capitalised(respell({ ...f, replacements: [] }, text, speller, dialect));
}

const auxiliaries = new Set(
  'will would can could shall should may might must is are was were be been has have had do does did'.split(
    ' ',
  ),
);

const timeWords = new Set(
  'today tomorrow tonight yesterday now then again soon later too all both'.split(' '),
);

/** Drops suggestions that only swap a correct spelling for the other dialect's, and other known misfires. */
function dialectSafe(f: Finding, text: string): Finding | undefined {
  // Indentation after a line break is layout (poems, quotes, lists), not a spacing slip.
  if (/^\s*$/.test(f.problem) && /\n[ \t]*$/.test(text.slice(0, f.end))) return undefined;
  // "to" goes before a verb, never before an auxiliary: "the things I learned will help".
  if (f.rule === 'MissingTo') {
    const next = /^\s*([A-Za-z]+)/.exec(text.slice(f.end))?.[1]?.toLowerCase();
    if (!next || auxiliaries.has(next) || !isVerbLemma(next)) return undefined;
  }
  // "looks to pretty to leave": the first "to" is a "too", not a stray word to drop.
  const tooBefore = f.rule === 'ToAdverb' ? /^to ([a-z]+) to$/i.exec(f.problem) : null;
  if (tooBefore) f = { ...f, replacements: [`too ${tooBefore[1]} to`] };
  // A capitalised word keeps its capital when only its other letters change: "NIce" is "Nice".
  if (/^[A-Z]/.test(f.problem) && !/\s/.test(f.problem))
    f = {
      ...f,
      replacements: f.replacements.map((r) =>
        r.toLowerCase() === f.problem.toLowerCase() && !startsSentence(text, f.start)
          ? r[0].toUpperCase() + r.slice(1).toLowerCase()
          : r,
      ),
    };
  // "one of us was" agrees with "one", not with the pronoun harper reads as its subject.
  if (
    f.rule === 'PronounInflectionBe' &&
    /\bof\s+[A-Za-z]+\s+$/i.test(text.slice(Math.max(0, f.start - 20), f.start))
  )
    return undefined;
  // "has past experience": "past" before a noun is the adjective.
  if (
    f.rule === 'HavePassed' &&
    /^\s*(?!(?:the|a|an|my|his|her|their|our|your|this|that|these|those|it|them|him|me|us|all|through|by|away)\b)[A-Za-z]/i.test(
      text.slice(f.end),
    )
  )
    return undefined;
  if (f.rule === 'PronounVerbAgreement' || f.rule === 'PossessiveYour') {
    const before = text.slice(Math.max(0, f.start - 40), f.start);
    const next = /^\s*([A-Za-z]+)/.exec(text.slice(f.end))?.[1]?.toLowerCase() ?? '';
    // "He last chose": the word before a past form is an adverb, not a verb.
    // "I has went" is an auxiliary's slip all the same.
    if (
      f.rule === 'PronounVerbAgreement' &&
      !auxiliaries.has(f.problem.toLowerCase()) &&
      (isPastForm(next) || /[a-z]ed$/.test(next))
    )
      return undefined;
    // "if she continue", "unless he give": a subjunctive, common in verse and older prose.
    if (f.rule === 'PronounVerbAgreement' && subjunctiveOpener.test(before)) return undefined;
    // "with you tomorrow": a time word after "you" is no noun it could own.
    if (f.rule === 'PossessiveYour' && timeWords.has(next)) return undefined;
  }
  // "is he your friend?", "gave him his book": a pronoun before a possessive is no stutter.
  if (f.rule === 'MultipleSequentialPronouns' && /\s(?:my|your|his|her|our|their|its)$/i.test(f.problem))
    return undefined;
  // "want be" is a missing "to" far more often than a "won't".
  if (f.rule === 'WantBe')
    f = {
      ...f,
      replacements: [...f.replacements].sort((a, b) => Number(/ to /.test(b)) - Number(/ to /.test(a))),
    };
  const words = f.problem.split(/\s+/);
  const replacements = f.replacements.filter((r) => {
    const other = r.split(/\s+/);
    return !(
      other.length === words.length && words.some((w, i) => counterpart(w)?.other === other[i].toLowerCase())
    );
  });
  return replacements.length ? { ...f, replacements } : undefined;
}

/**
 * A comma put after a word that another finding rewrites: one change, "therefore" -> "Therefore,".
 * Undefined when the two are not a word and an insertion right after it.
 */
function merged(a: Finding, b: Finding): Finding | undefined {
  const [ins, word] = a.kind === 'insertAfter' ? [a, b] : [b, a];
  if (ins.kind !== 'insertAfter' || word.kind !== 'replace' || ins.start !== word.end) return undefined;
  if (!/^[,;:]$/.test(ins.replacements[0])) return undefined;
  return { ...word, replacements: word.replacements.map((r) => r + ins.replacements[0]) };
}

/** Keeps the first of overlapping findings, in the order given (our rules before harper's, capitals last). */
function resolve(findings: Finding[]): Finding[] {
  const kept: Finding[] = [];
  for (const f of findings) {
    // A missing capital on a word another finding rewrites rides on that change: "becase" -> "Because".
    if (f.rule === 'sentence-capital') {
      const at = kept.findIndex((k) => k.kind === 'replace' && k.start === f.start);
      if (at >= 0) {
        kept[at] = capitalised(kept[at])!;
        continue;
      }
    }
    const partner = kept.findIndex((k) => merged(k, f));
    if (partner >= 0) {
      kept[partner] = merged(kept[partner], f)!;
      continue;
    }
    const clash = kept.some((k) => {
      if (f.start < k.end && k.start < f.end) return true;
      // An insertion right before or inside another change would edit the same words twice.
      // harper's insertions may span the word they follow: they insert at its end.
      const inserts = (x: Finding) => x.start === x.end || x.kind === 'insertAfter';
      const [ins, other] = inserts(f) ? [f, k] : inserts(k) ? [k, f] : [undefined, undefined];
      if (!ins || !other) return false;
      const at = ins.end;
      // A comma after a word and a respelling of the next word touch different words: "Therefore, people".
      if (/^[,;:]$/.test(ins.replacements[0]) && at < other.start) return false;
      return at >= other.start - 1 && at <= other.end;
    });
    if (!clash) kept.push(f);
  }
  return kept;
}

/** `harperLayer`: harper loading elsewhere (a thread of its own); the speller builds meanwhile. */
export async function loadGrammar(harperLayer?: Promise<HarperLayer>): Promise<GrammarEngine> {
  const loading = harperLayer ?? loadHarper();
  const speller = loadSpeller();
  const harper = await loading;
  const issues = async (text: string): Promise<Issue[]> => {
    const masked = maskLongTokens(text);
    const dialect = dialectOf(masked);
    const fromHarper: Finding[] = [];
    const masks = longTokenSpans(text);
    const found = await harper.findings(text);
    const capitalAt = new Set(found.filter((f) => f.rule === 'SentenceCapitalization').map((f) => f.start));
    for (const f of found) {
      if (masks.some(([s, e]) => f.start < e && s < f.end + 1)) continue;
      const kept =
        f.rule === 'SpellCheck'
          ? respell(f, text, speller, dialect)
          : (misspeltOpener(f, text, speller, dialect) ?? dialectSafe(f, text));
      // A change to a lowercase sentence opener hides harper's missing capital there: it carries it.
      const opener =
        f.rule !== 'SentenceCapitalization' &&
        /^[a-z]/.test(f.problem) &&
        (capitalAt.has(f.start) || startsSentence(text, f.start));
      if (kept)
        fromHarper.push(
          opener && kept.kind === 'replace' ? capitalised(withComma(kept, text))! : withComma(kept, text),
        );
    }
    const ours = [...compoundFindings(masked), ...ruleFindings(masked)].filter(
      (f) => !masks.some(([s, e]) => f.start < e && s < f.end + 1),
    );
    // The capital rule goes last, so a rewrite of the same word takes the capital with it.
    const capitals = ours.filter((f) => f.rule === 'sentence-capital');
    const rest = ours.filter((f) => f.rule !== 'sentence-capital');
    return resolve([...rest, ...fromHarper, ...capitals]).map((f) => ({
      start: f.start,
      end: f.end,
      kind: f.kind,
      replacement: f.replacements[0],
    }));
  };
  await issues('Warm up the linter.');
  return {
    issues,
    async check(raw) {
      const text = raw.replace(/\r\n?/g, '\n');
      // Harper knows English only: anything else would be a page of false alarms.
      if (!looksEnglish(text)) return toRuns(text, []);
      return toRuns(text, await issues(text));
    },
  };
}
