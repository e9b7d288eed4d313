// Fixed phrases with a plain equivalent that keeps the meaning in any context it is matched in.
// Each pattern is a run of lower-case words; `before` tests what must follow for the swap to hold.
import { isQuantity, type Token } from './substitute.js';

interface PhraseSwap {
  words: string[];
  to: string;
  /** What the token after the phrase must look like, when it matters (at: its index in list). */
  before?: (next: Token | undefined, list: Token[], at: number) => boolean;
  /** Only at the start of a sentence or after a comma ("Following the vote, ..."). */
  clauseStart?: boolean;
  /** Only at the start of a sentence ("However, ..." but never "The plan, however, ..."). */
  sentenceStart?: boolean;
  /** The least mode that makes it (1 when not given). */
  level?: 2 | 3;
  /** A contraction or a dropped "that": the paraphrase modes make it, the article rewriter (which
   *  writes in full) never does. */
  informal?: boolean;
  /** Only the article rewriter makes it: an article spells out what a quick note abbreviates. */
  formal?: boolean;
  /** Only where the tagger reads the first word as a verb ("deal with", never "a deal with Iran"). */
  verb?: boolean;
  /** Only right after a noun, with no comma between ("the report which claimed"). */
  afterNoun?: boolean;
  /** Only inside a clause, right after a word ("was killed on Monday", never "On Monday, ..."). */
  midClause?: boolean;
  /** Only after a quantity or its unit ("15 cents a share", "$40 million a year"). */
  afterQuantity?: boolean;
  /** Only after a form of "be" ("is due to open" is "is set to open"; "mainly due to lower sales" is a
   *  cause). */
  afterBe?: boolean;
  /** Only in Creative's own pass and the rewriter's: freer than Fluency's and Standard's wording
   *  should be. */
  free?: boolean;
  /** Only where the tagger reads the first word as a preposition ("near the border", never "the near
   *  future"). */
  preposition?: boolean;
}

// The tagger gives a currency sign a token of its own ("$", "5").
const quantity = (t: Token | undefined, list: Token[] = [], at = -1) =>
  Boolean(
    t &&
    (isQuantity(t.text) ||
      (/^[$£€]$/.test(t.text) && list[at + 1]?.start === t.end && /^\d/.test(list[at + 1].text))),
  );
const timeWord =
  /^(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|today|tonight|yesterday|tomorrow|this|last|next|earlier|later|on|in|at|during|after|before)$/i;
// A clause starts here: after "said" the complementizer "that" is optional before it. The subject is a
// pronoun, or a noun phrase whose verb comes before any comma ("said Smith, the chairman" is no clause),
// and never a time ("said Tuesday the firm would" is not "said that Tuesday ...").
const clauseSubject = (t: Token | undefined, list: Token[], at: number) => {
  if (!t || timeWord.test(t.text)) return false;
  if (/^(?:he|she|it|they|we|i|you|there)$/i.test(t.text)) return true;
  if (!/^(DET|PRON|PROPN|NOUN|NUM|ADJ)$/.test(t.pos) || /^that$/i.test(t.text)) return false;
  if (timeWord.test(list[at + 1]?.text ?? '') && /^(DET|ADJ)$/.test(t.pos)) return false;
  for (let k = at + 1; k < at + 9 && k < list.length; k++) {
    const n = list[k];
    if (n.sentence !== t.sentence || !(n.word || /^['’]s$/.test(n.text))) return false;
    // A capital is still the name, whatever the tagger made of it ("said Tom Lie, the coach").
    if ((n.pos === 'VERB' || n.pos === 'AUX') && /^[A-Z]/.test(n.text)) continue;
    if (n.pos === 'VERB' || n.pos === 'AUX') return !/ing$/.test(n.text);
    // "expects the firm to report" is an object and an infinitive, not a clause.
    if (/^to$/i.test(n.text)) return false;
    // "the use of the card was", "the dollar also drew"
    if (!/^(DET|PRON|PROPN|NOUN|NUM|ADJ|PART|ADV)$/.test(n.pos) && !/^(?:of|'s|’s)$/i.test(n.text))
      return false;
  }
  return false;
};
const word = (t: Token | undefined) => Boolean(t && t.word);
const dayNumber = (t: Token | undefined) => Boolean(t && /^\d{1,2}$/.test(t.text));
// "it is" contracts only before more of its clause: "as it is." and "what it is" keep it whole.
const clauseGoesOn = (t: Token | undefined) =>
  Boolean(t && t.word && /^(DET|ADJ|VERB|AUX|PART|NUM)$/.test(t.pos));
const nounPhrase = (t: Token | undefined) => Boolean(t && /^(DET|PRON|NUM|ADJ|NOUN|PROPN)$/.test(t.pos));

const verbNext = (t: Token | undefined) => Boolean(t && t.word && t.pos === 'VERB');
// "he'll", "they've": only before the verb of its own clause, never before "not" ("he'll not") or at
// its end ("as he will.").
const verbNotNot = (t: Token | undefined) =>
  Boolean(t && t.word && (t.pos === 'VERB' || t.pos === 'AUX') && !/^not$/i.test(t.text));
const participleNext = (t: Token | undefined) =>
  Boolean(
    t && t.word && (/^been$/i.test(t.text) || (t.pos === 'VERB' && /(?:ed|en|wn|un|ght)$/i.test(t.text))),
  );
// "up 5 cents to $30" is the move itself; "up 5 cents at $30" is where the price stood, which "rose"
// would misreport.
const movement = (t: Token | undefined, list: Token[], at: number) => {
  if (!quantity(t, list, at)) return false;
  for (let k = at + 1; k < list.length && list[k].sentence === list[at].sentence; k++) {
    const w = list[k].text.toLowerCase();
    if (w === 'at' || w === 'on' || w === 'in' || w === 'for' || w === 'since') return false;
    if (w === 'to' || w === 'from' || /^[.;!?]$/.test(w)) return true;
  }
  return true;
};
// A whole span of time or a count: "more than a year" is "over a year".
const spanUnit =
  /^(?:year|decade|century|week|month|day|dozen|hundred|thousand|million|billion|third|quarter|fifth)$/i;
const aSpan = (t: Token | undefined, list: Token[], at: number) =>
  Boolean(t && /^an?$/i.test(t.text) && spanUnit.test(list[at + 1]?.text ?? ''));
// "After the vote, ..." is a phrase; "After the vote was counted, ..." a clause "following" can't head.
const phraseToComma = (t: Token | undefined, list: Token[], at: number) => {
  if (!t || t.pos !== 'DET') return false;
  for (let k = at; k < list.length && list[k].sentence === t.sentence; k++) {
    if (list[k].text === ',') return true;
    if (list[k].pos === 'VERB' || list[k].pos === 'AUX' || list[k].pos === 'SCONJ') return false;
  }
  return false;
};
const events =
  /^(?:meeting|meetings|vote|votes|voting|election|elections|sale|deadline|game|match|start|end|attack|attacks|war|ceremony|flight|summit|talks|announcement|deal|merger|trial|hearing|session|conference|speech|debate|release|launch|closing|close|opening|break|weekend|holiday|holidays|season|arrest|arrests|death|shooting|slaying|blast|explosion|crash|storm|outbreak|invasion|strike|signing|verdict|ruling|decision|report|deal|surgery|execution|incident|accident|fire|raid|bombing|operation|visit|trip|move|change|changes|takeover|acquisition|offering|ipo|split|spin-off|meltdown|collapse|recession|downturn|crisis|election|primary|runoff|referendum|poll|polls)$/i;
/** Whether the noun phrase at `at` names an event ("the meeting", "Tuesday's vote"), not a person or
 *  a body ("a judge", "the committee"), before which "before" is a place. */
const eventAhead = (list: Token[], at: number) => {
  for (let k = at; k < at + 5 && k < list.length; k++) {
    const t = list[k];
    if (t.pos === 'NOUN') return events.test(t.text) && !/^(NOUN|PROPN)$/.test(list[k + 1]?.pos ?? '');
    if (!/^(DET|ADJ|NUM|PROPN|PART)$/.test(t.pos) && !/^['’]s$/.test(t.text)) return false;
  }
  return false;
};
// A noun phrase that runs to the end of the sentence or to a relative word with no verb, pronoun or
// comma of its own ("after the attack that killed 20" is a phrase; "after the firm in Oslo reported"
// and "after the war, he left" are left alone).
const phraseAhead = (t: Token | undefined, list: Token[], at: number) => {
  if (!t || !/^(DET|NOUN|PROPN|ADJ)$/.test(t.pos) || /^(?:that|this|these|those)$/i.test(t.text))
    return false;
  // "two days after", "soon after", "one after another" measure from the event: "following" reads wrong.
  const prev = list[at - 2];
  if (
    prev &&
    (prev.pos === 'ADV' ||
      prev.pos === 'NUM' ||
      /^(?:days?|weeks?|months?|years?|hours?|minutes?|moments?|seconds?|decades?|time|night|morning|one|long|this)$/i.test(
        prev.text,
      ))
  )
    return false;
  if (/^(?:noon|midnight|dark|dawn|dusk|hours)$/i.test(t.text) || /ing$/i.test(t.text)) return false;
  for (let k = at; k < list.length; k++) {
    const u = list[k];
    // The tagger may end a sentence at "Inc." or "Corp.": the phrase goes on past it.
    // So may a dot inside a word ("IBM.N").
    const glued = (j: number) => list[j - 1]?.end === list[j]?.start && list[j + 1]?.start === list[j]?.end;
    const abbreviation =
      /^(?:Inc\.?|Corp\.?|Co\.?|Ltd\.?|Jr\.?|Sr\.?|[A-Z]\.?)$/.test(list[k - 1]?.text ?? '') ||
      glued(k) ||
      glued(k - 1);
    if (u.sentence !== t.sentence && !abbreviation) return true;
    if (/^(?:that|which|who)$/i.test(u.text) || (/^[.!?]$/.test(u.text) && !abbreviation)) return true;
    if (!u.word && /^[,;:()"“”—–]$/.test(u.text)) return false;
    if (!u.word) continue;
    if (u.pos === 'VERB' || u.pos === 'AUX' || u.pos === 'SCONJ' || u.pos === 'PRON') return false;
  }
  return true;
};
const nameNext = (t: Token | undefined) =>
  Boolean(
    t &&
    t.pos === 'PROPN' &&
    /^[A-Z]/.test(t.text) &&
    !/^(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Aug|Sept?|Oct|Nov|Dec)\b/.test(
      t.text,
    ),
  );
const verbNotAfterAux = (t: Token | undefined, list: Token[], at: number) =>
  verbNext(t) &&
  !/^(AUX|PART|ADV)$/.test(list[at - 3]?.pos ?? '') &&
  list[at - 3]?.text.toLowerCase() !== 'not';
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const endOfClause = (t: Token | undefined) => !t || !t.word;
const comparative = (t: Token | undefined) => Boolean(t && /^(ADJ|ADV)$/.test(t.pos));
const singularNoun = (t: Token | undefined) => Boolean(t && t.pos === 'NOUN' && !/s$/i.test(t.text));

/** A phrasal verb in each of its forms (base, -s, past, -ing) for a one-word verb in the same forms. */
function verbPhrase(
  forms: [string, string, string, string],
  tail: string[],
  to: [string, string, string, string],
  more: Partial<PhraseSwap> = {},
): PhraseSwap[] {
  return forms.map((f, k) => ({ words: [f, ...tail], to: to[k], verb: true, ...more }));
}

const swaps: PhraseSwap[] = [
  { words: ['a', 'variety', 'of'], to: 'various', before: nounPhrase },
  { words: ['is', 'expected', 'to'], to: 'is likely to', before: verbNext, level: 3 },
  { words: ['are', 'expected', 'to'], to: 'are likely to', before: verbNext, level: 3 },
  { words: ['as', 'a', 'result', ','], to: 'Consequently,', sentenceStart: true, level: 3 },
  { words: ['a', 'few'], to: 'several', before: (t) => Boolean(t && t.pos === 'NOUN'), level: 3 },
  { words: ['several'], to: 'a number of', before: (t) => Boolean(t && t.pos === 'NOUN'), level: 3 },
  // A relative clause without a comma restricts its noun: "that" says the same.
  { words: ['which'], to: 'that', before: word, afterNoun: true },
  { words: ['but'], to: 'Yet', sentenceStart: true, before: (t) => Boolean(t && t.word), informal: true },
  { words: ['a', 'year', 'earlier'], to: 'a year before', before: endOfClause },
  { words: ['a', 'wide', 'variety', 'of'], to: 'a wide range of', level: 2 },
  { words: ['lots', 'of'], to: 'a lot of' },
  { words: ['on', 'several', 'occasions'], to: 'several times' },
  { words: ['on', 'a', 'number', 'of', 'occasions'], to: 'several times' },
  { words: ['on', 'numerous', 'occasions'], to: 'many times' },
  { words: ['on', 'many', 'occasions'], to: 'many times' },
  { words: ['in', 'the', 'past'], to: 'previously', before: endOfClause, level: 2 },
  ...verbPhrase(
    ['look', 'looks', 'looked', 'looking'],
    ['into'],
    ['investigate', 'investigates', 'investigated', 'investigating'],
    { before: nounPhrase },
  ),
  ...verbPhrase(
    ['carry', 'carries', 'carried', 'carrying'],
    ['out'],
    ['conduct', 'conducts', 'conducted', 'conducting'],
    { before: nounPhrase },
  ),
  ...verbPhrase(['find', 'finds', 'found', 'finding'], ['out'], ['learn', 'learns', 'learned', 'learning'], {
    before: word,
    level: 2,
  }),
  ...verbPhrase(
    ['take', 'takes', 'took', 'taking'],
    ['part', 'in'],
    ['participate in', 'participates in', 'participated in', 'participating in'],
  ),
  ...verbPhrase(['make', 'makes', 'made', 'making'], ['sure'], ['ensure', 'ensures', 'ensured', 'ensuring'], {
    before: word,
    level: 2,
  }),
  ...verbPhrase(
    ['step', 'steps', 'stepped', 'stepping'],
    ['down'],
    ['resign', 'resigns', 'resigned', 'resigning'],
  ),
  ...verbPhrase(
    ['call', 'calls', 'called', 'calling'],
    ['off'],
    ['cancel', 'cancels', 'canceled', 'canceling'],
    { before: nounPhrase, level: 2 },
  ),
  ...verbPhrase(
    ['turn', 'turns', 'turned', 'turning'],
    ['down'],
    ['reject', 'rejects', 'rejected', 'rejecting'],
    { before: nounPhrase, level: 2 },
  ),
  ...verbPhrase(
    ['deal', 'deals', 'dealt', 'dealing'],
    ['with'],
    ['handle', 'handles', 'handled', 'handling'],
    { before: nounPhrase, level: 2 },
  ),
  ...verbPhrase(
    ['go', 'goes', 'went', 'going'],
    ['ahead', 'with'],
    ['proceed with', 'proceeds with', 'proceeded with', 'proceeding with'],
    { level: 2 },
  ),
  { words: ['due', 'to'], to: 'set to', before: verbNext, afterBe: true, level: 2 },
  { words: ['is', 'going', 'to'], to: 'will', before: verbNext, level: 2 },
  { words: ['are', 'going', 'to'], to: 'will', before: verbNext, level: 2 },
  { words: ['was', 'going', 'to'], to: 'would', before: verbNext, level: 2 },
  { words: ['were', 'going', 'to'], to: 'would', before: verbNext, level: 2 },
  { words: ['was', 'able', 'to'], to: 'managed to', before: verbNext, level: 3 },
  { words: ['were', 'able', 'to'], to: 'managed to', before: verbNext, level: 3 },
  { words: ['in', 'an', 'attempt', 'to'], to: 'in a bid to', level: 2 },
  { words: ['in', 'a', 'bid', 'to'], to: 'in an effort to', level: 2 },
  { words: ['so', 'as', 'to'], to: 'to', before: verbNext },
  { words: ['in', 'fact', ','], to: 'Indeed,', sentenceStart: true, level: 2 },
  { words: ['indeed', ','], to: 'In fact,', sentenceStart: true, level: 2 },
  { words: ['thus', ','], to: 'So', sentenceStart: true, level: 2 },
  { words: ['similarly', ','], to: 'Likewise,', sentenceStart: true, level: 2 },
  { words: ['likewise', ','], to: 'Similarly,', sentenceStart: true, level: 2 },
  { words: ['nonetheless', ','], to: 'Still,', sentenceStart: true },
  { words: ['at', 'last'], to: 'finally', before: endOfClause, level: 2 },
  { words: ['nowadays'], to: 'these days', level: 2 },
  { words: ['these', 'days'], to: 'nowadays', before: endOfClause, level: 3 },
  { words: ['as', 'well'], to: 'too', before: endOfClause, level: 2 },
  { words: ['a', 'little'], to: 'slightly', before: comparative, level: 2 },
  { words: ['a', 'bit'], to: 'slightly', before: comparative, level: 2 },
  { words: ['instead', 'of'], to: 'rather than', level: 2 },
  { words: ['rather', 'than'], to: 'instead of', before: nounPhrase, level: 3 },
  { words: ['apart', 'from'], to: 'aside from', level: 2 },
  { words: ['aside', 'from'], to: 'apart from', level: 2 },
  { words: ['together', 'with'], to: 'along with' },
  { words: ['close', 'to'], to: 'nearly', before: quantity, level: 2 },
  { words: ['in', 'the', 'region', 'of'], to: 'about', before: quantity },
  { words: ['some'], to: 'about', before: quantity },
  { words: ['as', 'many', 'as'], to: 'up to', before: quantity, level: 2 },
  { words: ['as', 'much', 'as'], to: 'up to', before: quantity, level: 2 },
  { words: ['in', 'excess', 'of'], to: 'more than', before: quantity },
  { words: ['upwards', 'of'], to: 'more than', before: quantity },
  { words: ['in', 'total'], to: 'in all', before: endOfClause, level: 2 },
  { words: ['around', 'the', 'world'], to: 'worldwide', before: endOfClause, level: 2 },
  { words: ['all', 'over', 'the', 'world'], to: 'worldwide', before: endOfClause },
  { words: ['each'], to: 'every', before: singularNoun, level: 2 },
  { words: ['at', 'this', 'time'], to: 'now', before: endOfClause, level: 2 },
  { words: ['at', 'that', 'time'], to: 'then', before: endOfClause, level: 2 },
  { words: ['for', 'the', 'time', 'being'], to: 'for now' },
  { words: ['up', 'until'], to: 'until' },
  { words: ['first', 'of', 'all'], to: 'first' },
  { words: ['in', 'the', 'event', 'of'], to: 'in case of', level: 2 },
  { words: ['subsequent', 'to'], to: 'after' },
  { words: ['despite', 'the', 'fact', 'that'], to: 'although' },
  { words: ['owing', 'to'], to: 'because of', before: nounPhrase },
  { words: ['on', 'account', 'of'], to: 'because of', before: nounPhrase },
  { words: ['by', 'virtue', 'of'], to: 'because of', before: nounPhrase, level: 2 },
  { words: ['in', 'the', 'absence', 'of'], to: 'without', level: 2 },
  { words: ['in', 'the', 'midst', 'of'], to: 'amid', level: 2 },
  { words: ['amidst'], to: 'amid' },
  { words: ['in', 'the', 'vicinity', 'of'], to: 'near' },
  // "a majority of the Senate" keeps an "of": "most of the Senate".
  {
    words: ['a', 'majority', 'of'],
    to: 'most',
    before: (t) => Boolean(t && !/^(DET|PRON|PROPN)$/.test(t.pos)),
    level: 2,
  },
  {
    words: ['a', 'majority', 'of'],
    to: 'most of',
    before: (t) => Boolean(t && /^(DET|PRON|PROPN)$/.test(t.pos)),
    level: 2,
  },
  { words: ['the', 'vast', 'majority', 'of'], to: 'most', level: 2 },
  { words: ['the', 'bulk', 'of'], to: 'most of', level: 2 },
  { words: ['a', 'handful', 'of'], to: 'a few', level: 2 },
  { words: ['a', 'great', 'many'], to: 'many' },
  { words: ['no', 'fewer', 'than'], to: 'at least', before: quantity, level: 2 },
  { words: ['no', 'less', 'than'], to: 'at least', before: quantity, level: 2 },
  { words: ['there', 'is'], to: "there's", before: word, informal: true },
  { words: ['he', 'is'], to: "he's", before: clauseGoesOn, informal: true },
  { words: ['she', 'is'], to: "she's", before: clauseGoesOn, informal: true },
  { words: ['they', 'are'], to: "they're", before: clauseGoesOn, informal: true },
  { words: ['we', 'are'], to: "we're", before: clauseGoesOn, informal: true },
  { words: ['you', 'are'], to: "you're", before: clauseGoesOn, informal: true },
  { words: ['i', 'am'], to: "I'm", before: clauseGoesOn, informal: true },
  { words: ['more', 'than'], to: 'over', before: quantity },
  { words: ['about'], to: 'around', before: quantity },
  { words: ['approximately'], to: 'about', before: quantity },
  { words: ['roughly'], to: 'about', before: quantity },
  { words: ['nearly'], to: 'almost' },
  { words: ['almost'], to: 'nearly' },
  { words: ['despite'], to: 'in spite of', before: nounPhrase },
  { words: ['in', 'spite', 'of'], to: 'despite' },
  { words: ['following'], to: 'after', before: nounPhrase, clauseStart: true },
  { words: ['prior', 'to'], to: 'before' },
  { words: ['in', 'order', 'to'], to: 'to' },
  { words: ['because', 'of'], to: 'due to', before: nounPhrase },
  { words: ['due', 'to'], to: 'because of', before: nounPhrase },
  { words: ['in', 'addition', 'to'], to: 'besides' },
  { words: ['as', 'a', 'result', 'of'], to: 'because of' },
  { words: ['although'], to: 'though' },
  { words: ['a', 'number', 'of'], to: 'several' },
  { words: ['at', 'present'], to: 'currently' },
  { words: ['currently'], to: 'now' },
  { words: ['additional'], to: 'extra' },
  { words: ['around'], to: 'about', before: quantity },
  { words: ['over'], to: 'more than', before: (t) => Boolean(t && /^[$£€]?\d/.test(t.text)) },
  { words: ['such', 'as'], to: 'like', before: nounPhrase },
  { words: ['the', 'latest'], to: 'the most recent', before: nounPhrase },
  // "so far this year" is not "to date this year".
  {
    words: ['so', 'far'],
    to: 'to date',
    before: (t) => !t || !/^(?:this|last|next|in|since)$/i.test(t.text),
  },
  { words: ['purchase'], to: 'buy', before: nounPhrase },
  { words: ['#', 'percent'], to: '#%', informal: true },
  { words: ['#', 'per', 'cent'], to: '#%', informal: true },
  { words: ['#', '%'], to: '# percent', formal: true },
  { words: ['but'], to: 'However,', sentenceStart: true, before: (t) => Boolean(t && t.word), formal: true },
  { words: ['jan.'], to: 'January', before: dayNumber },
  { words: ['feb.'], to: 'February', before: dayNumber },
  { words: ['aug.'], to: 'August', before: dayNumber },
  { words: ['sept.'], to: 'September', before: dayNumber },
  { words: ['sep.'], to: 'September', before: dayNumber },
  { words: ['oct.'], to: 'October', before: dayNumber },
  { words: ['nov.'], to: 'November', before: dayNumber },
  { words: ['dec.'], to: 'December', before: dayNumber },
  { words: ['took', 'place'], to: 'happened' },
  { words: ['take', 'place'], to: 'happen' },
  { words: ['takes', 'place'], to: 'happens' },
  { words: ['taking', 'place'], to: 'happening' },
  { words: ['a', 'large', 'number', 'of'], to: 'many' },
  { words: ['a', 'great', 'deal', 'of'], to: 'much', level: 2 },
  { words: ['in', 'the', 'course', 'of'], to: 'during' },
  { words: ['in', 'the', 'wake', 'of'], to: 'after', level: 2 },
  { words: ['in', 'light', 'of'], to: 'given', level: 2 },
  { words: ['with', 'the', 'exception', 'of'], to: 'except for' },
  { words: ['in', 'recent', 'years'], to: 'in the past few years', level: 2 },
  { words: ['in', 'recent', 'months'], to: 'in the past few months', level: 2 },
  { words: ['in', 'recent', 'weeks'], to: 'in the past few weeks', level: 2 },
  { words: ['once', 'again'], to: 'again' },
  { words: ['even', 'though'], to: 'although' },
  { words: ['as', 'though'], to: 'as if', level: 2 },
  { words: ['outside', 'of'], to: 'outside' },
  { words: ['all', 'of', 'the'], to: 'all the' },
  { words: ['both', 'of', 'the'], to: 'both the' },
  { words: ['is', 'able', 'to'], to: 'can', before: word, level: 2 },
  { words: ['are', 'able', 'to'], to: 'can', before: word, level: 2 },
  { words: ['moreover', ','], to: 'Also,', sentenceStart: true },
  { words: ['furthermore', ','], to: 'Also,', sentenceStart: true },
  { words: ['consequently', ','], to: 'As a result,', sentenceStart: true },
  { words: ['did', 'not'], to: "didn't", before: word, informal: true },
  { words: ['does', 'not'], to: "doesn't", before: word, informal: true },
  { words: ['do', 'not'], to: "don't", before: word, informal: true },
  { words: ['is', 'not'], to: "isn't", before: word, informal: true },
  { words: ['are', 'not'], to: "aren't", before: word, informal: true },
  { words: ['was', 'not'], to: "wasn't", before: word, informal: true },
  { words: ['were', 'not'], to: "weren't", before: word, informal: true },
  { words: ['has', 'not'], to: "hasn't", before: word, informal: true },
  { words: ['have', 'not'], to: "haven't", before: word, informal: true },
  { words: ['had', 'not'], to: "hadn't", before: word, informal: true },
  { words: ['would', 'not'], to: "wouldn't", before: word, informal: true },
  { words: ['could', 'not'], to: "couldn't", before: word, informal: true },
  { words: ['should', 'not'], to: "shouldn't", before: word, informal: true },
  { words: ['will', 'not'], to: "won't", before: word, informal: true },
  { words: ['cannot'], to: "can't", before: word, informal: true },
  { words: ['can', 'not'], to: "can't", before: word, informal: true },
  { words: ['it', 'is'], to: "it's", before: clauseGoesOn, informal: true },
  { words: ['that', 'is'], to: "that's", before: clauseGoesOn, informal: true },
  { words: ['said'], to: 'said that', before: clauseSubject },
  { words: ['told', 'reporters'], to: 'told reporters that', before: clauseSubject },
  {
    words: ['told', 'reporters', 'that'],
    to: 'told reporters',
    before: clauseSubject,
    level: 2,
    informal: true,
  },
  { words: ['added'], to: 'added that', before: clauseSubject },
  { words: ['announced'], to: 'announced that', before: clauseSubject },
  { words: ['believes'], to: 'believes that', before: clauseSubject },
  { words: ['believed'], to: 'believed that', before: clauseSubject },
  { words: ['believe'], to: 'believe that', before: clauseSubject },
  { words: ['think'], to: 'think that', before: clauseSubject },
  { words: ['thinks'], to: 'thinks that', before: clauseSubject },
  { words: ['thought'], to: 'thought that', before: clauseSubject },
  { words: ['knew'], to: 'knew that', before: clauseSubject },
  { words: ['know'], to: 'know that', before: clauseSubject },
  { words: ['found'], to: 'found that', before: clauseSubject },
  { words: ['showed'], to: 'showed that', before: clauseSubject },
  { words: ['shows'], to: 'shows that', before: clauseSubject },
  { words: ['suggests'], to: 'suggests that', before: clauseSubject },
  { words: ['suggested'], to: 'suggested that', before: clauseSubject },
  { words: ['noted'], to: 'noted that', before: clauseSubject },
  { words: ['argued'], to: 'argued that', before: clauseSubject },
  { words: ['warned'], to: 'warned that', before: clauseSubject },
  { words: ['estimated'], to: 'estimated that', before: clauseSubject },
  { words: ['predicted'], to: 'predicted that', before: clauseSubject },
  { words: ['acknowledged'], to: 'acknowledged that', before: clauseSubject },
  { words: ['admitted'], to: 'admitted that', before: clauseSubject },
  { words: ['stressed'], to: 'stressed that', before: clauseSubject },
  { words: ['insisted'], to: 'insisted that', before: clauseSubject },
  { words: ['hoped'], to: 'hoped that', before: clauseSubject },
  { words: ['feared'], to: 'feared that', before: clauseSubject },
  { words: ['says'], to: 'says that', before: clauseSubject },
  { words: ['said', 'that'], to: 'said', before: clauseSubject, informal: true },
  { words: ['says', 'that'], to: 'says', before: clauseSubject, informal: true },
  { words: ['however', ','], to: 'But', sentenceStart: true },
  { words: ['in', 'addition', ','], to: 'Also,', sentenceStart: true },
  { words: ['additionally', ','], to: 'Also,', sentenceStart: true },
  { words: ['nevertheless', ','], to: 'Still,', sentenceStart: true },
  { words: ['therefore', ','], to: 'So', sentenceStart: true, level: 2 },
  { words: ['whether', 'or', 'not'], to: 'whether' },
  { words: ['in', 'the', 'event', 'that'], to: 'if' },
  { words: ['due', 'to', 'the', 'fact', 'that'], to: 'because' },
  { words: ['with', 'regard', 'to'], to: 'about', before: nounPhrase },
  { words: ['with', 'respect', 'to'], to: 'about', before: nounPhrase },
  { words: ['in', 'regard', 'to'], to: 'about', before: nounPhrase },
  { words: ['regarding'], to: 'about', before: nounPhrase, level: 2 },
  { words: ['concerning'], to: 'about', before: nounPhrase, level: 2 },
  // Not after "over" or "just" ("over less than 1 percent" is no "over under 1 percent").
  ...['less', 'fewer'].map((w): PhraseSwap => ({
    words: [w, 'than'],
    to: 'under',
    before: (t, list, j) =>
      quantity(t, list, j) && !/^(?:over|under|just|only|by)$/i.test(list[j - 3]?.text ?? ''),
    level: 2,
  })),
  { words: ['upon'], to: 'on', before: nounPhrase, level: 2 },
  { words: ['whilst'], to: 'while' },
  { words: ['the', 'majority', 'of'], to: 'most of', level: 2 },
  { words: ['in', 'the', 'near', 'future'], to: 'soon' },
  { words: ['at', 'the', 'moment'], to: 'now', level: 2 },
  { words: ['in', 'the', 'meantime'], to: 'meanwhile', level: 2 },
  { words: ['on', 'a', 'daily', 'basis'], to: 'daily' },
  { words: ['in', 'an', 'effort', 'to'], to: 'in a bid to', level: 3 },
  { words: ['as', 'well', 'as'], to: 'along with', before: nounPhrase, level: 3 },
  { words: ['at', 'least'], to: 'no fewer than', before: quantity, level: 3 },
  // American news style drops the "on" before a weekday inside a clause; not before "'s".
  ...days.map((d): PhraseSwap => ({
    words: ['on', d],
    to: d[0].toUpperCase() + d.slice(1),
    midClause: true,
    // Not between a subject and its verb ("The US on Tuesday assembled").
    before: (t) => !t || (!/^['’]s$/.test(t.text) && !/^(VERB|AUX)$/.test(t.pos)),
    level: 3,
    free: true,
  })),
  { words: ['a', 'share'], to: 'per share', afterQuantity: true, level: 3, free: true },
  { words: ['per', 'share'], to: 'a share', afterQuantity: true, level: 3, free: true },
  ...['year', 'day', 'week', 'month'].map((u): PhraseSwap => ({
    words: ['a', u],
    to: `per ${u}`,
    afterQuantity: true,
    before: endOfClause,
    level: 3,
    free: true,
  })),
  { words: ['more', 'than'], to: 'over', before: aSpan, level: 3, free: true },
  // The markets' stock phrases: "the technology-laced Nasdaq", "up from $6 million a year ago".
  { words: ['technology', '-', 'laced'], to: 'tech-heavy', level: 3, free: true },
  {
    words: ['a', 'year', 'ago'],
    to: 'a year earlier',
    before: endOfClause,
    midClause: true,
    level: 3,
    free: true,
  },
  { words: ['near'], to: 'close to', before: nounPhrase, preposition: true, level: 3, free: true },
  { words: ['after'], to: 'Following', sentenceStart: true, before: phraseToComma, level: 3, free: true },
  { words: ['only'], to: 'just', before: quantity, level: 3, free: true },
  // ", but also", ", but not" and ", but that" lean on their "but".
  {
    words: [',', 'but'],
    to: ', yet',
    // Nor where the sentence has a "yet" of its own ("not yet, yet believed").
    before: (t, list) =>
      Boolean(
        t &&
        t.word &&
        !/^(?:also|not|rather|that)$/i.test(t.text) &&
        !list.some((x) => x.sentence === t.sentence && /^yet$/i.test(x.text)),
      ),
    level: 3,
    free: true,
  },
  { words: ['compared', 'with'], to: 'compared to', level: 3, free: true },
  // "died after a fall" reads the same with "following"; "after he left" is a clause it can't head,
  // and "days after", "soon after" keep theirs.
  {
    words: ['after'],
    to: 'following',
    before: phraseAhead,
    preposition: true,
    midClause: true,
    level: 3,
    free: true,
  },
  // "before the meeting" likewise reads as "prior to the meeting": only before an event, since "before
  // a judge" is a place; never before a clause.
  {
    words: ['before'],
    to: 'prior to',
    before: (t, list, at) => phraseAhead(t, list, at) && eventAhead(list, at),
    preposition: true,
    midClause: true,
    level: 3,
    free: true,
  },
  {
    words: ['before'],
    to: 'Prior to',
    sentenceStart: true,
    before: (t, list, at) => phraseToComma(t, list, at) && eventAhead(list, at),
    level: 3,
    free: true,
  },
  // "declined to comment" is the plain "would not comment", with no defiance in it.
  // Not after an auxiliary ("has declined to" is no "has would not").
  { words: ['declined', 'to'], to: 'would not', before: verbNotAfterAux, level: 3, free: true },
  { words: ['declines', 'to'], to: 'will not', before: verbNotAfterAux, level: 3, free: true },
  ...verbPhrase(
    ['pull', 'pulls', 'pulled', 'pulling'],
    ['out', 'of'],
    ['withdraw from', 'withdraws from', 'withdrew from', 'withdrawing from'],
    { before: nounPhrase, level: 3, free: true },
  ),
  { words: ['the', 'rest', 'of'], to: 'the remainder of', before: nounPhrase, level: 3, free: true },
  // Worry and dispute "over" a thing is news usage for "about" it.
  ...['concern', 'concerns', 'fears', 'worries', 'questions', 'dispute', 'debate', 'controversy'].map(
    (w): PhraseSwap => ({ words: [w, 'about'], to: `${w} over`, before: nounPhrase, level: 3, free: true }),
  ),
  // "a group called Al-Huda" names it; "called Monday" and "called for" are other verbs.
  { words: ['called'], to: 'named', afterNoun: true, before: nameNext, level: 3, free: true },
  { words: ['next', 'to'], to: 'beside', before: nounPhrase, level: 3, free: true },
  { words: ['compared', 'to'], to: 'compared with', level: 3, free: true },
  { words: ['over', 'the', 'past'], to: 'during the past', level: 3, free: true },
  { words: ['just'], to: 'only', before: quantity, level: 3, free: true },
  { words: ['was', 'expected', 'to'], to: 'was likely to', before: verbNext, level: 3, free: true },
  { words: ['were', 'expected', 'to'], to: 'were likely to', before: verbNext, level: 3, free: true },
  {
    words: ['whether'],
    to: 'if',
    midClause: true,
    // Not after a preposition: "over whether" can't be "over if".
    before: (t, list, at) =>
      Boolean(t && t.word && !/^(?:to|or)$/i.test(t.text) && list[at - 2]?.pos !== 'ADP'),
    level: 3,
    free: true,
  },

  { words: ['seems', 'to'], to: 'appears to', before: verbNext, level: 3, free: true },
  { words: ['seemed', 'to'], to: 'appeared to', before: verbNext, level: 3, free: true },
  // Not after a noun it dates ("the chief executive at the time" is no "chief executive then").
  {
    words: ['at', 'the', 'time'],
    to: 'then',
    before: (t, list, j) => endOfClause(t) && list[j - 4]?.pos !== 'NOUN',
    level: 3,
    free: true,
  },
  { words: ['was', 'unable', 'to'], to: 'could not', before: verbNext, level: 3, free: true },
  { words: ['were', 'unable', 'to'], to: 'could not', before: verbNext, level: 3, free: true },
  { words: ['is', 'unable', 'to'], to: 'cannot', before: verbNext, level: 3, free: true },
  { words: ['are', 'unable', 'to'], to: 'cannot', before: verbNext, level: 3, free: true },
  // A market's move: "was up 5 cents to $30" is "rose 5 cents to $30".
  { words: ['was', 'up'], to: 'rose', before: movement, level: 3, free: true },
  { words: ['were', 'up'], to: 'rose', before: movement, level: 3, free: true },
  { words: ['was', 'down'], to: 'fell', before: movement, level: 3, free: true },
  { words: ['were', 'down'], to: 'fell', before: movement, level: 3, free: true },
  { words: ['is', 'up'], to: 'has risen', before: movement, level: 3, free: true },
  { words: ['are', 'up'], to: 'have risen', before: movement, level: 3, free: true },
  { words: ['is', 'down'], to: 'has fallen', before: movement, level: 3, free: true },
  { words: ['are', 'down'], to: 'have fallen', before: movement, level: 3, free: true },
  ...(['he', 'she', 'it', 'they', 'we', 'i', 'you'] as const).flatMap((p): PhraseSwap[] => {
    const P = p === 'i' ? 'I' : p;
    const has = p === 'he' || p === 'she' || p === 'it' ? 'has' : 'have';
    const mark = has === 'has' ? "'s" : "'ve";
    return [
      { words: [p, 'will'], to: `${P}'ll`, before: verbNotNot, informal: true, level: 3, free: true },
      { words: [p, 'would'], to: `${P}'d`, before: verbNotNot, informal: true, level: 3, free: true },
      { words: [p, has], to: `${P}${mark}`, before: participleNext, informal: true, level: 3, free: true },
    ];
  }),
];

export interface PhraseMatch {
  index: number;
  length: number;
  to: string;
}

/** The swap that starts at token i, if any. */
const byFirstWord = new Map<string, PhraseSwap[]>();
for (const s of swaps) byFirstWord.set(s.words[0], [...(byFirstWord.get(s.words[0]) ?? []), s]);

const number = /^\d[\d,.]*$/;

export function phraseAt(
  list: Token[],
  i: number,
  level = 1,
  informal = true,
  free = false,
): PhraseMatch | undefined {
  const first = list[i];
  const key = first.word ? first.text.toLowerCase() : number.test(first.text) ? '#' : first.text;
  const candidates = key ? byFirstWord.get(key) : undefined;
  for (const s of candidates ?? []) {
    if ((s.level ?? 1) > level || (s.informal && !informal) || (s.formal && informal) || (s.free && !free))
      continue;
    const n = s.words.length;
    let ok = true;
    for (let k = 0; k < n && ok; k++) {
      const t = list[i + k];
      const mark = !/^[a-z#]/.test(s.words[k]);
      ok = Boolean(
        t &&
        (t.word || mark || s.words[k] === '#') &&
        (s.words[k] === '#' ? number.test(t.text) : t.text.toLowerCase() === s.words[k]) &&
        (k === 0 || t.start - list[i + k - 1].end <= (mark ? 0 : 1)),
      );
    }
    if (ok && s.sentenceStart && !list[i].sentenceStart) continue;
    // A quotation keeps its words: no contraction in a sentence that quotes (its marks may lie
    // outside the sentence's own span).
    // A figure's sign is no wording of the speaker's: "5 percent" outside the marks may become "5%".
    if (
      ok &&
      s.informal &&
      s.words[0] !== '#' &&
      list.some((t) => t.sentence === first.sentence && /["“”]/.test(t.text))
    )
      continue;
    if (!ok) continue;
    if (list[i + n - 1].sentence !== list[i].sentence) continue;
    const next = list[i + n];
    if (s.before && !s.before(next && next.sentence === list[i].sentence ? next : undefined, list, i + n))
      continue;
    if (s.clauseStart && !(list[i].sentenceStart || list[i - 1]?.text === ',')) continue;
    // An optional "that" goes after a verb with a subject, not after a participle used as an adjective
    // ("the new found planet").
    if (s.to.endsWith(' that') && /^(ADJ|DET|ADP)$/.test(list[i - 1]?.pos ?? '')) continue;
    // In a relative clause the object of "said" is the gap: "which he said the firm wants" takes no "that".
    if (
      s.to.endsWith(' that') &&
      list.slice(Math.max(0, i - 3), i).some((t) => /^(?:which|who|whom|what|that)$/i.test(t.text))
    )
      continue;
    // After a possessive a hedge reads wrong ("the firm's about 800 workers").
    if (/^['’]s$/.test(list[i - 1]?.text ?? '')) continue;
    // A capital inside a sentence is part of a name ("the Additional Protocol").
    // (A month's abbreviation is the one capital that changes.)
    if (!list[i].sentenceStart && /^[A-Z]/.test(list[i].text) && !s.words[0].endsWith('.')) continue;
    // After a verb the first word may be its particle ("talk about", "turn around").
    const before = list[i - 1];
    if (
      before &&
      before.sentence === list[i].sentence &&
      (before.pos === 'VERB' || before.pos === 'AUX') &&
      ['about', 'around', 'over', 'for', 'in', 'so'].includes(s.words[0])
    )
      continue;
    // "the purchase of" is a noun: only the verb swaps.
    if (s.words[0] === 'purchase' && list[i].pos !== 'VERB') continue;
    if (s.verb && list[i].pos !== 'VERB') continue;
    if (s.afterNoun && !(list[i - 1]?.pos === 'NOUN' && list[i - 1].end + 1 === list[i].start)) continue;
    const prev = list[i - 1]?.sentence === first.sentence ? list[i - 1] : undefined;
    if (s.midClause && !(prev?.word && !first.sentenceStart)) continue;
    // A day right after a clause word opens that clause: "said that Monday, ..." would read as "that day".
    if (
      s.words[0] === 'on' &&
      /^(?:that|and|but|or|which|who|when|while|as|because|if)$/i.test(prev?.text ?? '')
    )
      continue;
    if (s.afterBe && !/^(?:is|are|was|were|be|been|being|am|['’]s|['’]re)$/i.test(prev?.text ?? '')) continue;
    if (
      s.afterQuantity &&
      !(
        prev &&
        (isQuantity(prev.text) ||
          /^(?:cents?|dollars?|million|billion|percent|pence|euros?)$/i.test(prev.text))
      )
    )
      continue;
    if (s.preposition && (first.pos !== 'ADP' || /^(DET|ADJ)$/.test(prev?.pos ?? ''))) continue;
    return { index: i, length: n, to: s.to.replace('#', first.text) };
  }
  return undefined;
}
