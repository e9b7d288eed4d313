// Real words typed for other real words that sound or look alike ("I loose my keys", "your welcome",
// "the place were I live"). The speller never sees them; each pair is told apart by its neighbours.
import { isVerbLemma } from './inflect.js';
import { like, modals, replace, set, type Token } from './tokens.js';
import type { Finding } from './harper.js';

interface Around {
  t: Token;
  prev?: Token;
  /** The word before `prev`. */
  before?: Token;
  next?: Token;
  after?: Token;
}

const is = (t: Token | undefined, words: Set<string>) => !!t && words.has(t.lower);
const ends = (t: Token | undefined) => !t || (t.pos === 'PUNCT' && t.text !== '-');
/** Nothing but punctuation, a conjunction or the text's start before: a clause opens here. */
const opens = (t: Token | undefined) => !t || t.pos === 'PUNCT' || t.pos === 'CCONJ' || t.pos === 'SCONJ';

const subjects = set('i you we they he she');
const pluralSubjects = set('i you we they');
// "be" and the verbs that link like it ("seems", "feel"): what stands before a state.
const linkingForms = set(
  "is are was were be been am 's 're seems seemed looks looked became become get got feel felt",
);
const verbBefore = new Set([...modals, 'to', "n't", 'not', 'never', 'cannot', 'dont', 'didnt', 'doesnt']);
const objects = set('you him her them us me it people everyone anyone everybody');
const clauseNext = set('that how what why where who whom whether if about');

// "to" before a degree word or an adjective after a form of "be": "it is to expensive".
const degreeWords = set('much many late early far often long fast hard big small little few expensive');

// Adjectives that follow a verb as a state, not as the manner of it: "fell ill", "fell asleep".
const fellStates = set('ill asleep silent sick short dead apart flat quiet victim prey down off over');
const feelings = set(
  'like that so very good bad better worse happy sad free comfortable lonely safe confident nervous guilty tired proud sorry sure bored excited afraid',
);

interface Confusion {
  typed: string;
  meant: string;
  when: (a: Around) => boolean;
}

const confusions: Confusion[] = [
  // lose / loose
  {
    typed: 'loose',
    meant: 'lose',
    when: ({ before, prev, next }) =>
      (is(prev, verbBefore) ||
        is(prev, pluralSubjects) ||
        (prev?.pos === 'ADV' && (is(before, verbBefore) || is(before, pluralSubjects)))) &&
      !!next &&
      (next.pos === 'DET' || next.pos === 'PRON' || next.pos === 'NUM' || next.lower === 'weight'),
  },
  {
    typed: 'looses',
    meant: 'loses',
    when: ({ prev, next }) => is(prev, set('he she it')) && !!next && next.pos !== 'ADP',
  },
  { typed: 'loosing', meant: 'losing', when: ({ next }) => !is(next, set('off from upon')) },
  // to / too
  {
    typed: 'to',
    meant: 'too',
    when: ({ before, prev, next, after }) =>
      is(prev, linkingForms) &&
      !!next &&
      (degreeWords.has(next.lower) || (next.pos === 'ADJ' && !isVerbLemma(next.lower))) &&
      (ends(after) ||
        is(after, set('to for and but')) ||
        // "there are to many cars", "it is to much work"; "the visits were to many towns" is a place.
        (after?.pos === 'NOUN' &&
          ((next.lower === 'many' && is(before, set('there'))) ||
            (next.lower === 'much' && is(before, set('there it this that')))))),
  },
  // your / you're
  {
    typed: 'your',
    meant: "you're",
    when: ({ prev, next, after }) =>
      !!next &&
      after?.text !== '-' &&
      (is(next, set('a an not so always never really gonna')) ||
        (next.lower === 'welcome' && opens(prev) && ends(after)) ||
        (next.pos === 'VERB' &&
          next.lower.endsWith('ing') &&
          !!after &&
          /^(DET|PRON|ADP|PART)$/.test(after.pos))),
  },
  // were / where
  {
    typed: 'were',
    meant: 'where',
    when: ({ prev, next, after }) =>
      is(next, subjects) &&
      !!after &&
      (after.pos === 'VERB' || after.pos === 'AUX') &&
      !!prev &&
      (prev.pos === 'NOUN' || is(prev, set('know knew see saw wonder asked ask tell told show'))),
  },
  {
    typed: 'where',
    meant: 'were',
    when: ({ before, prev, next }) =>
      is(prev, set('we they you')) &&
      opens(before) &&
      !!next &&
      !is(next, subjects) &&
      (next.lower === 'not' ||
        next.pos === 'ADJ' ||
        next.pos === 'ADV' ||
        (next.pos === 'VERB' && /(ing|ed)$/.test(next.lower))),
  },
  // know / now / no / new
  {
    typed: 'now',
    meant: 'know',
    when: ({ before, prev, next }) =>
      (is(prev, set("i you we they n't not dont didnt doesnt")) ||
        (prev?.lower === 'to' && !is(before, set('up until till from compared')))) &&
      is(
        next,
        new Set([...clauseNext, 'the', 'it', 'him', 'them', 'much', 'anything', 'nothing', 'everything']),
      ),
  },
  {
    typed: 'know',
    meant: 'now',
    when: ({ prev, next }) => is(prev, set('right from until till')) && !is(next, clauseNext),
  },
  {
    typed: 'no',
    meant: 'know',
    when: ({ prev, next }) =>
      is(prev, set("i you we they n't dont didnt doesnt")) &&
      is(next, new Set([...clauseNext, 'it', 'him', 'them', 'anything'])),
  },
  // "Everybody no that": a third-person subject takes "knows".
  {
    typed: 'no',
    meant: 'knows',
    when: ({ before, prev, next }) =>
      (is(prev, set('he she everybody everyone nobody somebody someone')) ||
        (is(prev, set('body one')) && is(before, set('every some no')))) &&
      is(next, clauseNext),
  },
  {
    typed: 'new',
    meant: 'knew',
    when: ({ prev, next }) =>
      is(prev, subjects) && is(next, new Set([...clauseNext, 'it', 'him', 'them', 'nothing', 'everything'])),
  },
  // quite / quiet
  {
    typed: 'quite',
    meant: 'quiet',
    when: ({ prev, next }) =>
      is(prev, new Set([...linkingForms, 'keep', 'kept', 'stay', 'stayed', 'very', 'so', 'too'])) &&
      ends(next),
  },
  {
    typed: 'quiet',
    meant: 'quite',
    when: ({ prev, next, after }) =>
      !!next &&
      !(prev && prev.pos === 'DET') &&
      (is(next, set('a an often well sure simply clearly easily different similar')) ||
        (next.pos === 'ADJ' && !(after && after.pos === 'NOUN'))),
  },
  // advice / advise
  {
    typed: 'advice',
    meant: 'advise',
    when: ({ prev, next }) =>
      (is(prev, verbBefore) || is(prev, pluralSubjects) || prev?.lower === 'strongly') &&
      is(next, new Set([...objects, 'students', 'against'])),
  },
  {
    typed: 'advise',
    meant: 'advice',
    when: ({ prev, next }) =>
      is(prev, set('my your his her our their some good an any of for piece')) && !is(next, objects),
  },
  // accept / except
  {
    typed: 'accept',
    meant: 'except',
    when: ({ prev, next }) =>
      is(prev, set('everyone everybody everything nobody nothing anyone anything')) || next?.lower === 'for',
  },
  {
    typed: 'except',
    meant: 'accept',
    when: ({ prev, next }) =>
      (is(prev, verbBefore) || is(prev, pluralSubjects)) &&
      !!next &&
      (next.pos === 'DET' || (next.pos === 'PRON' && next.lower !== 'that')) &&
      !is(next, set('for')),
  },
  // feel / fell: a past after a modal or "to" is the present's slip
  {
    typed: 'fell',
    meant: 'feel',
    when: ({ prev, next }) =>
      !is(next, fellStates) && (is(prev, verbBefore) || (is(prev, pluralSubjects) && is(next, feelings))),
  },
  // breath / breathe
  { typed: 'breath', meant: 'breathe', when: ({ prev }) => is(prev, verbBefore) || is(prev, pluralSubjects) },
  // live / life
  {
    typed: 'life',
    meant: 'live',
    when: ({ prev, next }) =>
      (is(prev, pluralSubjects) || is(prev, new Set([...modals, "n't"]))) &&
      is(next, set('in with on at alone together here there happily')),
  },
  // think / thing
  {
    typed: 'thing',
    meant: 'think',
    when: ({ prev, next }) =>
      is(prev, set("i we they n't")) &&
      is(next, set('that so about of it this is the we you they he she i there people everyone')),
  },
  // week / weak
  {
    typed: 'weak',
    meant: 'week',
    when: ({ prev, next }) =>
      (is(prev, set('last next every this per each')) &&
        (ends(next) || is(next, set('ago later before after')))) ||
      (is(prev, set('a one')) && is(next, set('ago later'))),
  },
  // whether / weather
  {
    typed: 'weather',
    meant: 'whether',
    when: ({ prev, next, after }) =>
      (next?.lower === 'or' && after?.lower === 'not') ||
      (is(next, set('i you he she we they it there to')) &&
        (opens(prev) || is(prev, set('know decide decided wonder ask asked see sure about matter doubt')))),
  },
  // which / witch
  {
    typed: 'witch',
    meant: 'which',
    when: ({ prev, next }) =>
      !!prev &&
      (prev.text === ',' || is(prev, set('in of on at by for from with'))) &&
      !!next &&
      /^(AUX|VERB|PRON|DET)$/.test(next.pos),
  },
  // passed / past after "have"
  {
    typed: 'past',
    meant: 'passed',
    when: ({ prev, next }) =>
      is(prev, set("have has had 've")) &&
      (ends(next) ||
        is(
          next,
          set(
            'the a an my his her their our your this that these those it them him me us all through by away',
          ),
        )),
  },
  // woman / women
  { typed: 'women', meant: 'woman', when: ({ prev }) => is(prev, set('a an one every each this that')) },
  {
    typed: 'woman',
    meant: 'women',
    when: ({ prev }) => is(prev, set('many two three four five several these those few numerous')),
  },
  // there / their after a verb of going or staying: "go their tomorrow"
  {
    typed: 'their',
    meant: 'there',
    when: ({ prev, next }) =>
      is(
        prev,
        set(
          'go goes went gone going live lives lived living stay stays stayed staying get got arrive arrived',
        ),
      ) &&
      (ends(next) ||
        is(
          next,
          set(
            'tomorrow yesterday today again every last next now for by alone before after with to and in on at',
          ),
        )),
  },
  // save / safe
  {
    typed: 'safe',
    meant: 'save',
    when: ({ prev, next }) =>
      is(prev, verbBefore) &&
      is(
        next,
        set('the a an my his her their our your this that these those money time lives it them him us me'),
      ),
  },
  {
    typed: 'save',
    meant: 'safe',
    when: ({ prev, next }) =>
      is(prev, new Set([...linkingForms, 'feel', 'keep', 'stay', 'very', 'more', 'so', 'too'])) &&
      // Not before "for": "will be save for later" is a "saved".
      (ends(next) || is(next, set('and from to place at in here there'))),
  },
  // disease / decease, breaking / braking
  {
    typed: 'decease',
    meant: 'disease',
    when: ({ prev, next }) =>
      (!!prev && (prev.pos === 'NOUN' || prev.pos === 'ADJ')) || (!!next && next.pos === 'NOUN'),
  },
  {
    typed: 'braking',
    meant: 'breaking',
    when: ({ next }) =>
      is(next, set('out down up into news rules the law laws records record his her their my our your')),
  },
  // said / sad, hear / here
  {
    typed: 'sad',
    meant: 'said',
    when: ({ prev, next }) => is(prev, subjects) && (is(next, set('that to it')) || next?.text === ','),
  },
  {
    typed: 'hear',
    meant: 'here',
    when: ({ prev, next }) =>
      is(prev, set('come came comes live lived lives stay stayed from over right out')) &&
      !is(next, set('about from that the a an it him her them you me')),
  },
  {
    typed: 'here',
    meant: 'hear',
    when: ({ prev, next }) =>
      (is(prev, set("to can could n't will would cannot")) &&
        is(next, set('that about from the it him her them you me a'))) ||
      (is(prev, set('i we they')) && is(next, set('that about from'))),
  },
  // choose / chose / choice
  { typed: 'chose', meant: 'choose', when: ({ prev }) => is(prev, set('to')) },
  {
    typed: 'choose',
    meant: 'choice',
    when: ({ prev, next }) =>
      is(prev, set('my your his her their our the a good own first best wrong right')) &&
      (ends(next) || is(next, set('of is was for and to'))),
  },
  // life / live
  {
    typed: 'live',
    meant: 'life',
    when: ({ prev, next }) =>
      is(prev, set('my your his her their our whole daily')) &&
      (ends(next) || (!!next && /^(ADP|CCONJ)$/.test(next.pos))),
  },
  // raise / rise with an object
  {
    typed: 'rise',
    meant: 'raise',
    when: ({ prev, next }) =>
      (is(prev, verbBefore) || is(prev, pluralSubjects)) &&
      is(next, set('the their our my his her your prices taxes money awareness children')),
  },
  // piece / peace
  {
    typed: 'peace',
    meant: 'piece',
    when: ({ prev, next }) => is(prev, set('a one each every this that')) && next?.lower === 'of',
  },
  // through / threw, though / thought
  {
    typed: 'threw',
    meant: 'through',
    when: ({ prev, next }) =>
      is(
        prev,
        set('go goes went gone going pass passed look looked walk walked get got come came run ran'),
      ) &&
      !!next &&
      next.pos === 'DET',
  },
  {
    typed: 'though',
    meant: 'thought',
    when: ({ prev, next }) =>
      is(prev, subjects) && is(next, set('that it about of so i you he she we they this')),
  },
  { typed: 'thought', meant: 'though', when: ({ prev }) => is(prev, set('even although')) },
  // from / form
  {
    typed: 'form',
    meant: 'from',
    when: ({ prev }) =>
      is(prev, set('come comes came away far different apart back suffer suffers suffered benefit benefits')),
  },
  // cheap / cheep, for / fore
  { typed: 'cheep', meant: 'cheap', when: ({ prev }) => !(prev && prev.pos === 'DET') },
  {
    typed: 'fore',
    meant: 'for',
    when: ({ prev, next }) => !is(prev, set('the to')) && !is(next, set('and')) && !ends(next),
  },
  // "telling the true": the noun after a verb of telling or knowing, closing its clause.
  {
    typed: 'true',
    meant: 'truth',
    when: ({ prev, before, next }) =>
      is(prev, set('the')) &&
      ends(next) &&
      is(
        before,
        set(
          'tell tells telling told know knew find found speak spoke face hide hid accept hear you me him her them us',
        ),
      ),
  },
];

const byTyped = new Map<string, Confusion[]>();
for (const c of confusions) byTyped.set(c.typed, [...(byTyped.get(c.typed) ?? []), c]);

// Function words that only a sentence's start capitalises.
const lowerWords = set(
  'it if the and but because when they we he she you this that is are was were will can so or in on of to for with my their there an',
);

/**
 * "So It will be good", "because If I": a function word capitalised right after another word on the
 * same line. Not in titles ("read The Times") or after a line break (verse).
 */
function midCapital(tokens: Token[], i: number, text: string): boolean {
  const t = tokens[i];
  const prev = tokens[i - 1];
  const next = tokens[i + 1];
  if (!prev || !/^[A-Z][a-z]+$/.test(t.text) || !lowerWords.has(t.lower)) return false;
  // After a noun it more likely opens a sentence whose full stop is missing: "these days The fact".
  if (!/^[A-Za-z][a-z]*$/.test(prev.text) || !/^(SCONJ|CCONJ|ADP|ADV|AUX|VERB|PART)$/.test(prev.pos))
    return false;
  if (!/^ +$/.test(text.slice(prev.end, t.start))) return false;
  return !next || next.text === 'I' || !/^[A-Z]/.test(next.text);
}

export function confusableFindings(tokens: Token[], out: Finding[], text = '') {
  tokens.forEach((t, i) => {
    if (text && midCapital(tokens, i, text)) {
      out.push({ ...replace(t, t.lower, 'mid-capital'), replacements: [t.lower] });
      return;
    }
    // "you're own" is "your own"; the tagger splits "you" from "'re".
    const prev = tokens[i - 1];
    if (
      /^['’]re$/.test(t.text) &&
      prev?.lower === 'you' &&
      prev.end === t.start &&
      tokens[i + 1]?.lower === 'own'
    )
      out.push({
        start: prev.start,
        end: t.end,
        kind: 'replace',
        replacements: [like(prev.text, 'your')],
        rule: "you're-your",
        problem: prev.text + t.text,
      });
    const candidates = byTyped.get(t.lower);
    // Part of a hyphenated compound: "fore-dawn".
    if (!candidates || tokens[i - 1]?.text === '-' || tokens[i + 1]?.text === '-') return;
    const around: Around = {
      t,
      prev: tokens[i - 1],
      before: tokens[i - 2],
      next: tokens[i + 1],
      after: tokens[i + 2],
    };
    const hit = candidates.find((c) => c.when(around));
    if (hit) out.push(replace(t, hit.meant, `${hit.typed}-${hit.meant}`));
  });
}
