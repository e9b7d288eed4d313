// Commas around words that interrupt a clause ("A younger person, however, will"), and commas that
// split what belongs together: a verb from its "that" clause, a subject from its verb.
import type { Finding } from './harper.js';
import { commaAfter, removal, set, type Token } from './tokens.js';

const interrupters = [
  ['however'],
  ['for', 'example'],
  ['for', 'instance'],
  ['in', 'my', 'opinion'],
  ['of', 'course'],
];
const isWord = (t: Token | undefined) => !!t && t.pos !== 'PUNCT';
const endsSentence = (t: Token | undefined) => !t || /^[.!?]$/.test(t.text);
const opensClause = (t: Token) => t.pos === 'CCONJ' || t.pos === 'SCONJ' || t.lower === 'that';

/** "She is for example a cook" -> "She is, for example, a cook"; "in Europe for example." -> ", for example." */
function interrupted(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    if (!isWord(prev)) return;
    for (const words of interrupters) {
      if (!words.every((w, k) => tokens[i + k]?.lower === w)) continue;
      const last = tokens[i + words.length - 1];
      const next = tokens[i + words.length];
      if (words[0] === 'however') {
        // Only between a subject and its verb: "however hard", "however he tried" are another word.
        if (!/^(NOUN|PRON|PROPN)$/.test(prev.pos) || !/^(AUX|VERB)$/.test(next?.pos ?? '')) return;
      } else if (words[0] === 'of') {
        // "a matter of course", "change of course": only after a verb or a subject.
        if (!/^(AUX|PRON)$/.test(prev.pos) || !isWord(next)) return;
      } else if (prev.lower === 'as' || prev.lower === 'such') return;
      if (endsSentence(next)) {
        if (words[0] !== 'however') out.push(commaAfter(prev, 'comma-around-aside'));
        return;
      }
      if (!isWord(next)) return;
      // After "and", "because", "that" the aside opens its clause: one comma after it.
      if (!opensClause(prev)) out.push(commaAfter(prev, 'comma-around-aside'));
      out.push(commaAfter(last, 'comma-around-aside'));
      return;
    }
  });
}

// Verbs that take a "that" clause, which no comma parts from them.
const reportingVerbs = set(
  'think thinks thought believe believes believed say says said know knows knew feel feels felt hope hopes ' +
    'hoped agree agrees agreed mean means meant realize realized realise realised suggest suggests suggested',
);
const finite = set('is are was were has have had will would can could should must may might does did');

/** "I believe, that it works" and "The man who lives here, is a doctor" lose their comma. */
function splitting(tokens: Token[], out: Finding[]) {
  let sentence = 0;
  tokens.forEach((t, i) => {
    if (endsSentence(tokens[i - 1]) && i > 0) sentence = i;
    if (t.text !== ',') return;
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!prev || !next || !after) return;
    // "that is," and "that said," are asides of their own.
    if (
      reportingVerbs.has(prev.lower) &&
      next.lower === 'that' &&
      isWord(after) &&
      !/^(is|said)$/.test(after.lower)
    ) {
      out.push(removal(t, 'no-comma-before-that'));
      return;
    }
    // The subject of at least four words with no other comma, then its verb: "The fries seen on TV, might".
    // Past 25 words it is seldom one subject; the bound also keeps a text with no full stop linear.
    if (!finite.has(next.lower) || next.text !== next.lower || i - sentence < 4 || i - sentence > 25) return;
    const subject = tokens.slice(sentence, i);
    const first = subject[0];
    if (first.pos !== 'DET' && first.pos !== 'NOUN') return;
    if (subject.some((s) => s.pos === 'PUNCT' || s.pos === 'CCONJ' || s.pos === 'SCONJ')) return;
    // A verb of its own inside the subject ("who lives next door") marks it as one long noun phrase.
    if (!subject.some((s) => /^(who|which|that)$/.test(s.lower) || (s.pos === 'VERB' && s !== first))) return;
    // "..., is it?" and "..., has he" are tags; a pronoun after the verb asks a question.
    if (/^(it|he|she|they|we|you|i|there|n't|not)$/.test(after.lower)) return;
    out.push(removal(t, 'no-comma-before-verb'));
  });
}

// A noun already made definite by its owner or "this" is seldom narrowed down by "which".
function ownedNoun(tokens: Token[], at: number): boolean {
  for (let k = at - 1; k >= Math.max(0, at - 3); k--) {
    if (/^(my|your|his|her|our|their|its|this)$/.test(tokens[k].lower)) return true;
    if (!/^(ADJ|NOUN)$/.test(tokens[k].pos)) return false;
  }
  return false;
}

/**
 * A comma before what adds to a noun rather than narrows it: "cars, especially in cities",
 * "Kyoto, which is", "our comfort, which will", "countries, such as France".
 */
function setOff(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    if (!isWord(prev) || !next || opensClause(prev)) return;
    if (t.lower === 'especially' && /^(ADP|SCONJ)$/.test(next.pos) && prev.pos !== 'ADV')
      out.push(commaAfter(prev, 'comma-before-aside'));
    if (
      t.lower === 'which' &&
      (prev.pos === 'PROPN' || (prev.pos === 'NOUN' && ownedNoun(tokens, i - 1))) &&
      /^(AUX|VERB)$/.test(next.pos)
    )
      out.push(commaAfter(prev, 'comma-before-which'));
    if (t.lower === 'such' && next.lower === 'as' && prev.pos === 'NOUN' && /s$/.test(prev.lower))
      out.push(commaAfter(prev, 'comma-before-such-as'));
  });
}

const beForms = set('is are was were will');

/**
 * A main clause's subject that is not a pronoun starts at `k`: "there" with its verb, or a noun
 * phrase ("the city", "my old friends") and its verb: "When I was young the city was small".
 */
export function nounSubjectAt(tokens: Token[], k: number): boolean {
  const w = tokens[k];
  if (w.lower === 'there') return beForms.has(tokens[k + 1]?.lower ?? '');
  if (!/^(the|this|these|my|his|her|our|their|people)$/.test(w.lower)) return false;
  let j = w.lower === 'people' ? k + 1 : k + 1;
  if (w.lower !== 'people') {
    while (tokens[j]?.pos === 'ADJ' && j < k + 3) j++;
    if (tokens[j]?.pos !== 'NOUN') return false;
    j++;
  }
  return /^(VERB|AUX)$/.test(tokens[j]?.pos ?? '') && tokens[j].text === tokens[j].lower;
}

const respeltOpeners = new Set([
  'however',
  'moreover',
  'furthermore',
  'therefore',
  'nevertheless',
  'consequently',
  'additionally',
  'finally',
  'firstly',
  'secondly',
  'lastly',
  'unfortunately',
  'fortunately',
  'nowadays',
  'in fact',
  'for example',
  'for instance',
  'in addition',
  'in conclusion',
  'in my opinion',
]);
const clauseStarts = set(
  'i you he she it we they there this these the a an my our their his her some many most people',
);

/** A respelt sentence opener takes the comma it would have had: "Furethermore the" -> "Furthermore, the". */
export function openerComma(replacement: string, next: string | undefined): string {
  return respeltOpeners.has(replacement.toLowerCase()) && !!next && clauseStarts.has(next.toLowerCase())
    ? `${replacement},`
    : replacement;
}

export function commaFindings(tokens: Token[], out: Finding[]) {
  setOff(tokens, out);
  interrupted(tokens, out);
  splitting(tokens, out);
}
