// What the rewriter's sentence moves share: the tagger's shape, case at a sentence's edges, and the
// tests every move makes before it touches a span.
import { frequency, isName } from './lexicon.js';
import type { Token } from './substitute.js';

export type Tagger = (text: string) => Token[];
/** Whether WordNet lists the words as one phrase. */
export type PhraseTest = (words: string) => boolean;

export const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export const hasVerb = (list: Token[]) => list.some((t) => t.pos === 'VERB' || t.pos === 'AUX');
/** A capitalized word inside a speaker's name is a name, whatever the tagger made of it ("Cambone"). */
export const asNames = (list: Token[]) =>
  list.map((t) => (/^[A-Z][a-z]/.test(t.text) && /^(VERB|AUX)$/.test(t.pos) ? { ...t, pos: 'PROPN' } : t));
export const quoted = (s: string) => /["“”]/.test(s);

/** The sentence's first word in lower case, unless it is a name, "I" or an acronym. */
export function lowerFirst(s: string, tag: Tagger): string {
  // A number word or "Ex-" is never a name, whatever the tagger says ("Thirty-eight", "Ex-KGB agent").
  if (
    /^(?:Ex|One|Two|Three|Four|Five|Six|Seven|Eight|Nine|Ten|Eleven|Twelve|Twenty|Thirty|Forty|Fifty|Sixty|Seventy|Eighty|Ninety)-/.test(
      s,
    )
  )
    return s.charAt(0).toLowerCase() + s.slice(1);
  // A word that opens a clause or a phrase is never a name, whatever follows it ("While Bolton fell").
  if (
    /^(?:While|When|After|Before|If|Because|Although|Though|As|Since|Until|Unless|Once|In|On|At|For|With|By|From|Under|Despite|During|Without|Then|But|And|Or|So|Yet|Also|Still|Last|This|That|These|Those|Some|Many|Most|All|Both|Each|Every|No|Only|More|Fewer|About|Nearly|Almost|Its|His|Her|Their|Our|My|Former|Chief)\b (?![A-Z])/.test(
      s,
    )
  )
    return s.charAt(0).toLowerCase() + s.slice(1);
  // Nor a preposition before a day or a month ("On Monday, ..." inside a claim).
  if (
    /^(?:In|On|At|By|Since|Until|During|Before|After|From|Through|Last|This|Next|Early|Late|Earlier|Later) (?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Aug|Sept?|Oct|Nov|Dec)\b/.test(
      s,
    )
  )
    return s.charAt(0).toLowerCase() + s.slice(1);
  // A number word on its own is no name either ("Two Kuwaitis" → "two Kuwaitis").
  if (
    /^(?:One|Two|Three|Four|Five|Six|Seven|Eight|Nine|Ten|Eleven|Twelve|Twenty|Thirty|Forty|Fifty|Sixty|Seventy|Eighty|Ninety|Hundreds|Thousands|Dozens|Millions) /.test(
      s,
    )
  )
    return s.charAt(0).toLowerCase() + s.slice(1);
  // A capital inside the word marks a name ("Spider-Man", "McDonald").
  if (/^[A-Z][\w'’]*?[-.]?[A-Z]/.test(s.split(' ')[0])) return s;
  const first = tag(s).find((t) => t.word);
  if (!first || first.start !== 0 || first.text === 'I' || /^[A-Z]{2,}/.test(first.text)) return s;
  // An article is never part of the name after it ("The Senate" → "the Senate").
  if (/^(?:The|A|An)$/.test(first.text)) return s.charAt(0).toLowerCase() + s.slice(1);
  // A capital next to it continues a name ("State Police", "Labor Department").
  if (/^[A-Z]/.test(s.slice(first.end).match(/^ (\S)/)?.[1] ?? '')) return s;
  const lowered = s.charAt(0).toLowerCase() + s.slice(1);
  // At the start of a sentence the tagger takes many words for names: a common word that the tagger,
  // shown it in lower case, no longer calls a name is one.
  if (isName(first.text)) return s;
  if (
    first.pos === 'PROPN' &&
    (frequency(first.text) < 1.5 || tag(lowered).find((t) => t.word)?.pos === 'PROPN')
  )
    return s;
  return lowered;
}
