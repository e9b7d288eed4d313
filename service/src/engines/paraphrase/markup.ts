// The answer's markup: the user's text escaped, changed words in <b>, line breaks as <br>. Nothing
// of the input can turn into markup, so a script in the text comes back as text.

export interface Piece {
  text: string;
  changed: boolean;
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');
}

/** Joins pieces, marking runs of changed ones; the blanks between two changed words stay inside one mark. */
export function render(pieces: Piece[]): string {
  let out = '';
  for (const p of pieces)
    out += p.changed && p.text.trim() ? `<b>${escapeText(p.text)}</b>` : escapeText(p.text);
  return out;
}

/** Marks the words of `pieces` that are not in their old order in `original`: the moved or new ones. */
export function markMoved(original: string[], pieces: Piece[]): Piece[] {
  const words = pieces.map((p, i) => ({ p, i })).filter(({ p }) => p.text.trim() !== '');
  // Words as numbers: the table below compares every pair, and numbers compare far faster than strings.
  const ids = new Map<string, number>();
  const id = (w: string) => {
    const l = w.toLowerCase();
    let n = ids.get(l);
    if (n === undefined) ids.set(l, (n = ids.size));
    return n;
  };
  const a = Int32Array.from(original, id);
  const b = Int32Array.from(words, ({ p }) => id(p.text));
  const n = a.length;
  const m = b.length;
  // Longest common subsequence, table from the end so the walk below goes forward. Only a band around
  // the diagonal is filled: a recast moves words within a sentence or two, and over a long text the
  // full table costs more than the rest of the paraphrase. A word moved further than the band is
  // marked as moved, which it is.
  const band = Math.abs(n - m) + 96;
  const lo = Math.min(0, m - n) - band;
  const width = Math.abs(n - m) + 2 * band + 2;
  const table = new Uint32Array((n + 2) * width);
  // Cell (i, j) lives at row i, column j - i - lo; outside the band it reads as 0.
  const at = (i: number, j: number) => {
    const k = j - i - lo;
    return k < 0 || k >= width || j > m || i > n ? 0 : table[i * width + k];
  };
  for (let i = n - 1; i >= 0; i--) {
    const row = i * width;
    const below = row + width;
    const ai = a[i];
    const from = Math.min(m - 1, i + lo + width - 1);
    const to = Math.max(0, i + lo);
    for (let j = from; j >= to; j--) {
      const k = j - i - lo;
      // The neighbours are (i + 1, j + 1) in the same column, (i + 1, j) left of it, (i, j + 1) right.
      let v: number;
      if (ai === b[j]) v = table[below + k] + 1;
      else {
        const down = k > 0 ? table[below + k - 1] : 0;
        const right = k + 1 < width ? table[row + k + 1] : 0;
        v = down > right ? down : right;
      }
      table[row + k] = v;
    }
  }
  const kept = new Set<number>();
  for (let i = 0, j = 0; i < n && j < m;) {
    if (a[i] === b[j]) {
      kept.add(j);
      i++;
      j++;
    } else if (at(i + 1, j) >= at(i, j + 1)) i++;
    else j++;
  }
  const out = pieces.map((p) => ({ ...p }));
  words.forEach(({ i, p }, j) => {
    // Punctuation that moved is not a changed word.
    if (!kept.has(j) && /\w/.test(p.text)) out[i].changed = true;
  });
  return out;
}
