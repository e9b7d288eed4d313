// How much of a stored answer a two-line preview draws: far more than two lines fit, far less than a
// 5,000-character answer, so a long history stays cheap to lay out.
export const previewChars = 400;

/** The start of a marked-up text, cut between tags and entities, never inside one. */
export function markupPrefix(html: string, max = previewChars): string {
  if (html.length <= max) return html;
  let cut = html.slice(0, max);
  const open = cut.lastIndexOf('<');
  if (open > cut.lastIndexOf('>')) cut = cut.slice(0, open);
  const amp = cut.lastIndexOf('&');
  if (amp > cut.lastIndexOf(';')) cut = cut.slice(0, amp);
  return cut;
}

/** The leading items whose texts together reach `max` characters (at least one item). */
export function leadingItems<T>(
  items: readonly T[],
  text: (item: T) => string,
  max = previewChars,
): readonly T[] {
  let total = 0;
  for (let i = 0; i < items.length; i++) {
    total += text(items[i]!).length + 1;
    if (total >= max) return items.slice(0, i + 1);
  }
  return items;
}
