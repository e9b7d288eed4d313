// Plain text of a marked-up service answer, as copied and sent on to other tools.
// Tags and entities each become one blank; entities are deliberately not decoded.
const markup = /<[^>]*>|&[^;]+;/g;

export function plainText(html: string): string {
  return html.replace(markup, ' ');
}

// Maximal runs of ASCII letters, digits, underscores, hyphens and full stops: letters of other
// scripts are not word characters, so such a text counts few or no words.
const word = /[\w.-]+/g;

export function countWords(text: string): number {
  return text.match(word)?.length ?? 0;
}
