// Verb patterns learners mix up: a past after the "to" of an infinitive ("decided to went"), "to" after
// a verb that takes -ing ("enjoy to swim"), and "interesting in" for "interested in".
import type { Finding } from './harper.js';
import { gerund, isPastForm, isVerbLemma, participle, toBase } from './inflect.js';
import { lexicon } from './lexicon.js';
import { like, modals, removal, replace, set, type Token } from './tokens.js';

// Verbs and adjectives whose "to" starts an infinitive, never a preposition's object.
const infinitiveTakers = set(
  'want wants wanted decide decides decided try tries tried need needs needed hope hoped plan planned ' +
    'like liked love loved start started begin began continue continued able going have has had ' +
    'refuse refused learn learned learnt forget forgot seem seemed promise promised expect expected',
);
// Verbs that take -ing, not "to": "enjoy swimming", "suggested going".
const ingTakers = set(
  'enjoy enjoys enjoyed avoid avoids avoided finish finishes finished mind minds suggest suggests suggested ' +
    'consider considers considered practise practises practised practice practices practiced ' +
    'miss misses missed admit admits admitted deny denies denied risk risks risked quit quits',
);

function pastAfterTo(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const head = tokens[i - 1];
    const verb = tokens[i + 1];
    if (t.lower !== 'to' || !head || !verb || verb.text !== verb.lower || !infinitiveTakers.has(head.lower))
      return;
    const base = toBase(verb.lower);
    if (base === verb.lower || !isVerbLemma(base)) return;
    const past = isPastForm(verb.lower) || /ed$/.test(verb.lower);
    if (!past) return;
    // "wanted to used" is rare next to "want to used cars": a regular past only after a verb, not a noun.
    if (/ed$/.test(verb.lower) && verb.pos !== 'VERB') return;
    out.push(replace(verb, base, 'base-after-to'));
  });
}

function toForIng(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const to = tokens[i + 1];
    const verb = tokens[i + 2];
    if (!ingTakers.has(t.lower) || to?.lower !== 'to' || !verb || verb.text !== verb.lower) return;
    if (!isVerbLemma(verb.lower) || verb.pos !== 'VERB') return;
    const ing = gerund(verb.lower);
    if (ing === verb.lower || lexicon().count(ing) < 20) return;
    out.push({
      start: to.start,
      end: verb.end,
      kind: 'replace',
      replacements: [ing],
      rule: 'ing-not-to',
      problem: `${to.text} ${verb.text}`,
    });
  });
}

function interestingIn(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    if (t.lower !== 'interesting' || tokens[i + 1]?.lower !== 'in') return;
    let k = i - 1;
    while (k >= 0 && /^(very|really|so|also|not|quite)$/.test(tokens[k].lower)) k--;
    if (k < 0 || !/^(am|is|are|was|were|be|been|feel|felt|get|got)$/.test(tokens[k].lower)) return;
    // A person is interested; a thing may be interesting in many ways.
    if (!/^(i|we|they|he|she|you)$/.test(tokens[k - 1]?.lower ?? '')) return;
    out.push({ ...replace(t, 'interested', 'interested-in'), replacements: [like(t.text, 'interested')] });
  });
}

const beForms = set('am is are was were');
// Base forms that are as often nouns or adjectives after "is": "the aim is help", "it is fun".
const notProgressive = set(
  'help need fun work love hope use rest fear care cost lack support change end start aim plan ' +
    'result purpose point problem case reason answer way key goal wish dream',
);

/** "He is go to school" -> "is going": a bare verb after a form of "be", from a personal subject. */
function progressive(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const be = tokens[i - 1];
    const subject = tokens[i - 2];
    if (!be || !subject || !beForms.has(be.lower) || t.pos !== 'VERB' || t.text !== t.lower) return;
    if (!/^(i|you|he|she|we|they)$/.test(subject.lower) || notProgressive.has(t.lower)) return;
    // Only before what a verb takes: "is go to school", "are play the game"; "was upset and" is an adjective.
    const next = tokens[i + 1];
    if (!next || !(next.lower === 'to' || next.pos === 'DET' || next.pos === 'PRON')) return;
    if (participle(t.lower) === t.lower) return;
    if (!isVerbLemma(t.lower) || isPastForm(t.lower) || t.lower === 'be' || /(ing|ed)$/.test(t.lower)) return;
    // "It is open", "she is free": an adjective the tagger reads as a verb is far commoner than its gerund.
    const ing = gerund(t.lower);
    if (
      ing === t.lower ||
      lexicon().count(ing) < 100 ||
      lexicon().count(participle(t.lower)) > 50 * lexicon().count(ing)
    )
      return;
    out.push(replace(t, ing, 'progressive-ing'));
  });
}

// Verbs that are adjectives too: "will be open", "can be free".
const alsoAdjectives = set(
  'open free clean clear close present complete perfect right wrong busy dry empty warm cool calm ready quiet ' +
    'separate secure live like worth due alone better slow fast last double narrow smooth',
);
// Verbs that seldom take an object: "will be decrease" is "will decrease".
const intransitive = set('decrease increase land grow rise fall happen arrive exist disappear die sleep');

/** "will be save" -> "will be saved", "would be decrease" -> "would decrease": a bare verb after a modal's "be". */
function baseAfterBe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const be = tokens[i - 1];
    let k = i - 2;
    if (tokens[k] && /^(suddenly|easily|also|not|never|only|then)$/.test(tokens[k].lower)) k--;
    if (!be || be.lower !== 'be' || !tokens[k] || !modals.has(tokens[k].lower)) return;
    if (t.pos !== 'VERB' || t.text !== t.lower || alsoAdjectives.has(t.lower) || !isVerbLemma(t.lower))
      return;
    if (isPastForm(t.lower) || /(ing|ed)$/.test(t.lower) || participle(t.lower) === t.lower) return;
    const next = tokens[i + 1];
    if (next && /^(NOUN|DET|PRON|PROPN)$/.test(next.pos)) return;
    if (intransitive.has(t.lower)) out.push({ ...removal(be, 'no-be-before-verb'), end: t.start });
    else out.push(replace(t, participle(t.lower), 'participle-after-be'));
  });
}

export function verbPatterns(tokens: Token[], out: Finding[]) {
  baseAfterBe(tokens, out);
  progressive(tokens, out);
  pastAfterTo(tokens, out);
  toForIng(tokens, out);
  interestingIn(tokens, out);
}
