// The learner corpus is tokenized ("do n't", blanks around punctuation); the app receives real text.

const openers = new Set(['(', '[', '{', '$', '``']);
const closers = /^(?:\.\.\.|[.,!?;:%)\]}]|''|n't|'s|'re|'m|'ll|'d|'ve)$/i;

/** Joins tokens the way a writer would type them. */
export function detokenize(line: string): string {
  const tokens = line.trim().split(/\s+/).filter(Boolean);
  let out = '';
  let glueNext = false;
  let quoteOpen = false;
  for (const tok of tokens) {
    let glue = glueNext || closers.test(tok);
    glueNext = false;
    if (tok === '"') {
      // Alternate: an opening quote sticks to what follows, a closing one to what precedes.
      if (quoteOpen) glue = true;
      else glueNext = true;
      quoteOpen = !quoteOpen;
    } else if (openers.has(tok)) glueNext = true;
    out += (out && !glue ? ' ' : '') + tok;
  }
  return out;
}

const abbreviations = /^(?:mr|mrs|ms|dr|st|jr|sr|vs|etc|e\.g|i\.e|u\.s|a\.m|p\.m)\.$/i;

/** Splits text into the corpus's tokens. */
export function tokenize(text: string): string[] {
  const spaced = text
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/\u2026/g, '...')
    .replace(/([A-Za-z])n't\b/gi, "$1 n't")
    .replace(/([A-Za-z])('s|'re|'m|'ll|'d|'ve)\b/gi, '$1 $2')
    .replace(/(\.\.\.|[,!?;"()[\]{}%$]|:(?!\d))/g, ' $1 ');
  return spaced
    .split(/\s+/)
    .filter(Boolean)
    .flatMap((tok) =>
      tok.length > 1 && tok.endsWith('.') && !tok.endsWith('..') && !abbreviations.test(tok)
        ? [tok.slice(0, -1), '.']
        : [tok],
    );
}
