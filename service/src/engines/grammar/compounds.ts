// Closed compounds that learners write as two words ("some thing", "him self", "with out"). Only
// pairs that standard English never separates are listed: "every one of them", "any more" and "some
// time" are correct as two words and stay out.
import type { Finding } from './harper.js';

const pairs = new Map<string, string>();
for (const first of ['some', 'any', 'every'])
  for (const second of ['thing', 'where']) pairs.set(`${first} ${second}`, first + second);
for (const owner of ['my', 'your', 'him', 'her', 'it']) pairs.set(`${owner} self`, `${owner}self`);
for (const owner of ['our', 'your', 'them']) pairs.set(`${owner} selves`, `${owner}selves`);
for (const [a, b] of [
  ['there', 'fore'],
  ['with', 'out'],
  ['to', 'gether'],
  ['through', 'out'],
  ['some', 'how'],
  ['class', 'room'],
  ['week', 'end'],
  ['news', 'paper'],
  ['an', 'other'],
  ['in', 'stead'],
  ['further', 'more'],
])
  pairs.set(`${a} ${b}`, a + b);

const opensClause = /(?:^|[.!?;,:]\s*|\b(?:and|but|so|or)\s+)$/i;
// Pairs that are right as two words in other places: joined only where the closed word belongs.
const when: Record<string, (before: string, after: string) => boolean> = {
  // "May be we can", not "it may be true".
  'may be': (before, after) =>
    opensClause.test(before) &&
    /^\s+(?:we|you|they|he|she|it|i|the|this|that|there|some|people)\b/i.test(after),
  // "every day life", not "I go every day".
  'every day': (_, after) =>
    /^\s+(?:life|lives|activities|activity|things|use|problems|routine|language|items|tasks|situations|work|objects|clothes|conversation|conversations)\b/.test(
      after,
    ),
  'every body': (_, after) => !/^\s+of\b/.test(after),
  // "Some times I go", not "at some times of the year".
  'some times': (before, after) =>
    opensClause.test(before) && /^\s*(?:,|(?:we|you|they|he|she|it|i|people)\b)/i.test(after),
  'more over': (before, after) => opensClause.test(before) && /^\s*,/.test(after),
  'how ever': (before, after) => opensClause.test(before) && /^\s*,/.test(after),
};
for (const key of Object.keys(when)) pairs.set(key, key.replace(' ', ''));

// A lookahead, so that the second word of one pair can open the next: "every week end".
const pairPattern = /\b([A-Za-z]+) (?=([a-z]+)\b)/g;
/** "her self esteem" is a compound noun missing its hyphen, not "herself". */
const selfNouns = /^\s+(esteem|confidence|image|worth|respect|control|interest|discipline)\b/;

export function compoundFindings(text: string): Finding[] {
  const out: Finding[] = [];
  for (const m of text.matchAll(pairPattern)) {
    const joined = pairs.get(`${m[1].toLowerCase()} ${m[2]}`);
    if (!joined) continue;
    // "her self-image", "some thing_" (a marked term): part of a longer word.
    const end = m.index + m[0].length + m[2].length;
    const after = text[end];
    const before = text[m.index - 1];
    if (after === '-' || after === '_' || before === '-' || before === '_') continue;
    if (m[2] === 'self' && selfNouns.test(text.slice(end))) continue;
    const guard = when[`${m[1].toLowerCase()} ${m[2]}`];
    if (guard && !guard(text.slice(Math.max(0, m.index - 20), m.index), text.slice(end, end + 30))) continue;
    const capital = m[1][0] !== m[1][0].toLowerCase();
    out.push({
      start: m.index,
      end,
      kind: 'replace',
      replacements: [capital ? joined[0].toUpperCase() + joined.slice(1) : joined],
      rule: 'ClosedCompound',
      problem: text.slice(m.index, end),
    });
  }
  return out;
}
