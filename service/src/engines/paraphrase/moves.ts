// More of the article rewriter's sentence moves: a quotation's attribution to the front or the back, a
// linking adverb between the front and the subject, and a participle phrase between the front and the
// end. Each moves whole spans of the writer's words, so every fact, number and name stays, and each
// refuses wherever the moved part could come to belong to another clause or speaker.
import { hasVerb, lowerFirst, upperFirst, type Tagger } from './sentenceParts.js';
import type { Token } from './substitute.js';

const reporting = /\b(?:said|says|say|told|tells|according|reported|added|announced|asked)\b/i;
// Next to any of these a moved phrase could attach to a second event ("he died when the car hit a
// tree on Friday").
const clauseWords =
  /\b(?:whether|how|why|who|whom|whose|which|that|what|when|where|while|after|before|because|if|since|until|unless|although|though|as|and|or|but)\b/i;
const nounPhrase = /^(DET|ADJ|NOUN|PROPN|NUM|PRON|PART)$/;
const subjectStart = /^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/;

const lowerWord = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);
const wordsOf = (list: Token[]) => list.filter((t) => t.word);

/** A speaker: a noun phrase, perhaps with a comma-free appositive, and no verb before it ends. */
function isSpeaker(speaker: string, tag: Tagger, pronounOk: boolean): boolean {
  const head = speaker.split(', ')[0];
  // A capital inside the sentence marks a name, whatever the tagger made of it ("Mary Sue Coleman").
  // "and" between two capitals is part of a name ("the Centers for Disease Control and Prevention").
  const words = wordsOf(tag(head)).map((t, i, list) =>
    (/^[A-Z]/.test(t.text) && t.pos === 'VERB') ||
    (t.text === 'and' && /^[A-Z]/.test(list[i - 1]?.text ?? '') && /^[A-Z]/.test(list[i + 1]?.text ?? ''))
      ? { ...t, pos: 'PROPN' }
      : t,
  );
  const named = words.filter((t) => /^[A-Z]/.test(t.text)).length;
  if (!words.length || words.length > (named >= 4 ? 12 : 8) || hasVerb(words) || reporting.test(speaker))
    return false;
  if (!pronounOk && words.length === 1 && words[0].pos === 'PRON') return false;
  return words.every((t) => nounPhrase.test(t.pos) || /^(?:of|for|at)$/.test(t.text));
}

const quoteVerb = "(said|says|added|asked|told reporters|told [A-Z][\\w.'’]*(?: [A-Z][\\w.'’]*)*)";

const plainAttribution = new RegExp(`^([^,]+(?:, [^,]+,)?) ${quoteVerb}((?: [^,]+)?)$`);
const colonAttribution = new RegExp(
  `^([^"“”:]+?) ${quoteVerb}((?: [^,:"“”]+)?)(?::|,) (["“])([A-Z][^"“”]*?[^\\s.])([.?!])(["”])$`,
);

/** '"We won," the coach said.' ⇄ 'The coach said: "We won."' The words inside stay as they were said;
 *  only the comma that closed them becomes the full stop, or the other way round. */
export function moveQuoteAttribution(s: string, tag: Tagger): string | undefined {
  if ((s.match(/["“”]/g) ?? []).length !== 2) return undefined;
  const first = /^(["“])([A-Z][^"“”]*?[^\s.])([,?!])(["”]) ([^"“”]+?)([.!])$/.exec(s);
  if (first) {
    const [, open, words, mark, close, rest] = first;
    if (words.split(' ').length < 3) return undefined;
    const said = mark === ',' ? '.' : mark;
    // '"...," said Tom Day, the club's coach.'
    const inverted = /^(said|says|added|asked) ([^,]+)(?:, (.+))?$/.exec(rest);
    if (inverted) {
      const [, verb, speaker, apposition] = inverted;
      // An appositive with a comma in it may end in a phrase of the saying ("..., UAL's attorney, in
      // court"), which in front would cling to the speaker.
      if (
        !isSpeaker(speaker, tag, false) ||
        (apposition && (reporting.test(apposition) || /,/.test(apposition)))
      )
        return undefined;
      const who = apposition ? `${speaker}, ${apposition},` : speaker;
      return `${upperFirst(who)} ${verb}: ${open}${words}${said}${close}`;
    }
    // '"...," according to the report.' → 'According to the report, "...."'
    const source = /^according to ([^,"“”]{3,60})$/.exec(rest);
    if (source && mark === ',') return `According to ${source[1]}, ${open}${words}.${close}`;
    // '"...," Tom Day, 52, said at a news conference.'
    const plain = plainAttribution.exec(rest);
    if (!plain) return undefined;
    const [, speaker, verb, after] = plain;
    if (!isSpeaker(speaker, tag, true) || (after && (hasVerb(tag(after)) || reporting.test(after))))
      return undefined;
    return `${upperFirst(speaker)} ${verb}${after}: ${open}${words}${said}${close}`;
  }
  const colon = colonAttribution.exec(s);
  if (!colon) return undefined;
  const [, speaker, verb, after, open, words, mark, close] = colon;
  if (words.split(' ').length < 3 || !isSpeaker(speaker, tag, true)) return undefined;
  if (after && (hasVerb(tag(after)) || reporting.test(after))) return undefined;
  const said = mark === '.' ? ',' : mark;
  // A speaker with an appositive reads best after the verb: '"...," said Tom Day, the club's coach.'
  if (/, .*,$/.test(speaker) && /^(?:said|says)$/.test(verb) && !after)
    return `${open}${words}${said}${close} ${verb} ${lowerFirst(speaker.slice(0, -1), tag)}.`;
  if (/,/.test(speaker) && !/, [^,]+,$/.test(speaker)) return undefined;
  return `${open}${words}${said}${close} ${lowerFirst(speaker, tag)} ${verb}${after}.`;
}

// Linking adverbs that may stand first or after the subject with the same sense. ("Though", "too" and
// "also" change their sense or read oddly when moved.)
const linking =
  'meanwhile|however|moreover|furthermore|in addition|in fact|nevertheless|nonetheless|for example|for instance|of course|at the same time|on the other hand|by contrast|in contrast|as a result|therefore|instead|indeed|thus far|in turn|likewise|similarly|consequently|overall';
const linkingMid = new RegExp(`^([A-Z][^,]{1,50}), (${linking}), (.+)$`);
const linkingFront = new RegExp(`^(${linking}), (.+)$`, 'i');

/** "Sales, however, fell." ⇄ "However, sales fell." */
export function moveLinkingAdverb(s: string, tag: Tagger): string | undefined {
  const mid = linkingMid.exec(s);
  if (mid) {
    const [, subject, adverb, rest] = mid;
    const who = wordsOf(tag(subject));
    if (!who.length || who.length > 8 || hasVerb(who) || !who.every((t) => nounPhrase.test(t.pos)))
      return undefined;
    const next = wordsOf(tag(rest))[0];
    if (!next || !/^(VERB|AUX|ADV)$/.test(next.pos)) return undefined;
    return `${upperFirst(adverb)}, ${lowerFirst(subject, tag)} ${rest}`;
  }
  const front = linkingFront.exec(s);
  if (!front) return undefined;
  const [, adverb, rest] = front;
  const list = tag(rest);
  const v = list.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (v < 1) return undefined;
  const subject = list.slice(0, v);
  // The subject must be a plain noun phrase: no comma, no clause, at most eight words.
  if (subject.length > 8 || !subject.every((t) => nounPhrase.test(t.pos) || /^['’]s$/.test(t.text)))
    return undefined;
  if (!subjectStart.test(subject[0].pos)) return undefined;
  const cut = subject[subject.length - 1].end;
  return `${upperFirst(rest.slice(0, cut))}, ${adverb.toLowerCase()}, ${rest.slice(cut + 1)}`;
}

const participleLead =
  /^(After|Before|Since|While|Despite|Without|By|Upon) ([a-z]+ing\b[^,;:"“”]{2,60}), ([^,;:"“”]+)([.!])$/;
const participleTail =
  /^([^,;:"“”]+?) (after|before|since|without|by|despite|upon) ([a-z]+ing [^,;:"“”]{2,60})([.!])$/;

/** "After leaving office, he wrote a book." ⇄ "He wrote a book after leaving office." */
export function moveParticiplePhrase(s: string, tag: Tagger): string | undefined {
  const lead = participleLead.exec(s);
  const tail = lead ? undefined : participleTail.exec(s);
  const m = lead ?? tail;
  if (!m) return undefined;
  const [main, phrase] = lead ? [m[3], `${lowerWord(m[1])} ${m[2]}`] : [m[1], `${upperFirst(m[2])} ${m[3]}`];
  const end = m[4];
  const mainWords = wordsOf(tag(main));
  // The main clause must be one plain clause, so the phrase cannot come to belong to another event in it.
  if (mainWords.length < 3 || !subjectStart.test(mainWords[0].pos) || !hasVerb(mainWords)) return undefined;
  if (clauseWords.test(main) || reporting.test(main) || /^(?:and|but|or|so|then)\b/i.test(main))
    return undefined;
  // One verb only: in "replays suggested the ball had hit the ground" the phrase may belong to either.
  if (mainWords.filter((t) => t.pos === 'VERB').length > 1) return undefined;
  // The -ing word must be a verb here ("after the meeting", "since the opening" are not such phrases).
  const at = lead ? m[1].length + 1 : s.length - end.length - m[3].length;
  const ing = tag(s).find((t) => t.start === at);
  if (!ing || ing.pos !== 'VERB') return undefined;
  return lead ? `${upperFirst(main)} ${phrase}${end}` : `${phrase}, ${lowerFirst(main, tag)}${end}`;
}

const timeAdverbs =
  'recently|previously|later|initially|originally|subsequently|currently|usually|often|eventually|finally|earlier|formerly|traditionally|typically';
const adverbMid = new RegExp(
  `^([A-Z][^,;:"“”]{0,60}?) (?:(has|have|had|was|were|is|are|will|would) )?(${timeAdverbs}) ([a-z][^"“”]*)$`,
);
const adverbFront = new RegExp(`^(${timeAdverbs}), ([^"“”]+)$`, 'i');

/** "Smith later joined Acme." ⇄ "Later, Smith joined Acme.": an adverb of time that covers the clause. */
export function moveTimeAdverb(s: string, tag: Tagger): string | undefined {
  const mid = adverbMid.exec(s);
  if (mid) {
    const [, subject, aux, adverb, rest] = mid;
    const who = wordsOf(tag(subject));
    if (
      !who.length ||
      who.length > 8 ||
      hasVerb(who) ||
      !who.every((t) => nounPhrase.test(t.pos) || /^(?:of|'s|’s)$/.test(t.text))
    )
      return undefined;
    const next = wordsOf(tag(rest))[0];
    if (!next || next.pos !== 'VERB') return undefined;
    return `${upperFirst(adverb)}, ${lowerFirst(subject, tag)} ${aux ? aux + ' ' : ''}${rest}`;
  }
  const front = adverbFront.exec(s);
  if (!front) return undefined;
  const [, adverb, rest] = front;
  const list = tag(rest);
  const v = list.findIndex((t) => t.pos === 'VERB' || t.pos === 'AUX');
  if (
    v < 1 ||
    v > 8 ||
    !list.slice(0, v).every((t) => nounPhrase.test(t.pos) || /^(?:of|'s|’s)$/.test(t.text))
  )
    return undefined;
  if (!subjectStart.test(list[0].pos)) return undefined;
  // After one auxiliary: "Smith has later joined" reads wrong, so only a plain verb takes it before.
  if (list[v].pos !== 'VERB') return undefined;
  return `${upperFirst(rest.slice(0, list[v].start))}${adverb.toLowerCase()} ${rest.slice(list[v].start)}`;
}

const asideLead = /^(?:as|under|despite|like|unlike|after|before|during|since|with|without)$/;
const participleForm = /(?:ed|en|wn|ing|t)$/;

/** "Those findings, published today, are grim." → "Published today, those findings are grim.": a
 *  participle or a phrase such as "as chairman" between commas after the subject goes before it, where
 *  it still speaks of the same subject. A place ("the firm, in Boston,") describes the noun and stays. */
export function asideToFront(s: string, tag: Tagger): string | undefined {
  const m = /^([A-Z][^,;:"“”()]{1,50}), ([^,;:"“”()]{4,80}), ([a-z].+)$/.exec(s);
  if (!m) return undefined;
  const [, subject, aside, rest] = m;
  // Most asides are no such phrase: a look at the first word spares the tagger.
  if (
    !/^(?:(?:also|still|now|once|first) )?(?:[a-z]+(?:ed|en|wn|ing|t)|as|under|despite|like|unlike|after|before|during|since|with|without)\b/.test(
      aside,
    )
  )
    return undefined;
  // A quoted phrase after the verb stays as it is; a quotation left open does not.
  if ((rest.match(/["“”]/g) ?? []).length % 2) return undefined;
  const who = wordsOf(tag(subject));
  if (!who.length || who.length > 8 || hasVerb(who) || !subjectStart.test(who[0].pos)) return undefined;
  if (!who.every((t) => nounPhrase.test(t.pos) || /^(?:of|'s|’s)$/.test(t.text))) return undefined;
  if (!who.some((t) => /^(NOUN|PROPN)$/.test(t.pos)) || who[who.length - 1].text === 'of') return undefined;
  const words = wordsOf(tag(aside));
  // "also launched in 1977": one adverb may come before the participle.
  const first = words[0]?.pos === 'ADV' && /^(?:also|still|now|once|first)$/.test(words[0].text) ? 1 : 0;
  const head = words[first];
  if (!head) return undefined;
  const participle = head.pos === 'VERB' && participleForm.test(head.text) && /^[a-z]/.test(head.text);
  const phrase = first === 0 && asideLead.test(head.text) && !hasVerb(words.slice(1));
  if (!participle && !phrase) return undefined;
  // "managing director" is a role, not a participle phrase; "Tomorrow the book, kept ..." has a time
  // in the subject that would end up after the aside.
  if (participle && words[first + 1]?.pos === 'NOUN') return undefined;
  if (/\b(?:today|tomorrow|yesterday|tonight|now|then)\b/i.test(subject)) return undefined;
  // A second verb would make the aside a clause of its own; "including" and "according" are no asides.
  if (
    participle &&
    words.slice(first + 1).some((t) => t.pos === 'AUX' || /^(?:who|which|that)$/.test(t.text))
  )
    return undefined;
  if (/^(?:including|according|excluding|compared|based|adding|saying|noting|citing)$/.test(head.text))
    return undefined;
  const next = wordsOf(tag(rest))[0];
  if (!next || !/^(VERB|AUX)$/.test(next.pos) || clauseWords.test(next.text)) return undefined;
  return `${upperFirst(aside)}, ${lowerFirst(subject, tag)} ${rest}`;
}

// Roles many people hold take "a" ("a Disney spokeswoman"); offices one person holds take "the".
const sharedRoles =
  /^(?:spokesman|spokeswoman|spokesperson|analyst|lawyer|attorney|official|candidate|economist|researcher|scientist|member|officer|agent|expert|strategist|aide|adviser|advisor|consultant|professor|gunman|designer|engineer|trader|investor|employee|worker)$/;
const singleRoles =
  /^(?:President|Prime Minister|Chairman|Chairwoman|Chief Executive|Chief Executive Officer|CEO|Governor|Mayor|Premier|Chancellor|Secretary|Minister|president|chairman|chairwoman|chief executive|coach|manager|founder|director|Director|editor|publisher|leader|Leader|Commissioner|commissioner)$/;

/** "Disney spokeswoman Rena Callahan said ..." → "Rena Callahan, a Disney spokeswoman, said ...": the
 *  title before a name at the head of the sentence becomes an appositive after it. */
const roleWord = new RegExp(
  `\\b(?:${sharedRoles.source.slice(4, -2)}|${singleRoles.source.slice(4, -2)}) [A-Z]`,
);

export function titleToAppositive(s: string, tag: Tagger): string | undefined {
  if (!roleWord.test(s.slice(0, 90))) return undefined;
  const list = tag(s);
  const words = list.filter((t) => t.word);
  // The role is one of the first seven words, or two ("Prime Minister"), and a name of two or three
  // capitalized words follows it.
  for (let r = 1; r < Math.min(words.length - 3, 7); r++) {
    const two = `${words[r - 1].text} ${words[r].text}`;
    const role = singleRoles.test(two) ? two : words[r].text;
    if (!sharedRoles.test(role) && !singleRoles.test(role)) continue;
    let n = r + 1;
    while (n < words.length && n <= r + 3 && /^[A-Z][a-z'’-]+$|^[A-Z]\.$/.test(words[n].text)) n++;
    const name = words.slice(r + 1, n);
    if (name.length < 2 || name.length > 3 || /\.$/.test(name[name.length - 1].text)) return undefined;
    // The verb follows the name, perhaps after one adverb ("also said").
    const next = words[n];
    const after = next?.pos === 'ADV' ? words[n + 1] : next;
    if (!next || !/^[a-z]/.test(next.text) || !after || !/^(VERB|AUX)$/.test(after.pos)) return undefined;
    if (list.some((t) => t.start < name[0].start && /^[,;:"“”()]$/.test(t.text))) return undefined;
    const title = s.slice(0, words[r].end);
    // "Sen.", "Lt. Gov.", a deputy or a former office: the article or the case would be a guess.
    if (
      /\.|\b(?:former|Former|Vice|vice|Deputy|deputy|acting|Acting|Assistant|assistant|Associate|associate|Senior|senior|Interim|interim|The|A|An|His|Her|Its|Their)\b/.test(
        title,
      )
    )
      return undefined;
    // The title is a noun phrase of its own: names, nouns and adjectives, perhaps with "of".
    const titleWords = words.slice(0, r + 1);
    if (
      titleWords.length > 6 ||
      titleWords.some((t) => !/^(PROPN|NOUN|ADJ|NUM|PART)$/.test(t.pos) && !/^(?:of|&|'s|’s)$/.test(t.text))
    )
      return undefined;
    // A capital at the head of the title is a name's ("Strong spokeswoman"), unless the word is plain.
    const inner =
      /^(?:Veteran|Longtime|Top|Chief|Local|State|Federal|Regional|Company|Party|Campaign)\b/.test(title)
        ? title.charAt(0).toLowerCase() + title.slice(1)
        : title;
    // "chief financial officer" is one office, though "officer" alone is not.
    const shared = sharedRoles.test(role) && !/\bchief\b/i.test(title);
    const an = /^[A-Z]{2,}/.test(inner) ? /^[AEFHILMNORSX]/.test(inner) : /^[aeiou]/i.test(inner);
    // "Tibco's chief marketing officer" has its owner for an article.
    const det = /['’]s\b/.test(title) ? '' : shared ? (an ? 'an ' : 'a ') : 'the ';
    const who = s.slice(name[0].start, name[name.length - 1].end);
    return `${who}, ${det}${inner}, ${s.slice(next.start)}`;
  }
  return undefined;
}

/** "Dotson, 21, was charged ..." → "21-year-old Dotson was charged ...": a person's age between commas
 *  after the name that opens the sentence goes before it. */
export function ageBeforeName(s: string, tag: Tagger): string | undefined {
  const m = /^((?:Mr\.|Mrs\.|Ms\.|Dr\.)?(?: ?[A-Z][a-z'’-]+){1,3}), (1[6-9]|[2-9]\d), ([a-z][^"“”]+)$/.exec(
    s,
  );
  if (!m) return undefined;
  const [, name, age, rest] = m;
  const next = wordsOf(tag(rest));
  const verb = next[0]?.pos === 'ADV' ? next[1] : next[0];
  if (!verb || !/^(VERB|AUX)$/.test(verb.pos) || clauseWords.test(next[0].text)) return undefined;
  // "The firm, 25, ..." is no person; a title before the name would need its article ("the 52-year-old").
  if (/^(?:The|A|An|This|That|Its|His|Her)\b/.test(name)) return undefined;
  return `${age}-year-old ${name} ${rest}`;
}

/** "Acme, which is based in Oslo, makes boats." → "Acme, based in Oslo, makes boats.": a relative
 *  clause between commas that is only "is" and a participle loses its first two words. */
export function reduceRelative(s: string, tag: Tagger): string | undefined {
  const m = /, (which|who) (is|are|was|were) (also )?([a-z]+) ([^,"“”]*?)(,|[.!]$)/.exec(s);
  if (!m || m.index < 3) return undefined;
  const [all, , , also = '', participle, rest, close] = m;
  const list = tag(s);
  const verb = list.find((t) => t.start === m.index + all.indexOf(participle, 8) && t.text === participle);
  if (!verb || verb.pos !== 'VERB' || !/(?:ed|en|wn|t)$/.test(participle)) return undefined;
  // The clause must end at the comma: no second verb, no "and" that goes on.
  if (hasVerb(tag(rest)) || /\b(?:and|or|but|that|who|which)\b/.test(rest)) return undefined;
  // Between a name and its verb the commas close it; at the end there is nothing left to misread.
  const reduced = `, ${also}${participle}${rest ? ' ' + rest : ''}${close}`;
  return s.slice(0, m.index) + reduced + s.slice(m.index + all.length);
}

/** The moves only the article rewriter makes, in the order tried. */
export const clauseMoves: ((s: string, tag: Tagger) => string | undefined)[] = [
  moveQuoteAttribution,
  moveLinkingAdverb,
  moveParticiplePhrase,
  relativeToSentence,
  subjectRelativeToSentence,
  moveTimeAdverb,
  asideToFront,
  titleToAppositive,
  ageBeforeName,
  reduceRelative,
];

/** "He joined Acme, which makes tools." → "He joined Acme. Acme makes tools." A relative clause at the end
 *  that says something of a name becomes a sentence about that name; the name is repeated, since a
 *  pronoun could point back at the wrong noun. */
export function relativeToSentence(s: string, tag: Tagger): string | undefined {
  const m = /^([^"“”]+?), (which|who) ([^"“”]+)([.!])$/.exec(s);
  if (!m) return undefined;
  const [, main, relative, clause, end] = m;
  if (/\b(?:which|who)\b/.test(clause) || /[,;:]/.test(clause) || /[;:]/.test(main) || reporting.test(main))
    return undefined;
  const list = tag(main);
  // The name: a run of capitalized words right before the comma, not the sentence's first word.
  let k = list.length;
  while (k > 0 && list[k - 1].pos === 'PROPN' && /^[A-Z][\w.&-]*$/.test(list[k - 1].text)) k--;
  if (k === list.length || k < 2 || list.length - k > 5) return undefined;
  // "the Paris office of Acme" or "Smith and Jones": the name may not be the whole antecedent.
  const before = list[k - 1];
  if (/^(?:and|or|of|&|'s|’s|,|-)$/.test(before.text) || before.pos === 'NUM') return undefined;
  // "the worldwide Anglican Communion" is "the Anglican Communion" on its own.
  const the = list.slice(Math.max(0, k - 3), k).findIndex((t) => /^the$/i.test(t.text));
  const article =
    the >= 0 && list.slice(Math.max(0, k - 3) + the + 1, k).every((t) => t.pos === 'ADJ') ? 'The ' : '';
  const name = article + main.slice(list[k].start);
  const rest = wordsOf(tag(clause));
  // A subject relative ("which makes", "who was"), and a main clause with a verb of its own.
  if (!rest.length || !/^(VERB|AUX)$/.test(rest[0].pos) || /ing$/.test(rest[0].text)) return undefined;
  if (
    /^(?:January|February|March|April|May|June|July|August|September|October|November|December|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)$/.test(
      list[list.length - 1].text,
    )
  )
    return undefined;
  // "..., which angered investors" may speak of the whole event, not of the name: "which" only with a
  // verb that describes a thing ("which makes", "which is the largest ...", "which was behind ...").
  if (relative === 'which') {
    const describes =
      /^(?:makes|made|owns|owned|operates|operated|runs|ran|employs|produces|sells|sold|provides|includes|controls|publishes|represents|serves|holds|has|had)$/.test(
        rest[0].text,
      ) ||
      (/^(?:is|was|are|were)$/.test(rest[0].text) &&
        /^(DET|NUM|ADP)$/.test(rest[1]?.pos ?? '') &&
        rest[1]?.text !== 'to');
    if (!describes) return undefined;
  }
  if (!hasVerb(wordsOf(list))) return undefined;
  return `${main}. ${name} ${clause}${end}`;
}

/** "Tom Day, who won the cup in May, joined Acme." → "Tom Day joined Acme. Tom Day won the cup in May."
 *  The news stays first and the aside follows as its own sentence; the subject is said again rather
 *  than guessed at with a pronoun. The subject is a name ("Mr. Carter", "Medicaid, which ...") or a
 *  definite noun phrase ("The victim, who ...", "The parade, which ..."). */
export function subjectRelativeToSentence(s: string, tag: Tagger): string | undefined {
  const m = /^([A-Z][^,"“”]{1,40}), (who|which) ([^,"“”]{5,120}), ([a-z][^"“”]+)([.!])$/.exec(s);
  if (!m) return undefined;
  const [, name, , clause, rest, end] = m;
  const who = wordsOf(tag(name));
  // A name and nothing else, with a proper noun in it ("Adults, who were shy," is no name but a kind),
  // or "the" and up to three words with a noun last ("The American troops").
  const isName =
    who.length > 0 &&
    who.length <= 5 &&
    who.every((t) => /^[A-Z]/.test(t.text)) &&
    who.some((t) => t.pos === 'PROPN');
  const definite =
    who.length >= 2 &&
    who.length <= 4 &&
    who[0].text === 'The' &&
    who.slice(1).every((t) => /^(ADJ|NOUN|PROPN)$/.test(t.pos)) &&
    /^(NOUN|PROPN)$/.test(who[who.length - 1].pos);
  if (!isName && !definite) return undefined;
  // One capitalized plural is a kind of people ("Adults, who were shy, ..."), whose aside may be what
  // picks them out.
  // (The tagger calls it a name at the start, so its ending must tell; "Jones" is lost with it.)
  if (who.length === 1 && /[^s]s$/.test(who[0].text)) return undefined;
  if (/\b(?:and|of)\b|&/.test(name)) return undefined;
  // "which is based in Oslo" reads better shortened in place (reduceRelative).
  if (/^(?:is|are|was|were) (?:based|located|headquartered)\b/.test(clause)) return undefined;
  const aside = wordsOf(tag(clause));
  const main = wordsOf(tag(rest));
  if (!aside.length || !/^(VERB|AUX)$/.test(aside[0].pos) || /ing$/.test(aside[0].text)) return undefined;
  if (!main.length || !/^(VERB|AUX|ADV)$/.test(main[0].pos) || !hasVerb(main)) return undefined;
  // An aside that itself reports ("who said ...") or holds a clause of its own ("who said that ...",
  // "which he founded") would make the split ambiguous; a time or a condition in it stays with it.
  if (reporting.test(clause) || /\b(?:who|whom|whose|which|that|what)\b/i.test(clause)) return undefined;
  // "..., was hurt, officials said": the aside was theirs too, and a sentence of its own would lose that.
  if (reporting.test(rest)) return undefined;
  return `${name} ${rest}${end} ${name} ${clause}${end}`;
}
