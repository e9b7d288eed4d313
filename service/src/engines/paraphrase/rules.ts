// Words a careful editor leaves alone, and how a verb is used where it stands.

/** Verbs that report speech or thought: their frames differ ("told" needs an object, "said" not),
 *  and swapping them changes who claims what. */
export const reportingVerbs = new Set([
  'say', 'tell', 'state', 'report', 'announce', 'add', 'claim', 'note', 'explain', 'declare', 'ask', 'reply',
  'answer', 'comment', 'remark', 'mention', 'insist', 'argue', 'suggest', 'write', 'warn', 'admit', 'deny',
  'confirm', 'acknowledge', 'assert', 'contend', 'maintain', 'allege', 'predict', 'estimate', 'believe',
  'think', 'testify', 'disclose', 'reveal', 'indicate', 'describe', 'call', 'quote', 'urge', 'respond',
  'agree', 'conclude', 'concede', 'stress', 'emphasize', 'observe', 'speak', 'talk', 'express',
]);

/** Verbs whose meaning lies in their object ("take a look", "make a decision"). */
export const lightVerbs = new Set([
  'be', 'have', 'do', 'make', 'take', 'give', 'get', 'go', 'come', 'put', 'set', 'keep', 'let', 'hold',
  'bring', 'seem', 'become', 'will', 'would', 'can', 'could', 'may', 'might', 'must', 'shall', 'should',
]);

/** Words that carry a fact (a quantity, a date, a unit, a title) or are too plain to vary. */
export const factWords = new Set([
  'percent', 'cent', 'per', 'million', 'billion', 'trillion', 'thousand', 'hundred', 'dozen', 'half',
  'quarter', 'year', 'month', 'week', 'day', 'hour', 'minute', 'second', 'today', 'yesterday', 'tomorrow',
  'morning', 'afternoon', 'evening', 'night', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday',
  'saturday', 'sunday', 'january', 'february', 'march', 'april', 'june', 'july', 'august', 'september',
  'october', 'november', 'december', 'dollar', 'euro', 'pound', 'yen', 'mile', 'kilometer', 'meter', 'ton',
  'first', 'last', 'next', 'previous', 'former', 'late', 'early', 'president', 'minister', 'chairman',
  'senator', 'governor', 'mayor', 'judge', 'officer', 'director', 'chief', 'secretary', 'spokesman',
  'spokeswoman', 'man', 'woman', 'people', 'person', 'child', 'thing', 'way', 'time', 'lot', 'part',
  'number', 'other', 'same', 'such', 'own', 'new', 'old', 'more', 'most', 'less', 'least', 'many', 'much',
  'few', 'several', 'only', 'also', 'just', 'even', 'still', 'not', 'never', 'ago', 'now', 'then', 'very',
  'share', 'stock', 'point', 'north', 'south', 'east', 'west', 'left', 'right', 'top', 'bottom', 'high',
  'low', 'up', 'down', 'out', 'total', 'well', 'really', 'likely', 'probably', 'nearly', 'almost', 'about',
  'currently', 'additional', 'purchase', 'government', 'police', 'court', 'official', 'result', 'single',
]);

/** Verbs that take their object only through a preposition ("refer to", "rely on"): WordNet's frames
 *  are per sense, so they would let "citing the need" become "referring the need". */
export const prepositionalVerbs = new Set([
  'refer', 'listen', 'look', 'wait', 'rely', 'depend', 'belong', 'apply', 'respond', 'consist', 'account',
  'object', 'react', 'talk', 'speak', 'care', 'cope', 'deal', 'dispose', 'abstain', 'advert', 'allude',
  'arrive', 'complain', 'comply', 'conform', 'contribute', 'culminate', 'differ', 'engage', 'insist',
  'interfere', 'intervene', 'participate', 'persist', 'pertain', 'refrain', 'resort', 'result', 'subscribe',
  'succeed', 'suffer', 'testify', 'ready',
]);

/** How a verb is used where it stands, judged by what follows it. */
export type VerbUse = 'object' | 'bare' | 'prep' | 'clause' | 'infinitive' | 'passive';

// WordNet's 35 generic verb frames grouped by what each needs after the verb.
const framesFor: Record<VerbUse, number[]> = {
  object: [8, 9, 10, 11],
  passive: [8, 9, 10, 11, 14, 15, 16, 17, 18, 19, 20, 21, 24, 25, 30, 31],
  bare: [1, 2, 3, 7, 23],
  prep: [4, 12, 13, 20, 21, 22, 27, 15, 16, 17, 18, 19, 31],
  clause: [26, 34],
  infinitive: [28, 32, 35],
};

export function allowsUse(frames: Set<number>, use: VerbUse): boolean {
  return framesFor[use].some((f) => frames.has(f));
}

/** Synonyms WordNet offers whose everyday use is another register: address, slang, old poetry. */
export const oddRegister = new Set([
  'babe', 'baby', 'mortal', 'soul', 'lad', 'lass', 'chap', 'fella', 'fellow', 'dude', 'guy', 'kid', 'buddy',
  'pal', 'mate', 'cop', 'folk', 'gal', 'chick', 'foe', 'abode', 'steed', 'whilst', 'amongst', 'bloke',
  'nail', 'fink', 'bust', 'lately', 'pinch', 'nab', 'cod', 'con', 'hustle', 'sting', 'dope', 'buck', 'grand',
]);

/** Forms that read first as another, commoner verb ("found" as the past of "find", not as "establish"). */
export const confusableForms = new Set([
  'found', 'ground', 'wound', 'saw', 'lay', 'bore', 'rose', 'fell', 'felt', 'lit', 'tore', 'wore', 'bound',
  'left', 'leaves', 'lead', 'read', 'ring', 'rung', 'sung', 'stung', 'stole', 'spoke', 'spat', 'sank',
]);
