// Articles learners add or leave out around an adjective: "cause a slow movements", "for a many
// years", "is best way".
import type { Finding } from './harper.js';
import { isPlural, plural, singular } from './inflect.js';
import { lexicon } from './lexicon.js';
import { uncountable } from './phrases.js';
import { beForms, like, removal, replace, set, type Token } from './tokens.js';

// "a few", "a great many", "a hundred": quantities that keep their "a" before a plural.
const quantityWords = set(
  'few little lot lots great good couple dozen hundred thousand million billion number total further additional extra mere whole',
);
// Plural in form, singular in use: "a means", "a woods", "a media".
export const singularInS = set(
  'means series species headquarters whereabouts barracks crossroads thanks lens news woods media data',
);
const endsPhrase = /^(PUNCT|ADP|VERB|AUX|CCONJ|SCONJ|PART)$/;

/** A plural common noun: "movements", "children"; not "news" or "physics". */
function pluralNoun(t: Token): boolean {
  if (
    t.pos !== 'NOUN' ||
    t.text !== t.lower ||
    !/^[a-z]+$/.test(t.lower) ||
    singularInS.has(t.lower) ||
    t.lower === 'people'
  )
    return false;
  if (/(ics|ss|us|is)$/.test(t.lower) || !isPlural(t.lower)) return false;
  const one = singular(t.lower);
  return one !== t.lower && lexicon().count(one) >= 100;
}

/** "a slow movements" -> "slow movements", "for a many years" -> "many years": "a" before an adjective and a plural. */
function articleBeforePlural(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    if (t.lower !== 'a' && t.lower !== 'an') return;
    let k = i + 1;
    if (tokens[k]?.lower === 'very') k++;
    let adjectives = 0;
    while (tokens[k]?.pos === 'ADJ' && adjectives < 2) {
      if (quantityWords.has(tokens[k].lower) || tokens[k].text !== tokens[k].lower) return;
      k++;
      adjectives++;
    }
    if (adjectives === 0 && tokens[i + 1]?.lower !== 'many') return;
    if (tokens[i + 1]?.lower === 'many') k = i + 2;
    const noun = tokens[k];
    const after = tokens[k + 1];
    if (!noun || !pluralNoun(noun)) return;
    // "a sports car", "a two-hour drive": the plural is part of a compound.
    // An adverb or "due" after the plural ends the phrase too: "a many years later", "a slow movements due to".
    if (
      after &&
      (!(endsPhrase.test(after.pos) || after.pos === 'ADV' || after.lower === 'due') ||
        after.text === '-' ||
        after.text === "'s")
    )
      return;
    const next = tokens[i + 1];
    // A lowercase article goes on its own, so a respelling of the next word still applies.
    out.push(
      t.text === t.lower
        ? {
            start: t.start,
            end: next.start,
            kind: 'remove',
            replacements: [''],
            rule: 'article-before-plural',
            problem: t.text,
          }
        : {
            start: t.start,
            end: next.end,
            kind: 'replace',
            replacements: [like(t.text, next.text)],
            rule: 'article-before-plural',
            problem: `${t.text} ${next.text}`,
          },
    );
  });
}

const superlativeAfter = set('is was are were be been of in at to for with become became');
// Superlatives in set phrases that go without "the": "best practice", "at least", "most people".
const bareSuperlatives = set('most least best worst');

/** "is best way" -> "is the best way", "is biggest problem": a superlative before a singular noun. */
function superlativeThe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const noun = tokens[i + 1];
    const after = tokens[i + 2];
    if (!prev || !noun || !superlativeAfter.has(prev.lower) || t.text !== t.lower) return;
    const superlative =
      (/^[a-z]{3,}est$/.test(t.lower) &&
        t.pos === 'ADJ' &&
        !/^(honest|modest|interest|earnest)$/.test(t.lower)) ||
      bareSuperlatives.has(t.lower);
    if (!superlative || t.lower === 'most' || t.lower === 'least') return;
    if (noun.pos !== 'NOUN' || noun.text !== noun.lower || /s$/.test(noun.lower) || isPlural(noun.lower))
      return;
    if (/^(practice|practices|friend|man|interest|regards|wishes)$/.test(noun.lower)) return;
    if (after && !/^(PUNCT|ADP|CCONJ|SCONJ|PART)$/.test(after.pos) && after.lower !== 'that') return;
    out.push({
      start: t.start,
      end: t.end,
      kind: 'replace',
      replacements: [`the ${t.text}`],
      rule: 'superlative-the',
      problem: t.text,
    });
  });
}

/** "a" or "an" by the sound the word opens with: "an hour", "a university". */
export function articleFor(word: string): string {
  if (/^(hour|honest|honou?r|heir)/.test(word)) return 'an';
  if (/^(uni|use|usu|eu|one|once|ur[aei])/.test(word)) return 'a';
  return /^[aeiou]/.test(word) ? 'an' : 'a';
}

/** "was so unstable trip" -> "was such an unstable trip": "so" qualifies an adjective, "such a" a noun. */
function suchA(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const adjective = tokens[i + 1];
    const noun = tokens[i + 2];
    const after = tokens[i + 3];
    if (t.lower !== 'so' || !beForms.has(tokens[i - 1]?.lower ?? '') || adjective?.pos !== 'ADJ' || !noun)
      return;
    if (
      noun.pos !== 'NOUN' ||
      noun.text !== noun.lower ||
      !/^[a-z]+$/.test(noun.lower) ||
      /s$/.test(noun.lower)
    )
      return;
    if (after && !/^(PUNCT|ADP|CCONJ|SCONJ)$/.test(after.pos) && after.lower !== 'that') return;
    // A countable noun: its plural is common in its own right.
    const p = plural(noun.lower);
    const lex = lexicon();
    if (p === noun.lower || lex.count(p) < 100 || lex.count(p) < 0.05 * lex.count(noun.lower)) return;
    out.push(replace(t, `such ${articleFor(adjective.lower)}`, 'such-a'));
  });
}

/** "for first time", "it was second time" -> "the first time": an ordinal before "time" needs "the". */
function ordinalThe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    if (!prev || !/^(first|second|third|fourth|fifth)$/.test(t.text) || tokens[i + 1]?.lower !== 'time')
      return;
    // harper has "for first time" already.
    if (!/^(is|was|it's|be|been)$/.test(prev.lower) || (prev.text === 'Is' && i === 1)) return;
    out.push({ ...replace(t, `the ${t.text}`, 'missing-the'), replacements: [`the ${t.text}`] });
  });
}

/** "a useful information" -> "useful information": "a" before an adjective and a mass noun. */
function articleBeforeMass(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const adjective = tokens[i + 1];
    const noun = tokens[i + 2];
    const after = tokens[i + 3];
    if (!/^(a|an)$/.test(t.text) || adjective?.pos !== 'ADJ' || adjective.text !== adjective.lower || !noun)
      return;
    // "a good knowledge of French" is idiomatic, and "a research project" is a compound.
    if (!uncountable.has(noun.text) || noun.text === 'knowledge' || quantityWords.has(adjective.lower))
      return;
    if (
      after &&
      (!/^(PUNCT|ADP|VERB|AUX|CCONJ|SCONJ)$/.test(after.pos) || after.lower === 'of' || after.text === '-')
    )
      return;
    out.push(removal(t, 'article-with-mass-noun'));
  });
}

/** "more than other." -> "more than the other.": "other" standing alone as a noun needs "the". */
function theOther(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    if (t.text !== 'other' || !/^(than|as|from)$/.test(tokens[i - 1]?.lower ?? '')) return;
    if (next && next.pos !== 'PUNCT' && next.pos !== 'CCONJ' && next.lower !== 'why') return;
    out.push({ ...replace(t, 'the other', 'missing-the'), replacements: ['the other'] });
  });
}

export function articleFindings(tokens: Token[], out: Finding[]) {
  articleBeforePlural(tokens, out);
  superlativeThe(tokens, out);
  suchA(tokens, out);
  ordinalThe(tokens, out);
  articleBeforeMass(tokens, out);
  theOther(tokens, out);
}
