// Everyday swaps whose meaning holds in almost any sentence they meet: a formal word for its plain twin
// and back. They skip the sense and pair checks, not the ones for names, quotations, phrases and form.
import type { WordNetPos } from './wordnet.js';

export interface CuratedSwap {
  to: string;
  /** The least mode that makes it: 1 Fluency, 2 Standard, 3 Creative. */
  level: 1 | 2 | 3;
  /** The next word must be this ("seek to" → "try to", never "seek shelter" → "try shelter"). */
  next?: string;
  /** Only with an object after it (a verb whose intransitive use means something else). */
  object?: boolean;
  /** Not when the next word is this ("prior to" is a phrase of its own). */
  notNext?: string;
  /** Not before an adjective ("previously unknown" is not "earlier unknown"). */
  notBeforeAdjective?: boolean;
}

type Table = Record<string, [string, 1 | 2 | 3, string?]>;

// lemma: [replacement lemma, level, next word: 'to' must follow, '+' an object, '!to' not 'to', '!a' no adjective]
const verbs: Table = {
  purchase: ['buy', 1, '+'],
  assist: ['help', 1],
  commence: ['begin', 1],
  utilize: ['use', 1],
  utilise: ['use', 1],
  demonstrate: ['show', 2, '+'],
  construct: ['build', 1, '+'],
  terminate: ['end', 2, '+'],
  cease: ['stop', 1],
  halt: ['stop', 2],
  reside: ['live', 1],
  depart: ['leave', 2],
  attempt: ['try', 1, 'to'],
  try: ['attempt', 2, 'to'],
  seek: ['try', 2, 'to'],
  intend: ['plan', 1, 'to'],
  plan: ['intend', 2, 'to'],
  wish: ['want', 2, 'to'],
  require: ['need', 1, '+'],
  obtain: ['get', 3, '+'],
  locate: ['find', 2, '+'],
  discover: ['find', 2, '+'],
  permit: ['allow', 1],
  allow: ['permit', 2],
  enable: ['allow', 1],
  prohibit: ['ban', 1, '+'],
  select: ['choose', 1],
  choose: ['pick', 3, '+'],
  complete: ['finish', 3, '+'],
  begin: ['start', 2],
  anticipate: ['expect', 1],
  injure: ['hurt', 2],
  persuade: ['convince', 2, '+'],
  convince: ['persuade', 2, '+'],
  eliminate: ['remove', 3, '+'],
  examine: ['study', 3, '+'],
  investigate: ['probe', 3, '+'],
  reduce: ['cut', 2, '+'],
  prevent: ['stop', 3, '+'],
  acquire: ['buy', 3, '+'],
  receive: ['get', 3, '+'],
};

const nouns: Table = {
  automobile: ['car', 1],
  physician: ['doctor', 1],
  assistance: ['help', 1],
  inquiry: ['investigation', 2],
  investigation: ['inquiry', 2],
  error: ['mistake', 3],
  mistake: ['error', 2],
  opportunity: ['chance', 2],
  firm: ['company', 2],
  attorney: ['lawyer', 2],
  lawyer: ['attorney', 3],
  aim: ['goal', 2],
  goal: ['aim', 3],
  region: ['area', 2],
  kid: ['child', 1],
  employee: ['worker', 3],
  purchase: ['acquisition', 3],
};

const adjectives: Table = {
  additional: ['extra', 1],
  sufficient: ['enough', 1],
  numerous: ['many', 1],
  rapid: ['quick', 1],
  entire: ['whole', 2],
  difficult: ['hard', 2],
  previous: ['earlier', 2],
  prior: ['previous', 2, '!to'],
  expensive: ['costly', 2],
  costly: ['expensive', 2],
  incorrect: ['wrong', 1],
  enormous: ['huge', 1],
  huge: ['vast', 3],
  large: ['big', 2],
  big: ['large', 3],
  global: ['worldwide', 2],
  ill: ['sick', 1],
  quick: ['fast', 3],
};

const adverbs: Table = {
  frequently: ['often', 1],
  often: ['frequently', 2],
  rapidly: ['quickly', 1],
  quickly: ['rapidly', 2],
  previously: ['earlier', 1, '!a'],
  initially: ['at first', 2],
  subsequently: ['later', 1],
  additionally: ['also', 1],
  primarily: ['mainly', 1],
  mainly: ['mostly', 2],
  largely: ['mostly', 2],
  mostly: ['mainly', 3],
  especially: ['particularly', 1],
  particularly: ['especially', 1],
  completely: ['fully', 2],
  fully: ['completely', 2],
  entirely: ['completely', 2],
  apparently: ['seemingly', 2],
  merely: ['only', 1],
  solely: ['only', 1],
  occasionally: ['sometimes', 1],
  usually: ['normally', 2],
  normally: ['usually', 1],
  typically: ['usually', 1],
  extremely: ['very', 2],
  sharply: ['steeply', 3],
  probably: ['likely', 3],
};

const tables: Record<WordNetPos, Table> = { v: verbs, n: nouns, a: adjectives, r: adverbs };

/** The everyday swap for a lemma in a part of speech, if there is one. */
export function curatedSwap(lemma: string, pos: WordNetPos): CuratedSwap | undefined {
  const hit = tables[pos][lemma];
  if (!hit) return undefined;
  const [to, level, next] = hit;
  if (next === '+') return { to, level, object: true };
  if (next === '!a') return { to, level, notBeforeAdjective: true };
  if (next?.startsWith('!')) return { to, level, notNext: next.slice(1) };
  return { to, level, next };
}
