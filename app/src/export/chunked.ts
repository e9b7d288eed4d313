// Consecutive chunks of a list, 20 at a time: the grammar report's paragraphs.
export const chunkSize = 20;

/** The list as fresh chunks of up to `size` elements; an empty list gives one empty chunk. */
export function chunked<T>(list: readonly T[], size = chunkSize): T[][] {
  if (list.length === 0) return [[]];
  const chunks: T[][] = [];
  for (let at = 0; at < list.length; at += size) chunks.push(list.slice(at, at + size));
  return chunks;
}
