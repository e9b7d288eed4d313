// Prepositions learners add, drop or swap: "answer at the question", "depend of", "difficult answer it".
import type { Finding } from './harper.js';
import { isInflected, isVerbLemma, toBase } from './inflect.js';
import { lexicon } from './lexicon.js';
import { determiners, modals, replace, set, type Token } from './tokens.js';

const toAdjectives = set(
  'difficult easy hard impossible possible important necessary simple easier harder dangerous useful',
);
// verb lemma -> prepositions it never takes before its object
const noPreposition: Record<string, Set<string>> = {
  discuss: set('about'),
  explain: set('about'),
  emphasize: set('on'),
  emphasise: set('on'),
  answer: set('at'),
  reach: set('to'),
  lack: set('of'),
  attend: set('to'),
  enter: set('to'),
  contact: set('to with'),
  trust: set('on'),
  mention: set('about'),
};
// verb or adjective -> wrong preposition -> right one
const wrongPreposition: Record<string, Record<string, string>> = {
  depend: { of: 'on', from: 'on' },
  depends: { of: 'on', from: 'on' },
  depending: { of: 'on', from: 'on' },
  dependent: { of: 'on', from: 'on' },
  interested: { about: 'in', for: 'in', on: 'in' },
  married: { with: 'to' },
  consist: { from: 'of', by: 'of' },
  consists: { from: 'of', by: 'of' },
  afraid: { from: 'of' },
  proud: { on: 'of' },
  aware: { about: 'of' },
  responsible: { of: 'for' },
  focus: { in: 'on' },
  focused: { in: 'on' },
  suffer: { of: 'from' },
  suffers: { of: 'from' },
  suffered: { of: 'from' },
  suffering: { of: 'from' },
  participate: { to: 'in', at: 'in' },
  participated: { to: 'in', at: 'in' },
  similar: { with: 'to' },
  famous: { of: 'for' },
  congratulate: { for: 'on' },
  congratulated: { for: 'on' },
};

// Words that take a preposition before "each other": "connected each other" -> "connected to each other".
const beforeEachOther: Record<string, string> = {
  connected: 'to',
  related: 'to',
  linked: 'to',
  close: 'to',
  talk: 'to',
  talked: 'to',
  talking: 'to',
  communicate: 'with',
  compete: 'with',
  competing: 'with',
  interact: 'with',
  cooperate: 'with',
  agree: 'with',
  argue: 'with',
  depend: 'on',
};
const objectPronouns = set('me you him her us them');
const partitives = set('most many some few several');
const activities = set(
  'shopping swimming fishing hiking camping skiing running jogging walking sightseeing dancing',
);

function removal(t: Token, rule: string): Finding {
  return { start: t.start, end: t.end, kind: 'remove', replacements: [''], rule, problem: t.text };
}

function insertAfter(t: Token, words: string, rule: string): Finding {
  return {
    start: t.end,
    end: t.end,
    kind: 'insertAfter',
    replacements: [` ${words}`],
    rule,
    problem: t.text,
  };
}

const listenForms = set('listen listens listened listening');
const explainForms = set('explain explains explained explaining');
const partsOfDay = set('morning afternoon evening');

/** "listen music" -> "listen to music", "explain me" -> "explain to me", "in the same time", "at the morning". */
function missingOrSwapped(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!next) return;
    if (
      listenForms.has(t.lower) &&
      (next.lower === 'music' ||
        next.lower === 'radio' ||
        (determiners.has(next.lower) && next.lower !== 'no') ||
        objectPronouns.has(next.lower))
    )
      out.push(insertAfter(t, 'to', 'missing-preposition'));
    // "explain me the rule": the person comes with "to", and "explain me" has nothing else to mean.
    if (explainForms.has(t.lower) && /^(me|us|him|them)$/.test(next.lower))
      out.push(insertAfter(t, 'to', 'missing-preposition'));
    // "arrive to the station" -> "at"; a town or a country takes "in": "arrived in London".
    if (/^(arrive|arrives|arrived|arriving)$/.test(t.lower) && next.lower === 'to' && after)
      out.push(replace(next, after.pos === 'PROPN' ? 'in' : 'at', 'wrong-preposition'));
    // "in my point of view" -> "from my point of view".
    if (
      t.lower === 'in' &&
      /^(my|our|his|her|their|your)$/.test(next.lower) &&
      after?.lower === 'point' &&
      tokens[i + 3]?.lower === 'of' &&
      tokens[i + 4]?.lower === 'view'
    )
      out.push(replace(t, 'from', 'wrong-preposition'));
    // "is considered as the best", "consider her as a friend": "consider" takes its complement bare.
    if (/^consider(s|ed|ing)?$/.test(t.lower)) {
      const as =
        next.lower === 'as'
          ? next
          : objectPronouns.has(next.lower) && after?.lower === 'as'
            ? after
            : undefined;
      const k = as === next ? i + 2 : i + 3;
      const complement = tokens[k];
      // "considered as a whole" is an idiom; "considered as many as" compares.
      if (
        as &&
        complement &&
        /^(DET|ADJ)$/.test(complement.pos) &&
        tokens[k + 1]?.lower !== 'whole' &&
        !tokens.slice(k + 1, k + 5).some((w) => w.lower === 'as')
      )
        out.push(removal(as, 'no-preposition'));
    }
    // "in the same time" -> "at the same time"; "in the same time zone" is fine.
    const end = tokens[i + 4];
    if (
      /^(in|on)$/.test(t.lower) &&
      next.lower === 'the' &&
      after?.lower === 'same' &&
      tokens[i + 3]?.lower === 'time' &&
      (!end || end.pos === 'PUNCT' || end.pos === 'CCONJ')
    )
      out.push(replace(t, 'at', 'wrong-preposition'));
    // "at the morning" -> "in the morning"; "at the morning meeting" is fine.
    if (
      t.lower === 'at' &&
      next.lower === 'the' &&
      after &&
      partsOfDay.has(after.lower) &&
      (!tokens[i + 3] || tokens[i + 3].pos === 'PUNCT' || tokens[i + 3].pos === 'CCONJ')
    )
      out.push(replace(t, 'in', 'wrong-preposition'));
  });
}

/** "most of people", "besides of", "go for shopping", "easy to me to see", "connected each other". */
function extraOrMissing(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    const after = tokens[i + 2];
    if (!next) return;
    // "most of people" -> "most people"; "most of the people" and "most of them" are fine.
    if (
      partitives.has(t.lower) &&
      next.lower === 'of' &&
      after?.pos === 'NOUN' &&
      after.text === after.lower &&
      /s$|^people$/.test(after.lower) &&
      tokens[i + 3]?.text !== "'s"
    )
      out.push(removal(next, 'no-of-before-bare-noun'));
    if (t.lower === 'besides' && next.lower === 'of') out.push(removal(next, 'no-preposition'));
    // "go for shopping" -> "go shopping"
    if (
      /^(go|goes|went|going|gone)$/.test(t.lower) &&
      next.lower === 'for' &&
      after &&
      /^[a-z]+ing$/.test(after.text) &&
      (after.pos !== 'NOUN' || activities.has(after.lower))
    )
      out.push(removal(next, 'no-preposition'));
    if (
      toAdjectives.has(t.lower) &&
      next.lower === 'to' &&
      after &&
      objectPronouns.has(after.lower) &&
      tokens[i + 3]?.lower === 'to'
    )
      out.push(replace(next, 'for', 'wrong-preposition'));
    const link = beforeEachOther[t.lower];
    if (link && next.lower === 'each' && after?.lower === 'other')
      out.push(insertAfter(t, link, 'missing-preposition'));
  });
}

export function prepositions(tokens: Token[], out: Finding[]) {
  extraOrMissing(tokens, out);
  missingOrSwapped(tokens, out);
  tokens.forEach((t, i) => {
    const next = tokens[i + 1];
    const prev = tokens[i - 1];
    if (!next) return;
    // "difficult answer the question": an adjective that takes "to" before a verb with an object.
    if (
      toAdjectives.has(t.lower) &&
      prev &&
      /^(is|are|was|were|be|very|so|too|more|quite)$/.test(prev.lower)
    ) {
      const after = tokens[i + 2];
      if (
        next.lower !== 'to' &&
        isVerbLemma(next.lower) &&
        !isInflected(next.lower) &&
        (next.pos === 'VERB' ||
          (after && (after.pos === 'DET' || after.pos === 'PRON' || after.pos === 'ADP'))) &&
        next.pos !== 'ADJ' &&
        next.pos !== 'ADP'
      )
        out.push({
          start: t.end,
          end: t.end,
          kind: 'insertAfter',
          replacements: [' to'],
          rule: 'to-after-adjective',
          problem: t.text,
        });
    }
    const verbLike =
      t.pos === 'VERB' ||
      (prev && (toAdjectives.has(prev.lower) || prev.lower === 'to' || modals.has(prev.lower)));
    // The lemma only where a preposition follows: finding it is the costly step.
    if (
      verbLike &&
      /^(about|on|at|to|of|with)$/.test(next.lower) &&
      noPreposition[toBase(t.lower)]?.has(next.lower) &&
      tokens[i + 2] &&
      (determiners.has(tokens[i + 2].lower) || tokens[i + 2].pos === 'PRON' || tokens[i + 2].pos === 'NOUN')
    )
      out.push({
        start: next.start,
        end: next.end,
        kind: 'remove',
        replacements: [''],
        rule: 'no-preposition',
        problem: next.text,
      });
    const right = wrongPreposition[t.lower]?.[next.lower];
    if (right) out.push(replace(next, right, 'wrong-preposition'));
    if (
      t.lower === 'in' &&
      next.lower === 'the' &&
      tokens[i + 2]?.lower === 'other' &&
      tokens[i + 3]?.lower === 'hand'
    )
      out.push(replace(t, 'on', 'wrong-preposition'));
    // "study it easier": a comparative adjective doing an adverb's job after a verb and its object.
    if (
      prev?.pos === 'VERB' &&
      /^(it|them)$/.test(t.lower) &&
      /ier$/.test(next.lower) &&
      next.pos === 'ADJ'
    ) {
      const adverb = next.lower.replace(/ier$/, 'ily');
      const end = tokens[i + 2];
      if (
        lexicon().count(adverb) > 0 &&
        (!end || end.pos === 'PUNCT' || end.pos === 'ADP' || end.pos === 'CCONJ')
      )
        out.push(replace(next, `more ${adverb}`, 'adverb-for-adjective'));
    }
  });
}
