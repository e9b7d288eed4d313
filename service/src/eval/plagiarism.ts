// Plagiarism figures on a corpus of books: sentences taken from them verbatim, with one to three edits,
// through each paraphrase mode, mixed with original sentences, and unrelated sentences of news.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serviceDir } from '../config.js';
import { loadParaphraser } from '../engines/paraphrase/paraphrase.js';
import { checkPlagiarism } from '../engines/plagiarism/check.js';
import { loadPlagiarismIndex, type PlagiarismIndex } from '../engines/plagiarism/corpus.js';
import { sentences } from '../engines/text/language.js';

const pct = (x: number) => (100 * x).toFixed(1);

/** A small seeded generator, so every run draws the same queries. */
export function random(seed: number) {
  // The state stays an unsigned 32-bit number, and the result is divided by 2^32, so it lies in
  // [0, 1) and `Math.floor(rand() * n)` is a valid index for n items.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const strangers =
  'quite really green seven river window quickly simply rather market bright often perhaps certain'.split(
    ' ',
  );

/** The edits a copier makes by hand: a word replaced, dropped, added, or two words swapped. */
export function edit(sentence: string, edits: number, rand: () => number): string {
  const list = sentence.split(/\s+/).filter(Boolean);
  const pick = (n: number) => Math.floor(rand() * n);
  // Stops at three words, so repeated drops cannot empty the sentence; a short one may get fewer
  // edits than asked for.
  for (let e = 0; e < edits && list.length > 3; e++) {
    // The last position is left out so that `at + 1` exists for a swap. With 4 words `at` is 0 to
    // 2.
    const at = pick(list.length - 1);
    const kind = pick(4);
    if (kind === 0) list[at] = strangers[pick(strangers.length)];
    else if (kind === 1) list.splice(at, 1);
    else if (kind === 2) list.splice(at, 0, strangers[pick(strangers.length)]);
    else [list[at], list[at + 1]] = [list[at + 1], list[at]];
  }
  return list.join(' ');
}

interface Query {
  kind: string;
  text: string;
  /** Index of the source document, or -1 for an original sentence. */
  doc: number;
}

/**
 * `copied` counts the queries that have a known source and is the base for recall; `found` is the
 * base for the right-source share. `falseFlags` counts hits on text without a source.
 */
interface Tally {
  queries: number;
  copied: number;
  found: number;
  rightSource: number;
  falseFlags: number;
}

/**
 * Draws up to `perDoc` distinct sentences from each document, together with the document's index.
 */
function sample(index: PlagiarismIndex, perDoc: number, rand: () => number): { text: string; doc: number }[] {
  const out: { text: string; doc: number }[] = [];
  // Whitespace is collapsed here just as in the sentences below; otherwise a line break inside a
  // book would hide a repeated sentence from `includes`.
  const flat = index.documents.map((d) => d.text.replace(/\s+/g, ' '));
  index.documents.forEach((d, doc) => {
    // Books are wrapped at a line width: their sentences are read across single line breaks.
    const usable = sentences(d.text.replace(/\r?\n(?![ \t]*\r?\n)/g, ' '))
      .map((s) => s.text.replace(/\s+/g, ' '))
      .filter((s) => {
        // Keeps full sentences of 10 to 45 words that open with a capital and close with end
        // punctuation, which leaves out most headings and fragments.
        const n = s.split(' ').length;
        return n >= 10 && n <= 45 && /^["“‘']?\p{Lu}/u.test(s) && /[.!?]["”’]?$/.test(s);
      });
    const chosen = new Set<number>();
    // Repeated draws and sentences shared between books add nothing, so the number of tries is
    // capped: at 30 per document, 600 draws. A document may therefore give fewer sentences than
    // asked for.
    for (let tries = 0; chosen.size < Math.min(perDoc, usable.length) && tries < perDoc * 20; tries++) {
      const i = Math.floor(rand() * usable.length);
      // A sentence found in another book as well (licence text, quotations) has no one right source.
      const elsewhere = flat.some((o, j) => j !== doc && o.includes(usable[i]));
      if (!elsewhere) chosen.add(i);
    }
    for (const i of chosen) out.push({ text: usable[i], doc });
  });
  return out;
}

/** `eval plagiarism [CORPUS_DIR] [--news FILE.jsonl] [--per-doc N] [--samples N]`. */
export async function evalPlagiarism(dir: string, flags: string[]) {
  const flag = (name: string) => {
    const at = flags.indexOf(name);
    return at >= 0 ? flags[at + 1] : undefined;
  };
  const perDoc = Number(flag('--per-doc') ?? 30);
  const samples = Number(flag('--samples') ?? 0);
  const started = performance.now();
  const index = await loadPlagiarismIndex(dir);
  console.log(
    `corpus: ${index.documents.length} documents, index ready in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  // Sampling and editing share this one generator, so another `--per-doc` or a changed order of
  // draws also changes the edits that follow.
  const rand = random(15);
  const copied = sample(index, perDoc, rand);
  const paraphraser = await loadParaphraser();
  const plain = (html: string) => html.replace(/<\/?b>/g, '');
  const queries: Query[] = [];
  for (const c of copied) queries.push({ kind: 'verbatim', ...c });
  // Each edit count starts again from the copied sentence, so the three kinds are not built on one
  // another.
  for (const edits of [1, 2, 3])
    for (const c of copied)
      queries.push({
        kind: `${edits} edit${edits > 1 ? 's' : ''}`,
        text: edit(c.text, edits, rand),
        doc: c.doc,
      });
  for (const [mode, name] of [
    [1, 'fluency'],
    [2, 'standard'],
    [3, 'creative'],
  ] as const) {
    for (const c of copied) {
      try {
        queries.push({ kind: name, text: plain(paraphraser.paraphrase(c.text, mode)), doc: c.doc });
      } catch {
        // Text the paraphraser refuses (not English) has no paraphrase to test.
      }
    }
  }
  const news = flag('--news');
  // One JSON object with an `article` per line; the first 600 sentences of six words or more are
  // used. Without `--news` the list is empty, and the mixed texts are skipped as well.
  const unrelated = news
    ? readFileSync(news, 'utf8')
        .split('\n')
        .filter(Boolean)
        .flatMap((l) => sentences((JSON.parse(l) as { article: string }).article).map((s) => s.text))
        .filter((s) => s.split(' ').length >= 6)
        .slice(0, 600)
    : [];
  for (const text of unrelated) queries.push({ kind: 'unrelated', text, doc: -1 });
  // Our own sentences on the demo corpus's topics.
  for (const text of readFileSync(join(serviceDir, 'eval', 'original-sentences.txt'), 'utf8')
    .split('\n')
    .filter(Boolean)) {
    // With -1 as the document, any hit on these sentences counts as a false flag.
    queries.push({ kind: 'original', text, doc: -1 });
  }
  const tallies = new Map<string, Tally>();
  // Creates the row on first use; the map keeps insertion order, so the table lists kinds in the
  // order they were first checked.
  const tally = (kind: string) => {
    let t = tallies.get(kind);
    if (!t) tallies.set(kind, (t = { queries: 0, copied: 0, found: 0, rightSource: 0, falseFlags: 0 }));
    return t;
  };
  const shown = new Map<string, number>();
  const checkStarted = performance.now();
  let checks = 0;
  for (const q of queries) {
    const report = checkPlagiarism(index, q.text);
    checks++;
    // The first flagged detail stands for the whole query, also when the checker splits it into
    // several.
    const hit = report.details.find((d) => !d.unique);
    const t = tally(q.kind);
    t.queries++;
    if (q.doc >= 0) {
      t.copied++;
      if (hit) t.found++;
      if (hit?.display?.url === index.documents[q.doc].link) t.rightSource++;
    } else if (hit) t.falseFlags++;
    // Prints failures only, up to `samples` per kind: a hit on text without a source, or a copied
    // sentence that was missed or credited to another document.
    if (
      (shown.get(q.kind) ?? 0) < samples &&
      (q.doc < 0 ? hit : !hit || hit.display?.url !== index.documents[q.doc].link)
    ) {
      shown.set(q.kind, (shown.get(q.kind) ?? 0) + 1);
      console.log(
        `  [${q.kind}] ${hit ? 'flagged' : 'missed'}: ${q.text}${hit ? `\n      as ${hit.display?.url}: ${hit.display?.des}` : ''}`,
      );
    }
  }
  // Mixed texts: two copied sentences between original ones, checked as one text.
  const mixed = tally('mixed');
  // Takes copied sentences in pairs, leaving out an odd last one. The steps of 7 and 3 spread the
  // choice of news sentences, and the remainder wraps round when the list is short.
  for (let i = 0; i + 1 < copied.length && unrelated.length > 0; i += 2) {
    const own = [unrelated[(i * 7) % unrelated.length], unrelated[(i * 7 + 3) % unrelated.length]];
    const text = [own[0], copied[i].text, own[1], copied[i + 1].text].join(' ');
    const report = checkPlagiarism(index, text);
    checks++;
    for (const d of report.details) {
      // Tested both ways round, because the checker may cut the text into pieces shorter or longer
      // than the sentence that was put in.
      const source = [copied[i], copied[i + 1]].find(
        (c) => c.text.includes(d.query) || d.query.includes(c.text),
      );
      // Mixed rows count the checker's pieces, not whole texts, so their query number is not the
      // number of texts.
      mixed.queries++;
      if (samples && source && d.unique && (shown.get('mixed') ?? 0) < samples * 3) {
        shown.set('mixed', (shown.get('mixed') ?? 0) + 1);
        console.log(`  [mixed] missed: ${d.query}`);
      }
      if (source) {
        mixed.copied++;
        if (!d.unique) mixed.found++;
        if (!d.unique && d.display?.url === index.documents[source.doc].link) mixed.rightSource++;
      } else if (!d.unique) mixed.falseFlags++;
    }
  }
  // The time spans both loops, including tallying and printing of samples.
  const ms = (performance.now() - checkStarted) / Math.max(1, checks);
  let flagged = 0;
  let wrong = 0;
  console.log('kind        queries  recall  right source  false flags');
  for (const [kind, t] of tallies) {
    flagged += t.found + t.falseFlags;
    // A copied sentence credited to the wrong document counts as wrong too. With 90 found, 85 of
    // them right, and 2 false flags, 7 of 92 flags are wrong and precision is 92.4 %.
    wrong += t.falseFlags + (t.found - t.rightSource);
    // Kinds without copied sentences show a dash, which also avoids dividing by zero.
    const recall = t.copied ? pct(t.found / t.copied) : '-';
    const right = t.found ? pct(t.rightSource / t.found) : '-';
    console.log(
      `${kind.padEnd(11)} ${String(t.queries).padStart(7)}  ${recall.padStart(6)}  ${right.padStart(12)}  ${String(t.falseFlags).padStart(11)}`,
    );
  }
  console.log(
    `precision ${pct((flagged - wrong) / Math.max(1, flagged))} % (a flag counts as right when it names the right source); ${ms.toFixed(1)} ms a check`,
  );
}
