// `eval paraphrase FILE [--limit N] [--blind N --seed S]`: per mode (and for the article rewriter) the
// share of words changed, the share of sentences left unchanged, and counts of outputs that hold a
// non-word, swap a reporting verb, break a multiword expression WordNet lists, or lose a number or name.
// FILE is the MRPC tab-separated file (both sentences of each pair are read) or a plain text.
// With --blind it writes a reading sheet instead: N random sentences per mode, shuffled, without the
// mode, and the key to unblind them (see the README's blind reading protocol).
import { readFileSync, writeFileSync } from 'node:fs';
import { loadParaphraser, type Paraphraser } from '../engines/paraphrase/paraphrase.js';
import { WordNet } from '../engines/paraphrase/wordnet.js';
import { frequency } from '../engines/paraphrase/lexicon.js';
import { sentences } from '../engines/text/language.js';
import { NotEnglishError } from '../engines/types.js';

const pct = (x: number) => (100 * x).toFixed(1);

export const runs: [string, (p: Paraphraser, s: string) => string][] = [
  ['fluency', (p, s) => p.paraphrase(s, 1)],
  ['standard', (p, s) => p.paraphrase(s, 2)],
  ['creative', (p, s) => p.paraphrase(s, 3)],
  ['rewriter', (p, s) => p.rewrite(s)],
];

/** The answer as the user reads it: marks dropped, entities and breaks turned back into text. */
export function plainOf(html: string): string {
  return html
    .replace(/<br>/g, '\n')
    .replace(/<\/?b>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const tokenize = (s: string) => s.match(/[A-Za-z]+(?:['’][a-z]+)?|\d[\d,.]*\d|\d|[^\s\w]/g) ?? [];
const wordsOf = (s: string) => tokenize(s).filter((t) => /^[A-Za-z]/.test(t));

const reportingForms = new Set(
  'say says said saying tell tells told telling stated reported announced announces added adds claimed noted explained explains'.split(
    ' ',
  ),
);

/** Which input tokens survive in order in the output (longest common subsequence, case folded). */
function kept(a: string[], b: string[]): boolean[] {
  const n = a.length;
  const m = b.length;
  const t = new Uint32Array((n + 1) * (m + 1));
  const x = a.map((w) => w.toLowerCase());
  const y = b.map((w) => w.toLowerCase());
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      t[i * (m + 1) + j] =
        x[i] === y[j]
          ? t[(i + 1) * (m + 1) + j + 1] + 1
          : Math.max(t[(i + 1) * (m + 1) + j], t[i * (m + 1) + j + 1]);
  const out = new Array<boolean>(n).fill(false);
  for (let i = 0, j = 0; i < n && j < m;) {
    if (x[i] === y[j]) {
      out[i] = true;
      i++;
      j++;
    } else if (t[(i + 1) * (m + 1) + j] >= t[i * (m + 1) + j + 1]) i++;
    else j++;
  }
  return out;
}

const months = 'january february march april may june july august september october november december'.split(
  ' ',
);
/** A fact as compared: case folded, a month's abbreviation as the month ("Aug" is "August"). */
function fact(w: string): string {
  const l = w.toLowerCase().replace(/['’]s$/, '');
  const month = l.length >= 3 && l.length <= 4 ? months.find((m) => m.startsWith(l)) : undefined;
  return month ?? l;
}

export interface Checks {
  nonWord: string | undefined;
  reportingSwap: boolean;
  brokenExpression: string | undefined;
  lostFact: string | undefined;
}

export class OutputChecker {
  private readonly wordnet = new WordNet();
  private readonly expressions = new Map<string, boolean>();

  private isExpression(words: string[]): boolean {
    const key = words.join(' ');
    let hit = this.expressions.get(key);
    if (hit === undefined) {
      const variants = [key, key.replace(/s$/, ''), key.replace(/es$/, '')];
      hit = variants.some((v) => (['n', 'v', 'a', 'r'] as const).some((p) => this.wordnet.has(v, p)));
      this.expressions.set(key, hit);
    }
    return hit;
  }

  /** A word of the output that neither the word list nor WordNet knows. */
  private unknownWord(input: string, output: string): string | undefined {
    // A possessive may become an "of" phrase: "Spitzer's" gives "Spitzer".
    const own = new Set(
      wordsOf(input).flatMap((w) => [w.toLowerCase(), w.toLowerCase().replace(/['’]s$/, '')]),
    );
    for (const w of wordsOf(output)) {
      if (own.has(w.toLowerCase())) continue;
      // A contraction is a word when its stem is ("didn't", "it's"; "won't" and "can't" are irregular).
      const l = w
        .toLowerCase()
        .replace(/^(?:won|can)['’]t$/, (m) => (m.startsWith('w') ? 'will' : 'can'))
        .replace(/n['’]t$|['’](?:s|re|ve|ll|d|m)$/, '');
      // The word list holds subtitle typos too ("studys"): only a form seen ten times counts by itself.
      if (own.has(l) || frequency(l) >= 1) continue;
      // Otherwise only WordNet's own entries: a base form, never a guessed inflection.
      if (!(['n', 'v', 'a', 'r'] as const).some((p) => this.wordnet.has(l, p))) return w;
    }
    return undefined;
  }

  check(input: string, html: string): Checks {
    const output = plainOf(html);
    const a = tokenize(input);
    const b = tokenize(output);
    const survive = kept(a, b);
    const forms = (list: string[]) => list.map((w) => w.toLowerCase()).filter((w) => reportingForms.has(w));
    const according = (list: string[]) =>
      list.filter((w, i) => w.toLowerCase() === 'according' && list[i + 1]?.toLowerCase() === 'to').length;
    // "According to X, ..." keeps who said it: each new one stands for a "said" or "says" that went.
    const count = (list: string[], sources = 0) => {
      const left = forms(list);
      for (let k = 0; k < sources; k++) {
        const at = left.findIndex((w) => w === 'said' || w === 'says');
        if (at >= 0) left.splice(at, 1);
      }
      return left.sort().join(' ');
    };
    const joined = ` ${b.join(' ').toLowerCase()} `;
    // A listed phrase is broken when some of its words changed and the others stayed.
    let broken: string | undefined;
    for (let i = 0; i < a.length && !broken; i++) {
      for (let len = 2; len <= 4 && i + len <= a.length; len++) {
        const span = a.slice(i, i + len);
        if (!span.every((w) => /^[A-Za-z]/.test(w)) || !this.isExpression(span.map((w) => w.toLowerCase())))
          continue;
        const flags = survive.slice(i, i + len);
        // Moved whole (the rewriter's clause moves) is not broken, whatever the alignment says.
        if (
          flags.some(Boolean) &&
          !flags.every(Boolean) &&
          !joined.includes(` ${span.join(' ').toLowerCase()} `)
        )
          broken = span.join(' ');
      }
    }
    // Numbers and names (capitalized inside a sentence) must all be there, in any order.
    const facts = (s: string) => {
      const list = tokenize(s);
      return list.filter(
        (w, k) =>
          /^\d/.test(w) || (k > 0 && /^[A-Z]/.test(w) && /[\w,]/.test(list[k - 1]) && list[k - 1] !== '.'),
      );
    };
    const have = new Map<string, number>();
    for (const f of tokenize(output)) have.set(fact(f), (have.get(fact(f)) ?? 0) + 1);
    let lost: string | undefined;
    for (const f of facts(input)) {
      const n = have.get(fact(f)) ?? 0;
      if (n === 0) {
        lost = f;
        break;
      }
      have.set(fact(f), n - 1);
    }
    return {
      nonWord: this.unknownWord(input, output),
      reportingSwap: count(a, Math.max(0, according(b) - according(a))) !== count(b),
      brokenExpression: broken,
      lostFact: lost,
    };
  }
}

export function readSentences(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.tsv')) {
    const seen = new Set<string>();
    for (const line of text.split('\n').slice(1)) {
      const cols = line.split('\t');
      for (const s of [cols[3], cols[4]]) if (s?.trim()) seen.add(s.trim());
    }
    return [...seen];
  }
  return sentences(text).map((s) => s.text);
}

/** Small seeded generator (mulberry32), so a sample can be drawn again. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function writeBlindSheet(p: Paraphraser, list: string[], perMode: number, seed: number) {
  const rand = random(seed);
  const items: { mode: string; input: string; output: string }[] = [];
  for (const [mode, run] of runs) {
    for (let k = 0; k < perMode; k++) {
      const input = list[Math.floor(rand() * list.length)];
      try {
        items.push({ mode, input, output: plainOf(run(p, input)) });
      } catch (e) {
        if (!(e instanceof NotEnglishError)) throw e;
        k--;
      }
    }
  }
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  const sheet = items
    .map((it, i) => `## ${i + 1}\nIN:  ${it.input}\nOUT: ${it.output}\nJUDGE: \n`)
    .join('\n');
  const key = items.map((it, i) => `${i + 1}\t${it.mode}`).join('\n');
  writeFileSync('paraphrase-blind-sheet.md', sheet);
  writeFileSync('paraphrase-blind-key.tsv', key + '\n');
  console.log(
    `wrote paraphrase-blind-sheet.md (${items.length} items) and paraphrase-blind-key.tsv; seed ${seed}`,
  );
}

export async function evalParaphrase(args: string[]) {
  const file = args[0];
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? Number(args[at + 1]) : undefined;
  };
  const p = await loadParaphraser();
  let list = readSentences(file);
  const blind = option('--blind');
  if (blind) return writeBlindSheet(p, list, blind, option('--seed') ?? 1);
  const limit = option('--limit');
  if (limit) list = list.slice(0, limit);
  const checker = new OutputChecker();
  console.log(`sentences: ${list.length}`);
  const examples: string[] = [];
  const standard = new Map<string, string>();
  for (const [mode, run] of runs) {
    let differs = 0;
    let words = 0;
    let changedWords = 0;
    let unchanged = 0;
    let done = 0;
    let ms = 0;
    const bad = { nonWord: 0, reportingSwap: 0, brokenExpression: 0, lostFact: 0 };
    for (const s of list) {
      let html: string;
      const t = performance.now();
      try {
        html = run(p, s);
      } catch (e) {
        if (e instanceof NotEnglishError) continue;
        throw e;
      }
      ms += performance.now() - t;
      done++;
      if (mode === 'standard') standard.set(s, html);
      if (mode === 'rewriter' && plainOf(html) !== plainOf(standard.get(s) ?? '')) differs++;
      const input = wordsOf(s);
      words += input.length;
      const out = tokenize(plainOf(html));
      const survive = kept(tokenize(s), out);
      changedWords += tokenize(s).filter((w, i) => /^[A-Za-z]/.test(w) && !survive[i]).length;
      if (!html.includes('<b>')) unchanged++;
      const c = checker.check(s, html);
      for (const k of Object.keys(bad) as (keyof typeof bad)[]) {
        if (c[k]) {
          bad[k]++;
          if (examples.length < 40)
            examples.push(`${mode} ${k} ${typeof c[k] === 'string' ? `"${c[k]}"` : ''}: ${plainOf(html)}`);
        }
      }
    }
    console.log(
      `${mode.padEnd(9)} words changed ${pct(changedWords / Math.max(1, words))}%  sentences unchanged ${pct(unchanged / Math.max(1, done))}%  ` +
        `non-word ${bad.nonWord}  reporting-verb swaps ${bad.reportingSwap}  broken expressions ${bad.brokenExpression}  ` +
        `lost number or name ${bad.lostFact}` +
        (mode === 'rewriter' ? `  differs from standard ${pct(differs / Math.max(1, done))}%` : '') +
        `  (${((1000 * ms) / Math.max(1, words)).toFixed(1)} ms per 1,000 words)`,
    );
  }
  if (examples.length) console.log('\nexamples of flagged outputs:\n' + examples.join('\n'));
  const failed = examples.some((e) => / (nonWord|brokenExpression) /.test(e));
  if (failed) process.exitCode = 1;
}
