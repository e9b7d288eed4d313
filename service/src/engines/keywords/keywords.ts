// The most frequent content words of a text, most frequent first.
const stop = new Set([
  'the',
  'a',
  'an',
  'and',
  'or',
  'of',
  'to',
  'in',
  'is',
  'it',
  'for',
  'on',
  'with',
  'this',
  'that',
]);

export function keywords(text: string, count = 8): string {
  const tally = new Map<string, number>();
  for (const word of text.toLowerCase().match(/[a-z][a-z'-]+/g) ?? []) {
    if (!stop.has(word)) tally.set(word, (tally.get(word) ?? 0) + 1);
  }
  return [...tally]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([w]) => w)
    .join(', ');
}
