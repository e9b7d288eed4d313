// Learners' errors that harper misses, found on the part-of-speech tags of wink-nlp: agreement,
// confusable words, verb forms after modals and auxiliaries, and wrong or missing prepositions.
import type { Finding } from './harper.js';
import {
  gerund,
  isInflected,
  isPastForm,
  isPlural,
  isVerbLemma,
  participle,
  pastTense,
  plural,
  regularisedBase,
  singular,
  thirdPerson,
  toBase,
} from './inflect.js';
import { lexicon, realWordCount } from './lexicon.js';
import { phraseFindings } from './phrases.js';
import { prepositions } from './prepositions.js';
import { verbPatterns } from './verbPatterns.js';
import { confusableFindings } from './confusables.js';
import { wordForms } from './wordForms.js';
import { articleFindings, articleFor, singularInS } from './articles.js';
import { insertionFindings } from './insertions.js';
import { commaFindings, nounSubjectAt } from './commas.js';
import { deletionFindings } from './deletions.js';
import { agreementFindings } from './agreement.js';
import {
  commaAfter,
  determiners,
  like,
  modals,
  removal,
  replace,
  set,
  subjunctives,
  tag,
  type Token,
} from './tokens.js';

export { tag, type Token };

const singularSubjects = set(
  'he she it everyone everybody someone somebody nobody anyone anybody everything something nothing',
);
// Forms that are also objects ("let it go", "help everyone understand") count only after a clause opens.
const objectLike = set('it everyone everybody someone somebody anyone anybody everything something nothing');
const pluralPronouns = set('we they');
// Verbs whose object clause often drops its "that": "I think it make sense".
const thatOmitted = set('think thinks thought believe believes believed guess suppose hope hopes hoped');
// Verbs whose past is their base form, and "lay", the past of "lie".
const sameInPast = set('put set cut hit let shut cost hurt quit spread read burst cast split bet lay');
const pluralNouns = set('people children men women police');
const adverbsBetween = set(
  'not never also always only just still really probably definitely surely even often usually',
);
const doForms = set('do does did');
const haveForms = set('have has had');
const comparatives = set('more less rather other fewer');
const wholeNouns = set(
  'world year day life time family country thing story process class week month night city school body team',
);
const locativeFollowers = set(
  'yesterday today tomorrow tonight now then again years months weeks days once twice last every next early late later soon together alone forever',
);
const itsFollowers = set('a an the not very so too really been going also always never just quite');
const opensClause = (t: Token | undefined) =>
  !t || t.pos === 'PUNCT' || t.pos === 'CCONJ' || t.pos === 'SCONJ' || t.lower === 'that';

function isPluralNoun(t: Token): boolean {
  if (pluralNouns.has(t.lower)) return true;
  // "analysis", "basis", "physics", "news" end in s and are singular.
  if (t.pos !== 'NOUN' || !/[^su]s$/.test(t.lower) || /(ics|ss|is|news)$/.test(t.lower)) return false;
  const lex = lexicon();
  const w = t.lower;
  return (
    lex.count(w.slice(0, -1)) > lex.count(w) / 20 ||
    (w.endsWith('ies') && lex.count(w.slice(0, -3) + 'y') > 0)
  );
}

/** A subject that stands right before its verb: not an object, not after "one of the". */
function subjectNumber(tokens: Token[], i: number): 'singular' | 'plural' | undefined {
  const s = tokens[i];
  const before = tokens[i - 1];
  if (singularSubjects.has(s.lower)) {
    if (
      objectLike.has(s.lower)
        ? // After a noun "it" is no object: "In addition it have"; nor after "think": "I think it make".
          !opensClause(before) &&
          !(before?.pos === 'NOUN' && s.lower === 'it') &&
          !thatOmitted.has(before.lower)
        : before && (modals.has(before.lower) || doForms.has(before.lower))
    )
      return undefined;
    return 'singular';
  }
  if (pluralPronouns.has(s.lower))
    return before && (modals.has(before.lower) || doForms.has(before.lower) || haveForms.has(before.lower))
      ? undefined
      : 'plural';
  if (isPluralNoun(s)) {
    // "one of the students was" agrees with "one".
    // A noun inside a prepositional phrase is seldom the subject: "a heap with too many greens becomes".
    for (let k = Math.max(0, i - 4); k < i; k++)
      if (tokens[k].pos === 'ADP' || (tokens[k].pos === 'PUNCT' && tokens[k].text !== ',')) return undefined;
    if (
      before &&
      (before.pos === 'ADP' || before.pos === 'VERB' || /^(every|each|a|an|one)$/.test(before.lower))
    )
      return undefined;
    return 'plural';
  }
  return undefined;
}

function agreement(tokens: Token[], out: Finding[]) {
  for (let i = 0; i + 1 < tokens.length; i++) {
    // One adverb may stand between a pronoun and its verb: "he usually bring".
    const skip =
      singularSubjects.has(tokens[i].lower) &&
      adverbsBetween.has(tokens[i + 1].lower) &&
      tokens[i + 1].lower !== 'not' &&
      tokens[i + 2]?.pos === 'VERB'
        ? 1
        : 0;
    const v = tokens[i + 1 + skip];
    if (v.pos !== 'VERB' && v.pos !== 'AUX') continue;
    // "He last chose": a word before another verb form is an adverb the tagger misread.
    const then = tokens[i + 2 + skip];
    if (then && then.pos !== 'NOUN' && (isPastForm(then.lower) || /[a-z]ed$/.test(then.lower))) continue;
    const number = subjectNumber(tokens, i);
    if (!number) continue;
    if (number === 'singular') {
      if (v.lower === 'are' || v.lower === 'were') continue;
      if (subjunctives.has(tokens[i - 1]?.lower ?? '')) continue;
      if (modals.has(v.lower) || isInflected(v.lower) || !isVerbLemma(v.lower) || v.lower === 'be') continue;
      // "she bore", "he saw": a past form that is also a base form; "he put", "he lay" in a story.
      if (isPastForm(v.lower) || sameInPast.has(v.lower)) continue;
      // "he go" but not "he had go" or a noun after a determiner
      out.push(replace(v, thirdPerson(v.lower), 'agreement'));
    } else {
      const fix: Record<string, string> = { was: 'were', is: 'are', has: 'have', does: 'do', doesn: 'do' };
      if (fix[v.lower]) out.push(replace(v, fix[v.lower], 'agreement'));
      else if (
        /[^s]s$/.test(v.lower) &&
        v.pos === 'VERB' &&
        isInflected(v.lower) &&
        thirdPerson(toBase(v.lower)) === v.lower
      )
        out.push(replace(v, toBase(v.lower), 'agreement'));
    }
  }
}

function confusables(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    // A misspelt next word ("there alot") is the speller's, not evidence of a noun.
    if (
      t.lower === 'there' &&
      next &&
      !locativeFollowers.has(next.lower) &&
      !determiners.has(next.lower) &&
      // "There many people" lacks its "are" (insertions.ts); it is no "Their".
      !/^(?:many|much|several|few|lots|plenty|more|no|so|too)$/.test(next.lower) &&
      lexicon().isWord(next.lower)
    ) {
      const nounNext = next.pos === 'NOUN' || (next.pos === 'ADJ' && after?.pos === 'NOUN');
      if (
        nounNext &&
        !(next.pos === 'NOUN' && after && (after.pos === 'VERB' || after.pos === 'AUX') && !prev)
      )
        out.push(replace(t, 'their', 'there-their'));
    }
    if (t.lower === 'their' && next && /^(is|are|was|were)$/.test(next.lower))
      out.push(replace(t, 'there', 'their-there'));
    if (
      t.lower === 'their' &&
      next &&
      (next.lower === 'not' ||
        (next.pos === 'VERB' &&
          next.lower.endsWith('ing') &&
          after &&
          (after.lower === 'to' || after.pos === 'DET')))
    )
      out.push(replace(t, "they're", "their-they're"));
    if (t.lower === 'then' && prev) {
      const comparative =
        comparatives.has(prev.lower) ||
        ((prev.pos === 'ADJ' || prev.pos === 'ADV') &&
          /er$/.test(prev.lower) &&
          lexicon().count(prev.lower.replace(/(.)\1?i?er$/, '$1')) > 0 &&
          !/(ever|over|under|after|never|other|together|whether|rather|later|water|paper|number|summer|winter|either|neither)$/.test(
            prev.lower,
          )) ||
        (tokens[i - 2] && comparatives.has(tokens[i - 2].lower) && tokens[i - 2].lower !== 'other');
      if (comparative) out.push(replace(t, 'than', 'then-than'));
    }
    // ", than you have to" is the "then" of a sequence.
    if (
      t.lower === 'than' &&
      next &&
      /^(i|you|he|she|we|they)$/.test(next.lower) &&
      (!prev || prev.text === ',' || prev.lower === 'and')
    )
      out.push(replace(t, 'then', 'than-then'));
    if (
      t.lower === 'hole' &&
      prev &&
      determiners.has(prev.lower) &&
      next &&
      (wholeNouns.has(next.lower) || (next.lower === 'of' && tokens[i + 2]?.lower === 'the'))
    )
      out.push(replace(t, 'whole', 'hole-whole'));
    if (
      t.lower === 'its' &&
      next &&
      (itsFollowers.has(next.lower) || (next.pos === 'VERB' && next.lower.endsWith('ing')))
    )
      out.push(replace(t, "it's", "its-it's"));
    if (
      t.lower === 'it' &&
      next?.text === "'s" &&
      after &&
      (after.lower === 'own' ||
        (prev &&
          /^(of|in|on|with|for|from|by|at|to|about)$/.test(prev.lower) &&
          (after.pos === 'NOUN' || after.pos === 'VERB') &&
          !after.lower.endsWith('ing')))
    )
      out.push({
        start: t.start,
        end: next.end,
        kind: 'replace',
        replacements: [like(t.text, 'its')],
        rule: "it's-its",
        problem: t.text + next.text,
      });
    if (
      /^affects?$/.test(t.lower) &&
      prev &&
      (determiners.has(prev.lower) || prev.pos === 'ADJ') &&
      (!next || /^(on|of|is|was|that)$/.test(next.lower) || next.pos === 'PUNCT')
    )
      out.push(replace(t, t.lower === 'affect' ? 'effect' : 'effects', 'affect-effect'));
    if (
      /^effects?$/.test(t.lower) &&
      prev &&
      (modals.has(prev.lower) ||
        prev.lower === 'to' ||
        prev.lower === 'not' ||
        singularSubjects.has(prev.lower) ||
        /^(i|you|we|they)$/.test(prev.lower)) &&
      next &&
      (next.pos === 'DET' || next.pos === 'PRON' || next.pos === 'NOUN') &&
      !/^(of|on)$/.test(next.lower)
    )
      out.push(replace(t, t.lower === 'effect' ? 'affect' : 'affects', 'effect-affect'));
  });
}

function verbForms(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    let k = i - 1;
    while (k >= 0 && (adverbsBetween.has(tokens[k].lower) || tokens[k].lower === "n't")) k--;
    const head = tokens[k];
    if (!head || t.pos !== 'VERB') return;
    const w = t.lower;
    // After "to", harper's own rule decides: "due to limited means" is no infinitive.
    if (modals.has(head.lower) || (doForms.has(head.lower) && head.pos === 'AUX')) {
      if (w === 'been' || w === 'being' || w.endsWith('ing')) return;
      // "should parted be": a verse inversion, not a wrong form.
      if (tokens[i + 1]?.lower === 'be') return;
      if (isInflected(w)) out.push(replace(t, toBase(w), 'base-after-auxiliary'));
    } else if (haveForms.has(head.lower) && head.pos === 'AUX') {
      const p = participle(w);
      if (p !== w && toBase(w) !== w && toBase(p) === toBase(w) && !/ed$/.test(w))
        out.push(replace(t, p, 'participle-after-have'));
    }
  });
}

// Openers that a comma closes off from the rest of the sentence.
const openers = [
  'also',
  'actually',
  'however',
  'moreover',
  'furthermore',
  'therefore',
  'nowadays',
  'firstly',
  'secondly',
  'thirdly',
  'finally',
  'lastly',
  'besides',
  'consequently',
  'additionally',
  'unfortunately',
  'fortunately',
  'for example',
  'for instance',
  'in addition',
  'in my opinion',
  'in conclusion',

  'in general',
  'in other words',
  'on the other hand',
  'in summary',
  'to sum up',
  'as a result',
  'in fact',
  'in the end',
  'in the past',
  'in the future',
  'in contrast',
  'nevertheless',
  'on the one hand',
  'at the same time',
  'for this reason',
  'in this case',
  'from my point of view',
  'in my point of view',
  'personally',
  'second',
  'third',
  'in my view',
  'in short',
  'in simple words',
  'to be honest',
  'as far as i am concerned',
  'in today s world',
  'thus',
  'first of all',
  'above all',
  'in my experience',
  'in the meantime',
  'meanwhile',
  'all in all',
  'after that',
].map((o) => o.split(' '));
// Single-word openers that stand apart from their clause whatever opens it.
const connectives = set(
  'however moreover furthermore therefore nevertheless consequently additionally actually',
);
// Words that carry the opening phrase on rather than start the clause: "In addition to", "As a result of".
const phraseGoesOn = set('to of with as than that from for about');
const subjects = set(
  'i you he she it we they there this these those the a an my our their his her some many most people',
);

// Verbs that take a clause as their object: "When I think they will come" has no comma after "think".
const clauseVerbs = set(
  'think know say believe hope feel hear see guess suppose mean find realize realise tell wish expect imagine understand',
);
const phraseOpeners = set('in on at during after before despite without through as');
const subordinators = set('when if because although though while whenever unless since once after before');

const lowerAfterComma = set(
  'When The If And But Because So This It We They He She You There While Although After Before Then Which Who That',
);

const endsSentenceAt = (tokens: Token[], i: number) =>
  i < 0 || (tokens[i].pos === 'PUNCT' && /^[.!?]$/.test(tokens[i].text));
/** The sentence starts at `i`, or after its "And", "But" or "So": "So in this field it is". */
function opensSentence(tokens: Token[], i: number): boolean {
  return (
    endsSentenceAt(tokens, i - 1) ||
    (/^(and|but|so)$/.test(tokens[i - 1].lower) && endsSentenceAt(tokens, i - 2))
  );
}

function punctuation(tokens: Token[], text: string, out: Finding[]) {
  tokens.forEach((t, i) => {
    if (i > 0 && !(tokens[i - 1].pos === 'PUNCT' && /^[.!?]$/.test(tokens[i - 1].text))) return;
    for (const o of openers) {
      if (!o.every((w, k) => tokens[i + k]?.lower === w)) continue;
      const last = tokens[i + o.length - 1];
      const next = tokens[i + o.length];
      // Only before a clause: "First, we ..." but not "First we" inside a list or "Also known as".
      if (next && next.pos !== 'PUNCT' && (subjects.has(next.lower) || subordinators.has(next.lower)))
        out.push(commaAfter(last, 'comma-after-opener'));
      // A connective or a set phrase of two words or more is closed off before most clause openings:
      // "For example one man", "On the other hand each field", but not "In addition to", "In the past few years".
      else if (
        next &&
        (o.length > 1 || connectives.has(o[0])) &&
        !phraseGoesOn.has(next.lower) &&
        (/^(PRON|DET|ADP|NOUN|PROPN|NUM)$/.test(next.pos) || (o[0] !== 'however' && next.pos === 'ADV')) &&
        !(
          /^(NOUN|ADJ|NUM|PROPN)$/.test(next.pos) &&
          (o.at(-1) === 'past' || o.at(-1) === 'future' || o.at(-1) === 'end')
        )
      )
        out.push(commaAfter(last, 'comma-after-opener'));
      break;
    }
  });
  // An opening phrase of place or time before the subject: "In the old days we walked" gets a comma
  // when the phrase is three words or more. Commas later on do not close the phrase.
  tokens.forEach((t, i) => {
    if (!opensSentence(tokens, i)) return;
    if (!phraseOpeners.has(t.lower)) return;
    for (let k = i + 1; k < tokens.length - 1 && k <= i + 7; k++) {
      const w = tokens[k];
      if (
        (/^(i|you|he|she|it|we|they)$/.test(w.lower) || nounSubjectAt(tokens, k)) &&
        k - i >= (w.lower === 'there' ? 2 : 3)
      ) {
        const prev = tokens[k - 1];
        const v = tokens[k + 1];
        if (
          /^(NOUN|PROPN|NUM|ADJ)$/.test(prev.pos) &&
          (v.pos === 'VERB' || v.pos === 'AUX' || nounSubjectAt(tokens, k))
        )
          out.push(commaAfter(prev, 'comma-after-phrase'));
        return;
      }
      if (
        !/^(DET|ADJ|NOUN|PROPN|NUM|ADP|PART)$/.test(w.pos) &&
        !/^(my|your|his|her|our|their|its)$/.test(w.lower)
      )
        return;
    }
  });
  // ", but" between two clauses: a subject follows and the clause before it has a verb.
  let clauseStart = 0;
  tokens.forEach((t, i) => {
    if (t.pos === 'PUNCT') clauseStart = i + 1;
    if (t.lower !== 'but' || i - clauseStart < 4 || tokens[i - 1].pos === 'PUNCT') return;
    const next = tokens[i + 1];
    const clause = tokens.slice(clauseStart, i);
    if (
      next &&
      (/^(i|you|he|she|it|we|they)$/.test(next.lower) || nounSubjectAt(tokens, i + 1)) &&
      clause.some((c) => c.pos === 'VERB' || c.pos === 'AUX')
    )
      out.push(commaAfter(tokens[i - 1], 'comma-before-but'));
  });
  // ", so" between two clauses, as for "but"; "so" must not follow a word it goes with ("and so", "not so").
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    const verb = tokens[i + 2];
    if (
      t.lower !== 'so' ||
      !prev ||
      !next ||
      !verb ||
      prev.pos === 'PUNCT' ||
      /^(and|or|not|but|just|even)$/.test(prev.lower)
    )
      return;
    if (!/^(i|you|he|she|we|they)$/.test(next.lower) || (verb.pos !== 'VERB' && verb.pos !== 'AUX')) return;
    let k = i - 1;
    while (k >= 0 && tokens[k].pos !== 'PUNCT') k--;
    const clause = tokens.slice(k + 1, i);
    if (clause.length >= 3 && clause.some((c) => c.pos === 'VERB' || c.pos === 'AUX'))
      out.push(commaAfter(prev, 'comma-before-so'));
  });
  // An opening subordinate clause ends in a comma before the main clause's subject:
  // "When I was young, I lived abroad." Only where the main clause is plain: a subject pronoun
  // and its verb right after a noun, adjective or adverb that closes the opening clause.
  tokens.forEach((t, i) => {
    if (!opensSentence(tokens, i)) return;
    if (!subordinators.has(t.lower)) return;
    // A writer who put a comma in the clause's reach has punctuated it already; one after a later
    // "but" or "and" belongs to another clause.
    for (
      let k = i + 1;
      k < tokens.length && !/^[.!?]$/.test(tokens[k].text) && tokens[k].pos !== 'CCONJ';
      k++
    )
      if (tokens[k].text === ',') return;
    let verbSeen = false;
    for (let k = i + 1; k < tokens.length - 1; k++) {
      const w = tokens[k];
      if (w.pos === 'PUNCT' || w.pos === 'CCONJ' || w.pos === 'SCONJ' || w.lower === 'that') return;
      if (
        k - i >= 3 &&
        verbSeen &&
        /^(NOUN|PROPN|ADJ|ADV|NUM)$/.test(tokens[k - 1].pos) &&
        nounSubjectAt(tokens, k)
      ) {
        out.push(commaAfter(tokens[k - 1], 'comma-after-clause'));
        return;
      }
      if (
        k - i >= 3 &&
        verbSeen &&
        /^(i|you|he|she|we|they)$/.test(w.lower) &&
        (/^(NOUN|PROPN|ADJ|ADV|NUM)$/.test(tokens[k - 1].pos) ||
          // "When I saw him we", "Because it was raining we": an object or a progressive closes it.
          /^(him|her|them|me|us|somebody|someone)$/.test(tokens[k - 1].lower) ||
          (tokens[k - 1].pos === 'VERB' &&
            /ing$/.test(tokens[k - 1].lower) &&
            /^(AUX)$/.test(tokens[k - 2].pos)) ||
          // "If it rains we will stay": an intransitive end, when a modal starts the main clause
          (tokens[k - 1].pos === 'VERB' &&
            modals.has(tokens[k + 1].lower) &&
            !clauseVerbs.has(toBase(tokens[k - 1].lower)))) &&
        (tokens[k + 1].pos === 'VERB' || tokens[k + 1].pos === 'AUX')
      ) {
        out.push(commaAfter(tokens[k - 1], 'comma-after-clause'));
        return;
      }
      if (w.pos === 'VERB' || w.pos === 'AUX') verbSeen = true;
    }
  });
  // A clause word after a comma keeps no capital: "For example, When I travelled".
  tokens.forEach((t, i) => {
    if (i > 1 && tokens[i - 1].text === ',' && lowerAfterComma.has(t.text))
      out.push({ ...replace(t, t.lower, 'lowercase-after-comma'), replacements: [t.lower] });
  });
  // A closing sentence without its full stop.
  const last = tokens[tokens.length - 1];
  const words = tokens.filter((t) => t.pos !== 'PUNCT').length;
  if (
    last &&
    last.pos !== 'PUNCT' &&
    /[A-Za-z]$/.test(last.text) &&
    words >= 5 &&
    /^\s*$/.test(text.slice(last.end)) &&
    !text.slice(0, last.end).includes('\n')
  )
    out.push({
      start: last.end,
      end: last.end,
      kind: 'insertAfter',
      replacements: ['.'],
      rule: 'final-stop',
      problem: last.text,
    });
}

const quantifiers = set(
  'many several few these those various numerous both two three four five six seven eight nine ten',
);
// Words after a noun that start a clause or phrase of their own rather than take it as a verb's object.
const clauseWords = set('that which who whose every each');
const massNouns = set(
  'people knowledge information money advice furniture equipment news research evidence homework work time water food traffic pollution stuff luggage baggage progress fun health',
);

function number(tokens: Token[], text: string, out: Finding[]) {
  // "many beautiful place" -> "many beautiful places": one adjective between.
  tokens.forEach((t, i) => {
    const adjective = tokens[i + 1];
    const noun = tokens[i + 2];
    const after = tokens[i + 3];
    if (!quantifiers.has(t.lower) || adjective?.pos !== 'ADJ' || noun?.pos !== 'NOUN') return;
    if (notArticleAdjectives.has(adjective.lower) || !/^[a-z]+$/.test(noun.text) || text[noun.end] === '-')
      return;
    if (
      (after && /^(NOUN|PRON|DET)$/.test(after.pos) && !clauseWords.has(after.lower)) ||
      !countable(noun.lower, 0.05)
    )
      return;
    out.push(replace(noun, plural(noun.lower), 'plural-after-quantifier'));
  });
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    // The tagger reads some nouns after a quantifier as adjectives: "these subject".
    const nounLike =
      next?.pos === 'NOUN' ||
      (next?.pos === 'ADJ' && !/^(NOUN|ADJ)$/.test(tokens[i + 2]?.pos ?? '') && countable(next.lower, 0.1));
    if (!next || !nounLike || massNouns.has(next.lower) || /s$/.test(next.lower) || isPlural(next.lower))
      return;
    // "palm-trees", "hero-gods": the last part decides.
    if (text[next.end] === '-') return;
    const after = tokens[i + 2];
    // "many subject" -> "many subjects", unless the noun modifies another ("two car garage").
    // ... nor when a verb's object follows ("many watch her").
    // ... nor a verb with its "to" ("many get to choose").
    if (after?.lower === 'to' && isVerbLemma(next.lower)) return;
    if (
      quantifiers.has(t.lower) &&
      !(after && /^(NOUN|PRON|DET)$/.test(after.pos) && !clauseWords.has(after.lower))
    ) {
      const p = plural(next.lower);
      if (p !== next.lower && lexicon().count(p) >= 20) out.push(replace(next, p, 'plural-after-quantifier'));
    }
  });
  // "this companies" -> "these companies"
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    if (
      (t.lower === 'this' || t.lower === 'that') &&
      next &&
      isPluralNoun(next) &&
      !pluralNouns.has(next.lower) &&
      !(tokens[i + 2] && tokens[i + 2].pos === 'NOUN')
    )
      if (t.lower === 'this' || tokens[i - 1]?.pos === 'ADP')
        out.push(replace(t, t.lower === 'this' ? 'these' : 'those', 'this-these'));
  });
}

const texting: Record<string, string> = {
  u: 'you',
  ur: 'your',
  dont: "don't",
  doesnt: "doesn't",
  didnt: "didn't",
  isnt: "isn't",
  wasnt: "wasn't",
  arent: "aren't",
  werent: "weren't",
  couldnt: "couldn't",
  wouldnt: "wouldn't",
  shouldnt: "shouldn't",
  havent: "haven't",
  hasnt: "hasn't",
  im: "I'm",
  ive: "I've",
  thats: "that's",
  whats: "what's",
  theres: "there's",
  doesn: "doesn't",
  didn: "didn't",
};

/** Chat spellings of common words: "u dont" -> "you don't", "i m" -> "I'm"; and "a such" -> "such a". */
function chat(text: string, out: Finding[]) {
  for (const m of text.matchAll(/\b(i m|a such|an such)\b/gi)) {
    const fix = m[1].toLowerCase() === 'i m' ? "I'm" : like(m[1], `such ${m[1].split(' ')[0].toLowerCase()}`);
    out.push({
      start: m.index,
      end: m.index + m[1].length,
      kind: 'replace',
      replacements: [fix],
      rule: 'chat-spelling',
      problem: m[1],
    });
  }
  for (const m of text.matchAll(/(?<![\w'.])([A-Za-z]+)(?![\w'])/g)) {
    const word = m[1];
    const before = /([A-Za-z]+)\s+$/.exec(text.slice(Math.max(0, m.index - 20), m.index))?.[1]?.toLowerCase();
    // "my friend dont": a singular noun after a determiner is a third-person subject too.
    const nounSubject = /\b(?:my|your|his|her|our|their|the|this|that)\s+([a-z]+)\s+$/i.exec(
      text.slice(Math.max(0, m.index - 40), m.index),
    )?.[1];
    const singularNoun =
      !!nounSubject &&
      !/s$/.test(nounSubject) &&
      !isPlural(nounSubject) &&
      !pluralNouns.has(nounSubject.toLowerCase());
    const fix =
      word.toLowerCase() === 'dont' && before && (singularSubjects.has(before) || singularNoun)
        ? "doesn't"
        : texting[word.toLowerCase()];
    if (
      !fix ||
      (word !== word.toLowerCase() && word[0] + word.slice(1) !== word) ||
      (word.length === 1 && word !== 'u')
    )
      continue;
    if (word === 'U' || /^[A-Z]{2,}$/.test(word)) continue;
    out.push({
      start: m.index,
      end: m.index + word.length,
      kind: 'replace',
      replacements: [fix === "I'm" || fix === "I've" ? fix : like(word, fix)],
      rule: 'chat-spelling',
      problem: word,
    });
  }
}

// Nouns that go without an article after "is" or "have", on top of the mass nouns above.
const bareNouns = set(
  'life love music art history nature education english science business experience space air energy power ' +
    'luck help sense freedom peace happiness success fact part kind sort type home school bed breakfast lunch ' +
    'dinner class church college university hospital prison work fun weather trouble time change nothing',
);
const beForms = set('is was');
// Quantifiers and words that want "the", which the tagger calls adjectives.
const notArticleAdjectives = set(
  'several many few much more most enough such other same own next last first only whole',
);
const haveSingular = set('have has had');
// Verbs that an adjective follows as a complement: "feel good", "look young".
const linkingVerbs = set(
  'feel look sound seem smell taste become get keep stay remain appear turn grow make find consider call',
);
const afterNoun = set('. , ! ? ; : and or but because to that who which for in on at with');

/** A singular countable noun that a learner left without its article: "It is good idea", "I have big dog". */
function articles(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const be = beForms.has(t.lower);
    // Other verbs with an adjective and a noun after them: "I got good score", "bring good plan".
    const verb =
      t.pos === 'VERB' &&
      !linkingVerbs.has(toBase(t.lower)) &&
      t.text === t.lower &&
      tokens[i - 1]?.pos !== 'DET' &&
      lexicon().count(t.lower) >= realWordCount;
    if (!be && !haveSingular.has(t.lower) && !verb) return;
    let k = i + 1;
    const first = tokens[k];
    if (!first || first.pos === 'PUNCT' || first.text !== first.lower) return;
    if (tokens[k]?.lower === 'very' || tokens[k]?.lower === 'really') k++;
    let adjectives = 0;
    while (tokens[k]?.pos === 'ADJ' && adjectives < 2 && !notArticleAdjectives.has(tokens[k].lower)) {
      k++;
      adjectives++;
    }
    // After "have" only with an adjective: "have time", "have lunch" are fine.
    if (!be && adjectives === 0) return;
    if (k > i + 1 && adjectives === 0) return;
    const noun = tokens[k];
    const after = tokens[k + 1];
    if (!noun || noun.pos !== 'NOUN' || noun.text !== noun.lower || !/^[a-z]+$/.test(noun.lower)) return;
    if (
      massNouns.has(noun.lower) ||
      bareNouns.has(noun.lower) ||
      /s$/.test(noun.lower) ||
      isPlural(noun.lower)
    )
      return;
    if (after && !afterNoun.has(after.lower)) return;
    // Countable: its plural is a word in its own right, and not much rarer than the noun.
    const p = plural(noun.lower);
    const lex = lexicon();
    if (p === noun.lower || lex.count(p) < 100 || lex.count(p) < 0.1 * lex.count(noun.lower)) return;
    out.push(replace(first, `${articleFor(first.lower)} ${first.text}`, 'missing-article'));
  });
}

// Abstract nouns that learners give a "the" when they mean the thing in general: "The life is hard".
const genericNouns = set(
  'life society nature happiness success love humanity mankind education tourism advertising',
);

/** "the" before a generic abstract noun that is its clause's subject or object, with nothing to make it specific. */
function genericThe(tokens: Token[], out: Finding[]) {
  const text = (a: Token, b: Token) => `${a.text} ${b.text}`;
  tokens.forEach((t, i) => {
    const noun = tokens[i + 1];
    const after = tokens[i + 2];
    if (t.lower !== 'the' || !noun || !genericNouns.has(noun.text) || !after) return;
    const plainEnd =
      /^[.!?]$/.test(after.text) ||
      after.pos === 'AUX' ||
      (after.pos === 'VERB' && !/ing$/.test(after.lower));
    if (!plainEnd) return;
    // "the love of", "the life he led" are specific; so is "the" after "of": "the heart of the society".
    const prev = tokens[i - 1];
    if (prev && (prev.lower === 'of' || prev.lower === 'all')) return;
    out.push({
      start: t.start,
      end: noun.end,
      kind: 'replace',
      replacements: [like(t.text, noun.text)],
      rule: 'generic-the',
      problem: text(t, noun),
    });
  });
}

/** "I am agree" -> "I agree": agree is a verb, not an adjective. */
function beAgree(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const verb = tokens[i + 1];
    const subject = tokens[i - 1];
    if (!verb || !/^(agree|disagree)$/.test(verb.lower) || !/^(am|is|are)$/.test(t.lower) || !subject) return;
    const third = t.lower === 'is' && /^(he|she|it|everyone|everybody|nobody)$/.test(subject.lower);
    if (!third && !/^(i|you|we|they)$/.test(subject.lower)) return;
    out.push({
      start: t.start,
      end: verb.end,
      kind: 'replace',
      replacements: [third ? `${verb.lower}s` : verb.lower],
      rule: 'be-agree',
      problem: `${t.text} ${verb.text}`,
    });
  });
}

/** "look forward to see you": the "to" of these phrases is a preposition, so the verb takes -ing. */
function toIng(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const verb = tokens[i + 1];
    if (t.lower !== 'to' || !verb || !isVerbLemma(verb.lower) || verb.lower.endsWith('ing')) return;
    const a = tokens[i - 1]?.lower;
    const b = tokens[i - 2]?.lower;
    const c = tokens[i - 3]?.lower;
    const frame =
      (a === 'forward' && /^(look|looking)$/.test(b ?? '')) ||
      (a === 'forward' && /^(look|looking)$/.test(c ?? '')) ||
      // "I am used to living", but "it is used to cut wood" is a purpose
      (a === 'used' &&
        /^(am|is|are|was|were|get|got)$/.test(b ?? '') &&
        /^(i|you|he|she|we|they)$/.test(c ?? '')) ||
      a === 'addicted' ||
      a === 'devoted' ||
      a === 'committed';
    if (!frame || verb.pos === 'NOUN' || verb.pos === 'PROPN' || verb.pos === 'DET' || verb.pos === 'PRON')
      return;
    const ing = gerund(verb.lower);
    if (ing !== verb.lower && lexicon().count(ing) >= 20) out.push(replace(verb, ing, 'ing-after-to'));
  });
}

const beOrHave = set('is are was were be been being am have has had get got gets');

/** "dealed" -> "dealt", "have dealed" -> "have dealt", "be putted" -> "be put". */
function regularisedPasts(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    if (t.pos === 'PUNCT' || lexicon().count(t.lower) >= realWordCount) return;
    const base = regularisedBase(t.lower);
    // Old and special forms stay: "stringed instruments", "the cock crowed".
    if (!base || (!isPastForm(t.lower) && lexicon().count(t.lower) > 3)) return;
    let k = i - 1;
    while (k >= 0 && adverbsBetween.has(tokens[k].lower)) k--;
    const fix = k >= 0 && beOrHave.has(tokens[k].lower) ? participle(base) : pastTense(base);
    if (fix !== t.lower) out.push(replace(t, fix, 'regularised-past'));
  });
}

/** "a cars" -> "a car": "a" or "an" before a plural noun that ends its phrase. */
function articleWithPlural(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const noun = tokens[i + 1];
    const after = tokens[i + 2];
    if ((t.lower !== 'a' && t.lower !== 'an') || !noun || noun.text !== noun.lower) return;
    if (singularInS.has(noun.lower) || !isPluralNoun(noun) || text(noun) !== noun.lower) return;
    if (after && !/^(PUNCT|ADP|VERB|AUX|CCONJ|SCONJ)$/.test(after.pos)) return;
    // "a sports car" is a compound; "a pants" is left to the writer.
    if (after && after.text === '-') return;
    const one = singular(noun.lower);
    if (one !== noun.lower && lexicon().count(one) >= 100) out.push(replace(noun, one, 'plural-after-a'));
  });
}
const text = (t: Token) => t.text;

/** Whether the noun has a plural that is in common use: "student", not "advice". */
function countable(noun: string, share: number): boolean {
  if (massNouns.has(noun) || bareNouns.has(noun) || /s$/.test(noun) || isPlural(noun)) return false;
  const p = plural(noun);
  const lex = lexicon();
  return p !== noun && lex.count(p) >= 100 && lex.count(p) >= share * lex.count(noun);
}

// Phrases after which a countable noun is plural, with how common its plural must be against it.
const pluralFrames: [string[], number][] = [
  [['lot', 'of'], 0.3],
  [['lots', 'of'], 0.3],
  [['plenty', 'of'], 0.3],
  [['number', 'of'], 0.05],
  [['a', 'few'], 0.1],
  [['one', 'of', 'the'], 0.1],
  [['one', 'of', 'my'], 0.1],
  [['one', 'of', 'his'], 0.1],
  [['one', 'of', 'her'], 0.1],
  [['one', 'of', 'our'], 0.1],
  [['one', 'of', 'their'], 0.1],
  [['one', 'of', 'your'], 0.1],
  [['some', 'of', 'the'], 0.3],
  [['most', 'of', 'the'], 0.3],
  [['all', 'of', 'the'], 0.3],
];

const collectives = set('lot race family crowd public party team group class crew staff army household');

/** "a lot of scientist" -> "a lot of scientists", "one of the best student" -> "... students". */
function pluralAfterFrames(tokens: Token[], out: Finding[]) {
  tokens.forEach((_, i) => {
    for (const [frame, share] of pluralFrames) {
      if (!frame.every((w, k) => tokens[i + k]?.lower === w)) continue;
      let j = i + frame.length;
      while (tokens[j]?.pos === 'ADJ' && j < i + frame.length + 2) j++;
      const noun = tokens[j];
      const after = tokens[j + 1];
      if (!noun || noun.pos !== 'NOUN' || noun.text !== noun.lower || !/^[a-z]+$/.test(noun.lower)) return;
      if (after && (/^(NOUN|PROPN|NUM)$/.test(after.pos) || after.text === '-' || after.text === "'s"))
        return;
      // "one of the family": a member of a group named in the singular.
      if (frame[0] === 'one' && collectives.has(noun.lower)) return;
      if (countable(noun.lower, share))
        out.push(replace(noun, plural(noun.lower), 'plural-after-quantifier'));
      return;
    }
  });
}

const singularDeterminers = set('the this that my his her its our their your every each');
// "I suggest that the student go": the mandative subjunctive keeps the base form.
const mandative = set(
  'suggest suggested suggests insist insisted recommend recommended demand demanded require required propose proposed essential important necessary vital',
);

/** "the teacher teach them" -> "teaches": a singular noun subject and a base-form verb with its object. */
function nounAgreement(tokens: Token[], out: Finding[]) {
  tokens.forEach((noun, i) => {
    // Cheap first: a lower-case verb with a determiner or pronoun after it must follow.
    let j = i + 1;
    while (tokens[j] && adverbsBetween.has(tokens[j].lower)) j++;
    if (tokens[j]?.pos !== 'VERB' || !/^(DET|PRON)$/.test(tokens[j + 1]?.pos ?? '')) return;
    // Lower case, or capitalised only as a sentence's first word: "History tell us".
    const first = !tokens[i - 1] || /^[.!?]$/.test(tokens[i - 1].text);
    // The tagger takes a capitalised first word for a name: "History tell us".
    const nounLike =
      noun.pos === 'NOUN' ||
      (first && noun.pos === 'PROPN' && lexicon().isWord(noun.lower) && !lexicon().isName(noun.lower));
    if (!nounLike || !/^[a-z]+$/.test(first ? noun.lower : noun.text)) return;
    if (/s$/.test(noun.lower) || isPlural(noun.lower) || pluralNouns.has(noun.lower)) return;
    const det = tokens[i - 1];
    const start = det && singularDeterminers.has(det.lower) ? i - 1 : i;
    const lead = tokens[start - 1];
    // The subject opens a sentence or clause; after "and" it may be the second of two ("he and his host").
    // ", and the owner teach us" opens a clause, where "he and his host" does not.
    const joined = lead?.pos === 'CCONJ' && tokens[start - 2]?.text === ',';
    if (lead && !joined && !/^[.!?;:,]$/.test(lead.text) && lead.pos !== 'SCONJ' && lead.lower !== 'that')
      return;
    if (
      lead?.lower === 'that' &&
      tokens.slice(Math.max(0, start - 6), start - 1).some((x) => mandative.has(x.lower))
    )
      return;
    let k = i + 1;
    while (tokens[k] && adverbsBetween.has(tokens[k].lower) && tokens[k].lower !== 'not') k++;
    const v = tokens[k];
    const object = tokens[k + 1];
    if (!v || v.pos !== 'VERB' || v.text !== v.lower || !object || !/^(DET|PRON)$/.test(object.pos)) return;
    if (object.lower === 'that' || modals.has(v.lower) || v.lower === 'be') return;
    if (!isVerbLemma(v.lower) || isInflected(v.lower) || isPastForm(v.lower)) return;
    // "The boy hurt his knee": a past that is also a base form, in a story.
    if (sameInPast.has(v.lower)) return;
    out.push(replace(v, thirdPerson(v.lower), 'agreement'));
  });
}

/** "is generate by" -> "is generated by": a passive with its base form. */
function passiveBase(tokens: Token[], out: Finding[]) {
  tokens.forEach((v, i) => {
    if (v.pos !== 'VERB' || tokens[i + 1]?.lower !== 'by') return;
    let k = i - 1;
    while (k >= 0 && adverbsBetween.has(tokens[k].lower)) k--;
    if (k < 0 || !/^(is|are|was|were|be|been|being|am)$/.test(tokens[k].lower)) return;
    if (!isVerbLemma(v.lower) || isInflected(v.lower) || v.lower.endsWith('ing')) return;
    const p = participle(v.lower);
    if (p !== v.lower) out.push(replace(v, p, 'passive-participle'));
  });
}

// Names that English always writes with a capital and that are no other word in lower case
// ("china", "turkey", "polish", "may" and "march" are, so they are not here).
const properNames = set(
  'english french german spanish italian portuguese russian chinese japanese korean arabic indian american ' +
    'british european african asian canadian mexican brazilian australian african indonesian vietnamese thai ' +
    'turkish persian iranian egyptian greek swedish dutch irish scottish welsh christian muslim islam ' +
    'britain england america europe africa asia australia canada mexico brazil india japan korea france ' +
    'germany spain italy russia egypt iran indonesia vietnam thailand london paris tokyo ' +
    'monday tuesday wednesday thursday friday saturday sunday january february april june july september ' +
    'october november december christmas',
);

/** "in britain", "speak english": a name in lower case. */
function nameCapitals(tokens: Token[], text: string, out: Finding[]) {
  tokens.forEach((t) => {
    if (t.text !== t.lower || !properNames.has(t.lower)) return;
    // Part of an address, a file name or a code: "www.london.org", "english_notes".
    if (/[\w./@-]/.test(text[t.start - 1] ?? '') || /^(?:[\w/@_]|\.\w)/.test(text.slice(t.end, t.end + 2)))
      return;
    out.push(replace(t, t.lower[0].toUpperCase() + t.lower.slice(1), 'name-capital'));
  });
}

const stopAbbreviation = /^(?:[a-z]|mr|mrs|ms|dr|st|prof|no|vs|etc|e\.g|i\.e|a\.m|p\.m)$/i;

/**
 * "he has a dog." -> "He has a dog.": a sentence's first word in lower case, after a full stop or at
 * the start of a text that ends as a sentence (a fragment cut from a longer text may start mid-sentence).
 */
function sentenceCapitals(tokens: Token[], text: string, out: Finding[]) {
  const complete = /[.!?]["')\]]*\s*$/.test(text);
  tokens.forEach((t, i) => {
    if (!/^[a-z]+$/.test(t.text) || t.text === 'i') return;
    const prev = tokens[i - 1];
    if (prev) {
      // Not after "!" or "?": "Then you'll come? he asked.", "alas! they were".
      if (prev.text !== '.' || !/\s/.test(text[t.start - 1] ?? '')) return;
      // "e.g. the", "Mr. smith", "etc. and": an abbreviation's full stop ends no sentence.
      const word = /([\w.]+)\.$/.exec(text.slice(Math.max(0, prev.start - 8), prev.end))?.[1] ?? '';
      if (prev.text === '.' && stopAbbreviation.test(word.replace(/^.*\s/, ''))) return;
      // "..." inside a sentence, and a full stop after a lower-case list item, go on with the sentence.
      if (text.slice(prev.start - 2, prev.end) === '...') return;
    } else if (!complete || /\S/.test(text.slice(0, t.start))) return;
    out.push(replace(t, t.text[0].toUpperCase() + t.text.slice(1), 'sentence-capital'));
  });
}

const sameAfter = set(
  'is are was were be been not at in on of for to with become becomes became remain remains seem seems look looks and',
);
// Things there is one of, which take "the": "heat the earth", "protect the environment".
const onlyOne = set('sun moon environment world internet universe earth');
const theBefore = (t: Token): Finding => ({
  ...replace(t, `the ${t.text}`, 'missing-the'),
  replacements: [`the ${t.text}`],
});

/** "is not same" -> "is not the same", "is most beautiful city", "heat earth" -> "heat the earth". */
function missingThe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    if (!prev || t.text !== t.lower) return;
    if (
      t.lower === 'same' &&
      sameAfter.has(prev.lower) &&
      (!next || next.pos === 'PUNCT' || /^(as|thing|time|way)$/.test(next.lower))
    )
      out.push(theBefore(t));
    if (
      t.lower === 'most' &&
      beOrHave.has(prev.lower) &&
      !haveForms.has(prev.lower) &&
      next?.pos === 'ADJ' &&
      tokens[i + 2]?.pos === 'NOUN'
    )
      out.push(theBefore(t));
    if (
      onlyOne.has(t.lower) &&
      (prev.pos === 'VERB' || prev.pos === 'ADP') &&
      // "on earth", "upon earth", "down to earth" are idioms
      !(t.lower === 'earth' && prev.pos === 'ADP') &&
      (!next || !/^(NOUN|PROPN|PART)$/.test(next.pos)) &&
      next?.text !== '-' &&
      next?.text !== "'s"
    )
      out.push(theBefore(t));
  });
}

const manyWords = set('many several few numerous various two three four five six seven eight nine ten');
// "there are a lot of", "a few", "a number of": quantities that take a plural verb after "a".
const pluralQuantities = set(
  'lot lots few number couple variety dozen handful bunch total range series majority',
);
const beSwap: Record<string, string> = { is: 'are', was: 'were', are: 'is', were: 'was' };

/** "there is many ways" -> "there are", "there are a problem" -> "there is"; "a person who are" -> "who is". */
function beAgreement(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const be = tokens[i + 1];
    const next = tokens[i + 2];
    if (!be || !next || !beSwap[be.lower] || be.text !== be.lower) return;
    const singularBe = be.lower === 'is' || be.lower === 'was';
    if (t.lower === 'there') {
      // "there is many ways", "there is a lot of problems", "there is two cars"
      const lotOf = next.lower === 'a' && tokens[i + 3]?.lower === 'lot' && tokens[i + 4]?.lower === 'of';
      const counted = lotOf ? tokens[i + 5] : undefined;
      if (
        singularBe &&
        (manyWords.has(next.lower) ||
          (counted && isPluralNoun(counted) && !massNouns.has(counted.lower) && counted.lower !== 'people'))
      )
        out.push(replace(be, beSwap[be.lower], 'agreement'));
      const after = tokens[i + 3];
      if (
        !singularBe &&
        /^(a|an|one|another)$/.test(next.lower) &&
        after &&
        !pluralQuantities.has(after.lower) &&
        !(next.lower === 'one' && after.lower === 'of')
      )
        out.push(replace(be, beSwap[be.lower], 'agreement'));
      return;
    }
    // The relative pronoun takes the number of the noun right before it.
    if (!/^(who|that|which)$/.test(t.lower)) return;
    const noun = tokens[i - 1];
    if (!noun || noun.pos !== 'NOUN' || !/^[a-z]+$/.test(noun.text)) return;
    const plural = isPluralNoun(noun);
    const singularNoun =
      !plural && !/s$/.test(noun.lower) && !isPlural(noun.lower) && !collectives.has(noun.lower);
    // "the kind of people who": a noun after "of" may not be what the clause is about.
    if (tokens[i - 2]?.lower === 'of' || tokens[i - 3]?.lower === 'of') return;
    // "a gourd containing pebbles which was": the object of a verb form may not be it either.
    if (tokens[i - 2]?.pos === 'VERB') return;
    if ((plural && singularBe) || (singularNoun && !singularBe && !massNouns.has(noun.lower)))
      out.push(replace(be, beSwap[be.lower], 'agreement'));
  });
}

const weekdays = set('monday tuesday wednesday thursday friday saturday sunday');
const months = set('january february march april may june july august september october november december');
const motion = set(
  'go goes went gone going travel travels traveled travelled traveling travelling come comes came coming return returned',
);

/** "can't to do" and "make them to understand" lose their "to"; "went France" gains one; "in Monday", "on July". */
function toAndTime(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!next) return;
    const negation = t.lower.replace('’', "'") === "n't";
    // A modal takes the bare infinitive: "can't to do" -> "can't do".
    if (
      (modals.has(t.lower) || negation) &&
      next.lower === 'to' &&
      after &&
      isVerbLemma(after.lower) &&
      !isInflected(after.lower) &&
      (!negation || modals.has(tokens[i - 1]?.lower ?? '') || /^(ca|wo)$/.test(tokens[i - 1]?.lower ?? ''))
    )
      out.push(removal(next, 'no-to-after-modal'));
    // "make" and "let" take an object and a bare infinitive.
    if (
      /^(make|makes|made|making|let|lets|letting)$/.test(t.lower) &&
      (next.pos === 'PRON' || next.pos === 'NOUN') &&
      !/^(it|that|this)$/.test(next.lower) &&
      after?.lower === 'to' &&
      tokens[i + 3] &&
      tokens[i + 3].pos === 'VERB' &&
      isVerbLemma(tokens[i + 3].lower) &&
      !isInflected(tokens[i + 3].lower)
    )
      out.push(removal(after, 'no-to-after-make'));
    // A verb of motion before a place's name: "travelled France" -> "travelled to France".
    if (
      motion.has(t.lower) &&
      next.pos === 'PROPN' &&
      lexicon().isName(next.lower) &&
      !weekdays.has(next.lower)
    )
      out.push({
        start: t.end,
        end: t.end,
        kind: 'insertAfter',
        replacements: [' to'],
        rule: 'to-after-motion',
        problem: t.text,
      });
    // Days take "on", months and years "in".
    if ((t.lower === 'in' || t.lower === 'at') && weekdays.has(next.lower))
      out.push(replace(t, 'on', 'wrong-preposition'));
    if (
      t.lower === 'on' &&
      // "may" and "march" are months only with their capital
      ((months.has(next.lower) && next.text !== next.lower) || /^(1[5-9]|20)\d\d$/.test(next.text)) &&
      !(after && (after.pos === 'NUM' || /^\d/.test(after.text)))
    )
      out.push(replace(t, 'in', 'wrong-preposition'));
  });
}

/** "Scientist assume that" -> "Scientists assume": a bare countable noun opening a clause before a plural verb. */
function bareSubject(tokens: Token[], out: Finding[]) {
  tokens.forEach((noun, i) => {
    const lead = tokens[i - 1];
    const first = !lead || /^[.!?]$/.test(lead.text);
    if (!first && !(lead.text === ',' || lead.pos === 'SCONJ')) return;
    const nounLike =
      noun.pos === 'NOUN' ||
      (first && noun.pos === 'PROPN' && lexicon().isWord(noun.lower) && !lexicon().isName(noun.lower));
    if (!nounLike || !/^[a-z]+$/.test(first ? noun.lower : noun.text)) return;
    const v = tokens[i + 1];
    const object = tokens[i + 2];
    if (!v || v.text !== v.lower || !countable(noun.lower, 0.3)) return;
    const plainVerb =
      v.pos === 'VERB' &&
      isVerbLemma(v.lower) &&
      !isInflected(v.lower) &&
      !isPastForm(v.lower) &&
      !(object && /^(DET|PRON)$/.test(object.pos) && object.lower !== 'that');
    const pluralAux = /^(are|were|have|do|can|will|should|must|could|would|may|might)$/.test(v.lower);
    if (
      !plainVerb &&
      !(pluralAux && v.pos === 'AUX' && !/^(can|will|should|must|could|would|may|might)$/.test(v.lower)) &&
      !(pluralAux && /^(can|will|should|must|could|would|may|might)$/.test(v.lower) && first)
    )
      return;
    out.push(replace(noun, plural(noun.lower), 'plural-subject'));
  });
}

/** Findings of every rule on the text. */
export function ruleFindings(text: string): Finding[] {
  const tokens = tag(text);
  const out: Finding[] = [];
  // Chat spellings first: "he dont" is one fix, not "does" plus "nt".
  chat(text, out);
  // Set phrases before the word rules: "now a days" is one word, not "a day".
  phraseFindings(tokens, out);
  // Real-word confusions before agreement: "everyone accept John" is "except", not "accepts".
  confusableFindings(tokens, out, text);
  agreement(tokens, out);
  confusables(tokens, out);
  verbForms(tokens, out);
  prepositions(tokens, out);
  punctuation(tokens, text, out);
  number(tokens, text, out);
  articles(tokens, out);
  genericThe(tokens, out);
  beAgree(tokens, out);
  toIng(tokens, out);
  regularisedPasts(tokens, out);
  articleWithPlural(tokens, out);
  pluralAfterFrames(tokens, out);
  nounAgreement(tokens, out);
  passiveBase(tokens, out);
  nameCapitals(tokens, text, out);
  sentenceCapitals(tokens, text, out);
  missingThe(tokens, out);
  beAgreement(tokens, out);
  toAndTime(tokens, out);
  bareSubject(tokens, out);
  verbPatterns(tokens, out);
  wordForms(tokens, out);
  articleFindings(tokens, out);
  insertionFindings(tokens, out);
  commaFindings(tokens, out);
  deletionFindings(tokens, out);
  agreementFindings(tokens, out);
  return out;
}
