// A word of the right family in the wrong part of speech: a noun where an adjective goes ("a success
// life", "very importance"), an adjective where an adverb goes ("he drives careful", "extreme
// difficult"). The forms are derived by suffix and must be WordNet's; where the pattern alone is not
// enough, the word-pair counts must prefer the new form beside its neighbour.
import { Bigrams } from './bigrams.js';
import { lexicon, wordnetLemmas } from './lexicon.js';
import { isInflected, isPastForm, isPlural, isVerbLemma, pastTense, plural, toBase } from './inflect.js';
import { beForms, replace, set, type Token } from './tokens.js';
import type { Finding } from './harper.js';

const known = (w: string, part: 'adj' | 'adv') => wordnetLemmas(part).has(w) && lexicon().count(w) >= 50;

/** Adjectives built on a noun: "success" -> "successful", "economy" -> "economic", "importance" -> "important". */
function adjectivesOf(noun: string): string[] {
  const stem = noun.replace(/y$/, 'i');
  const forms = [
    noun + 'ful',
    stem + 'ful',
    noun.replace(/ance$/, 'ant'),
    noun.replace(/ence$/, 'ent'),
    noun.replace(/y$/, 'ic'),
    noun.replace(/y$/, 'ical'),
    noun + 'ous',
    noun.replace(/e$/, 'ous'),
    noun.replace(/y$/, 'ious'),
    noun + 'al',
    noun.replace(/e$/, 'al'),
    noun + 'y',
  ];
  return [...new Set(forms)].filter((f) => f !== noun && known(f, 'adj'));
}

/** The adverb of an adjective: "careful" -> "carefully", "easy" -> "easily", "basic" -> "basically". */
function adverbOf(adj: string): string | undefined {
  const forms = [
    adj.replace(/y$/, 'ily'),
    adj.replace(/le$/, 'ly'),
    adj.replace(/ic$/, 'ically'),
    adj.endsWith('ll') ? adj + 'y' : adj + 'ly',
  ];
  return forms.find((f) => f !== adj && known(f, 'adv'));
}

const intensifiers = set('very so too really extremely quite pretty');
// Words that stand before a verb as well: "I really help", "so care".
const beforeVerbsToo = set('so really quite pretty');
const pronounSubjects = set('it this that he she they we you i');
// Verbs followed by a state or a complement rather than by a manner: "go wrong", "make it easy".
const complementVerbs = set(
  'be seem look feel become get grow turn appear sound smell smells taste stay remain keep make find consider leave call prove go come hold run set break paint want like prefer think believe eat serve buy sell look',
);
// Adjectives of manner that learners leave without "-ly" after a verb: "drives careful", "did it quick".
const manners = set(
  'careful careless quick slow easy quiet clear serious bad proper correct successful efficient effective regular frequent honest polite safe sudden complete perfect fluent beautiful independent rapid smooth gentle natural normal heavy strong',
);
// Verbs after which "good" is the adverb "well": "played good".
const doneWell = set('play do work perform sleep sing dance speak write cook behave swim study');
// Nouns that learners put where their adjective goes, and the nouns they then stand before.
const qualityNouns = set(
  'success beauty danger importance difference convenience confidence luck wonder harm fame mystery emotion economy nature culture environment tradition profession',
);
const plainHeads = set(
  'life man woman person people place thing things way day time situation experience world country city job career business company idea family result results effect effects problem problems growth development change changes future condition conditions difference differences society issue issues reason reasons',
);
// Adjectives that grade another adjective and want their adverb there: "extreme difficult".
const degrees = set(
  'extreme incredible terrible absolute relative complete total especial particular surprising amazing reasonable remarkable unbelievable awful horrible considerable exceptional extraordinary equal',
);

/** "the very", "the blog's very": "very" meaning "itself", before a noun that stays. */
const ownsNext = (t: Token | undefined) =>
  !!t &&
  ((t.pos === 'DET' && !/^an?$/.test(t.lower)) ||
    /^['’]s$/.test(t.text) ||
    /^(my|his|her|its|our|their|your)$/.test(t.lower));
const clauseGoesOn = (t: Token | undefined) =>
  !t || t.pos === 'PUNCT' || t.pos === 'CCONJ' || t.pos === 'ADP';

export function wordForms(tokens: Token[], out: Finding[]) {
  const pairs = Bigrams.shared();
  const lex = lexicon();
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    const w = t.lower;
    if (!/^[a-z]+$/.test(w) || lex.isName(w)) return;
    // A noun after an intensifier: "very success" -> "very successful", but not "the very beauty of".
    if (
      prev &&
      intensifiers.has(prev.lower) &&
      t.pos === 'NOUN' &&
      !wordnetLemmas('adj').has(w) &&
      !(beforeVerbsToo.has(prev.lower) && isVerbLemma(w)) &&
      !(prev.lower === 'very' && ownsNext(tokens[i - 2])) &&
      next?.lower !== 'of'
    ) {
      const adj = adjectivesOf(w)[0];
      if (adj) return out.push(replace(t, adj, 'noun-for-adjective'));
    }
    // "It is importance to" -> "important": a quality noun after a pronoun and "be".
    if (
      prev &&
      beForms.has(prev.lower) &&
      tokens[i - 2] &&
      pronounSubjects.has(tokens[i - 2].lower) &&
      /(ance|ence)$/.test(w) &&
      (next?.lower === 'to' ||
        next?.lower === 'for' ||
        (/^(he|she|they|we|you|i)$/.test(tokens[i - 2].lower) && clauseGoesOn(next)))
    ) {
      const adj = adjectivesOf(w).find((a) => /(ant|ent)$/.test(a));
      if (adj) return out.push(replace(t, adj, 'noun-for-adjective'));
    }
    // "make our society more convenience": a quality noun closing a clause after "more" and a verb of
    // being or making.
    if (
      prev?.lower === 'more' &&
      /(ance|ence)$/.test(w) &&
      clauseGoesOn(next) &&
      tokens
        .slice(Math.max(0, i - 5), i - 1)
        .some((k) => /^(be|become|make|get|seem|feel)$/.test(toBase(k.lower)))
    ) {
      const adj = adjectivesOf(w).find((a) => /(ant|ent)$/.test(a));
      if (adj) return out.push(replace(t, adj, 'noun-for-adjective'));
    }
    // "a success life": a noun before a plain noun, or where the pair counts know only the adjective.
    if (prev?.pos === 'DET' && t.pos === 'NOUN' && next?.pos === 'NOUN' && /^[a-z]+$/.test(next.text)) {
      if (pairs.pair(w, next.lower) > 0 || wordnetLemmas('adj').has(w)) return;
      const adjs = adjectivesOf(w);
      const adj =
        qualityNouns.has(w) && plainHeads.has(next.lower)
          ? adjs[0]
          : adjs.find((a) => pairs.pair(a, next.lower) >= 3);
      if (adj) return out.push(replace(t, adj, 'noun-for-adjective'));
    }
    // "extreme difficult" -> "extremely difficult".
    // A noun after it ("one particular subject") is no adjective being graded.
    const graded =
      next?.pos === 'ADJ' &&
      /^[a-z]+$/.test(next.text) &&
      (!wordnetLemmas('noun').has(next.lower) ||
        clauseGoesOn(tokens[i + 2]) ||
        tokens[i + 2]?.lower === 'to');
    if (degrees.has(w) && graded && tokens[i + 2]?.pos !== 'NOUN') {
      const adv = adverbOf(w);
      if (adv) return out.push(replace(t, adv, 'adjective-for-adverb'));
    }
    // "He drives careful." -> "carefully", "do it quick" -> "quickly": a manner adjective closing the
    // clause after a verb of action, or after the verb's pronoun object.
    const verb =
      prev?.pos === 'PRON' && /^(it|them|him|her|me|us|this|that)$/.test(prev.lower) ? tokens[i - 2] : prev;
    // "recovered really good": a degree word between the verb and "good".
    if (w === 'good' && prev && /^(really|very|so|pretty|quite)$/.test(prev.lower)) {
      const before = tokens[i - 2];
      if (before?.pos === 'VERB' && !complementVerbs.has(toBase(before.lower)) && clauseGoesOn(next))
        return out.push(replace(t, 'well', 'adjective-for-adverb'));
    }
    if (
      verb?.pos === 'VERB' &&
      !complementVerbs.has(toBase(verb.lower)) &&
      clauseGoesOn(next) &&
      next?.text !== '-'
    ) {
      if (w === 'good' && verb === prev && (doneWell.has(toBase(verb.lower)) || /ed$/.test(verb.lower)))
        out.push(replace(t, 'well', 'adjective-for-adverb'));
      const adv = manners.has(w) ? adverbOf(w) : undefined;
      if (adv) out.push(replace(t, adv, 'adjective-for-adverb'));
    }
  });
  someNouns(tokens, out);
}

/**
 * "some driver crash their car" -> "some drivers": after "some", a singular noun with a base-form verb
 * is a plural whose "-s" was left off. "Some student asks" and "some time passed" agree as they stand.
 */
// Nouns that "some" takes in the singular as an amount or a manner: "some time pass", "some way".
const notCounted = set('time way kind sort part day thing one body');
const possessives = set('their his her its our my your');

function someNouns(tokens: Token[], out: Finding[]) {
  const lex = lexicon();
  tokens.forEach((t, i) => {
    const noun = tokens[i + 1];
    const verb = tokens[i + 2];
    if (t.lower !== 'some' || noun?.pos !== 'NOUN' || !verb || notCounted.has(noun.lower)) return;
    // The tagger reads some verbs as nouns; one before a possessive is a verb ("crash their car").
    if (verb.pos !== 'VERB' && !(verb.pos === 'NOUN' && possessives.has(tokens[i + 3]?.lower ?? ''))) return;
    if (!/^[a-z]+$/.test(noun.text) || !/^[a-z]+$/.test(verb.text) || isPlural(noun.lower)) return;
    // "some student hurt his arm" may be a past.
    if (!isVerbLemma(verb.lower) || isInflected(verb.lower) || isPastForm(verb.lower)) return;
    if (pastTense(verb.lower) === verb.lower) return;
    // The object after the verb shows it is a verb and not a noun of a compound ("some tour guide").
    if (!/^(DET|PRON|ADP|ADV)$/.test(tokens[i + 3]?.pos ?? '')) return;
    const p = plural(noun.lower);
    if (p === noun.lower || lex.count(p) < 100 || lex.count(p) < 0.1 * lex.count(noun.lower)) return;
    out.push(replace(noun, p, 'plural-after-some'));
  });
}
