// Whether a text looks English, for telling a grammar answer with no issues because the text is fine
// from one with none because the checker (English only) could not read it. Mostly Latin letters, and
// no other Latin-script interface language's stop words prevailing. Words shared with English
// ("a", "die") are left out of the other lists.
const stopWords: Record<string, readonly string[]> = {
  en: [
    'the',
    'and',
    'of',
    'to',
    'is',
    'in',
    'that',
    'it',
    'for',
    'was',
    'on',
    'are',
    'with',
    'as',
    'this',
    'be',
  ],
  de: [
    'der',
    'und',
    'das',
    'ist',
    'nicht',
    'ein',
    'eine',
    'zu',
    'den',
    'mit',
    'sich',
    'des',
    'auf',
    'für',
    'ich',
  ],
  es: [
    'el',
    'la',
    'que',
    'y',
    'en',
    'los',
    'se',
    'del',
    'las',
    'por',
    'un',
    'una',
    'es',
    'con',
    'para',
    'su',
  ],
  fr: [
    'le',
    'la',
    'les',
    'et',
    'des',
    'est',
    'un',
    'une',
    'du',
    'que',
    'qui',
    'dans',
    'pour',
    'pas',
    'sur',
    'au',
  ],
  it: [
    'il',
    'di',
    'che',
    'la',
    'e',
    'le',
    'per',
    'un',
    'una',
    'non',
    'sono',
    'della',
    'del',
    'gli',
    'con',
    'è',
  ],
  nl: [
    'de',
    'het',
    'een',
    'en',
    'van',
    'ik',
    'te',
    'dat',
    'niet',
    'op',
    'zijn',
    'met',
    'voor',
    'er',
    'maar',
    'ook',
  ],
  pt: ['o', 'que', 'e', 'do', 'da', 'em', 'um', 'uma', 'não', 'os', 'para', 'com', 'se', 'mais', 'como'],
  id: [
    'yang',
    'dan',
    'di',
    'ini',
    'itu',
    'dengan',
    'untuk',
    'tidak',
    'dari',
    'dalam',
    'akan',
    'pada',
    'juga',
    'saya',
    'ada',
    'ke',
  ],
};
const sets = Object.entries(stopWords).map(([lang, words]) => [lang, new Set(words)] as const);

/** Only the head of a long text is read: a few sentences tell the languages apart. */
const sample = 2000;

export function looksEnglish(text: string): boolean {
  const head = text.slice(0, sample);
  const letters = head.match(/\p{L}/gu)?.length ?? 0;
  if (letters === 0) return true;
  const latin = head.match(/\p{Script=Latin}/gu)?.length ?? 0;
  if (latin / letters < 0.8) return false;
  const words = head.toLowerCase().match(/[\p{L}\p{M}'’]+/gu) ?? [];
  const hits = sets.map(([lang, set]) => [lang, words.filter((w) => set.has(w)).length] as const);
  const english = hits[0]![1];
  // A stray foreign word in English text is not enough: two hits at least, and more than English.
  return !hits.some(([lang, n]) => lang !== 'en' && n >= 2 && n > english);
}
