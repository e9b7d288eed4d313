// Words of corpus and query alike: found by one linear pattern, lower-cased, apostrophes dropped and
// English endings taken off, so "walked", "walks" and "walking" meet.

export interface Token {
  word: string;
  start: number;
  end: number;
}

const wordPattern = /[\p{L}\p{N}]+(?:['’][\p{L}]+)*/gu;

/** Lower-cased words with their offsets. A regular expression, not a segmenter: linear on any length. */
export function tokenize(text: string): Token[] {
  const out: Token[] = [];
  for (const m of text.matchAll(wordPattern)) {
    out.push({ word: m[0].toLowerCase().replace(/['’]/g, ''), start: m.index, end: m.index + m[0].length });
  }
  return out;
}

const doubled = /([bdfgklmnprtvz])\1$/;

/** A light English stem. Only needs to map the forms an editor or our paraphraser writes to one key. */
export function stem(word: string): string {
  if (word.length <= 3 || /\d/.test(word)) return word;
  let w = word;
  if (w.endsWith('ies') && w.length > 4) w = w.slice(0, -3) + 'y';
  else if (/(?:ss|us|is)$/.test(w)) return w;
  else if (/(?:ches|shes|sses|xes|zes)$/.test(w)) w = w.slice(0, -2);
  else if (w.endsWith('s')) w = w.slice(0, -1);
  if (w.endsWith('ing') && w.length > 5) w = w.slice(0, -3);
  else if (w.endsWith('ied') && w.length > 4) w = w.slice(0, -3) + 'y';
  else if (w.endsWith('ed') && w.length > 4) w = w.slice(0, -2);
  else if (w.endsWith('ly') && w.length > 5) w = w.slice(0, -2);
  if (doubled.test(w) && w !== word) w = w.slice(0, -1);
  // "make"/"making", "hope"/"hoped": the final e comes and goes.
  if (w.endsWith('e') && w.length > 3) w = w.slice(0, -1);
  return w;
}

/** Words of three letters or fewer and these carry little on their own; they weigh less in a match. */
export const functionWords = new Set(
  (
    'the a an and or but nor of to in on at by for with from into onto upon as than then that this these those ' +
    'is are was were be been being am has have had having do does did not no so if it its he she they we you i me ' +
    'him her them us my your our their his hers who whom whose which what when where while there here all any ' +
    'some each every such very can could will would shall should may might must about over under after before'
  ).split(' '),
);
