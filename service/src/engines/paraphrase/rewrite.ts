// The article rewriter's sentence work: clauses reordered, attributions moved, passives with a named
// agent made active, long sentences split and short ones joined. Every change moves whole spans of the
// writer's words and adds or drops only function words, so facts, numbers and names all stay.
import { sentences } from '../text/language.js';
import { conjugate } from './inflect.js';
import { frequency, isName } from './lexicon.js';
import type { Token } from './substitute.js';

export type Tagger = (text: string) => Token[];
/** Whether WordNet lists the words as one phrase. */
export type PhraseTest = (words: string) => boolean;

const subordinators = [
  'because',
  'although',
  'though',
  'while',
  'when',
  'after',
  'before',
  'if',
  'unless',
  'until',
  'once',
];
const trailingSubordinator = new RegExp(` (?:${subordinators.join('|')}) `);
const days = 'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday';
const months = 'January|February|March|April|May|June|July|August|September|October|November|December';
const timePhrase = new RegExp(
  `(?:(?:late |early )?on (?:${days})(?: (?:morning|afternoon|evening|night))?|(?:last|this|next) (?:week|month|year|spring|summer|fall|autumn|winter|weekend|${days})|yesterday|earlier this (?:week|month|year)|(?:in|during|since|by) (?:(?:${months})(?: \\d{4})?|\\d{4}|the (?:first|second|third|fourth) quarter))`,
);
const trailingTime = new RegExp(`^(.*[^,]) (${timePhrase.source})([.!])$`);
const leadingTime = new RegExp(`^(${timePhrase.source}), (.+)([.!])$`, 'i');
const subjectPronouns: Record<string, string> = { him: 'he', her: 'she', them: 'they', us: 'we', me: 'I' };
const objectPronouns: Record<string, string> = { he: 'him', she: 'her', they: 'them', we: 'us', i: 'me' };

const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** The sentence's first word in lower case, unless it is a name, "I" or an acronym. */
function lowerFirst(s: string, tag: Tagger): string {
  const first = tag(s).find((t) => t.word);
  if (!first || first.start !== 0 || first.text === 'I' || /^[A-Z]{2,}/.test(first.text)) return s;
  // A capital next to it continues a name ("State Police", "Labor Department").
  if (/^[A-Z]/.test(s.slice(first.end).match(/^ (\S)/)?.[1] ?? '')) return s;
  const lowered = s.charAt(0).toLowerCase() + s.slice(1);
  // At the start of a sentence the tagger takes many words for names: a common word that the tagger,
  // shown it in lower case, no longer calls a name is one.
  if (isName(first.text)) return s;
  if (
    first.pos === 'PROPN' &&
    (frequency(first.text) < 1.5 || tag(lowered).find((t) => t.word)?.pos === 'PROPN')
  )
    return s;
  return lowered;
}

// Behind a reported clause a fronted time or place would seem to belong to what was said.
const reportedClause = /\b(?:said|says|told|announced|reported|that)\b/;
const hasVerb = (list: Token[]) => list.some((t) => t.pos === 'VERB' || t.pos === 'AUX');
const quoted = (s: string) => /["“”]/.test(s);

/** "The plan was approved by the board." → "The board approved the plan." */
function passiveToActive(s: string, tag: Tagger): string | undefined {
  const m =
    /^([A-Z][^,;:]*?) (was|were) ([a-z]+ed|[a-z]+en|made|built|won|held|led|sold|bought|found|caught|taught|sent|paid|told) by ([^,;:]+?)([.!])$/.exec(
      s,
    );
  if (!m || quoted(s)) return undefined;
  const [, subject, , participle, agent, end] = m;
  const subjectTokens = tag(subject);
  const agentTokens = tag(agent);
  if (subjectTokens.length > 8 || agentTokens.length > 8 || hasVerb(subjectTokens) || hasVerb(agentTokens))
    return undefined;
  if (agentTokens.some((t) => /^(ADP|SCONJ|CCONJ)$/.test(t.pos) && t.text !== 'of')) return undefined;
  const verb = tag(participle)[0];
  if (!verb) return undefined;
  const past = conjugate(verb.lemma).PastTense;
  if (!past || conjugate(verb.lemma).Participle !== participle) return undefined;
  const newSubject = subjectPronouns[agent.toLowerCase()] ?? agent;
  const object = objectPronouns[subject.toLowerCase()] ?? lowerFirst(subject, tag);
  return `${upperFirst(newSubject)} ${past} ${object}${end}`;
}

const when = new RegExp(
  ` on (?:${days})| (?:${days})| in a statement| yesterday| today| last week| on \\w+ (?:${days})`,
);

/** "Sales rose, the company said." ⇄ "The company said that sales rose." */
function moveAttribution(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const tail = new RegExp(
    `^(.+), ([^,]{2,60}?) (said|says|reported|added|noted|told reporters|told [A-Z][\\w.]*(?: [A-Z][\\w.]*)*)(${when.source})?([.!])$`,
  ).exec(s);
  if (tail) {
    const [, claim, speaker, verb, time = '', end] = tail;
    // "We think ..., he said" is direct speech without quotation marks: as "he said that we think"
    // the pronouns would point at the wrong people.
    if (/\b(?:I|we|us|our|my|me|you|your)\b/i.test(claim)) return undefined;
    const who = tag(speaker);
    if (hasVerb(who) || who.some((t) => t.pos === 'ADP' && t.text !== 'of') || !hasVerb(tag(claim)))
      return undefined;
    return `${upperFirst(speaker)} ${verb}${time} that ${lowerFirst(claim, tag)}${end}`;
  }
  // The speaker may carry an appositive: "Anna Berg, the club's coach, said ...".
  const head = new RegExp(
    `^((?:[A-Z][^,]{1,40}, [^,]{2,60},)|[^,]{2,60}?) (said|says|reported|added|noted)(${when.source})? (?:that )?(.+)([.!])$`,
  ).exec(s);
  if (head) {
    const [, speaker, verb, time = '', claim, end] = head;
    const who = tag(speaker.replace(/,.*$/, ''));
    const what = tag(claim);
    if (hasVerb(tag(speaker)) || who.some((t) => t.pos === 'ADP' && t.text !== 'of') || !hasVerb(what))
      return undefined;
    // "Anna said she ..." as "She ..., Anna said" puts the pronoun before the name it stands for. After a
    // pronoun speaker ("He said it was ...") or an unnamed one ("The firm said it would ...") it reads well.
    const named = who.some((t) => t.pos === 'PROPN' || (t.start > 0 && /^[A-Z]/.test(t.text)));
    const speakerPronoun = who.length === 1 && /^(?:he|she|they|it)$/i.test(who[0].text);
    if (what[0]?.pos === 'PRON' && !speakerPronoun && (named || !/^(?:it|they)$/i.test(what[0].text)))
      return undefined;
    if (/^(?:I|we|you)\b/i.test(claim)) return undefined;
    // The claim must be a clause of its own: a subject first, and no comma that could end it early.
    if (
      !/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(what[0]?.pos ?? '') ||
      /[,;:]/.test(claim) ||
      /^(to|in|on|at|for|with|by|after|before)\b/i.test(claim)
    )
      return undefined;
    return `${upperFirst(claim)}, ${lowerFirst(speaker, tag)} ${verb}${time}${end}`;
  }
  return undefined;
}

/** "Because it rained, the game stopped." ⇄ "The game stopped because it rained." */
function moveClause(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const lead = new RegExp(`^(${subordinators.join('|')}) ([^,]+), (.+)([.!])$`, 'i').exec(s);
  if (lead) {
    const [, sub, clause, main, end] = lead;
    const mainTokens = tag(main);
    if (!hasVerb(mainTokens) || !hasVerb(tag(clause)) || /^(and|but|or|so|then|which|who)\b/i.test(main))
      return undefined;
    if (!/^(DET|NOUN|PROPN|PRON|ADJ|NUM)$/.test(mainTokens[0]?.pos ?? '')) return undefined;
    // Moved behind, a pronoun would come before the name it stands for ("he ... though Mr Smith"), and
    // "while" at the end reads as time, not contrast.
    if (/^while$/i.test(sub) || (mainTokens[0]?.pos === 'PRON' && /\b[A-Z]/.test(clause))) return undefined;
    return `${upperFirst(main)} ${sub.toLowerCase()} ${clause}${end}`;
  }
  if (!trailingSubordinator.test(s)) return undefined;
  const list = tag(s);
  for (let i = 3; i < list.length - 3; i++) {
    const w = list[i].text.toLowerCase();
    if (!subordinators.includes(w) || list[i].start === 0) continue;
    const before = list[i - 1];
    // "asked if", "know when": there the clause is the verb's object and cannot move.
    if (/^(VERB|AUX|ADV|ADP|CCONJ|SCONJ|PART)$/.test(before.pos)) return undefined;
    const main = s.slice(0, before.end).replace(/,$/, '');
    // After a relative pronoun the clause belongs to the relative clause ("a flaw that results because").
    if (/,/.test(main) || /\b(?:that|which|who|whom|whose)\b/i.test(main)) return undefined;
    const rest = /^(.+)([.!])$/.exec(s.slice(list[i].end + 1));
    if (!rest || /[,;:]/.test(rest[1]) || /[;:]/.test(main)) return undefined;
    // The clause needs a subject of its own ("before in screen versions" is an adverb), and a sentence
    // that starts with "And" or "But" leans on the one before.
    if (!/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(list[i + 1]?.pos ?? '') || /^(and|but|or|so)\b/i.test(s))
      return undefined;
    if (!hasVerb(tag(main)) || !hasVerb(tag(rest[1])) || rest[1].split(' ').length < 3) return undefined;
    return `${upperFirst(w)} ${rest[1]}, ${lowerFirst(main, tag)}${rest[2]}`;
  }
  return undefined;
}

/** "Prices fell on Monday." ⇄ "On Monday, prices fell." */
function moveTime(s: string, tag: Tagger, isPhrase: PhraseTest): string | undefined {
  if (quoted(s)) return undefined;
  const tail = trailingTime.exec(s);
  if (tail) {
    const [, main, when, end] = tail;
    if (!hasVerb(tag(main)) || main.split(' ').length < 4) return undefined;
    // A verb and its particle stay together ("end on", "take on").
    const last = /(\w+)$/.exec(main)?.[1] ?? '';
    const lastLemma = tag(last)[0]?.lemma ?? last;
    const particle = when.split(' ')[0].toLowerCase();
    if (isPhrase(`${last.toLowerCase()} ${particle}`) || isPhrase(`${lastLemma} ${particle}`))
      return undefined;
    // "later on Monday": the time goes with the adverb before it.
    if (/\b(?:later|earlier|early|late|again|back|until|till|from|since)$/i.test(main)) return undefined;
    // After a comma or inside a relative clause, the time may belong to that clause alone.
    if (
      /[,;:]|\b(?:who|which|that|what|when|where|while|after|before|because|if|since|until)\b/i.test(main) ||
      /^(?:and|but|or|so)\b/i.test(main)
    )
      return undefined;
    return `${upperFirst(when)}, ${lowerFirst(main, tag)}${end}`;
  }
  const head = leadingTime.exec(s);
  if (head) {
    const [, when, main, end] = head;
    // Behind a reported clause the time would seem to date what was said, not the saying.
    if (!hasVerb(tag(main)) || reportedClause.test(main)) return undefined;
    const w = /^(?:On|In|During|Since|By|Last|This|Next|Earlier|Late|Early|Yesterday)\b/.test(when)
      ? when.charAt(0).toLowerCase() + when.slice(1)
      : when;
    return `${upperFirst(main)} ${w}${end}`;
  }
  return undefined;
}

/** "According to the report, sales fell." ⇄ "Sales fell, according to the report." */
function moveSource(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const lead = /^According to ([^,]{2,60}), (.+)([.!])$/.exec(s);
  if (lead && hasVerb(tag(lead[2])) && !/,/.test(lead[2]))
    return `${upperFirst(lead[2])}, according to ${lead[1]}${lead[3]}`;
  const tail = /^([^,]+), according to ([^,]{2,60})([.!])$/.exec(s);
  if (tail && hasVerb(tag(tail[1]))) return `According to ${tail[2]}, ${lowerFirst(tail[1], tag)}${tail[3]}`;
  return undefined;
}

/** "Under the deal, the firm will pay." → "The firm will pay under the deal." */
function moveLeadingPhrase(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const m =
    /^((?:In|On|At|Under|With|For|During|After|Before|Since|Despite|By|From|Through|Within|Without|Among) [^,]{2,50}), ([^,;:]+)([.!])$/.exec(
      s,
    );
  if (!m) return undefined;
  const [, phrase, main, end] = m;
  const phraseTokens = tag(phrase);
  const mainTokens = tag(main);
  // A phrase with a verb of its own is a clause ("After he left, ..."), which moveClause handles.
  if (hasVerb(phraseTokens) || !hasVerb(mainTokens) || reportedClause.test(main)) return undefined;
  if (!/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(mainTokens[0]?.pos ?? '')) return undefined;
  return `${upperFirst(main)} ${phrase.charAt(0).toLowerCase() + phrase.slice(1)}${end}`;
}

/** "don't" → "do not": the formal forms, which a rewrite of an article may use. */
function expandContractions(s: string): string | undefined {
  const out = s
    // Lower case only: a capital inside a sentence is a title ("I Can't Believe It's Not Butter").
    .replace(/(^|[^\w'])can't\b/g, '$1cannot')
    .replace(/(^|[^\w'])won't\b/g, '$1will not')
    .replace(/\b(do|does|did|is|are|was|were|has|have|had|could|would|should|must|need)n't\b/g, '$1 not');
  return out === s ? undefined : out;
}

/** "It rained; the game stopped." and "It rained, and he left." become two sentences. */
function split(s: string, tag: Tagger): string | undefined {
  const semi = /^([^;]{20,}); ([a-z][^;]{15,})$/.exec(s);
  if (semi) return `${semi[1]}. ${upperFirst(semi[2])}`;
  const and = /^([^"“”]{25,}?), (and|but) (he|she|they|it|we|I) ([^"“”]{10,})$/.exec(s);
  if (and) {
    const lead = and[2] === 'but' ? 'However, ' : '';
    return `${and[1]}. ${lead}${lead ? and[3] : upperFirst(and[3])} ${and[4]}`;
  }
  // ", and the index fell" is a clause of its own when a subject comes before its verb. An attribution
  // after the split would then cover only the second half, so none may follow.
  const clause =
    /^([^"“”;]{25,}?), (and|but) ((?:the|a|an|its|his|her|their|this|these|those) [^"“”]{10,})$/.exec(s);
  if (!clause || reporting.test(clause[3])) return undefined;
  const [, first, conj, second] = clause;
  const rest = tag(second);
  const verbAt = rest.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (verbAt < 1 || !rest.slice(1, verbAt).some((t) => /^(NOUN|PROPN|NUM)$/.test(t.pos))) return undefined;
  if (rest.slice(1, verbAt).some((t) => !/^(NOUN|PROPN|NUM|ADJ|DET|ADP|PART|PUNCT|X|CCONJ)$/.test(t.pos)))
    return undefined;
  if (!hasVerb(tag(first)) || /\b(?:between|both|either|neither)\b/i.test(first)) return undefined;
  return `${first}. ${conj === 'but' ? 'But ' + second : upperFirst(second)}`;
}

const reporting = /\b(?:said|says|told|tells|according|reported|added|announced)\b/;

const recasts: ((s: string, tag: Tagger, isPhrase: PhraseTest) => string | undefined)[] = [
  passiveToActive,
  moveAttribution,
  moveSource,
  moveClause,
  moveTime,
  moveLeadingPhrase,
];

export function recastSentence(
  s: string,
  tag: Tagger,
  whole: boolean,
  isPhrase: PhraseTest = () => false,
): string | undefined {
  // A quotation stays as it was said, contractions and all.
  const expanded = quoted(s) ? undefined : expandContractions(s);
  const base = expanded ?? s;
  let out: string | undefined;
  for (const f of recasts) {
    const r = f(base, tag, isPhrase);
    if (r && r !== base) {
      out = r;
      break;
    }
  }
  out ??= (whole ? split(base, tag) : undefined) ?? expanded;
  // The possessive is local to its noun phrase, so it may change along with any recast.
  if (whole) out = ofPossessive(out ?? s, tag) ?? out;
  return out;
}

const timeNouns =
  /^(?:year|week|month|day|today|yesterday|tomorrow|quarter|season|night|morning|decade|century)$/;

/** "the company's chief executive" → "the chief executive of the company", for a common-noun owner. */
function ofPossessive(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const list = tag(s);
  for (let k = 0; k + 3 < list.length; k++) {
    const [det, owner, mark] = [list[k], list[k + 1], list[k + 2]];
    if (!/^the$/i.test(det.text) || owner.pos !== 'NOUN' || !/^[a-z]+$/.test(owner.text)) continue;
    if (!/^['’]s$/.test(mark.text) || mark.start !== owner.end || timeNouns.test(owner.text)) continue;
    // The owned phrase: adjectives and nouns in lower case, ending in a noun that nothing else follows.
    let end = k + 3;
    while (end < list.length && /^(ADJ|NOUN)$/.test(list[end].pos) && /^[a-z-]+$/.test(list[end].text)) end++;
    const head = list[end - 1];
    if (end === k + 3 || head.pos !== 'NOUN' || head.text.endsWith('ing')) continue;
    const after = list[end];
    if (
      after &&
      (/^['’]s$/.test(after.text) ||
        /^(of|PROPN|NUM)$/.test(after.text) ||
        after.pos === 'PROPN' ||
        after.pos === 'NUM')
    )
      continue;
    const owned = s.slice(list[k + 3].start, head.end);
    const theOwner = `${det.text.toLowerCase()} ${owner.text}`;
    const phrase = `${det.text === 'The' ? 'The' : 'the'} ${owned} of ${theOwner}`;
    return s.slice(0, det.start) + phrase + s.slice(head.end);
  }
  return undefined;
}

/** Two short sentences where the second goes on about the same subject: joined with "and". */
function join(a: string, b: string): string | undefined {
  if (quoted(a) || quoted(b) || a.split(' ').length > 12 || b.split(' ').length > 12) return undefined;
  // Joined, an attribution would cover both sentences ("..., and they left, he said").
  if (/\b(?:said|says|told|reported|added|according)\b/.test(a + ' ' + b)) return undefined;
  const m = /^(He|She|They|It) ([a-z]+ .*)$/.exec(b);
  if (!m || !/[a-z0-9]\.$/.test(a)) return undefined;
  return `${a.slice(0, -1)}, and ${m[1].toLowerCase()} ${m[2]}`;
}

/** The text with its sentences recast; line breaks and the blanks between sentences are kept.
 *  `whole` also splits and joins sentences (the article rewriter); without it each sentence stays one. */
export function restructure(
  text: string,
  tagger: Tagger,
  whole = true,
  isPhrase: PhraseTest = () => false,
): { text: string } {
  // The recasts tag the same pieces several times over: once is enough.
  const tagged = new Map<string, Token[]>();
  const tag: Tagger = (s) => {
    let t = tagged.get(s);
    if (!t) {
      t = tagger(s);
      tagged.set(s, t);
    }
    return t;
  };
  const list = sentences(text);
  let out = '';
  let at = 0;
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    out += text.slice(at, s.start);
    at = s.start + s.text.length;
    const next = list[i + 1];
    const gap = next ? text.slice(at, next.start) : '';
    const joined = whole && next && !gap.includes('\n') ? join(s.text, next.text) : undefined;
    if (joined) {
      out += joined;
      at = next.start + next.text.length;
      i++;
      continue;
    }
    out += recastSentence(s.text, tag, whole, isPhrase) ?? s.text;
  }
  return { text: out + text.slice(at) };
}
