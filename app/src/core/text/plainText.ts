// Plain text of a marked-up service answer, as copied and sent on to other tools.
// Tags and entities each become one blank; entities are deliberately not decoded.
const markup = /<[^>]*>|&[^;]+;/g;

export function plainText(html: string): string {
  return html.replace(markup, ' ');
}
