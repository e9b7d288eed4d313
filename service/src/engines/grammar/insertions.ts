// Words learners leave out: the "be" after a modal ("it will the proof") and after "there" ("there a
// lot of cars"), the "with" of "agree with" and "deal with", and the subject of "Is important to".
import type { Finding } from './harper.js';
import { isPlural, toBase } from './inflect.js';
import { pastSentence } from './phrases.js';
import { like, modals, set, type Token } from './tokens.js';

const subjects = set('i you he she it we they this that there which who');
const articles = set('a an the');

function insertAfter(t: Token, word: string, rule: string): Finding {
  return { start: t.end, end: t.end, kind: 'insertAfter', replacements: [` ${word}`], rule, problem: t.text };
}

/** "it can the most helpful thing" -> "it can be the most helpful thing". */
function beAfterModal(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    if (!prev || !next || !modals.has(t.lower) || t.text !== t.lower) return;
    // "the will of the people", "a can of beans": nouns, not modals.
    if (!subjects.has(prev.lower) && prev.pos !== 'PROPN') return;
    // "that I may the more easily": an old comparative, not a missing verb.
    if (next.lower === 'the' && /^(more|less|better|worse|rather)$/.test(tokens[i + 2]?.lower ?? '')) return;
    if (articles.has(next.lower) || (next.lower === 'not' && articles.has(tokens[i + 2]?.lower ?? '')))
      out.push(insertAfter(next.lower === 'not' ? next : t, 'be', 'missing-be'));
  });
}

// Verbs whose object takes a preposition: "agree the plan" -> "agree with the plan".
const withVerbs = set('agree disagree deal cope');
const objectOpeners = set(
  'the this these those his her their my your our its some all everything everyone him them me us',
);

/** The object's phrase ends before a verb: "agree the plan is good" says "agree that". */
function objectEnds(tokens: Token[], k: number): boolean {
  for (let j = k; j < tokens.length && j < k + 5; j++) {
    const t = tokens[j];
    if (t.pos === 'PUNCT' || t.pos === 'CCONJ' || t.pos === 'SCONJ' || (t.pos === 'ADP' && j > k))
      return true;
    if (t.pos === 'VERB' || t.pos === 'AUX' || t.pos === 'PART') return false;
  }
  return true;
}

function withAfterVerb(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    // The cheap tests first: few words are forms of these verbs.
    if (!next || !objectOpeners.has(next.lower) || !/^(agree|disagree|deal|cope)/.test(t.text)) return;
    if (!withVerbs.has(toBase(t.lower))) return;
    // "a great deal the", "the deal his": "deal" is a noun there.
    if (prev && /^(DET|ADJ|NUM)$/.test(prev.pos)) return;
    if (
      /^(this|that|those|these|all)$/.test(next.lower) &&
      tokens[i + 2]?.pos !== 'NOUN' &&
      !objectEnds(tokens, i + 2)
    )
      return;
    // "deal" takes no clause, so only "agree" needs its object to end before a verb.
    if (/agree/.test(t.lower) && !objectEnds(tokens, i + 2)) return;
    out.push(insertAfter(t, 'with', 'missing-preposition'));
  });
}

/**
 * "Is important to learn" -> "It is important to learn": a clause that opens on "is" with no subject.
 * A sentence may open so with any adjective ("Is very cheap."); after a comma, only "is important to"
 * is sure, since "and is cheap" shares its subject.
 */
function missingIt(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    if (t.lower !== 'is' && t.lower !== 'was') return;
    const opens = !prev || /^[.!]$/.test(prev.text);
    if (!opens && !/^[,;]$/.test(prev.text) && prev.lower !== 'because') return;
    const k = /^(very|so|too|really)$/.test(tokens[i + 1]?.lower ?? '') ? i + 2 : i + 1;
    const adjective = tokens[k];
    if (!adjective || adjective.pos !== 'ADJ') return;
    if (!opens && !/^(to|that)$/.test(tokens[k + 1]?.lower ?? '')) return;
    // A question: "Is important to you?" asks; "Is it" has its subject.
    let end = k;
    // Capped, so that a run-on text stays linear; a sentence that long is left alone.
    while (end < tokens.length && end < k + 60 && !/^[.!?]$/.test(tokens[end].text)) end++;
    if (tokens[end]?.text !== '.' && tokens[end]?.text !== '!') return;
    out.push({
      start: t.start,
      end: t.end,
      kind: 'replace',
      replacements: [`${like(t.text, 'it')} ${t.lower}`],
      rule: 'missing-it',
      problem: t.text,
    });
  });
}

const pluralQuantities = set('many several lots few two three four five six seven eight nine ten numerous');

/** "because there a lot of cars" -> "there are a lot of cars": "there" opens a clause with no verb. */
function thereBe(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const prev = tokens[i - 1];
    const next = tokens[i + 1];
    if (t.lower !== 'there' || !next) return;
    if (prev && !/^(PUNCT|CCONJ|SCONJ)$/.test(prev.pos) && prev.lower !== 'that') return;
    let plural: boolean;
    if (pluralQuantities.has(next.lower)) plural = true;
    else if (next.lower === 'a' && tokens[i + 2]?.lower === 'lot' && tokens[i + 3]?.lower === 'of') {
      const noun = tokens[i + 4];
      if (!noun || noun.pos !== 'NOUN') return;
      plural = noun.lower === 'people' || (/s$/.test(noun.lower) && isPlural(noun.lower));
    } else if (
      (next.lower === 'a' || next.lower === 'an') &&
      tokens[i + 2] &&
      /^(NOUN|ADJ)$/.test(tokens[i + 2].pos)
    )
      plural = false;
    else return;
    // "and there a man stood": the clause has its verb, and "there" is a place.
    for (let k = i + 2; k < tokens.length && k < i + 16; k++) {
      const w = tokens[k];
      if (w.pos === 'PUNCT' || w.pos === 'SCONJ' || /^(that|who|which)$/.test(w.lower)) break;
      // "and one of them can": a clause of its own.
      if (w.pos === 'CCONJ' && /^(NUM|PRON)$/.test(tokens[k + 1]?.pos ?? '')) break;
      if (w.pos === 'AUX' || (w.pos === 'VERB' && !/ing$/.test(w.lower))) return;
    }
    const be = pastSentence(tokens, i) ? (plural ? 'were' : 'was') : plural ? 'are' : 'is';
    out.push(insertAfter(t, be, 'missing-be'));
  });
}

export function insertionFindings(tokens: Token[], out: Finding[]) {
  beAfterModal(tokens, out);
  withAfterVerb(tokens, out);
  missingIt(tokens, out);
  thereBe(tokens, out);
}
