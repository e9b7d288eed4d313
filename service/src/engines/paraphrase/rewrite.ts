// The article rewriter's sentence work: clauses reordered, attributions moved, passives with a named
// agent made active, long sentences split and short ones joined. Every change moves whole spans of the
// writer's words and adds or drops only function words, so facts, numbers and names all stay.
import { sentences } from '../text/language.js';
import { conjugate } from './inflect.js';
import type { Token } from './substitute.js';
import {
  asNames,
  hasVerb,
  lowerFirst,
  quoted,
  upperFirst,
  type PhraseTest,
  type Tagger,
} from './sentenceParts.js';
import {
  ageBeforeName,
  asideToFront,
  clauseMoves,
  moveParticiplePhrase,
  moveQuoteAttribution,
  moveTimeAdverb,
  reduceRelative,
  relativeToSentence,
  subjectRelativeToSentence,
  titleToAppositive,
} from './moves.js';

export type { PhraseTest, Tagger } from './sentenceParts.js';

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
const leadingClause = new RegExp(`^(${subordinators.join('|')}) ([^,]+), (.+)([.!])$`, 'i');
const openingClause = new RegExp(`^(?:${subordinators.join('|')}|as|since)\\b`, 'i');
const days = 'Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday';
const months = 'January|February|March|April|May|June|July|August|September|October|November|December';
const timePhrase = new RegExp(
  `(?:(?:late |early )?on (?:${days})(?: (?:morning|afternoon|evening|night))?|(?:last|this|next) (?:week|month|year|spring|summer|fall|autumn|winter|weekend|${days})|yesterday|earlier this (?:week|month|year)|in fiscal \\d{4}|in the (?:past|last) (?:year|month|week|decade)|(?:in|during|since|by) (?:(?:${months})(?: \\d{4})?|\\d{4}|the (?:first|second|third|fourth) quarter))`,
);
// A place named at the end moves the same way ("... in New York." → "In New York, ...").
const placePhrase = /in (?:the )?[A-Z][a-z]+(?: [A-Z][a-z]+){0,2}/;
const trailingTime = new RegExp(`^(.*[^,]) (${timePhrase.source}|${placePhrase.source})([.!])$`);
// The rewriter's wider reach: a date, a bare day, a part of a country, a market.
const shortMonths = 'Jan|Feb|Aug|Sept?|Oct|Nov|Dec';
const wideTime = new RegExp(
  `${timePhrase.source}|on (?:${months}|(?:${shortMonths})\\.) \\d{1,2}(?:, \\d{4})?|in (?:early|late|mid-)(?:${months}|\\d{4})|(?:${days})(?: (?:morning|afternoon|evening|night))?|earlier this (?:week|month|year)`,
);
const widePlace =
  /in (?:northern|southern|eastern|western|central|northeastern|northwestern|southeastern|southwestern|downtown) [A-Z][a-z]+(?: [A-Z][a-z]+){0,2}|on the (?:Nasdaq Stock Market|New York Stock Exchange|Nasdaq|American Stock Exchange)|in (?:early |late |afternoon |morning |midday |heavy |light |thin |active )?(?:[A-Z][\w&.]*(?: [A-Z][\w&.]*){0,4} )?(?:composite )?trading/;
const wideTimeOnly = new RegExp(`^(?:${wideTime.source})$`);
const trailingTimeWide = new RegExp(
  `^(.*?[^,]) (${wideTime.source}|${placePhrase.source}|${widePlace.source})([.!])$`,
);
const leadingTime = new RegExp(`^(${timePhrase.source}), (.+)([.!])$`, 'i');
const subjectPronouns: Record<string, string> = { him: 'he', her: 'she', them: 'they', us: 'we', me: 'I' };
const objectPronouns: Record<string, string> = { he: 'him', she: 'her', they: 'them', we: 'us', i: 'me' };

// Behind a reported clause a fronted time or place would seem to belong to what was said.
const wordsOf = (list: Token[]) => list.filter((t) => t.word);
const reportedClause = /\b(?:said|says|told|announced|reported|that)\b/;
const secondClause =
  /\b(?:who|whom|whose|which|what|how|whether|why|when|where|while|after|before|because|if|since|until|unless|although|though|as|and|or|but)\b/i;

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
  // Two agents joined by "and" act together; any other joint or preposition may start a new phrase.
  if (agentTokens.some((t) => /^(ADP|SCONJ|CCONJ)$/.test(t.pos) && t.text !== 'of' && t.text !== 'and'))
    return undefined;
  const verb = tag(participle)[0];
  if (!verb) return undefined;
  const past = conjugate(verb.lemma).PastTense;
  if (!past || conjugate(verb.lemma).Participle !== participle) return undefined;
  const newSubject = subjectPronouns[agent.toLowerCase()] ?? agent;
  const object = objectPronouns[subject.toLowerCase()] ?? lowerFirst(subject, tag);
  return `${upperFirst(newSubject)} ${past} ${object}${end}`;
}

const passiveHead =
  /^([A-Z][^,;:"“”()]*?) (was|were|has been|have been|had been) (also )?([a-z]+) by ([^,;:"“”()]+?)([.!])$/;
const restLead =
  /^(?:in|on|at|after|before|during|since|for|over|last|this|early|late|yesterday|today|earlier|within|near|outside|inside)$/;

/** The rewriter's: "The plan was also approved by the board on Monday." → "The board also approved the
 *  plan on Monday.", and "has been signed by" → "has signed". The agent is a plain noun phrase; what
 *  follows it is a time or place that dates or places the same event either way. */
function passiveToActiveWide(s: string, tag: Tagger): string | undefined {
  const m = passiveHead.exec(s);
  if (!m) return passiveToActive(s, tag);
  const [, subject, aux, also = '', participle, tail, end] = m;
  const subjectTokens = wordsOf(tag(subject));
  if (!subjectTokens.length || subjectTokens.length > 8 || hasVerb(subjectTokens)) return undefined;
  if (
    !subjectTokens.every(
      (t) => /^(DET|ADJ|NOUN|PROPN|NUM|PRON)$/.test(t.pos) || /^(?:of|'s|’s)$/.test(t.text),
    )
  )
    return undefined;
  const list = tag(tail);
  // The agent: a plain noun phrase ("the board", "Smith and Jones"), then perhaps a time or a place.
  let k = 0;
  while (
    k < list.length &&
    (/^(DET|ADJ|NOUN|PROPN|NUM)$/.test(list[k].pos) || /^(?:of|and|'s|’s|-)$/.test(list[k].text)) &&
    !timeWords.test(list[k].text) &&
    !/^(?:last|next|this|early|late|earlier|later)$/i.test(list[k].text)
  )
    k++;
  const agentTokens = list.slice(0, k);
  const last = agentTokens[agentTokens.length - 1];
  if (!last || !/^(NOUN|PROPN)$/.test(last.pos) || agentTokens.length > 8) return undefined;
  const rest = list.slice(k);
  if (rest.length && (!restLead.test(rest[0].text.toLowerCase()) || hasVerb(rest))) return undefined;
  // "and" or "but" after the agent may open a second clause the new subject would not fit.
  if (rest.some((t) => /^(?:and|or|but|who|which|that)$/.test(t.text))) return undefined;
  // A perfect with a past time is wrong either way; better left as the writer had it.
  if (/been/.test(aux) && rest.some((t) => /^(?:last|yesterday|ago)$/.test(t.text))) return undefined;
  const verb = tag(participle)[0];
  if (!verb) return undefined;
  const forms = conjugate(verb.lemma);
  if (!forms.PastTense || forms.Participle !== participle || stative.test(verb.lemma)) return undefined;
  const agent = tail.slice(0, last.end);
  // The new subject's number chooses "has" or "have".
  const head = agentTokens.findIndex((t) => t.text === 'of');
  const noun = head > 0 ? agentTokens[head - 1] : last;
  const plural =
    agentTokens.some((t) => t.text === 'and') ||
    (noun.pos === 'NOUN' && noun.lemma !== noun.text.toLowerCase());
  const verbText =
    aux === 'had been'
      ? `had ${also}${participle}`
      : aux === 'was' || aux === 'were'
        ? `${also}${forms.PastTense}`
        : `${plural ? 'have' : 'has'} ${also}${participle}`;
  const newSubject = subjectPronouns[agent.toLowerCase()] ?? agent;
  const object = objectPronouns[subject.toLowerCase()] ?? lowerFirst(subject, tag);
  const after = rest.length ? tail.slice(last.end) : '';
  return `${upperFirst(newSubject)} ${verbText} ${object}${after}${end}`;
}

// Verbs whose object is not something done to it: as passives they read wrong ("is included by").
const stative =
  /^(?:have|be|include|contain|cost|lack|mean|involve|require|need|feature|face|total|reach|hit|top|gain|lose|post|get|become|seem|resemble|fit|suit|weigh|own|hold|want|like|love|hate|know|see|hear|say|tell|take|make|do|give|go|come|let|expect|plan|hope|try|begin|start|continue|remain|keep|raise|cut|rise|fall|drop|climb|double|triple|equal|represent|mark|follow|join|enter|leave|attend)$/;

/** "The board approved the plan." → "The plan was approved by the board." Only a past or perfect verb
 *  between two plain noun phrases: the whole sentence must be subject, verb and object. */
function activeToPassive(s: string, tag: Tagger, wide = false): string | undefined {
  if (quoted(s) || /[,;:()]/.test(s)) return undefined;
  const list = tag(s);
  // The rewriter's: one adverb before the verb ("first reported") and a time or place after the object
  // ("on Friday", "in Oslo"), which date or place the same event in either voice.
  let adverb: Token | undefined;
  let tailAt = list.length - 1;
  if (wide) {
    const t = list.findIndex((u, i) => i > 3 && restLead.test(u.text.toLowerCase()) && u.pos !== 'VERB');
    // Only a time: "bought a stake in Acme" has a place that belongs to the noun.
    const tail = t > 0 ? s.slice(list[t].start, list[list.length - 1].start) : '';
    if (t > 0 && wideTimeOnly.test(tail)) tailAt = t;
  }
  const words = list.filter((t) => t.word || /^['’]s$/.test(t.text));
  if (words.length > 18 || !/^[.!]$/.test(list[list.length - 1]?.text ?? '')) return undefined;
  let v = list.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (v < 1) return undefined;
  const np = /^(DET|ADJ|NOUN|PROPN|NUM)$/;
  if (wide && /^(?:first|also|recently|formally|officially|quietly|publicly|later)$/.test(list[v - 1].text)) {
    adverb = list[v - 1];
  }
  const subject = list.slice(0, adverb ? v - 1 : v);
  // "by her" at the end reads stiffly: a pronoun subject stays active.
  if (!subject.every((t) => np.test(t.pos) || /^['’]s$|^of$/.test(t.text))) return undefined;
  if (!/^(NOUN|PROPN|PRON)$/.test(subject[subject.length - 1].pos)) return undefined;
  let perfect = false;
  if (/^(?:has|have)$/.test(list[v].text)) {
    perfect = true;
    v++;
  }
  const verb = list[v];
  if (!verb || verb.pos !== 'VERB' || stative.test(verb.lemma)) return undefined;
  const c = conjugate(verb.lemma);
  if (!c.Participle || (perfect ? c.Participle : c.PastTense) !== verb.text) return undefined;
  const object = list.slice(v + 1, tailAt);
  if (object.length < 2 || object.length > 8 || !/^(DET|PROPN|NUM)$/.test(object[0].pos)) return undefined;
  // The tagger reads some adjectives as adverbs ("a new chief"); a time is no part of the object.
  if (!object.every((t) => np.test(t.pos) || t.pos === 'ADV' || /^['’]s$|^of$/.test(t.text)))
    return undefined;
  if (object.some((t) => timeWords.test(t.text))) return undefined;
  // A second noun phrase is a complement or a second object ("ruled the death a homicide", "gave the
  // team a bonus"): neither goes with the first into the subject.
  if (object.some((t, k) => k > 0 && t.pos === 'DET' && /^(NOUN|PROPN)$/.test(object[k - 1].pos)))
    return undefined;
  const last = object[object.length - 1];
  if (!/^(NOUN|PROPN)$/.test(last.pos) || /^(?:a|an|one)$/i.test(last.text)) return undefined;
  // The new subject's number chooses the auxiliary.
  const head = object.findIndex((t) => t.text === 'of');
  const noun = head > 0 ? object[head - 1] : last;
  const plural = noun.pos === 'NOUN' && noun.lemma !== noun.text.toLowerCase();
  const aux = perfect ? (plural ? 'have been' : 'has been') : plural ? 'were' : 'was';
  const objText = s.slice(object[0].start, last.end);
  const subjText = s.slice(0, subject[subject.length - 1].end);
  const tail = tailAt < list.length - 1 ? s.slice(last.end, list[list.length - 1].start) : '';
  const how = adverb ? `${adverb.text} ` : '';
  return `${upperFirst(objText)} ${aux} ${how}${c.Participle} by ${lowerFirst(subjText, tag)}${tail}${list[list.length - 1].text}`;
}

const when = new RegExp(
  ` on (?:${days})(?: (?:morning|afternoon|evening|night))?| (?:${days})(?: (?:morning|afternoon|evening|night))?| in a statement| yesterday| today| last week| on \\w+ (?:${days})`,
);

/** "Sales rose, the company said." ⇄ "The company said that sales rose." */
function moveAttribution(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  return attributionAtEnd(s, tag) ?? attributionFirst(s, tag, false);
}

/** The article rewriter's reach: a claim with a quoted phrase in it moves too, and so do claims after
 *  "argued that", "warned that" and the like. */
function moveAttributionWide(s: string, tag: Tagger): string | undefined {
  // A quoted phrase inside the claim moves with it; a whole quotation is moves.ts's.
  if (quoted(s))
    return (s.match(/["“”]/g) ?? []).length % 2 === 0 &&
      !/^["“]|(?:said|says|say|told|added)[,:]? ["“]/.test(s)
      ? (attributionFirst(s, tag, true) ?? attributionAtEnd(s, tag))
      : undefined;
  return attributionAtEnd(s, tag) ?? attributionFirst(s, tag, true);
}

const sayingVerb =
  /\b(?:said|says|say|reported|added|noted|told|suggested|found|showed|shows|argued|argues|contends|contended|claimed|believes?|insist(?:s|ed)|warn(?:s|ed)|stressed|acknowledged|admitted|estimated|predicted|announced|confirmed|wrote|writes|stated|explained|testified)\b/;
const attributionTailPattern = new RegExp(
  `^(.+), ([^,]{2,60}?) (said|says|say|reported|added|noted|found|showed|shows|argued|argues|warned|insisted|told reporters|told (?:the|a) (?:court|jury|judge|committee|hearing|panel|conference|news conference|meeting|newspaper|magazine)|told [A-Z][\\w.]*(?: [A-Z][\\w.]*)*)(${when.source})?([.!])$`,
);

/** "Sales rose, the company said." and "Sales rose, said Tom Day." → the speaker first. */
function attributionAtEnd(s: string, tag: Tagger): string | undefined {
  // Most sentences have no verb of saying: a plain search is far cheaper than the patterns.
  if (!sayingVerb.test(s)) return undefined;
  const tail = attributionTailPattern.exec(s);
  // "..., said Tom Day, the firm's head." → "Tom Day, the firm's head, said that ...".
  const inverted = tail
    ? undefined
    : /^(.+), (said|says) ((?:[A-Z]|the )[^,]{2,50}?)(, [^,]{2,80})?([.!])$/.exec(s);
  if (inverted) {
    const [, claim, verb, speaker, apposition = '', end] = inverted;
    if (/\b(?:I|we|us|our|my|me|you|your)\b/i.test(claim) || /\b(?:said|says|told)\b/.test(claim))
      return undefined;
    const who = tag(speaker);
    if (hasVerb(who) || hasVerb(tag(apposition)) || !hasVerb(tag(claim))) return undefined;
    if (who.some((t) => !/^(PROPN|NOUN|DET|ADJ|NUM|PART)$/.test(t.pos) && !/^['’]s$/.test(t.text)))
      return undefined;
    return `${upperFirst(speaker)}${apposition}${apposition ? ',' : ''} ${verb} that ${lowerFirst(claim, tag)}${end}`;
  }
  if (tail) {
    const [, claim, speaker, verb, time = '', end] = tail;
    // "We think ..., he said" is direct speech without quotation marks: as "he said that we think"
    // the pronouns would point at the wrong people.
    if (/\b(?:I|we|us|our|my|me|you|your)\b/i.test(claim)) return undefined;
    // "..., its authors said" in front would point "its" at nothing yet.
    if (/\b(?:its|his|her|their)\b/i.test(speaker)) return undefined;
    const who = tag(speaker);
    if (hasVerb(who) || who.some((t) => t.pos === 'ADP' && t.text !== 'of') || !hasVerb(tag(claim)))
      return undefined;
    // "It added that that would ..." stumbles.
    if (/^(?:that|this|and|but|or|so)\b/i.test(claim)) return undefined;
    return `${upperFirst(speaker)} ${verb}${time} that ${lowerFirst(claim, tag)}${end}`;
  }
  return undefined;
}

const attributionHeadPattern = new RegExp(
  `^((?:[A-Z][^,]{1,40}, [^"“”]{2,100}?,)|[^,"“”]{2,60}?) ((?:also )?(?:(?:has|have|had) (?:also )?)?(?:said|says|say|reported|added|noted|told reporters|suggested|found|showed|shows|argued|argues|contends|contended|claimed|believes|believe|insisted|insists|warned|warns|stressed|acknowledged|admitted|estimated|predicted|announced|confirmed|wrote|writes|stated|explained|testified|told (?:[A-Z][\\w.]*(?: [A-Z][\\w.]*){0,3}|(?:the|a) (?:court|jury|judge|committee|hearing|panel|conference|news conference|meeting|newspaper|magazine))))(${when.source})? (?:that )?(.+?)([.!])(["”]?)$`,
);

const groups =
  /^(?:officials|analysts|experts|investigators|authorities|prosecutors|researchers|scientists|doctors|witnesses|residents|critics|officers|sources|observers|economists|lawyers|attorneys|regulators|historians|teachers|parents|students|workers|organizers|opponents|supporters|scholars|aides|executives|traders|dealers|employees|officers|rebels|troops|soldiers|firefighters|activists|diplomats|leaders|lawmakers|legislators|senators|negotiators|protesters|demonstrators|victims|families|neighbors|friends|relatives|participants|members|others|some|many|both|all)$/;

/** "The company said that sales rose." → "Sales rose, the company said." */
function attributionFirst(s: string, tag: Tagger, wide: boolean): string | undefined {
  if (!sayingVerb.test(s)) return undefined;
  // The speaker may carry an appositive: "Anna Berg, the club's coach, said ...".
  const head = attributionHeadPattern.exec(s);
  if (head) {
    const [, speaker, verb, time = '', claim, end, closing] = head;
    const apposition = /, (.*),$/.exec(speaker)?.[1];
    // "Washington, however, said ..." has a linking adverb there, which would trail the speaker.
    if (
      apposition &&
      /^(?:however|though|too|also|meanwhile|moreover|then|instead|in turn)$/i.test(apposition)
    )
      return undefined;
    const who = wide ? asNames(tag(speaker.replace(/,.*$/, ''))) : tag(speaker.replace(/,.*$/, ''));
    const what = tag(claim);
    if (hasVerb(who) || who.some((t) => t.pos === 'ADP' && t.text !== 'of') || !hasVerb(what))
      return undefined;
    if (
      apposition &&
      (reporting.test(apposition) || (hasVerb(tag(apposition)) && !/^(?:who|whose)\b/.test(apposition)))
    )
      return undefined;
    // "Anna said she ..." as "She ..., Anna said" puts the pronoun before the name it stands for. After a
    // pronoun speaker ("He said it was ...") or an unnamed one ("The firm said it would ...") it reads well.
    const named = who.some((t) => t.pos === 'PROPN' || (t.start > 0 && /^[A-Z]/.test(t.text)));
    const speakerPronoun = who.length === 1 && /^(?:he|she|they|it)$/i.test(who[0].text);
    // "There was ..." and "His son ..." name no one before the speaker does.
    const pointsBack = what[0]?.pos === 'PRON' && !/^(?:there|his|her|their|its)$/i.test(what[0].text);
    // A named firm may be "it" ("Acme said it would ..." → "It would ..., Acme said"); a person is never.
    const it = what[0]?.text.toLowerCase() === 'it' && !/\b(?:Mr|Mrs|Ms|Dr)\b/.test(speaker);
    // News puts "he" or "she" before the one person who says it ("He would run, Smith said"); with two
    // people or an owner in the speaker's words it could point at either.
    const person =
      wide &&
      /^(?:he|she)$/i.test(what[0]?.text ?? '') &&
      named &&
      !/\b(?:and|or|his|her|their|its|of)\b/i.test(speaker) &&
      !/\bsaid\b/.test(claim);
    if (pointsBack && !speakerPronoun && !it && !person && (named || what[0].text.toLowerCase() !== 'they'))
      return undefined;
    // "... and that he would go on" needs the "said" it hangs from.
    if (/\b(?:and|but|or) that\b/.test(claim)) return undefined;
    if (/^(?:I|we|you)\b/i.test(claim) || reporting.test(claim) || /^(?:and|but|or|so)\b/i.test(speaker))
      return undefined;
    // Other verbs of saying also take a plain object ("announced his plans"): only with "that" is what
    // follows surely a clause, and one clause ("that ... and that ..." would leave a "that" behind).
    const thatGiven = / that $/.test(s.slice(0, s.length - claim.length - end.length - closing.length));
    if (
      !/\b(?:said|says|say|reported|added|noted|told reporters)$/.test(verb) &&
      (!wide || !thatGiven || /\bthat\b/.test(claim))
    )
      return undefined;
    // "added a new benefit" and "noted the risk" take an object: only a "that" makes what follows a claim.
    if (/\b(?:added|noted)$/.test(verb) && !thatGiven) return undefined;
    // In "said that portion of the law" the "that" belongs to the noun: left as it is.
    if (thatGiven && what[0]?.pos === 'NOUN' && what[0].lemma === what[0].text.toLowerCase())
      return undefined;
    // The claim must be a clause of its own: a subject first ("about 300 people" is one too), and no
    // comma that could end it early and leave the rest to the writer ("..., adding that", "..., which").
    const opensWithSubject =
      /^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(what[0]?.pos ?? '') ||
      /^(?:there|about|nearly|almost|roughly|approximately|some|more than|fewer than|less than|at least|up to|only|just|around) \S/i.test(
        claim,
      );
    if (
      !opensWithSubject ||
      /[;:]/.test(claim) ||
      !commasInside(claim, tag) ||
      /^(to|in|on|at|for|with|by|after|before)\b/i.test(claim)
    )
      return undefined;
    // A quoted phrase keeps its words; the claim's full stop inside it becomes the comma.
    if (/^["“]/.test(claim) || ((claim + closing).match(/["“”]/g) ?? []).length % 2) return undefined;
    const said = closing
      ? `${upperFirst(claim)}${end === '.' ? ',' : end}${closing}`
      : `${upperFirst(claim)},`;
    const stop = closing ? '.' : end;
    // With an appositive the verb goes first: "..., said Anna Berg, the club's coach."
    if (apposition && /^(?:said|says)$/.test(verb) && !time)
      // "..., said Tom Day, of Hurlock, Md." has its full stop already.
      return `${said} ${verb} ${lowerFirst(speaker.slice(0, -1), tag)}${/\.$/.test(speaker.slice(0, -1)) && stop === '.' ? '' : stop}`;
    // One word with no article before "said" is a name ("Southwest", "Page"), unless a plural or "police".
    // A plural in the list is a group ("Analysts said"); any other word in -s is a name ("Pines").
    // ("Downer originally said": the adverb goes along and the name keeps its capital.)
    const bare =
      /^[A-Z][\w.&-]*(?: [a-z]+ly)?$/.test(speaker) &&
      !/^(?:Police|He|She|It|They|We|I)\b/.test(speaker) &&
      !(/s$/.test(speaker) && groups.test(speaker.toLowerCase()));
    return `${said} ${bare ? speaker : lowerFirst(speaker, tag)} ${verb}${time}${stop}`;
  }
  return undefined;
}

/** The rewriter's other form of a plain attribution: "Sales rose, the company said." and "The company
 *  said that sales rose." → "According to the company, sales rose." Only where the paraphrase modes'
 *  own move passes its checks (so the claim is one clause), with "said" and nothing after it: "said
 *  Monday" would lose its day. */
function accordingTo(s: string, tag: Tagger): string | undefined {
  if (quoted(s) || !/\b(?:said|says)\b/.test(s)) return undefined;
  const tail = /^(.+), ([^,]{2,60}?) (?:said|says)([.!])$/.exec(s);
  const head = tail ? undefined : /^([^,"“”]{2,60}?) (?:said|says) (?:that )?(.+?)([.!])$/.exec(s);
  const [speaker, claim, end] = tail ? [tail[2], tail[1], tail[3]] : head ? [head[1], head[2], head[3]] : [];
  if (!speaker || !claim || !end) return undefined;
  // "said Monday that ...": the day would be left behind.
  if (head && new RegExp(`^(?:${when.source.replace(/\| /g, '|').replace(/^ /, '')})\\b`).test(claim))
    return undefined;
  // "According to him" reads stiffly, and "its authors" would point at nothing yet.
  if (/^(?:he|she|it|they|we|i|you)$/i.test(speaker) || /\b(?:its|his|her|their|our|my)\b/i.test(speaker))
    return undefined;
  if (wordsOf(tag(speaker)).length > 8 || /\b(?:also|has|have|had|and)\b/.test(speaker)) return undefined;
  // "Microsoft last month said ..." as "According to Microsoft last month" dates the source, not the saying.
  if (speaker.split(' ').some((w) => timeWords.test(w) || /^(?:last|this|next|earlier|later)$/i.test(w)))
    return undefined;
  // The claim must be one that the plain attribution move would carry: a clause with its subject, and
  // no adverb or phrase first ("then the authority can", "in 1998 Intel invested") to run into the source.
  const moved = tail ? attributionAtEnd(s, tag) : attributionFirst(s, tag, false);
  if (!moved || !/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(wordsOf(tag(claim))[0]?.pos ?? '')) return undefined;
  if (/^(?:last|this|next|early|late|earlier|later)\b/i.test(claim)) return undefined;
  // A pronoun opening the claim would come before the name it stands for only in "said he"; here it
  // follows the source, as it did the speaker.
  const bare =
    /^[A-Z][\w.&-]*$/.test(speaker) &&
    speaker !== 'Police' &&
    !(/s$/.test(speaker) && groups.test(speaker.toLowerCase()));
  const source = bare ? speaker : lowerFirst(speaker, tag);
  // "... about 6 p.m., O'Brien said." has its full stop in the claim already.
  const stop = /\.$/.test(claim) ? '' : end;
  return `According to ${source}, ${tail ? lowerFirst(claim, tag) : claim}${stop}`;
}

/** Whether every comma in a reported claim leaves it one claim: after it comes no participle, conjunction
 *  or relative word that could be the writer's own words about the saying. */
function commasInside(claim: string, tag: Tagger): boolean {
  if (!claim.includes(',')) return true;
  const list = tag(claim);
  return list.every((t, i) => {
    if (t.text !== ',') return true;
    const next = list[i + 1];
    if (!next) return false;
    // "including" lists, and a relative clause that a second comma closes stays inside the claim.
    if (next.text === 'including') return true;
    if (/^(?:which|who|whose)$/.test(next.text) && list.slice(i + 2).some((u) => u.text === ',')) return true;
    if (/^(VERB|AUX|CCONJ|SCONJ)$/.test(next.pos)) return false;
    return !/^(?:which|who|whom|whose|as|while|although|though|even|because|but|and|or|so|when|where|according|adding|saying|noting|he|she|they|it)$/i.test(
      next.text,
    );
  });
}

/** "Because it rained, the game stopped." ⇄ "The game stopped because it rained." */
function moveClause(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const lead = leadingClause.exec(s);
  if (lead) {
    const [, sub, clause, main, end] = lead;
    const mainTokens = tag(main);
    if (!hasVerb(mainTokens) || !hasVerb(tag(clause)) || /^(and|but|or|so|then|which|who)\b/i.test(main))
      return undefined;
    if (!/^(DET|NOUN|PROPN|PRON|ADJ|NUM)$/.test(mainTokens[0]?.pos ?? '')) return undefined;
    // Moved behind, a pronoun would come before the name it stands for ("he ... though Mr Smith"), and
    // "while" at the end reads as time, not contrast.
    if (
      /^while$/i.test(sub) ||
      (mainTokens[0]?.pos === 'PRON' && /\b[A-Z]|\b(?:the|a|an|his|her|their|its)\b/i.test(clause))
    )
      return undefined;
    // Behind "..., Fischi said" the clause would date the saying, not the event.
    if (reporting.test(main)) return undefined;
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
    // "since November, when ..." says more of the time before it: a relative clause, not the event's.
    if (w === 'when' && before.text === ',') return undefined;
    const main = s.slice(0, before.end).replace(/,$/, '');
    // After a relative pronoun the clause belongs to the relative clause ("a flaw that results because"),
    // and after a reporting verb to what was reported ("told him he saw it while it was in the air").
    if (/,/.test(main) || /\b(?:that|which|who|whom|whose)\b/i.test(main) || reporting.test(main))
      return undefined;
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
  return moveTrailingTime(s, tag, isPhrase) ?? moveLeadingTime(s, tag);
}

/** The rewriter's: more kinds of time and place, and after a reporting verb with a plain object
 *  ("MSNBC first reported the request on Friday"), where the time can date nothing else. */
function moveTimeWide(s: string, tag: Tagger, isPhrase: PhraseTest): string | undefined {
  if (quoted(s)) return undefined;
  return moveTrailingTime(s, tag, isPhrase, true) ?? moveLeadingTime(s, tag);
}

function moveTrailingTime(s: string, tag: Tagger, isPhrase: PhraseTest, wide = false): string | undefined {
  const tail = (wide ? trailingTimeWide : trailingTime).exec(s);
  if (tail) {
    const [, main, when, end] = tail;
    // After a dash the time or place belongs to what the dash adds, and after a second verb ("suits
    // filed against Acme in 2001") it may date that verb's event.
    if (!hasVerb(tag(main)) || main.split(' ').length < 4 || /\s[-–—]|--/.test(main)) return undefined;
    const verbs = tag(main).filter((t) => t.pos === 'VERB');
    // The wider times and places stay behind a second verb ("a complaint filed by prosecutors on April 23").
    if (wide && verbs.length > 1) return undefined;
    const reduced = verbs.slice(1).some((t, i) => /(?:ed|en|wn)$/.test(t.text) && verbs[i].end < t.start);
    if (reduced && /\b[a-z]+s (?:[a-z]+ed|[a-z]+en|[a-z]+wn)\b/.test(main.slice(verbs[0].end)))
      return undefined;
    // After a reporting verb the time or place may be the report's, not the saying's, unless what is
    // reported is a plain object with no verb of its own.
    const said = reporting.exec(main);
    if (said && (!wide || hasVerb(tag(main.slice(said.index + said[0].length))))) return undefined;
    // A verb and its particle stay together ("end on", "take on").
    const last = /(\w+)$/.exec(main)?.[1] ?? '';
    const lastLemma = tag(last)[0]?.lemma ?? last;
    const particle = when.split(' ')[0].toLowerCase();
    if (isPhrase(`${last.toLowerCase()} ${particle}`) || isPhrase(`${lastLemma} ${particle}`))
      return undefined;
    // After a noun a place most often belongs to it ("Legato's base in California", "a school in
    // Green Bay"); in front it would place the whole event.
    if (
      /^(?:in|at) /.test(when) &&
      !/trading$/.test(when) &&
      /^(NOUN|PROPN)$/.test(tag(main).at(-1)?.pos ?? '')
    )
      return undefined;
    // "a stake in Acme", "shares in Acme": the name belongs to the noun, not to where it happened.
    if (
      /^in [A-Z]/.test(when) &&
      /\b(?:stake|stakes|interest|interests|investment|investments|share|shares|stock|role|part|confidence|trust|holding|holdings|position|seat|job|jobs|deal|talks|merger|partnership|operations|business|unit|units|office|offices|gains?|losses?|drop|rise|fall|decline|increase|people|students|workers|members|experts|officials|someone|one)$/.test(
        main,
      )
    )
      return undefined;
    // "later on Monday", "so far this year": the time goes with the adverb before it.
    if (/\b(?:later|earlier|early|late|again|back|until|till|from|since|far)$/i.test(main)) return undefined;
    // After a comma, inside a relative clause or after "and", the time may belong to that clause alone
    // ("most were named in the 1800s and the last in 1926").
    if (
      /[,;:]|\b(?:who|whom|whose|which|that|what|when|where|while|after|before|because|if|since|until|and|or|but)\b/i.test(
        main,
      ) ||
      /^(?:and|but|or|so)\b/i.test(main)
    )
      return undefined;
    // "as early as Friday", "the early hours of Sunday": the time completes the words before it.
    if (wide && /^(ADP|SCONJ|CCONJ|DET|PART)$/.test(tag(main).at(-1)?.pos ?? '')) return undefined;
    if (wide && /\b(?:as|of|by|until|till|through|from|than)$/i.test(main)) return undefined;
    // A bare day takes its "on" in front ("... Monday." → "On Monday, ..."), never one left behind.
    if (weekday.test(when.split(' ')[0])) {
      if (/\bon$/i.test(main)) return undefined;
      return `On ${when}, ${lowerFirst(main, tag)}${end}`;
    }
    return `${upperFirst(when)}, ${lowerFirst(main, tag)}${end}`;
  }
  return undefined;
}

// A sentence that already ends on a time or a span takes no second one behind it ("flown for the next 30
// days in Oslo yesterday").
const endsInTime =
  /\b(?:days?|weeks?|weekends?|months?|years?|hours?|minutes?|decades?|yesterday|today|tonight|tomorrow|now|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|\d{4})$/i;

/** Whether the clause ends in a short infinitive ("... for Robinson to become bishop"): a time or
 *  phrase moved behind it would date that verb. */
function endsInInfinitive(main: string, tag: Tagger): boolean {
  const list = wordsOf(tag(main));
  return list.slice(-5).some((t, i, tail) => t.text === 'to' && tail[i + 1]?.pos === 'VERB');
}

function moveLeadingTime(s: string, tag: Tagger): string | undefined {
  const head = leadingTime.exec(s);
  if (head) {
    const [, when, main, end] = head;
    if (endsInTime.test(main) || endsInInfinitive(main, tag)) return undefined;
    // Behind a reported clause the time would seem to date what was said, not the saying; behind a
    // second clause it would date that clause's event ("... when their car hit a mine on Friday").
    if (!hasVerb(tag(main)) || reportedClause.test(main) || /[,;:]/.test(main) || secondClause.test(main))
      return undefined;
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
  if (endsInTime.test(main) || endsInInfinitive(main, tag)) return undefined;
  // "At 12," is an age and "At first," "At best," set the tone of the whole sentence: they stay.
  if (/^At (?:\d+|first|last|least|best|worst|once|times|present|all)\b/i.test(phrase)) return undefined;
  // "On a positive note," "On the other hand," "On balance," frame the sentence, not its verb.
  if (/^On (?:(?:a|an|the) [a-z]+ note|the other hand|the one hand|balance|average|the whole)$/i.test(phrase))
    return undefined;
  // "After that," links to the sentence before and "In addition," to what came before: they stay first.
  if (
    /^\w+ (?:that|this|these|those|which|then|it|them|all)$|^In (?:addition|turn|fact|short|general)$/i.test(
      phrase,
    )
  )
    return undefined;
  const phraseTokens = tag(phrase);
  const mainTokens = tag(main);
  // A phrase with a verb of its own is a clause ("After he left, ..."), which moveClause handles.
  if (hasVerb(phraseTokens) || !hasVerb(mainTokens) || reportedClause.test(main)) return undefined;
  // At the end, behind a second clause, the phrase would belong to that clause's event.
  if (secondClause.test(main)) return undefined;
  if (!/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(mainTokens[0]?.pos ?? '')) return undefined;
  return `${upperFirst(main)} ${phrase.charAt(0).toLowerCase() + phrase.slice(1)}${end}`;
}

const leadingPhrase = new RegExp(
  `^((?:In|On|At|Under|With|For|During|After|Before|Since|Despite|By|From|Through|Within|Without|Among|Last|This|Earlier|Later|Early|Late|Like|Unlike|Besides|Amid|As|[A-Z][a-z]+ing) [^,"“”]{2,50}|Yesterday|Today|So far), (.+)$`,
);
const shortTime = new RegExp(`^(?:${timePhrase.source}|(?:in|by|since) \\d{4}|today|so far)$`, 'i');

/** "In his new post, Dynes will earn $9, a rise." → "Dynes, in his new post, will earn $9, a rise."
 *  The phrase stays in front of the verb it went with, so it cannot come to date or place anything else;
 *  a short time goes without commas ("Congress last year passed ..."). */
function phraseAfterSubject(s: string, tag: Tagger): string | undefined {
  const m = leadingPhrase.exec(s);
  if (!m) return undefined;
  const [, phrase, rest] = m;
  if (/^At (?:\d+|first|last|least|best|worst|once|times|present|all)\b/i.test(phrase)) return undefined;
  // "On a positive note," "On the other hand," "On balance," frame the sentence, not its verb.
  if (/^On (?:(?:a|an|the) [a-z]+ note|the other hand|the one hand|balance|average|the whole)$/i.test(phrase))
    return undefined;
  if (/^\w+ (?:that|this|these|those|which|then|it|them|all)$/i.test(phrase)) return undefined;
  // A participle opens a phrase of the same kind ("Citing the costs, the firm ..."), whose subject is
  // the sentence's, so it sits as well after the subject; any other verb makes the phrase a clause.
  const words = wordsOf(tag(phrase));
  const participle = /ing$/.test(words[0]?.text ?? '') && words[0].pos === 'VERB';
  if (/^[A-Z][a-z]+ing$/.test(phrase.split(' ')[0]) && !participle) return undefined;
  // "According to" is moveSource's; "Including ..." and "As for ..." read wrong beside a subject.
  if (/^(?:According|Including|Besides|As for|As of)\b/.test(phrase)) return undefined;
  if (
    hasVerb(participle ? words.slice(1) : words) ||
    /^(?:in addition|by contrast|in contrast|in fact|for example|for instance|as a result|as well|as usual|as expected)\b/i.test(
      phrase,
    )
  )
    return undefined;
  const list = tag(rest);
  const v = list.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (v < 1 || v > 6) return undefined;
  // A capital is still the name ("Tom Lie can file": the tagger may read "Lie" as a verb).
  if (/^[A-Z]/.test(list[v].text)) return undefined;
  const subject = list.slice(0, v);
  // A plain noun phrase, and not a pronoun: "He, in 1975, married" reads stiffly. A time in it
  // ("officials Thursday") would be split from the verb it dates.
  if (!subject.every((t) => /^(DET|ADJ|NOUN|PROPN|NUM)$/.test(t.pos) || /^['’]s$|^of$/.test(t.text)))
    return undefined;
  if (subject.some((t) => timeWords.test(t.text))) return undefined;
  if (!/^(DET|ADJ|NOUN|PROPN|NUM)$/.test(subject[0].pos) || subject[subject.length - 1].text === 'of')
    return undefined;
  // "Under the deal, A will pay and B will pay": in front the phrase covers both clauses; after A, only one.
  if (
    // A verb right after "and" shares the subject ("infected 4,000 and took 284 lives"): the phrase
    // after that subject still covers both.
    list.some(
      (t, i) =>
        t.pos === 'CCONJ' &&
        !/^(VERB|AUX)$/.test(list[i + 1]?.pos ?? '') &&
        list.slice(i + 1).some((u) => u.pos === 'VERB' || u.pos === 'AUX'),
    )
  )
    return undefined;
  const cut = subject[subject.length - 1].end;
  const inner = phrase.charAt(0).toLowerCase() + phrase.slice(1);
  const head = upperFirst(lowerFirst(rest.slice(0, cut), tag));
  return shortTime.test(phrase)
    ? `${head} ${inner} ${rest.slice(cut + 1)}`
    : `${head}, ${inner}, ${rest.slice(cut + 1)}`;
}

/** "The court on Monday reversed the ruling." → "On Monday, the court reversed the ruling.": a day
 *  between the subject and its verb dates the clause, and in front it still does. Only a plain noun
 *  phrase for the subject and one clause after it, or the day would come to cover more. */
function dayBeforeVerbToFront(s: string, tag: Tagger): string | undefined {
  if (quoted(s) || /[;:]/.test(s)) return undefined;
  const list = tag(s);
  const k = list.findIndex(
    (t, i) =>
      weekday.test(t.text) ||
      /^(?:yesterday|today)$/.test(t.text) ||
      (/^last$/.test(t.text) && /^(?:week|month|year)$/.test(list[i + 1]?.text ?? '')),
  );
  if (k < 1) return undefined;
  const on = list[k - 1].text === 'on' ? 1 : 0;
  const subject = list.slice(0, k - on);
  const span = list[k].text === 'last' ? 2 : 1;
  const verb = list[k + span];
  if (!subject.length || subject.length > 6 || !verb || !/^(VERB|AUX)$/.test(verb.pos)) return undefined;
  if (!/(?:ed|s|[^aeiou]t|id|ew|on|ok|ave|old|ade|ent|ung)$/.test(verb.text) && verb.pos !== 'AUX')
    return undefined;
  // "last month has already ..." is the writer's own clash, not to be made worse in front.
  if (/ing$/.test(verb.text) || /^(?:has|have)$/.test(verb.text)) return undefined;
  if (!subject.every((t) => /^(DET|ADJ|NOUN|PROPN|NUM)$/.test(t.pos) || /^(?:['’]s|&|and)$/.test(t.text)))
    return undefined;
  if (!/^(NOUN|PROPN)$/.test(subject[subject.length - 1].pos)) return undefined;
  // A second clause or a second time would leave the day to cover more than its own verb; "and"
  // between two nouns ("64 cases and nine suspects") joins no clauses.
  const after = list.slice(k + span + 1);
  const joinsClauses = after.some(
    (t, i) =>
      secondClause.test(t.text) &&
      !(
        /^(?:and|or)$/i.test(t.text) &&
        /^(DET|NUM|ADJ|NOUN|PROPN)$/.test(after[i + 1]?.pos ?? '') &&
        !after.slice(i + 1, i + 4).some((u) => u.pos === 'VERB' || u.pos === 'AUX')
      ),
  );
  const rest = s.slice(verb.start);
  if (
    joinsClauses ||
    reporting.test(rest) ||
    after.some((t) => weekday.test(t.text) || timeNouns.test(t.text))
  )
    return undefined;
  const when = s.slice(list[k].start, list[k + span - 1].end);
  const head = s.slice(0, subject[subject.length - 1].end);
  // Only an article is lowered: "Intel" or "Toronto" alone may read to the tagger as a common noun.
  const subjectText = /^(?:The|A|An)$/.test(subject[0].text) ? lowerFirst(head, tag) : head;
  return `${weekday.test(when) ? 'On ' + when : upperFirst(when)}, ${subjectText} ${rest}`;
}

/** Creative's narrower form: a time ("Taiwan on Thursday reported") or a phrase about the subject's
 *  own doing ("Solutia, under the settlement, will pay"). A place after the subject would pick out
 *  which one is meant ("The government, in Washington, ..."), a "for" phrase reads as the subject's
 *  own ("The board, for lofts, ..."), and an owner in the phrase may be someone else's ("Sources,
 *  after their arrests, said"). */
function creativePhraseAfterSubject(s: string, tag: Tagger): string | undefined {
  const phrase = leadingPhrase.exec(s)?.[1];
  if (!phrase || /^(?:For|Like|Unlike|As|Among|From|Through|Amid)\b/.test(phrase)) return undefined;
  if (/\b(?:in|at) (?:the )?[A-Z]/i.test(phrase) || /\b(?:their|his|her|its|our|my)\b/i.test(phrase))
    return undefined;
  return phraseAfterSubject(s, tag);
}

const weekday = new RegExp(`^(?:${days})$`);

/** "Smith was charged Tuesday with fraud." → "On Tuesday, Smith was charged with fraud." Only right
 *  after the one verb of a plain clause, where the day can belong to nothing else. */
function dayToFront(s: string, tag: Tagger): string | undefined {
  if (
    quoted(s) ||
    reporting.test(s) ||
    /^(?:and|but|or|so|on|in|at|by|last|this|next|also|earlier|late|early)\b/i.test(s)
  )
    return undefined;
  const list = tag(s);
  // A weekday, or "yesterday", "last week" and the like, which take no "on".
  const relative = (i: number) =>
    /^(?:yesterday|today|tonight)$/.test(list[i]?.text ?? '') ||
    (/^(?:last|this)$/.test(list[i]?.text ?? '') &&
      /^(?:week|month|year|weekend|night|morning|afternoon|evening)$/.test(list[i + 1]?.text ?? ''));
  const k = list.findIndex((t, i) => weekday.test(t.text) || relative(i));
  if (k < 2 || list.filter((t) => weekday.test(t.text) || timeNouns.test(t.text)).length > 1)
    return undefined;
  if (relative(k)) {
    const two = /^(?:last|this)$/.test(list[k].text) ? 1 : 0;
    const verb = list[k - 1];
    if (!verb || verb.pos !== 'VERB' || !/(?:ed|en|[^aeiou]t)$/.test(verb.text)) return undefined;
    // The clause's own verb: "overturned a ruling issued last year" dates the ruling.
    if (list.slice(0, k - 1).some((t) => t.pos === 'VERB')) return undefined;
    const before = s.slice(0, verb.start);
    if (secondClause.test(before) || /[;:,]/.test(before) || !/^[A-Z]/.test(s)) return undefined;
    const after = list[k + two + 1];
    if (
      !after ||
      after.text === ',' ||
      /^['’]s$/.test(after.text) ||
      /^(PROPN|NUM|VERB|AUX)$/.test(after.pos)
    )
      return undefined;
    if (secondClause.test(s.slice(list[k + two].end))) return undefined;
    const when = s.slice(list[k].start, list[k + two].end);
    const rest = s.slice(0, list[k].start - 1) + s.slice(list[k + two].end);
    return `${upperFirst(when)}, ${lowerFirst(rest, tag)}`;
  }
  const on = list[k - 1].text === 'on' ? 1 : 0;
  // "pleaded guilty Tuesday", "spoke out Tuesday": one word may stand between.
  const between = /^(?:guilty|out|up|down|off|back|again)$/.test(list[k - 1 - on].text) ? 1 : 0;
  const verb = list[k - 1 - on - between];
  if (!verb || verb.pos !== 'VERB' || !/(?:ed|en|[^aeiou]t)$/.test(verb.text)) return undefined;
  const before = s.slice(0, verb.start);
  if (secondClause.test(before) || /[;:]/.test(before) || !/^[A-Z]/.test(s)) return undefined;
  let last = k;
  if (/^(?:morning|afternoon|evening|night)$/.test(list[k + 1]?.text ?? '')) last = k + 1;
  const after = list[last + 1];
  if (!after || after.text === ',' || after.text === "'s" || /^(PROPN|NUM|VERB|AUX)$/.test(after.pos))
    return undefined;
  // "The findings, published Tuesday, were ...": the day dates a participle, not the sentence.
  const firstVerb = list.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (list[firstVerb - 1]?.text === ',' || secondClause.test(s.slice(list[last].end))) return undefined;
  const day = s.slice(list[k].start, list[last].end);
  const from = list[k - on].start;
  const rest = s.slice(0, from - 1) + s.slice(list[last].end);
  return `On ${day}, ${lowerFirst(rest, tag)}`;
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

/** Whether the sentence opens with a phrase or clause that covers both halves of a split ("On Monday,
 *  sales rose, and ..."): the second sentence would lose it. */
function leadsBoth(first: string, tag: Tagger): boolean {
  const lead = /^([^,]+), /.exec(first)?.[1];
  if (!lead) return false;
  return !hasVerb(tag(lead)) || openingClause.test(lead);
}

/** "Day tried to buy Acme in 1995, but did win a seat on its board." → "... in 1995. But Day did win
 *  ...": a name that is the subject of both verbs is said again, never guessed at with a pronoun. */
function splitSharedSubject(s: string, tag: Tagger): string | undefined {
  const m =
    /^((?:Mr\.|Mrs\.|Ms\.|Dr\.)?(?: ?[A-Z][a-z'’-]+){1,3}) ([a-z][^"“”;,]{15,}), (and|but) ([a-z][^"“”;,]{10,})([.!])$/.exec(
      s,
    );
  if (!m) return undefined;
  const [, name, first, conj, second, end] = m;
  const words = wordsOf(tag(`${name} ${first}`));
  const nameLength = wordsOf(tag(name)).length;
  const verb = words[nameLength];
  const next = wordsOf(tag(second))[0];
  if (!verb || !/^(VERB|AUX)$/.test(verb.pos) || !next || !/^(VERB|AUX)$/.test(next.pos)) return undefined;
  if (/^(?:The|A|An|This|That|These|Those|It|He|She|They|We|I)$/.test(name.split(' ')[0])) return undefined;
  // An attribution or a clause word would leave one half outside what it covers.
  if (reporting.test(first) || reporting.test(second) || secondClause.test(second)) return undefined;
  if (/\b(?:who|which|that|while|when|if|because|although|though)\b/.test(first)) return undefined;
  return `${name} ${first}. ${conj === 'but' ? 'But ' : ''}${name} ${second}${end}`;
}

/** "It rained; the game stopped." and "It rained, and he left." become two sentences. */
function split(s: string, tag: Tagger): string | undefined {
  const semi = /^([^;]{20,}); ([a-z][^;]{15,})$/.exec(s);
  if (semi) return `${semi[1]}. ${upperFirst(semi[2])}`;
  const and = /^([^"“”]{25,}?), (and|but) (he|she|they|it|we|I) ([^"“”]{10,})$/.exec(s);
  // "She said ..., and they chatted" in two sentences would leave the second outside what she said.
  if (and && !leadsBoth(and[1], tag) && !reporting.test(and[1])) {
    const lead = and[2] === 'but' ? 'However, ' : '';
    return `${and[1]}. ${lead}${lead ? and[3] : upperFirst(and[3])} ${and[4]}`;
  }
  // ", and the index fell" is a clause of its own when a subject comes before its verb. An attribution
  // after the split would then cover only the second half, so none may follow.
  const clause =
    /^([^"“”;]{25,}?), (and|but) ((?:the|a|an|its|his|her|their|this|these|those|both|all|many|most|some|several|[A-Z][a-z]+|[a-z]+s) [^"“”]{10,})$/.exec(
      s,
    );
  if (!clause) return splitSharedSubject(s, tag);
  if (reporting.test(clause[3])) return undefined;
  const [, first, conj, second] = clause;
  const rest = tag(second);
  const verbAt = rest.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  const subject = rest.slice(0, verbAt);
  // "..., and was involved": no subject of its own, so perhaps the first one's.
  if (verbAt < 1) return splitSharedSubject(s, tag);
  if (!/^(DET|NUM|ADJ|NOUN|PROPN)$/.test(subject[0].pos)) return undefined;
  if (!subject.some((t) => /^(NOUN|PROPN|NUM)$/.test(t.pos) && t.text !== 'both')) return undefined;
  if (subject.some((t) => !/^(NOUN|PROPN|NUM|ADJ|DET|ADP|PART|PUNCT|X|CCONJ)$/.test(t.pos))) return undefined;
  if (!hasVerb(tag(first)) || /\b(?:between|both|either|neither)\b/i.test(first)) return undefined;
  if (leadsBoth(first, tag)) return undefined;
  return `${first}. ${conj === 'but' ? 'But ' + second : upperFirst(second)}`;
}

const reporting =
  /\b(?:said|says|say|told|tells|according|reported|added|announced|show|shows|showed|found|argued|warned|claimed|confirmed)\b/;

const recasts: ((s: string, tag: Tagger, isPhrase: PhraseTest) => string | undefined)[] = [
  passiveToActive,
  moveAttribution,
  moveSource,
  moveClause,
  moveTime,
  moveLeadingPhrase,
];

/** The moves that keep a sentence's wording and read safely: where who said it, where it comes from or
 *  when it happened stands. */
const safeMoves = [moveAttribution, moveSource, moveTime];

/** The article rewriter's: the shared recasts with the wider attribution, then the moves only it makes. */
const rewriterMoves: typeof recasts = [
  ...recasts.map((f) =>
    f === moveAttribution
      ? moveAttributionWide
      : f === moveTime
        ? moveTimeWide
        : f === passiveToActive
          ? passiveToActiveWide
          : f,
  ),
  ...clauseMoves,
  phraseAfterSubject,
  dayToFront,
  swapAppositive,
  accordingTo,
];
// Creative's: where the shared recasts find nothing, the rewriter's moves with its wider reach for
// attributions, times and the passive (a quotation's attribution is already in front), but no joins. An
// appositive swap must leave the verb right after it ("The woman, Ann Lee, 55, was ..." must not give
// "Ann Lee, the woman, 55, ...").
const creativeMoves: typeof recasts = [
  ...rewriterMoves.slice(0, recasts.length),
  // 'He said: "We won."' → '"We won," he said.' (a quotation with its attribution after it is fronted
  // before these moves, and left alone by them).
  moveQuoteAttribution,
  moveParticiplePhrase,
  moveTimeAdverb,
  dayToFront,
  (s, tag) => (/^[^,]+, [^,]+, [a-z]/.test(s) ? swapAppositive(s, tag) : undefined),
  asideToFront,
  titleToAppositive,
  ageBeforeName,
  reduceRelative,
  creativePhraseAfterSubject,
  dayBeforeVerbToFront,
  // Last, where nothing else passes: a relative clause or a second clause as a sentence of its own.
  relativeToSentence,
  subjectRelativeToSentence,
  split,
];

function firstMove(list: typeof recasts, s: string, tag: Tagger, isPhrase: PhraseTest): string | undefined {
  for (const f of list) {
    const r = f(s, tag, isPhrase);
    if (r && r !== s) return r;
  }
  return undefined;
}

/** "rose 12 points, or 0.8 percent, to 1,500" → "rose 0.8 percent, or 12 points, to 1,500": the same
 *  two measures of one move, the other first. */
function swapFigures(s: string): string | undefined {
  const out = s.replace(
    /(?<![\w$£€.,])([$£€]?(?:\d[\d,.]*\d|\d))((?: points?| cents?)?), or (\d[\d.]*(?: percent|%)), (to|at)\b/g,
    (_, n, unit, share, to) => `${share}, or ${n}${unit}, ${to}`,
  );
  return out === s ? undefined : out;
}

const endsInAbbreviation =
  /(?:\b[A-Za-z]\.[A-Za-z]|\b(?:Inc|Corp|Co|Ltd|Jr|Sr|Bros|St|Dr|Mr|Mrs|Ms|No|Jan|Feb|Mar|Apr|Aug|Sept?|Oct|Nov|Dec|Gov|Sen|Rep|Gen|Capt|Lt|Col|etc|vs))\.["”]?$/;

export function recastSentence(
  s: string,
  tag: Tagger,
  whole: boolean,
  isPhrase: PhraseTest = () => false,
  safeMovesOnly = false,
  wideMoves = false,
): string | undefined {
  // Its full stop is also an abbreviation's ("9 p.m."): a move that ends the sentence elsewhere would
  // take it from the abbreviation.
  if (endsInAbbreviation.test(s)) return undefined;
  if (safeMovesOnly) return firstMove(safeMoves, s, tag, isPhrase);
  // A quotation stays as it was said, contractions and all.
  const expanded = quoted(s) ? undefined : expandContractions(s);
  const base = expanded ?? s;
  let out: string | undefined;
  // The paraphrase modes make the first safe move themselves where no word changes: the rewriter
  // takes another of its moves where one passes, so that its recast is more than theirs.
  // Worked out only once a move is found: most sentences have none.
  let common: string | undefined | null = whole ? undefined : null;
  let first: string | undefined;
  for (const f of whole ? rewriterMoves : wideMoves ? creativeMoves : recasts) {
    const r = f(base, tag, isPhrase);
    if (!r || r === base) continue;
    if (common === undefined) common = firstMove(safeMoves, s, tag, isPhrase) ?? null;
    first ??= r;
    if (r !== common) {
      out = r;
      break;
    }
  }
  out ??= first;
  out ??=
    (whole ? split(base, tag) : undefined) ?? activeToPassive(base, tag, whole || wideMoves) ?? expanded;
  // The possessive is local to its noun phrase, so it may change along with any recast.
  out =
    ofPossessive(out ?? s, tag, isPhrase) ??
    (whole || wideMoves ? possessiveOf(out ?? s, tag) : undefined) ??
    out;
  if (whole || wideMoves) out = swapShares(out ?? s) ?? out;
  if (wideMoves && !whole) out = swapFigures(out ?? s) ?? out;
  return out;
}

const timeWords = new RegExp(
  `^(?:${days}|${months}|yesterday|today|tonight|tomorrow|week|weekend|month|year|morning|evening|night|also|again|too|now|then|here|there)$`,
  'i',
);
const eventNouns =
  /^(?:probe|investigation|inquiry|attack|criticism|review|study|analysis|survey|report|defeat|victory|arrest|support|endorsement|election|appointment|nomination|rejection|acquisition|purchase|offer|bid|takeover|lawsuit|suit|decision|ruling|assessment|murder|killing|capture|release|removal|dismissal|firing|hiring|choice|pick|portrait|photo|picture|image|description|account|view|opinion|rescue|treatment|care|test|examination)$/;
const monthName = /^(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)/;
// Also at a sentence's start: "Tomorrow's testimony" is no "testimony of Tomorrow".
const timeNouns =
  /^(?:year|week|weekend|month|day|today|tonight|yesterday|tomorrow|quarter|season|night|morning|decade|century)$/i;

/** "the company's chief executive" → "the chief executive of the company", for a common-noun owner. */
function ofPossessive(s: string, tag: Tagger, isPhrase: PhraseTest): string | undefined {
  if (quoted(s)) return undefined;
  const list = tag(s);
  for (let k = -1; k + 3 < list.length; k++) {
    const [det, owner, mark] = [list[k] as Token | undefined, list[k + 1], list[k + 2]];
    // A name as owner ("Acme's chief executive") starts at its first capital, with nothing before it
    // that could belong to the owned phrase ("the FBI's agents" stays).
    let from = k + 1;
    while (from > 0 && list[from - 1].pos === 'PROPN' && /^[A-Z]/.test(list[from - 1].text) && from > k - 3)
      from--;
    const name =
      owner.pos === 'PROPN' &&
      /^[A-Z][\w.&-]*$/.test(owner.text) &&
      /^['’]s$/.test(mark.text) &&
      mark.start === owner.end &&
      /^(VERB|AUX|ADP|CCONJ|SCONJ|ADV|X|)$/.test(list[from - 1]?.pos ?? '') &&
      !/^(?:[A-Z][a-z]{2}\.?|Mr|Mrs|Ms|Dr|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/.test(
        owner.text,
      ) &&
      !timeNouns.test(owner.text) &&
      // A name that runs on over "for" or "of" ("Institute for Supply Management's index") is longer
      // than the capitals show.
      !(
        /^(?:for|of|and|&)$/i.test(list[from - 1]?.text ?? '') && /^[A-Z]/.test(list[from - 2]?.text ?? '')
      ) &&
      !list.slice(from, k + 2).some((t) => monthName.test(t.text));
    if (!name) {
      if (!det || !/^the$/i.test(det.text) || owner.pos !== 'NOUN' || !/^[a-z]+$/.test(owner.text)) continue;
      if (!/^['’]s$/.test(mark.text) || mark.start !== owner.end || timeNouns.test(owner.text)) continue;
    }
    // The owned phrase: adjectives and nouns in lower case, ending in a noun that nothing else follows.
    let end = k + 3;
    // A time after it is no part of it ("Humbert's request last year").
    while (
      end < list.length &&
      /^(ADJ|NOUN)$/.test(list[end].pos) &&
      /^[a-z-]+$/.test(list[end].text) &&
      !/^(?:last|next|this|early|late|earlier|later)$/.test(list[end].text) &&
      !timeWords.test(list[end].text)
    )
      end++;
    const head = list[end - 1];
    if (end === k + 3 || head.pos !== 'NOUN' || head.text.endsWith('ing')) continue;
    const after = list[end];
    // "the probe of Spitzer" reads as a probe into him, and "the aunt of Christina, Shelley Riling" or
    // "the office of Spitzer, Citigroup and Goldman" as if the names were one list.
    // Between commas it is an appositive, not a list ("Kevin Day, Acme's president, left").
    const appositive =
      after?.text === ',' && list[from - 1]?.text === ',' && !/^(?:and|or)$/.test(list[end + 1]?.text ?? '');
    if (eventNouns.test(head.lemma) || (after && !appositive && /^(?:,|and|or|;|:)$/.test(after.text)))
      continue;
    if (
      after &&
      (/^['’]s$/.test(after.text) ||
        /^(of|PROPN|NUM)$/.test(after.text) ||
        after.pos === 'PROPN' ||
        after.pos === 'NUM')
    )
      continue;
    // "the reader's capacitance sensing technology": the phrase goes on past what the tagger saw.
    if (after && /ing$/.test(after.text) && after.pos === 'VERB' && after.start === head.end + 1) continue;
    const owned = s.slice(list[k + 3].start, head.end);
    // A listed phrase keeps its possessive ("Alzheimer's disease", "master's degree").
    const ownedWords = owned.toLowerCase().split(' ');
    if (
      ownedWords.some((_, n) =>
        isPhrase(`${owner.text.toLowerCase()}'s ${ownedWords.slice(0, n + 1).join(' ')}`),
      )
    )
      continue;
    if (name) {
      const start = list[from].start;
      // "McDonald's" of "McDonald's USA" is a brand, not an owner.
      if (
        new RegExp(`${s.slice(start, owner.end).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['’]s [A-Z]`).test(s)
      )
        continue;
      const phrase = `${start === 0 ? 'The' : 'the'} ${owned} of ${s.slice(start, owner.end)}`;
      return s.slice(0, start) + phrase + s.slice(head.end);
    }
    if (!det) continue;
    const theOwner = `${det.text.toLowerCase()} ${owner.text}`;
    const phrase = `${det.text === 'The' ? 'The' : 'the'} ${owned} of ${theOwner}`;
    return s.slice(0, det.start) + phrase + s.slice(head.end);
  }
  return undefined;
}

// Nouns that a name's possessive can stand for: "the widow of Pablo Casals" is "Pablo Casals's widow",
// but "the city of Boston" is Boston and "the support of Bush" may be support for him.
const ownedNouns =
  /^(?:president|leader|head|chief|director|chairman|chairwoman|founder|owner|wife|husband|widow|son|daughter|father|mother|brother|sister|family|lawyer|lawyers|attorney|attorneys|spokesman|spokeswoman|members|supporters|government|economy|capital|army|population|history|shares|stock|profits|earnings|revenue|sales|plan|policy|role|office|home|headquarters|website|parents|children|friends|staff|workers|employees|troops|team|coach|manager|fans|voters|share|budget|debt|exports|imports|currency|border|constitution|parliament|president|minister|ambassador|embassy|leadership|chairman|board|directors|executives|shareholders)$/;

/** "the widow of Pablo Casals" → "Pablo Casals's widow": an "of" phrase with a name, the other way from
 *  ofPossessive, for an owner that is nothing but a name. */
function possessiveOf(s: string, tag: Tagger): string | undefined {
  if (quoted(s)) return undefined;
  const list = tag(s);
  for (let k = 0; k + 3 < list.length; k++) {
    const [the, noun, of] = [list[k], list[k + 1], list[k + 2]];
    if (!/^the$/i.test(the.text) || noun.pos !== 'NOUN' || !ownedNouns.test(noun.text) || of.text !== 'of')
      continue;
    if (k > 0 && /^(?:of|'s|’s)$/.test(list[k - 1].text)) continue;
    let end = k + 3;
    while (
      end < list.length &&
      list[end].pos === 'PROPN' &&
      /^[A-Z][a-z]+$/.test(list[end].text) &&
      end < k + 6
    )
      end++;
    if (end === k + 3) continue;
    const after = list[end];
    // The name must end there: not "of Spitzer's office", "of Smith and Jones", "of Tony Blair, ...",
    // nor "of Hong Kong billionaire Li", where it is only a modifier.
    if (
      after &&
      (after.word
        ? /^(PROPN|NUM|NOUN|ADJ)$/.test(after.pos) || /^(?:and|or|of|'s|’s)$/.test(after.text)
        : !/^[.!]$/.test(after.text))
    )
      continue;
    const names = list.slice(k + 3, end);
    if (names.some((t) => weekday.test(t.text) || monthName.test(t.text) || isNameOfPlaceWord(t.text)))
      continue;
    const name = s.slice(names[0].start, names[names.length - 1].end);
    const own = /s$/.test(name) ? `${name}'` : `${name}'s`;
    return s.slice(0, the.start) + `${own} ${noun.text}` + s.slice(names[names.length - 1].end);
  }
  return undefined;
}

const priceVerb =
  '(rose|fell|gained|lost|closed|ended|finished|slipped|dropped|jumped|climbed|added|edged|plunged|tumbled|soared|declined|increased|advanced|slid|sank|surged|were|was|traded|have|had)';
const sharesOfName = new RegExp(
  `(^|, )Shares of ([A-Z][\\w&.'’-]*(?: [A-Z][\\w&.'’-]*){0,3}) ${priceVerb}\\b`,
);
const nameShares = new RegExp(`(^|, )([A-Z][\\w&.'’-]*(?: [A-Z][\\w&.'’-]*){0,3}) shares ${priceVerb}\\b`);
// Words that name a kind of share, not a firm ("Technology shares", "Asian shares", "Class A shares").
const notFirm =
  /^(?:Technology|Tech|Bank|Banking|Oil|Energy|Insurance|Airline|Drug|Chip|Internet|Retail|Mining|Gold|Auto|Steel|Telecom|Media|Utility|Its|Their|His|Her|The|Common|Class|Preferred|Other|Some|Most|All|Both|Many|Its|Those|These|Such|Stock|Market|Share|Blue|Small|Big|Defense|Health|Airlines?|Treasury|Government|Company|Group)$|(?:an|ese|ish|ian|ic)$/;

/** "Shares of Acme rose 5 cents" ⇄ "Acme shares rose 5 cents": the firm's name as the owner either way. */
function swapShares(s: string): string | undefined {
  const of = sharesOfName.exec(s);
  if (of) {
    const [all, lead, name, verb] = of;
    if (/['’]s$/.test(name) || name.split(' ').some((w) => notFirm.test(w))) return undefined;
    return s.slice(0, of.index) + `${lead}${name} shares ${verb}` + s.slice(of.index + all.length);
  }
  const own = nameShares.exec(s);
  if (!own) return undefined;
  const [all, lead, name, verb] = own;
  if (/['’]s$/.test(name) || name.split(' ').some((w) => notFirm.test(w))) return undefined;
  return (
    s.slice(0, own.index) +
    `${lead}${lead ? 'shares' : 'Shares'} of ${name} ${verb}` +
    s.slice(own.index + all.length)
  );
}

// "the president of the United States" has its article; these read as titles, not owners.
const isNameOfPlaceWord = (w: string) =>
  /^(?:State|States|University|Department|Ministry|Court|House|Senate|Congress|Church|Bank|Board|Office|Council|Committee|Commission|Party)$/.test(
    w,
  );

/** "Tom Day, the firm's head, said ..." ⇄ "The firm's head, Tom Day, said ...": a name and its appositive
 *  trade places at the head of the sentence. */
function swapAppositive(s: string, tag: Tagger): string | undefined {
  const m = /^([^,"“”]{3,50}), ([^,"“”]{3,60}), ([^"“”]+)$/.exec(s);
  if (!m) return undefined;
  const [, a, b, rest] = m;
  const first = wordsOf(tag(a));
  const second = wordsOf(tag(b));
  const next = wordsOf(tag(rest))[0];
  if (!next || !/^(VERB|AUX)$/.test(next.pos) || first.length > 8 || second.length > 10) return undefined;
  const plain = (list: Token[]) =>
    list.length > 0 &&
    !hasVerb(list) &&
    list.every(
      (t) => /^(DET|ADJ|NOUN|PROPN|NUM|PRON|PART)$/.test(t.pos) || /^(?:of|for|at|'s|’s)$/.test(t.text),
    );
  if (!plain(first) || !plain(second)) return undefined;
  const isName = (list: Token[]) =>
    list.every((t) => t.pos === 'PROPN' || /^[A-Z]/.test(t.text) || t.text === '.');
  // One side a name, the other a role with a common noun, definite ("the firm's head", "her father"): "a
  // lawyer, Tom Day," would read as an afterthought, and an age or a place is no role.
  const role = (list: Token[]) =>
    list.some((t) => t.pos === 'NOUN' && /^[a-z]/.test(t.text)) &&
    !/^(?:a|an|one|some)$/i.test(list[0].text) &&
    !list.some((t) => t.pos === 'NUM');
  // In front, the role needs its article or owner: "Vice president of Acme, Tom Day," reads as a heading.
  const owned = (list: Token[]) =>
    /^(?:the|his|her|its|their|another)$/i.test(list[0].text) || /^['’]s$/.test(list[1]?.text ?? '');
  if (isName(first) && role(second) && owned(second)) return `${upperFirst(b)}, ${a}, ${rest}`;
  if (role(first) && isName(second)) return `${b}, ${lowerFirst(a, tag)}, ${rest}`;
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

export interface RecastOptions {
  /** Only move an attribution, a source or a time, in a sentence that `keep` leaves to the word swaps. */
  safeMovesOnly?: boolean;
  /** Whether the sentence that starts at this offset of the text stays as it is. */
  keep?: (start: number, sentence: string) => boolean;
  /** Without `whole`: Creative's moves, most of the rewriter's (a split too), but never a join. */
  wideMoves?: boolean;
}

/** The text with its sentences recast; line breaks and the blanks between sentences are kept.
 *  `whole` also splits and joins sentences (the article rewriter); without it each sentence stays one. */
export function restructure(
  text: string,
  tagger: Tagger,
  whole = true,
  isPhrase: PhraseTest = () => false,
  options: RecastOptions = {},
): { text: string; words: string[]; tokens: Token[] } {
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
  // The new text's tokens, from its sentences as tagged here, so that the word swaps need no second
  // reading of the whole text: a sentence's tags are the same wherever it stands.
  const tokens: Token[] = [];
  let sentence = 0;
  const emit = (piece: string) => {
    const from = out.length;
    let last = 0;
    for (const t of tag(piece)) {
      tokens.push({ ...t, start: t.start + from, end: t.end + from, sentence: sentence + t.sentence });
      last = Math.max(last, t.sentence);
    }
    sentence += last;
    out += piece;
  };
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    out += text.slice(at, s.start);
    at = s.start + s.text.length;
    const next = list[i + 1];
    const gap = next ? text.slice(at, next.start) : '';
    const joined = whole && next && !gap.includes('\n') ? join(s.text, next.text) : undefined;
    if (joined) {
      emit(joined);
      at = next.start + next.text.length;
      i++;
      continue;
    }
    // A sentence cut at an abbreviation ("Brig. Gen. Day", "Visual Basic .Net") is only part of one.
    const prev = list[i - 1];
    const cut =
      (next && gap === '') ||
      (prev &&
        (text.slice(prev.start + prev.text.length, s.start) === '' ||
          /\b[A-Z][a-z]{0,4}\.$/.test(prev.text)));
    if (cut || options.keep?.(s.start, s.text)) emit(s.text);
    else
      emit(recastSentence(s.text, tag, whole, isPhrase, options.safeMovesOnly, options.wideMoves) ?? s.text);
  }
  // The original's words, from the sentences already tagged, so that marking what moved needs no
  // second reading of the whole text.
  const words = list.flatMap((s) => tag(s.text).map((t) => t.text));
  return { text: out + text.slice(at), words, tokens };
}
