// Words a learner left out or doubled in set phrases: the "a" of "a lot of", the "be" of "will be
// able to" and of "it is so expensive", the "the" of "on the other hand", and number after "every".
import type { Finding } from './harper.js';
import { isPlural, singular } from './inflect.js';
import { lexicon } from './lexicon.js';
import { like, modals, removal, replace, set, type Token } from './tokens.js';

const degree = set('very so too really quite extremely');
const copula: Record<string, string> = {
  i: 'am',
  he: 'is',
  she: 'is',
  it: 'is',
  we: 'are',
  they: 'are',
  you: 'are',
};
// Participles that learners use as adjectives after a missing "be": "I very interested".
const feelings = set('interested tired excited bored worried surprised pleased scared confused disappointed');
const pastCopula: Record<string, string> = { am: 'was', is: 'was', are: 'were' };

/** A finding that puts `words` before the token, keeping a capital on the first word. */
function before(t: Token, words: string, rule: string): Finding {
  return {
    start: t.start,
    end: t.end,
    kind: 'replace',
    replacements: [`${like(t.text, words)} ${t.text === t.lower || t.text === 'I' ? t.text : t.lower}`],
    rule,
    problem: t.text,
  };
}

/** The tokens from `first` to `last` become `words`, with the first one's capital. */
function span(first: Token, last: Token, words: string, rule: string, text: string): Finding {
  return {
    start: first.start,
    end: last.end,
    kind: 'replace',
    replacements: [like(first.text, words)],
    rule,
    problem: text,
  };
}

const opensClause = (t: Token | undefined) =>
  !t || t.pos === 'PUNCT' || t.pos === 'CCONJ' || t.pos === 'SCONJ' || t.lower === 'that';

/** Whether the sentence around token i tells its story in the past: "was", "were", "did", "had". */
export function pastSentence(tokens: Token[], i: number): boolean {
  const ends = (t: Token) => /^[.!?]$/.test(t.text);
  // Sixty words either side: a text with no full stops costs no more than one with them.
  let a = i;
  while (a > 0 && a > i - 60 && !ends(tokens[a - 1])) a--;
  let b = i;
  while (b < tokens.length && b < i + 60 && !ends(tokens[b])) b++;
  return tokens.slice(a, b).some((t) => /^(was|were|did|had)$/.test(t.lower));
}

/** "will able to" -> "will be able to"; "It so expensive that" -> "It is so expensive that". */
function missingBe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    if (!next) return;
    if (
      (modals.has(t.lower) || (t.lower === 'not' && modals.has(tokens[i - 1]?.lower ?? ''))) &&
      next.lower === 'able' &&
      tokens[i + 2]?.lower === 'to'
    )
      out.push(before(next, 'be', 'missing-be'));
    const be = copula[t.lower];
    if (!be || !opensClause(tokens[i - 1]) || (t.text !== t.lower && t.text !== 'I' && tokens[i - 1])) return;
    let k = i + 1;
    if (tokens[k]?.lower === 'also') k++;
    const adverb = tokens[k];
    const adjective = tokens[k + 1];
    const after = tokens[k + 2];
    if (!adverb || !degree.has(adverb.lower) || adjective?.pos !== 'ADJ') return;
    // "They so wanted it": a verb after the adverb has its subject already.
    if (/(ed|ing)$/.test(adjective.lower) && !feelings.has(adjective.lower)) return;
    if (after && !/^(PUNCT|ADP|PART|SCONJ|CCONJ)$/.test(after.pos) && after.lower !== 'that') return;
    const form = pastSentence(tokens, i) ? pastCopula[be] : be;
    out.push({
      start: t.end,
      end: t.end,
      kind: 'insertAfter',
      replacements: [` ${form}`],
      rule: 'missing-be',
      problem: t.text,
    });
  });
}

const noArticleBefore = /^(DET|ADJ|NOUN|PROPN|NUM)$/;

/** "spent lot of time" -> "spent a lot of time"; "on other hand" -> "on the other hand". */
function setPhrases(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!next) return;
    // "a parking lot of cars", "the lot of them" have what they need.
    if (
      t.lower === 'lot' &&
      next.lower === 'of' &&
      t.text !== 'LOT' &&
      !(prev && noArticleBefore.test(prev.pos)) &&
      !/^(a|the|whole)$/.test(prev?.lower ?? '')
    )
      out.push(before(t, 'a', 'missing-article'));
    if (/^(on|in)$/.test(t.lower) && next.lower === 'other' && after?.lower === 'hand' && opensClause(prev))
      out.push(span(t, next, 'on the other', 'missing-article', `${t.text} ${next.text}`));
    if (t.lower === 'for' && next.lower === 'long' && after?.lower === 'time')
      out.push(before(next, 'a', 'missing-article'));
    // "one of best players": a superlative after "one of" takes "the".
    if (
      t.lower === 'one' &&
      next.lower === 'of' &&
      after &&
      (after.lower === 'most' ||
        (/est$/.test(after.lower) &&
          after.pos === 'ADJ' &&
          after.lower !== 'honest' &&
          after.lower !== 'modest'))
    )
      out.push(before(after, 'the', 'missing-article'));
    // "can not" is one word, except in "can not only ... but also".
    if (
      t.lower === 'can' &&
      next.lower === 'not' &&
      next.text === 'not' &&
      next.start > t.end &&
      after?.lower !== 'only' &&
      after?.lower !== 'just'
    )
      out.push(span(t, next, 'cannot', 'cannot', `${t.text} ${next.text}`));
    // "todays world" is "today's world".
    if (t.lower === 'todays' && (next.pos === 'NOUN' || next.pos === 'ADJ'))
      out.push(replace(t, "today's", 'apostrophe'));
    // "a alot of": the "a" is there already, and the speller would make it "an a lot".
    if (/^(a|an)$/.test(t.lower) && next.lower === 'alot')
      out.push(span(t, next, 'a lot', 'missing-space', `${t.text} ${next.text}`));
    // "Infact it works" -> "In fact, it works": the comma the two-word phrase takes before a clause.
    if (t.lower === 'infact' && prev?.lower !== 'a')
      out.push(replace(t, next.pos === 'PUNCT' ? 'in fact' : 'in fact,', 'missing-space'));
    // "Inspite of" is two words; the speller alone would make it "Inspire".
    if (t.lower === 'inspite' && next.lower === 'of') out.push(replace(t, 'in spite', 'missing-space'));
    // "in nowadays" -> "nowadays": the adverb takes no preposition.
    if (t.lower === 'in' && next.lower === 'nowadays')
      out.push(span(t, next, 'nowadays', 'no-preposition', `${t.text} ${next.text}`));
    // "too much cars" -> "too many cars": "much" is for what cannot be counted.
    if (
      t.lower === 'much' &&
      // "thank you very much guys": an adverb.
      !/^(very|you|thanks)$/.test(prev?.lower ?? '') &&
      next.pos === 'NOUN' &&
      next.text === next.lower &&
      (next.lower === 'people' || (/[^s]s$/.test(next.lower) && isPlural(next.lower))) &&
      !/^(news|means|series|species|thanks|politics|physics|mathematics|economics)$/.test(next.lower)
    )
      out.push(replace(t, 'many', 'much-many'));
    // "the these reasons": one determiner is enough.
    if (
      t.lower === 'the' &&
      /^(these|those|this|my|your|our|their|its)$/.test(next.lower) &&
      next.text === next.lower
    )
      out.push(
        t.text === t.lower
          ? removal(t, 'double-determiner')
          : span(t, next, next.text, 'double-determiner', `${t.text} ${next.text}`),
      );
    // "the most of the students" -> "most of the students"; "make the most of it" is an idiom.
    if (
      t.lower === 'the' &&
      next.lower === 'most' &&
      after?.lower === 'of' &&
      !/^(make|makes|made|making)$/.test(prev?.lower ?? '') &&
      tokens[i + 3] &&
      /^(DET|PRON|NOUN)$/.test(tokens[i + 3].pos) &&
      !/^(it|this|that|all)$/.test(tokens[i + 3].lower)
    )
      out.push(
        t.text === t.lower
          ? removal(t, 'extra-article')
          : span(t, next, next.text, 'extra-article', `${t.text} ${next.text}`),
      );
    // "now a days", "now a day": one word.
    if (t.lower === 'now' && next.lower === 'a' && after && /^days?$/.test(after.lower))
      out.push(span(t, after, 'nowadays', 'nowadays', `${t.text} ${next.text} ${after.text}`));
  });
}

// Nouns with no plural and no "a": "share a information" -> "share information".
export const uncountable = set(
  'information advice knowledge furniture equipment homework research evidence luggage baggage news progress traffic pollution software machinery',
);

/** "a information" loses its article; "a good knowledge of French" and "a research project" keep theirs. */
function articleWithMassNoun(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const noun = tokens[i + 1];
    const after = tokens[i + 2];
    if (!/^(a|an)$/.test(t.lower) || !noun || !uncountable.has(noun.lower) || noun.text !== noun.lower)
      return;
    if (after && !/^(PUNCT|ADP|VERB|AUX|CCONJ|SCONJ)$/.test(after.pos)) return;
    if (after && (after.lower === 'of' || after.text === '-' || after.text === "'s")) return;
    out.push({
      start: t.start,
      end: noun.start,
      kind: 'remove',
      replacements: [''],
      rule: 'article-with-mass-noun',
      problem: t.text,
    });
  });
}

/** "every details" -> "every detail", "each students" -> "each student"; "others animals" -> "other animals". */
function numberAfterDeterminer(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const noun = tokens[i + 1];
    const after = tokens[i + 2];
    if (!noun || noun.pos !== 'NOUN' || noun.text !== noun.lower || !/^[a-z]+s$/.test(noun.lower)) return;
    if (after && (after.text === '-' || after.text === "'" || after.pos === 'NOUN' || after.pos === 'NUM'))
      return;
    if (t.lower === 'others' && isPlural(noun.lower)) {
      out.push(replace(t, 'other', 'other-before-noun'));
      return;
    }
    if (!/^(every|each)$/.test(t.lower) || tokens[i - 1]?.lower === 'for') return;
    const one = singular(noun.lower);
    // "every means", "each series": plurals in form only.
    if (
      one === noun.lower ||
      !isPlural(noun.lower) ||
      /^(means|series|species|news|thanks)$/.test(noun.lower)
    )
      return;
    if (lexicon().count(one) >= 100) out.push(replace(noun, one, 'singular-after-every'));
  });
}

const doFor: Record<string, string> = { am: 'do', are: 'do', is: 'does', was: 'did', were: 'did' };

/** "I am not agree" -> "I do not agree": "agree" is a verb, so its negative takes "do". */
function notAgree(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const not = tokens[i + 1];
    const verb = tokens[i + 2];
    const does = doFor[t.lower];
    if (!does || !tokens[i - 1] || not?.lower !== 'not' || !verb || !/^(agree|disagree)$/.test(verb.lower))
      return;
    out.push(span(t, t, does, 'be-agree', t.text));
  });
}

export function phraseFindings(tokens: Token[], out: Finding[]) {
  missingBe(tokens, out);
  setPhrases(tokens, out);
  numberAfterDeterminer(tokens, out);
  articleWithMassNoun(tokens, out);
  notAgree(tokens, out);
}
