// Plain text of a marked-up service answer, as copied and sent on to other tools. Tags and entities
// go, except the escapes the service writes for the user's own "&", "<", ">" and quotes, which come
// back as those characters (else "AT&T" would be copied as "AT T"). Only whitespace is decided here: the blanks that markup
// leaves are collapsed, so "a <b>big</b> dog." gives "a big dog." and never "a  big  dog ." (a
// grammar check of the latter finds issues that are only our own artefacts).
import { inlineTextTags } from './markupTags';

const markup = /<(\/?)([a-z][a-z0-9]*)?[^>]*>|&[^;]+;/gi;

// Inline elements sit inside a line: without blanks of their own around them they separate nothing.
// Links and old font tags are dropped by the sanitizer, but their text still sits inside a line.
const inline = new Set([...inlineTextTags, 'a', 'font']);

// Markers from a private-use block, which no answer carries.
const INLINE = '\uE000';
const BLANK = '\uE001';
const BREAK = '\uE002';

// A run of markers together with the blanks next to them.
const gapRun = /[ \t\uE000-\uE002]*[\uE000-\uE002][ \t\uE000-\uE002]*/g;
const closing = /[.,;:!?)\]}…%»”’،؛؟。，、]/u;
const opening = /[([{«“‘¿¡]/u;

const escapes: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

function marker(match: string, _slash: string | undefined, name: string | undefined): string {
  if (match.startsWith('&')) return escapes[match.toLowerCase()] ?? BLANK;
  const tag = (name ?? '').toLowerCase();
  if (tag === 'br') return BREAK;
  return inline.has(tag) ? INLINE : BLANK;
}

export function plainText(html: string): string {
  const marked = html.replace(markup, marker);
  return marked.replace(gapRun, (run: string, at: number) => {
    const before = marked[at - 1];
    const after = marked[at + run.length];
    const breaks = run.split(BREAK).length - 1;
    if (breaks > 0) return before === undefined || after === undefined ? '' : '\n'.repeat(breaks);
    if (before === undefined || after === undefined || before === '\n' || after === '\n') return '';
    if (closing.test(after) || opening.test(before)) return '';
    const separates = run.includes(BLANK) || /[ \t]/.test(run);
    return separates ? ' ' : '';
  });
}

// Maximal runs of ASCII letters, digits, underscores, hyphens and full stops: letters of other
// scripts are not word characters, so such a text counts few or no words.
const word = /[\w.-]+/g;

export function countWords(text: string): number {
  return text.match(word)?.length ?? 0;
}
