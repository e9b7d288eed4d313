// GLEU for grammatical error correction (Napoles et al. 2015, with the 2016 revision for several
// references): n-gram precision against one reference, minus the hypothesis n-grams that the source
// has and that reference drops, with BLEU's brevity penalty. Each sentence draws one of its references
// at random in every iteration; the score is the mean over iterations.

export type Tokens = string[];
type Counts = Map<string, number>;

const order = 4;

function ngrams(tokens: Tokens, n: number): Counts {
  const out: Counts = new Map();
  for (let i = 0; i + n <= tokens.length; i++) {
    const key = tokens.slice(i, i + n).join('\u0001');
    out.set(key, (out.get(key) ?? 0) + 1);
  }
  return out;
}

/** Sum of min(a, b) over the shared keys. */
function overlap(a: Counts, b: Counts): number {
  let sum = 0;
  for (const [k, v] of a) sum += Math.min(v, b.get(k) ?? 0);
  return sum;
}

/** Source n-grams that the reference lacks altogether. */
function without(source: Counts, reference: Counts): Counts {
  const out: Counts = new Map();
  for (const [k, v] of source) if (!reference.has(k)) out.set(k, v);
  return out;
}

/** Hypothesis length, reference length, then matched and total n-grams for n = 1..4. */
function stats(hyp: Tokens, source: Tokens, ref: Tokens): number[] {
  const out = [hyp.length, ref.length];
  for (let n = 1; n <= order; n++) {
    const h = ngrams(hyp, n);
    const r = ngrams(ref, n);
    const penalised = without(ngrams(source, n), r);
    out.push(Math.max(0, overlap(h, r) - overlap(h, penalised)), Math.max(0, hyp.length + 1 - n));
  }
  return out;
}

function score(total: number[]): number {
  if (total.some((x) => x === 0)) return 0;
  const [c, r] = total;
  let logPrecision = 0;
  for (let i = 2; i < total.length; i += 2) logPrecision += Math.log(total[i] / total[i + 1]);
  return Math.exp(Math.min(0, 1 - r / c) + logPrecision / order);
}

/** A small seeded generator, so that two runs draw the same references. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Corpus GLEU in [0, 1]: `refs[i]` holds the references of sentence i. */
export function gleu(hyps: Tokens[], sources: Tokens[], refs: Tokens[][], iterations = 500): number {
  const cache = hyps.map((h, i) => refs[i].map((r) => stats(h, sources[i], r)));
  let sum = 0;
  for (let it = 0; it < iterations; it++) {
    const next = random(it * 101 + 1);
    const total = new Array<number>(2 + 2 * order).fill(0);
    cache.forEach((perRef) => {
      const chosen = perRef[Math.floor(next() * perRef.length)];
      chosen.forEach((v, k) => (total[k] += v));
    });
    sum += score(total);
  }
  return sum / iterations;
}
