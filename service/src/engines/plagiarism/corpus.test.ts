import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildIndex, loadPlagiarismIndex } from './corpus.js';
import { checkPlagiarism } from './check.js';
import { shingleWords, shingles, tokenize, windowSize, winnow } from './winnow.js';

const dir = mkdtempSync(join(tmpdir(), 'vezu-corpus-'));
afterAll(() => rmSync(dir, { recursive: true }));

/** A one-page PDF with one line of text, offsets computed so the cross-reference table is right. */
function pdf(text: string): Buffer {
  const stream = `BT /F1 12 Tf 20 100 Td (${text}) Tj ET`;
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
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

describe('loadPlagiarismIndex', () => {
  it('reads text, HTML and PDF files, addresses from the manifest or the base address, and skips broken files', async () => {
    writeFileSync(join(dir, 'owls.txt'), 'Barn owls hunt at night by listening for the faint rustle of mice in the grass.');
    writeFileSync(join(dir, 'tea.html'), '<p>Green tea leaves are steamed &amp; dried soon after picking to keep their colour.</p><script>var x = "ignored words here";</script>');
    writeFileSync(join(dir, 'rivers.pdf'), pdf('Great rivers carve deep valleys through soft rock over millions of years.'));
    writeFileSync(join(dir, 'broken.pdf'), 'not a pdf at all');
    writeFileSync(join(dir, 'notes.json'), '{"ignored": true}');
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ 'owls.txt': 'https://birds.example/owls' }));
    const index = await loadPlagiarismIndex(dir, 'https://docs.example/base');
    expect(index.documents.map((d) => d.link)).toEqual(['https://birds.example/owls', 'https://docs.example/base/rivers.pdf', 'https://docs.example/base/tea.html']);
    expect(index.skipped).toEqual(['broken.pdf']);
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

describe('winnowing', () => {
  it('shares a fingerprint with every document run of window + shingle - 1 words', () => {
    const doc = 'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen';
    const hashes = shingles(tokenize(doc));
    const prints = new Set(winnow(hashes).map((p) => hashes[p]));
    const words = doc.split(' ');
    const run = windowSize + shingleWords - 1;
    for (let start = 0; start + run <= words.length; start++) {
      const query = shingles(tokenize(words.slice(start, start + run).join(' ')));
      expect(query.some((h) => prints.has(h))).toBe(true);
    }
  });

  it('counts a sentence as copied only when half of its words lie in matching passages', () => {
    const index = buildIndex([{ link: 'https://x.example/a', text: 'The quick brown fox jumps over the lazy dog near the river bank today.' }]);
    const report = checkPlagiarism(index, 'The quick brown fox jumps over the lazy dog. The quick brown fox ran off into a forest far away from all of us here.');
    expect(report.details.map((d) => d.unique)).toEqual([false, true]);
    expect(report.plagPercent).toBe(Math.round((9 / 25) * 1000) / 10);
  });
});
