/*
 * Exercises the plagiarism corpus from files on disk to verdicts on sentences. The loading tests
 * write small documents into temporary folders, build an index from them and check links, skipped
 * files and matches. The stored-index test is one long sequence in which each step relies on the
 * files and index left by the step before, so its order matters. The remaining tests build indexes
 * in memory, so they depend on no folder.
 */
import { existsSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildIndex, loadPlagiarismIndex, sharedStoredIndex } from './corpus.js';
import { checkPlagiarism } from './check.js';
import { indexFileName } from './store.js';
import { buildTable } from './table.js';
import { stem } from './words.js';

const dir = mkdtempSync(join(tmpdir(), 'vezu-corpus-'));
afterAll(() => rmSync(dir, { recursive: true }));

/** A one-page PDF with one line of text, offsets computed so the cross-reference table is right. */
function pdf(text: string): Buffer {
  // The text goes between the parentheses unescaped, so a caller must pass none with a backslash
  // or an unbalanced parenthesis.
  const stream = `BT /F1 12 Tf 20 100 Td (${text}) Tj ET`;
  // Order matters: the entry at position i becomes object i + 1, and references such as `4 0 R`
  // count on that.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // String length serves as a byte offset because latin1 writes one byte per character. The
    // first object starts at 9, the length of the `%PDF-1.4` line with its newline.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Five objects plus the free entry 0 make a size of 6. Each entry must be exactly 20 bytes,
  // which is why a space stands before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

describe('loadPlagiarismIndex', () => {
  it('reads text, HTML and PDF files, addresses from the manifest or the base address, and skips broken files', async () => {
    writeFileSync(
      join(dir, 'owls.txt'),
      'Barn owls hunt at night by listening for the faint rustle of mice in the grass.',
    );
    writeFileSync(
      join(dir, 'tea.html'),
      '<p>Green tea leaves are steamed &amp; dried soon after picking to keep their colour.</p><script>var x = "ignored words here";</script>',
    );
    writeFileSync(
      join(dir, 'rivers.pdf'),
      pdf('Great rivers carve deep valleys through soft rock over millions of years.'),
    );
    writeFileSync(join(dir, 'broken.pdf'), 'not a pdf at all');
    // The extension is not a corpus one, so this file is neither indexed nor reported as skipped;
    // the same holds for the manifest.
    writeFileSync(join(dir, 'notes.json'), '{"ignored": true}');
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ 'owls.txt': 'https://birds.example/owls' }));
    const index = await loadPlagiarismIndex(dir, 'https://docs.example/base');
    // Documents follow the sorted file names. Only the owls have a manifest entry; the other two
    // get the base address, with the missing slash added, and their name.
    expect(index.documents.map((d) => d.link)).toEqual([
      'https://birds.example/owls',
      'https://docs.example/base/rivers.pdf',
      'https://docs.example/base/tea.html',
    ]);
    expect(index.skipped).toEqual(['broken.pdf']);
    // The second sentence matches only if `&amp;` was decoded, and the third stays unique only if
    // the script's body was dropped from the HTML.
    const report = checkPlagiarism(
      index,
      'Great rivers carve deep valleys through soft rock over millions of years. Green tea leaves are steamed & dried soon after picking. The script said var x equals ignored words here.',
    );
    expect(report.details.map((d) => [d.unique, d.display?.url])).toEqual([
      [false, 'https://docs.example/base/rivers.pdf'],
      [false, 'https://docs.example/base/tea.html'],
      [true, undefined],
    ]);
  });

  it('refuses a corpus folder that does not exist', async () => {
    await expect(loadPlagiarismIndex(join(dir, 'missing'))).rejects.toThrow(/does not exist/);
  });
});

describe('the stored index', () => {
  it('is written beside the corpus, used again while nothing changes, and rebuilt when a file does', async () => {
    // A folder of its own, because the test rewrites files and counts documents, which the shared
    // folder's files would upset.
    const folder = mkdtempSync(join(tmpdir(), 'vezu-stored-'));
    try {
      writeFileSync(
        join(folder, 'kites.txt'),
        'Paper kites rise on a steady breeze above the dunes every summer evening.',
      );
      writeFileSync(
        join(folder, 'bread.txt'),
        'Sourdough bread needs a lively starter and a long, slow rise overnight.',
      );
      const first = await loadPlagiarismIndex(folder);
      expect(existsSync(join(folder, indexFileName))).toBe(true);
      // A stored index must give the same answers as a fresh one.
      const again = await loadPlagiarismIndex(folder);
      expect(again.table.keys).toEqual(first.table.keys);
      const query =
        'Paper kites rise on a steady breeze above the dunes. Sourdough bread needs a lively starter.';
      expect(checkPlagiarism(again, query)).toEqual(checkPlagiarism(first, query));
      // The stored texts are used, not the files: a changed file is seen by its size and time alone.
      writeFileSync(
        join(folder, 'bread.txt'),
        'Rye bread keeps for a week when it is wrapped in a linen cloth.',
      );
      // The rewrite already shrinks the file from 71 to 63 bytes; moving the time five seconds
      // ahead makes the other half of the stamp differ too.
      utimesSync(join(folder, 'bread.txt'), new Date(), new Date(Date.now() + 5000));
      const changed = await loadPlagiarismIndex(folder);
      // Bread comes before kites by file name. The new bread text is read from disk, while the
      // unchanged kites text comes from the stored index.
      expect(changed.documents.map((d) => d.text)).toEqual([
        'Rye bread keeps for a week when it is wrapped in a linen cloth.',
        'Paper kites rise on a steady breeze above the dunes every summer evening.',
      ]);
      expect(
        checkPlagiarism(changed, 'Rye bread keeps for a week when it is wrapped in cloth.').details[0].unique,
      ).toBe(false);
      // The service reads the stored file once for all its workers: their arrays are views of that memory,
      // and the same answers come back. A changed file makes it stale, and then it is not shared.
      const shared = sharedStoredIndex(folder)!;
      expect(shared.buffer).toBeInstanceOf(SharedArrayBuffer);
      const fromShared = await loadPlagiarismIndex(folder, undefined, shared);
      // Identity, not equality: a copied array would have another buffer. It holds because the
      // padded header leaves the arrays on four-byte boundaries.
      expect(fromShared.table.keys.buffer).toBe(shared.buffer);
      expect(checkPlagiarism(fromShared, query)).toEqual(checkPlagiarism(changed, query));
      // Here the content and size stay the same, so the time alone must make the stored index
      // stale.
      utimesSync(join(folder, 'kites.txt'), new Date(), new Date(Date.now() + 9000));
      expect(sharedStoredIndex(folder)).toBeUndefined();
      // A damaged stored file is rebuilt, not trusted.
      writeFileSync(join(folder, indexFileName), 'garbage');
      // Parsing fails on these seven bytes and yields undefined instead of throwing, so both
      // corpus files are read and indexed again.
      expect((await loadPlagiarismIndex(folder)).documents).toHaveLength(2);
    } finally {
      rmSync(folder, { recursive: true });
    }
  });
});

describe('checkPlagiarism', () => {
  // The closing phrase also occurs in the psalm, which is listed last, so picking the latest match
  // would name the wrong source.
  const owls =
    'Barn owls hunt over open fields at dusk, listening for the faint rustle of voles moving through the long grass below the heavens and the earth.';
  const index = buildIndex([
    { link: 'https://x.example/owls', text: `Notes on birds. ${owls} They nest in old barns.` },
    {
      link: 'https://x.example/psalm',
      text: 'In the beginning there were the heavens and the earth, and nothing else at all.',
    },
  ]);

  it('names the source covering most of a sentence, not the last one that shares a phrase', () => {
    const report = checkPlagiarism(index, owls);
    expect(report.details[0]).toMatchObject({ unique: false, display: { url: 'https://x.example/owls' } });
    // The passage must be the bare sentence, without the notes before it or the nesting remark
    // after it in the source.
    expect(report.details[0].display!.des).toBe(owls);
  });

  it.each([
    [
      'a word replaced, one dropped and two swapped',
      'Barn owls hunt over wide fields at dusk, listening the for faint rustle of voles moving through long grass.',
    ],
    [
      'synonyms as our paraphraser writes them',
      'Barn owls hunt over open fields at nightfall, listening for the weak rustle of voles moving through the tall grass.',
    ],
    [
      'sentences in another order',
      'They nest in old barns. Barn owls hunt over open fields at dusk, listening for the faint rustle of voles.',
    ],
  ])('finds a copy with %s', (_case, text) => {
    const details = checkPlagiarism(index, text).details;
    // One flagged sentence is enough, so the reordered case does not demand that the five-word
    // nesting sentence be flagged as well.
    expect(details.some((d) => !d.unique && d.display?.url === 'https://x.example/owls')).toBe(true);
  });

  it('leaves alone sentences that share only function words or a common phrase', () => {
    const report = checkPlagiarism(
      index,
      'The council has been arguing about this for more than a year. A storm broke over the heavens and the earth.',
    );
    expect(report.details.map((d) => d.unique)).toEqual([true, true]);
    expect(report).toMatchObject({ plagPercent: 0, uniquePercent: 100, sources: [] });
  });

  it('counts the copied words of the whole text in the percentages', () => {
    const one = buildIndex([
      {
        link: 'https://x.example/a',
        text: 'The quick brown fox jumps over the lazy dog near the river bank today.',
      },
    ]);
    const report = checkPlagiarism(
      one,
      'The quick brown fox jumps over the lazy dog. The slow red hen ran off into a forest far away from all of us here.',
    );
    expect(report.details.map((d) => d.unique)).toEqual([false, true]);
    // Nine words of the first sentence are copied and the second has sixteen, so 9 / 25 gives 36
    // percent, where counting sentences would give 50.
    expect(report.plagPercent).toBe(Math.round((9 / 25) * 1000) / 10);
    expect(report.sources).toEqual([{ link: 'https://x.example/a', count: 1, percent: report.plagPercent }]);
  });
});

describe('buildTable', () => {
  it('indexes every shingle of a long text in linear time, in sorted order', () => {
    // 5003 and 7 share no factor, so the words repeat only after 35,021, and the text holds many
    // distinct terms as well as repeats.
    const words = Array.from({ length: 200_000 }, (_, i) => `w${i % 5003}x${i % 7}`).join(' ');
    const table = buildTable([words]);
    expect(table.terms).toHaveLength(200_000);
    // Equal neighbours pass, since repeated text may give equal keys. A plain throw avoids an
    // assertion call per key and names the position.
    for (let i = 1; i < table.keys.length; i++)
      if (table.keys[i - 1] > table.keys[i]) throw new Error(`unsorted at ${i}`);
    expect(stem('walking')).toBe(stem('walked'));
  });
});
