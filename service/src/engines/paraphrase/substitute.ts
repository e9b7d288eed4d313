// Choosing synonyms a careful writer would accept: the sense that fits the sentence, a synonym used
// mostly in that sense, about as common as the word it replaces, in the same verb frame and form, and
// whose new neighbour pairs are attested English.
import type { WordNet, WordNetPos, Synset } from './wordnet.js';
import type { WordPairs } from './pairs.js';
import { frequency, isKnownForm, isName } from './lexicon.js';
import { curatedSwaps, type CuratedSwap } from './curated.js';
import { conjugate, inflectVerb, pluralize, verbForms, type VerbForm } from './inflect.js';
import {
  allowsUse,
  confusableForms,
  factWords,
  lightVerbs,
  oddRegister,
  misleadingSynonyms,
  prepositionalVerbs,
  reportingVerbs,
  type VerbUse,
} from './rules.js';

export interface Token {
  text: string;
  start: number;
  end: number;
  /** Universal part of speech from the tagger, 'X' for anything that is not a word. */
  pos: string;
  lemma: string;
  stop: boolean;
  word: boolean;
  sentenceStart: boolean;
  sentence: number;
}

export interface ModeSettings {
  /** Least share of the word's tagged uses that the chosen sense must have. */
  senseShare: number;
  /** How many times more often than any other sense the first sense must be tagged. */
  senseMargin: number;
  /** Least share of the synonym's tagged uses that must be in this sense. */
  synonymShare: number;
  /** How much rarer (in log10 of its count) the synonym may be than the word. */
  freqDrop: number;
  /** Least log10 count of the synonym's form. */
  minFreq: number;
  /** Least times the synonym was tagged in this sense (0: untagged synonyms may serve); a word never
   *  tagged at all gives no sense evidence, so with a positive value it is left alone. */
  minTags: number;
  /** At most one change per this many words of a sentence, but always one when one is safe. */
  perWords: number;
  /** Whether two neighbouring words may both change. */
  adjacent: boolean;
  /** Whether the context may pick a sense other than the most frequent one. */
  lesk: boolean;
  /** Which everyday swaps (curated.ts) the mode makes: those of this level and below. */
  level: 1 | 2 | 3;
  /** Creative's own pass: the freer phrase swaps too. */
  free?: boolean;
  /** No contractions (the article rewriter writes in full). */
  formal?: boolean;
  /** The mode whose checks pick a sentence's one change where this mode's find none. */
  fallback?: 1 | 2 | 3;
}

export interface Change {
  index: number;
  word: string;
  score: number;
}

const wordnetPos: Record<string, WordNetPos> = { NOUN: 'n', VERB: 'v', ADJ: 'a', ADV: 'r' };
const beForms = new Set([
  'is',
  'are',
  'was',
  'were',
  'be',
  'been',
  'being',
  'am',
  "'s",
  "'re",
  'get',
  'got',
  'gets',
  'getting',
]);
const bareInfinitive = /^(?:help|make|let|see|watch|hear)$/;
const auxiliaries = new Set([...beForms, 'have', 'has', 'had', 'having', "'ve"]);

function glossWords(synset: Synset): Set<string> {
  const out = new Set<string>();
  for (const w of synset.gloss.toLowerCase().match(/[a-z]+/g) ?? []) if (w.length > 3) out.add(w);
  for (const w of synset.words) for (const part of w.lemma.split(' ')) out.add(part);
  return out;
}

// PARAPHRASE_DEBUG=1 writes why each word was kept to stderr: the way to tune the checks below.
const debug = process.env.PARAPHRASE_DEBUG ? (m: string) => console.error(m) : undefined;

export class Substituter {
  private readonly mwe = new Map<string, boolean>();
  private readonly glosses = new Map<number, Set<string>>();
  private readonly phraseMarks = new WeakMap<Token[], boolean[]>();

  constructor(
    private readonly wordnet: WordNet,
    private readonly pairs: WordPairs,
  ) {}

  private isExpression(key: string): boolean {
    let hit = this.mwe.get(key);
    if (hit === undefined) {
      hit = (['n', 'v', 'a', 'r'] as const).some((p) => this.wordnet.has(key, p));
      this.mwe.set(key, hit);
    }
    return hit;
  }

  /** Whether the word at i is part of a phrase WordNet lists ("chief operating officer", "take off",
   *  "master's degree"). */
  inExpression(list: Token[], i: number): boolean {
    let marks = this.phraseMarks.get(list);
    if (!marks) {
      marks = this.markExpressions(list);
      this.phraseMarks.set(list, marks);
    }
    return marks[i];
  }

  /** For each token, whether it lies in a listed phrase: every span is looked up once. */
  private markExpressions(list: Token[]): boolean[] {
    const marks = new Array<boolean>(list.length).fill(false);
    const starts = this.wordnet.phraseStarts();
    for (let from = 0; from < list.length; from++) {
      const head = list[from];
      if (!head.word || (!starts.has(head.text.toLowerCase()) && !starts.has(head.lemma))) continue;
      let content = !head.stop;
      for (let to = from + 1; to <= from + 4 && to < list.length; to++) {
        if (!adjacentInPhrase(list[to], to - from, list.slice(to - 1, to + 1), 1)) break;
        content ||= !list[to].stop;
        // Spans of function words alone ("in the") hold nothing a synonym could replace.
        if (!content) continue;
        const span = list.slice(from, to + 1);
        const surface = span.map((t) => t.text.toLowerCase());
        const lemmas = span.map((t) => (isPossessive(t) ? "'s" : t.lemma));
        const keys = new Set(
          [surface, [...surface.slice(0, -1), lemmas[lemmas.length - 1]], lemmas].map((ws) =>
            phraseKey(ws, span),
          ),
        );
        for (const key of keys) {
          if (this.isExpression(key)) {
            marks.fill(true, from, to + 1);
            break;
          }
        }
      }
    }
    return marks;
  }

  /** Whether a listed phrase holds both a token of [start, end) and one outside it, or lies inside it
   *  with the word at start (for a single word: whether the word is part of a listed phrase). */
  expressionAcross(list: Token[], start: number, end: number): boolean {
    const single = end - start === 1;
    const starts = this.wordnet.phraseStarts();
    for (let from = Math.max(0, start - 4); from < end; from++) {
      const head = list[from];
      if (!head.word || (!starts.has(head.text.toLowerCase()) && !starts.has(head.lemma))) continue;
      for (let to = Math.max(from + 1, start); to <= from + 4 && to < list.length; to++) {
        if (!single && from >= start && to < end) continue;
        const span = list.slice(from, to + 1);
        // Only words written next to each other make one phrase; a possessive joins its noun.
        if (!span.every(adjacentInPhrase)) break;
        const surface = span.map((t) => t.text.toLowerCase());
        const lemmas = span.map((t) => (isPossessive(t) ? "'s" : t.lemma));
        const lastBase = [...surface.slice(0, -1), lemmas[lemmas.length - 1]];
        if ([surface, lastBase, lemmas].some((ws) => this.isExpression(phraseKey(ws, span)))) return true;
      }
    }
    return false;
  }

  private senseWords(synset: Synset): Set<string> {
    let g = this.glosses.get(synset.offset * 4 + 'nvar'.indexOf(synset.ssType === 's' ? 'a' : synset.ssType));
    if (!g) {
      g = glossWords(synset);
      this.glosses.set(synset.offset * 4 + 'nvar'.indexOf(synset.ssType === 's' ? 'a' : synset.ssType), g);
    }
    return g;
  }

  /** Whether the synonym (form f, lemma s) and its neighbour on one side make a pair seen in the table.
   *  Function words before it say little and are not tested; a preposition after it is (the verb or
   *  adjective chooses it: "rely on", "aware of"). */
  private fits(n: Token, f: string, s: string, side: -1 | 1): boolean {
    if (n.stop && (side < 0 || n.pos !== 'ADP')) return true;
    return side < 0
      ? this.pairs.has(n.text, f) || this.pairs.has(n.lemma, s)
      : this.pairs.has(f, n.text) || this.pairs.has(s, n.lemma);
  }

  /** Whether the table knows the word's own pair with that neighbour: only then can it vouch for or
   *  against a synonym there. Where it knows neither, the sense and frequency checks decide alone. */
  private known(list: Token[], i: number, n: Token, side: -1 | 1): boolean {
    const t = list[i];
    if (n.stop && (side < 0 || n.pos !== 'ADP')) return true;
    return side < 0
      ? this.pairs.has(n.text, t.text.toLowerCase()) || this.pairs.has(n.lemma, t.lemma)
      : this.pairs.has(t.text.toLowerCase(), n.text) || this.pairs.has(t.lemma, n.lemma);
  }

  /** An everyday swap in the word's form, where its conditions hold. */
  private everyday(
    list: Token[],
    i: number,
    swap: CuratedSwap,
    form: (lemma: string) => string | undefined,
    use: VerbUse | undefined,
    pos: WordNetPos,
  ): Change | undefined {
    const next = list[i + 1]?.sentence === list[i].sentence ? list[i + 1] : undefined;
    const nextText = next?.text.toLowerCase();
    // "fell 5%", "fell to $3", "rose by 2 points".
    const amount = (k: number) =>
      list[k]?.sentence === list[i].sentence &&
      (isQuantity(list[k].text) || (/^[$£€]$/.test(list[k].text) && /^\d/.test(list[k + 1]?.text ?? '')));
    const quantityNext = Boolean(
      next &&
      (amount(i + 1) ||
        (/^(?:to|by|from|at|about|nearly|almost|some|over|under|more|less)$/i.test(next.text) &&
          amount(i + 2))),
    );
    if (swap.next && nextText !== swap.next) return undefined;
    if (swap.beforeQuantity && !quantityNext) return undefined;
    // "was stayed pending an appeal" is a court's act, not "was remained".
    if (swap.noObject && ((use === 'object' && !quantityNext) || use === 'passive')) return undefined;
    if (swap.pluralOnly && list[i].text.toLowerCase() === list[i].lemma) return undefined;
    if (
      swap.afterDeterminer &&
      !/^(DET|PRON)$/.test(list[i - 1]?.pos ?? '') &&
      !/^['’]s$/.test(list[i - 1]?.text ?? '')
    )
      return undefined;
    if (swap.notNext && nextText === swap.notNext) return undefined;
    if (swap.notBeforeAdjective && (next?.pos === 'ADJ' || next?.pos === 'VERB')) return undefined;
    // "after initially rising" can't become "after at first rising".
    if (swap.to.includes(' ') && /^(ADP|SCONJ|DET)$/.test(list[i - 1]?.pos ?? '')) return undefined;
    // "a slightly higher price" can't become "a a little higher price".
    if (/^an? /.test(swap.to) && list[i - 1]?.pos === 'DET') return undefined;
    if (swap.object && use !== 'object') return undefined;
    // An adjective after an owner and before a verb is a noun here ("Florida's primary will be ...").
    if (
      pos === 'a' &&
      /^(?:['’]s|the|its|his|her|their)$/i.test(list[i - 1]?.text ?? '') &&
      /^(VERB|AUX)$/.test(next?.pos ?? '')
    )
      return undefined;
    // "stop using" takes a gerund, which "halt" does not.
    if (swap.object && ((next?.pos === 'VERB' && /ing$/i.test(next.text)) || nextText === 'short'))
      return undefined;
    // An -ing verb swaps only after an auxiliary or a preposition: elsewhere it may be a modifier
    // ("investigating board member").
    const before = list[i - 1];
    if (
      list[i].pos === 'VERB' &&
      list[i].text.toLowerCase().endsWith('ing') &&
      !(
        before &&
        (before.pos === 'AUX' || before.pos === 'ADP' || auxiliaries.has(before.text.toLowerCase()))
      )
    )
      return undefined;
    // A verb swap inflects its first word ("at first" and the like are adverbs, never inflected).
    const [head, ...rest] = swap.to.split(' ');
    const inflected = !rest.length || pos === 'v' ? form(head) : head;
    const f = inflected && [inflected, ...rest].join(' ');
    if (!f || !inflected || (inflected !== head && frequency(inflected) < 1)) {
      debug?.(`${list[i].text}->${swap.to}: everyday form ${f}`);
      return undefined;
    }
    return { index: i, word: f, score: 2 };
  }

  /** The best replacement for the word at i in its form, with a safety score, or undefined. */
  candidate(list: Token[], i: number, context: Set<string>, settings: ModeSettings): Change | undefined {
    const t = list[i];
    const pos = wordnetPos[t.pos];
    if (!pos || !t.word || !/^[A-Za-z]+$/.test(t.text) || t.text.length < 3) return undefined;
    const lower = t.text.toLowerCase();
    const everyday = pos ? curatedSwaps(pos === 'a' || pos === 'r' ? lower : t.lemma, pos) : [];
    const allowed = everyday.filter((s) => s.level <= settings.level);
    const curated = allowed[0];
    if (t.stop && !curated) return undefined;
    // A capital inside a sentence is a name, an acronym or a title: leave it.
    if (!t.sentenceStart && t.text[0] !== lower[0]) {
      debug?.(`${t.text}: early capital`);
      return undefined;
    }
    // (An everyday swap is a common word: "Previously" at the start is no name.)
    if (t.sentenceStart && t.text[0] !== lower[0] && isName(lower) && !curated) {
      debug?.(`${t.text}: early name`);
      return undefined;
    }
    if (t.text.length > 1 && t.text === t.text.toUpperCase()) {
      debug?.(`${t.text}: early caps`);
      return undefined;
    }
    if (factWords.has(t.lemma) || factWords.has(lower)) {
      debug?.(`${t.text}: early fact`);
      return undefined;
    }
    if (pos === 'v' && (reportingVerbs.has(t.lemma) || lightVerbs.has(t.lemma))) {
      debug?.(`${t.text}: early verbclass`);
      return undefined;
    }
    // Glued to a hyphen, slash or apostrophe, the word is part of a compound or a name.
    if (/[-/'’@.]/.test(list[i - 1]?.end === t.start ? list[i - 1].text.slice(-1) : '')) {
      debug?.(`${t.text}: early glued`);
      return undefined;
    }
    if (/^[-/'’@]/.test(list[i + 1]?.start === t.end ? list[i + 1].text : '')) {
      debug?.(`${t.text}: early glued`);
      return undefined;
    }
    // Next to a number the word is usually part of a fixed measure or date ("fiscal 2003", "20 cents");
    // before a capital it is usually part of a name ("central Asian", "Foreign Office").
    const prevTok = list[i - 1];
    const nextTok = list[i + 1];
    // Right after a name inside a sentence it is usually still part of it ("Dow Jones industrial average").
    const capitalBefore = (k: number) =>
      list[k] &&
      list[k].word &&
      !list[k].sentenceStart &&
      /^[A-Z]/.test(list[k].text) &&
      list[k].end + 1 >= list[k + 1].start;
    // Two words on it still may be ("Dow Jones industrial average").
    const afterName =
      capitalBefore(i - 1) ||
      (pos === 'n' &&
        prevTok &&
        /^(ADJ|NOUN)$/.test(prevTok.pos) &&
        prevTok.end + 1 >= t.start &&
        capitalBefore(i - 2));
    // A verb is never part of the name next to it ("Smith visited Paris").
    const verb = pos === 'v';
    // An everyday noun after a country or an acronym is no part of a name ("U.S. troops").
    const modifierName =
      pos === 'n' &&
      curated &&
      /^(?:U\.S\.|U\.N\.|[A-Z]{2,4}|[A-Z][a-z]+(?:an|ese|ish|i))$/.test(prevTok?.text ?? '');
    if (
      (afterName && !verb && !modifierName) ||
      // A count before an everyday noun is no measure ("22 countries" → "22 nations").
      (prevTok && /\d/.test(prevTok.text) && !(pos === 'n' && curated)) ||
      // A verb before a quantity ("fell 5%") may take an everyday swap, never a WordNet synonym.
      (nextTok && ((/\d/.test(nextTok.text) && !(verb && curated)) || (/^[A-Z]/.test(nextTok.text) && !verb)))
    ) {
      debug?.(`${t.text}: early numcap`);
      return undefined;
    }
    // Words inside quotation marks are someone's own: a quotation stays as it was said.
    if (insideQuote(list, i)) {
      debug?.(`${t.text}: early quote`);
      return undefined;
    }
    if (this.inExpression(list, i)) {
      debug?.(`${lower}: expression`);
      return undefined;
    }

    let form: (lemma: string) => string | undefined;
    let loose: ((lemma: string) => string | undefined) | undefined;
    let use: VerbUse | undefined;
    let lemma = t.lemma;
    if (pos === 'n') {
      // Gerunds and a noun after a noun that may be a verb the tagger missed ("students use tools").
      // The object of a light verb carries the meaning of the pair ("gave a speech", "took a walk").
      for (let j = i - 1; j >= 0 && j >= i - 4; j--) {
        const b = list[j];
        if (b.pos === 'VERB' || b.pos === 'AUX') {
          if (lightVerbs.has(b.lemma)) {
            debug?.(`${t.text}: early lightobject`);
            return undefined;
          }
          break;
        }
        if (!/^(DET|ADJ|NUM|PRON|ADV)$/.test(b.pos)) break;
      }
      // The modifier of a compound ("risk factors", "trade sanctions") names a kind, not a sense.
      // Creative still makes an everyday swap there ("film industry" → "movie industry").
      if (
        nextTok &&
        nextTok.pos === 'NOUN' &&
        nextTok.start - t.end <= 1 &&
        !(curated && settings.level === 3)
      ) {
        debug?.(`${t.text}: early compound`);
        return undefined;
      }
      if (lower.endsWith('ing')) {
        debug?.(`${t.text}: early ing`);
        return undefined;
      }
      const before = previousWord(list, i);
      if (
        before &&
        (/^(NOUN|PROPN)$/.test(before.pos) || /^(i|you|he|she|it|we|they)$/i.test(before.text)) &&
        this.wordnet.has(lower, 'v')
      ) {
        debug?.(`${t.text}: early nounverb`);
        return undefined;
      }
      // After "or", "and" or "to" a word that may be a verb often is one ("execute or jail for life").
      if (before && /^(?:or|and|to)$/i.test(before.text) && this.wordnet.has(lower, 'v')) {
        let at = i - 1;
        while (at > 0 && list[at] !== before) at--;
        const first = previousWord(list, at);
        if (before.text.toLowerCase() === 'to' || first?.pos === 'VERB') {
          debug?.(`${t.text}: early coordinated verb`);
          return undefined;
        }
      }
      // "helped coach the team": a bare verb after help, make or let, that the tagger read as a noun.
      if (before?.pos === 'VERB' && bareInfinitive.test(before.lemma) && this.wordnet.has(lower, 'v')) {
        debug?.(`${t.text}: early bare infinitive`);
        return undefined;
      }
      const plural = lower !== t.lemma;
      if (plural && pluralize(t.lemma) !== lower) {
        debug?.(`${t.text}: early plural`);
        return undefined;
      }
      // After "a" or "an" the noun is countable: a synonym without a plural in use is a mass noun
      // ("a fiery preaching").
      const counted = /^an?$/i.test(list[i - 1]?.text ?? '');
      // A plural after "a" is a fixed usage ("an earnings per share"): a synonym would break it.
      if (counted && plural) return undefined;
      form = (s) => {
        if (counted && frequency(pluralize(s)) < 1) return undefined;
        return plural ? pluralize(s) : s;
      };
    } else if (pos === 'v') {
      let prev: Token | undefined;
      for (let j = i - 1; j >= 0 && !prev; j--)
        if (list[j].pos !== 'ADV' && list[j].pos !== 'X' && list[j].pos !== 'PART') prev = list[j];
      const afterAux = prev ? auxiliaries.has(prev.text.toLowerCase()) : false;
      // After an article or adjective a "verb" is a noun the tagger misread ("a slow start"); after a
      // preposition a participle is an adjective ("at reduced hours") or stands for people ("the number
      // of injured").
      if (
        prev &&
        list[i - 1] === prev &&
        (/^(DET|ADJ)$/.test(prev.pos) || (prev.pos === 'ADP' && !lower.endsWith('ing')))
      ) {
        debug?.(`${t.text}: early verbnoun`);
        return undefined;
      }
      // A "verb" right before "of" is a noun the tagger misread ("remains of the victims").
      if (list[i + 1]?.text.toLowerCase() === 'of') {
        debug?.(`${t.text}: early verb before of`);
        return undefined;
      }
      // A finite "verb" right before an auxiliary is a noun the tagger misread ("terrorist remains are").
      const after = list[i + 1];
      if (after && after.pos === 'AUX' && after.start - t.end <= 1 && !/ing$|ed$/.test(lower)) {
        debug?.(`${t.text}: early verb before aux`);
        return undefined;
      }
      const vfs = verbForms(lower, t.lemma, afterAux);
      const vf = vfs[0];
      if (!vf) {
        debug?.(`${t.text}: early vform`);
        return undefined;
      }
      use = verbUse(list, i, Boolean(prev && beForms.has(prev.text.toLowerCase()) && vf === 'Participle'));
      // "is expected to", "is intended to": a passive before an infinitive is an idiom of its verb.
      // (The tables miss some participles: "intended" comes back as a past form only.)
      const afterBe = Boolean(prev && beForms.has(prev.text.toLowerCase()));
      if (
        afterBe &&
        (vf === 'Participle' || vf === 'PastTense') &&
        list[i + 1]?.text.toLowerCase() === 'to'
      ) {
        debug?.(`${t.text}: early passive infinitive`);
        return undefined;
      }
      // A form that may be several ("beat" is present, past and participle; "sent" past or participle
      // without an auxiliary) takes a synonym only where its forms coincide the same way.
      const own = conjugate(t.lemma);
      const maybe: VerbForm[] =
        !afterAux && vf === 'PastTense' && own.Participle === own.PastTense ? [...vfs, 'Participle'] : vfs;
      // A past form that is the base ending in -e is a gap in the conjugation tables ("soothe"); "cut"
      // and "hurt" are real.
      const pastLikeBase = (vf === 'PastTense' || vf === 'Participle') && lower === t.lemma;
      form = (s) => {
        const f = inflectVerb(s, vf);
        if (f === s && s.endsWith('e') && (vf === 'PastTense' || vf === 'Participle') && !pastLikeBase)
          return undefined;
        return maybe.every((m) => inflectVerb(s, m) === f) ? f : undefined;
      };
      // Before a quantity or with no object, a past form is the past tense ("dropped from 317").
      loose = (s) => inflectVerb(s, vf);
    } else if (pos === 'r') {
      // The tagger calls some adjectives adverbs ("quick"): only -ly adverbs are safe to swap, for
      // a synonym that can't be read as an adjective ("often" for "frequently").
      if (!lower.endsWith('ly') && !curated) {
        debug?.(`${t.text}: early adv`);
        return undefined;
      }
      lemma = lower;
      form = (s) =>
        s.endsWith('ly') || (this.wordnet.has(s, 'r') && !this.wordnet.has(s, 'a')) ? s : undefined;
    } else {
      // An adjective standing for a noun ("the number of injured") and one after "more" ("more
      // difficult", never "more hard") keep their word.
      const prevText = list[i - 1]?.text.toLowerCase() ?? '';
      if (
        (/^(?:the|of)$/.test(prevText) && !/^(NOUN|ADJ|PROPN)$/.test(nextTok?.pos ?? '')) ||
        /^(?:more|most|less|least)$/.test(prevText)
      ) {
        debug?.(`${t.text}: early nominal adjective`);
        return undefined;
      }
      // Comparatives, superlatives and other derived forms are kept: WordNet lists base forms only.
      if (lower !== t.lemma && !this.wordnet.has(lower, pos) && !curated) {
        debug?.(`${t.text}: early derived`);
        return undefined;
      }
      lemma = lower;
      form = (s) => s;
    }

    // "apply to", "account for": the verb's sense goes with its preposition, which a synonym does not
    // take the same way ("should apply to" is not "should use to").
    // The tagger may take such a verb for a noun ("and deal with"); after a determiner or an adjective it
    // is one ("a deal with Iran").
    const prevPos = list[i - 1]?.pos ?? '';
    if (
      (pos === 'v' ||
        (pos === 'n' &&
          // After "which" it is the verb of the clause ("which deals with").
          (!/^(?:DET|ADJ|NUM|PRON)$/.test(prevPos) ||
            /^(?:which|that|who)$/i.test(list[i - 1]?.text ?? '')))) &&
      (prepositionalVerbs.has(pos === 'v' ? lemma : lower) || prepositionalVerbs.has(t.lemma)) &&
      nextTok?.pos === 'ADP' &&
      // A listed swap that keeps the preposition ("participate in" → "take part in") still holds.
      !(curated?.next && curated.next === nextTok.text.toLowerCase())
    ) {
      debug?.(`${lower}: prepositional verb`);
      return undefined;
    }
    // The head of a compound goes with the noun before it ("conference committee", "abortion choice").
    if (curated && pos === 'n' && prevTok?.pos === 'NOUN' && prevTok.end + 1 === t.start && !prevTok.stop) {
      debug?.(`${lower}: compound head`);
      return undefined;
    }
    // A "verb" after a hyphenated modifier is a noun ("a sub-par start").
    if (pos === 'v' && list[i - 2]?.text === '-' && list[i - 2].end === list[i - 1].start) {
      debug?.(`${lower}: after hyphen`);
      return undefined;
    }
    // "rose ... and climbed" must not become "climbed ... and climbed".
    if (curated) {
      for (const swap of allowed) {
        if (context.has(swap.to.split(' ')[0])) continue;
        const inflect = (swap.beforeQuantity || swap.noObject) && loose ? loose : form;
        const c = this.everyday(list, i, swap, pos === 'r' || pos === 'a' ? (s) => s : inflect, use, pos);
        if (c) return c;
      }
      return undefined;
    }

    const { synsets, counts, total } = this.wordnet.senseCounts(lemma, pos);
    if (settings.minTags > 0 && total === 0 && synsets.length > 1) {
      debug?.(`${lower}: untagged`);
      return undefined;
    }
    if (synsets.length === 0) {
      debug?.(`${lower}: no synsets ${lemma} ${pos}`);
      return undefined;
    }
    debug?.(`${lower}: sense ${synsets[0].words.map((w) => w.lemma).join(',')}`);
    const shares = counts.map((c) => (total > 0 ? c / total : 1 / synsets.length));
    // Gloss overlap with the sentence (simplified Lesk) over the most frequent senses.
    const overlap = synsets.slice(0, 8).map((sy) => {
      const g = this.senseWords(sy);
      let n = 0;
      for (const w of context) if (w !== lemma && w !== lower && g.has(w)) n++;
      return n;
    });
    let k = 0;
    if (settings.lesk) {
      let best = -Infinity;
      overlap.forEach((o, j) => {
        const score = Math.log(shares[j] + 0.05) + 0.8 * o;
        if (score > best) {
          best = score;
          k = j;
        }
      });
      if (k !== 0 && overlap[k] < 2) k = 0;
    }
    // When the sentence shares more words with another sense's gloss, the reading is in doubt.
    if (overlap.some((o, j) => j !== k && o > overlap[k])) {
      debug?.(`${lower}: context prefers another sense`);
      return undefined;
    }
    // The chosen sense must stand out from the next one, or a reader may take the synonym the other way.
    const runnerUp = Math.max(0, ...shares.filter((_, j) => j !== k));
    if (k === 0 && total > 0 && shares[0] < settings.senseMargin * runnerUp) {
      debug?.(`${lower}: margin`);
      return undefined;
    }
    if (shares[k] < settings.senseShare) {
      debug?.(`${lower}: sense share ${shares[k].toFixed(2)}`);
      return undefined;
    }
    const synset = synsets[k];
    const own = frequency(lower);
    const left = neighbour(list, i, -1);
    const right = neighbour(list, i, 1);
    let best: Change | undefined;
    synset.words.forEach((w, wi) => {
      const s = w.lemma;
      if (
        (pos === 'n' && s.endsWith('ing')) ||
        !/^[a-z]{3,}$/.test(s) ||
        s === lemma ||
        s.startsWith(lemma.slice(0, 4)) ||
        lemma.startsWith(s.slice(0, 4))
      )
        return;
      if (
        factWords.has(s) ||
        oddRegister.has(s) ||
        misleadingSynonyms.has(s) ||
        (pos === 'v' && (reportingVerbs.has(s) || lightVerbs.has(s)))
      )
        return;
      if (context.has(s)) return;
      // A noun used only in the plural ("earnings", "talks") takes a plural verb: a singular synonym
      // would break the agreement ("the profit were").
      if (
        pos === 'n' &&
        lower === t.lemma &&
        /[^su]s$/.test(lower) &&
        !/is$/.test(lower) &&
        !form(s)?.endsWith('s')
      )
        return;
      // A plural lemma ("papers" for a document) can't stand for a singular noun.
      if (pos === 'n' && form(s) === s && s.endsWith('s') && this.wordnet.has(s.slice(0, -1), 'n')) return;
      const theirs = this.wordnet.senseCounts(s, pos);
      const at = theirs.synsets.findIndex((x) => x.offset === synset.offset);
      if (at < 0) {
        debug?.(`${lower}->${s}: not in sense`);
        return;
      }
      const share =
        theirs.total > 0
          ? theirs.counts[at] / theirs.total
          : theirs.synsets.length === 1
            ? 0.6
            : 0.5 / theirs.synsets.length;
      if (theirs.counts[at] < settings.minTags) {
        debug?.(`${lower}->${s}: tags`);
        return;
      }
      if (share < settings.synonymShare) {
        debug?.(`${lower}->${s}: syn share ${share.toFixed(2)}`);
        return;
      }
      // A synonym mostly used as another part of speech would be read as that ("gap" for "crack").
      const otherPos: WordNetPos = pos === 'n' ? 'v' : 'n';
      if (
        (pos === 'n' || pos === 'v') &&
        this.wordnet.senseCounts(s, otherPos).total > 2 * Math.max(1, theirs.total)
      ) {
        debug?.(`${lower}->${s}: other pos`);
        return;
      }
      if ((use === 'object' || use === 'passive' || use === 'infinitive') && prepositionalVerbs.has(s))
        return;
      if (use && !allowsUse(synset.frames[wi], use)) {
        debug?.(`${lower}->${s}: frame ${use}`);
        return;
      }
      const f = form(s);
      // An inflected form must be seen often enough to be sure it is a word ("studies", not "studys").
      if (!f || !isKnownForm(f) || f === lower || (f !== s && frequency(f) < 1)) {
        debug?.(`${lower}->${s}: form ${f}`);
        return;
      }
      if (confusableForms.has(f)) return;
      const freq = frequency(f);
      if (freq < settings.minFreq || freq < own - settings.freqDrop) {
        debug?.(`${lower}->${f}: freq ${freq.toFixed(1)} vs ${own.toFixed(1)}`);
        return;
      }
      const leftFits = !left || this.fits(left, f, s, -1);
      const rightFits = !right || this.fits(right, f, s, 1);
      // Adjective and noun pairs are idiomatic ("special counsel"): outside Creative they must be attested.
      const strict = pos === 'a' && !settings.adjacent;
      if (left && !leftFits && (strict || this.known(list, i, left, -1))) {
        debug?.(`${lower}->${f}: pair ${left.text} ${f}`);
        return;
      }
      if (right && !rightFits && (strict || this.known(list, i, right, 1))) {
        debug?.(`${lower}->${f}: pair ${f} ${right.text}`);
        return;
      }
      const score =
        shares[k] * share - 0.1 * Math.abs(freq - own) - (leftFits ? 0 : 0.3) - (rightFits ? 0 : 0.3);
      if (!best || score > best.score) best = { index: i, word: f, score };
    });
    return best;
  }
}

const quoteMark = /^["“”«»]$|^``$|^''$/;

/** A number, an amount or a spelled-out count. */
export function isQuantity(text: string): boolean {
  return (
    /^[$£€]?\d/.test(text) ||
    /^(?:two|three|four|five|six|seven|eight|nine|ten|twenty|thirty|forty|fifty|hundreds|thousands|millions|half)$/i.test(
      text,
    )
  );
}

const quoted = new WeakMap<Token[], boolean[]>();

/** Whether an odd number of quotation marks comes before token i in its paragraph (worked out once
 *  per text: a scan back from every token would make long texts quadratic). */
export function insideQuote(list: Token[], i: number): boolean {
  let inside = quoted.get(list);
  if (!inside) {
    inside = new Array<boolean>(list.length);
    let open = false;
    let from = 0;
    let marks = 0;
    // The tagger splits `` and '' into two marks each.
    const isMark = (k: number) =>
      quoteMark.test(list[k].text) ||
      (/^[`']$/.test(list[k].text) &&
        list[k + 1]?.text === list[k].text &&
        list[k + 1].start === list[k].end);
    // A paragraph with an odd number of marks closes a quotation opened before it ("... my old man,"
    // he said."): its words up to the first mark are quoted too.
    const close = (to: number) => {
      if (marks % 2 === 1) for (let k = from; k < to && !isMark(k); k++) inside![k] = true;
    };
    for (let k = 0; k < list.length; k++) {
      if (list[k].text.includes('\n')) {
        close(k);
        open = false;
        from = k;
        marks = 0;
      }
      inside[k] = open;
      if (isMark(k)) {
        if (!quoteMark.test(list[k].text)) inside[++k] = open;
        open = !open;
        marks++;
      }
    }
    close(list.length);
    quoted.set(list, inside);
  }
  return inside[i];
}

const isPossessive = (t: Token) => /^['’]s$/i.test(t.text);

/** Whether span[k] continues a phrase (k is its place in the phrase; at is its index in span). */
function adjacentInPhrase(t: Token, k: number, span: Token[], at = k): boolean {
  return (t.word || (k > 0 && isPossessive(t))) && (k === 0 || t.start - span[at - 1].end <= 1);
}

/** The words as WordNet writes the phrase: blanks between, none before a possessive. */
function phraseKey(words: string[], span: Token[]): string {
  let key = words[0];
  for (let k = 1; k < words.length; k++) key += isPossessive(span[k]) ? words[k] : ' ' + words[k];
  return key.replace(/’/g, "'");
}

function previousWord(list: Token[], i: number): Token | undefined {
  for (let j = i - 1; j >= 0; j--) if (list[j].pos !== 'X' || list[j].word) return list[j];
  return undefined;
}

/** The lower-case word next to i on one side, or undefined when a mark or a number stands there. */
export function neighbour(list: Token[], i: number, side: -1 | 1): Token | undefined {
  const n = list[i + side];
  if (!n || !n.word || n.sentence !== list[i].sentence || !/^[A-Za-z']+$/.test(n.text)) return undefined;
  return n;
}

function verbUse(list: Token[], i: number, passive: boolean): VerbUse {
  if (passive) return 'passive';
  let j = i + 1;
  while (list[j] && list[j].pos === 'ADV') j++;
  const next = list[j];
  if (!next || !next.word || next.sentence !== list[i].sentence) return 'bare';
  const w = next.text.toLowerCase();
  if (w === 'that') return 'clause';
  if (w === 'to' && list[j + 1]?.pos === 'VERB') return 'infinitive';
  if (next.pos === 'ADP' || next.pos === 'PART') return 'prep';
  if (/^(DET|NOUN|PROPN|PRON|NUM|ADJ)$/.test(next.pos)) return 'object';
  return 'bare';
}
