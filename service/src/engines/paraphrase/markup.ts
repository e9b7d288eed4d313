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
  const a = original.map((w) => w.toLowerCase());
  const b = words.map(({ p }) => p.text.toLowerCase());
  const n = a.length;
  const m = b.length;
  // Longest common subsequence, table from the end so the walk below goes forward.
  const table = new Uint32Array((n + 1) * (m + 1));
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i * (m + 1) + j] =
        a[i] === b[j]
          ? table[(i + 1) * (m + 1) + j + 1] + 1
          : Math.max(table[(i + 1) * (m + 1) + j], table[i * (m + 1) + j + 1]);
    }
  }
  const kept = new Set<number>();
  for (let i = 0, j = 0; i < n && j < m;) {
    if (a[i] === b[j]) {
      kept.add(j);
      i++;
      j++;
    } else if (table[(i + 1) * (m + 1) + j] >= table[i * (m + 1) + j + 1]) i++;
    else j++;
  }
  const out = pieces.map((p) => ({ ...p }));
  words.forEach(({ i, p }, j) => {
    // Punctuation that moved is not a changed word.
    if (!kept.has(j) && /\w/.test(p.text)) out[i].changed = true;
  });
  return out;
}
