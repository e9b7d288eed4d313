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
])
  pairs.set(`${a} ${b}`, a + b);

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
