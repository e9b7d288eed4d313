// The text markup a service answer may carry, by how it sits in the text. The sanitizer, the plain-text
// copy and the PDF report all read these lists, so a tag the renderer keeps is one the others know.

/** Elements inside a line. */
export const inlineTextTags: readonly string[] = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'code',
];

/** Elements that stand as blocks of their own. */
export const blockTextTags: readonly string[] = [
  'p',
  'div',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
];
