// The reference corpus: documents from a folder, read once at start-up and fingerprinted.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import mammoth from 'mammoth';
import { shingles, tokenize, winnow, type Token } from './winnow.js';

export interface CorpusDocument {
  link: string;
  text: string;
  tokens: Token[];
  hashes: number[];
}

export interface PlagiarismIndex {
  documents: CorpusDocument[];
  /** Fingerprint hash to (document, shingle position) pairs. */
  fingerprints: Map<number, { doc: number; pos: number }[]>;
  /** Files that could not be read, left out of the index. */
  skipped: string[];
}

export const corpusExtensions = ['.txt', '.md', '.html', '.htm', '.pdf', '.docx'];

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

export function htmlToText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<\/(p|div|h[1-6]|li|tr)>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|[a-z]+);/gi, (all, name: string) =>
      name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (entities[name.toLowerCase()] ?? all),
    );
}

async function pdfToText(bytes: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const fonts = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, standardFontDataUrl: fonts, verbosity: 0 })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  await doc.destroy();
  return pages.join('\n');
}

export async function readCorpusFile(path: string): Promise<string> {
  const ext = extname(path).toLowerCase();
  if (ext === '.pdf') return pdfToText(readFileSync(path));
  if (ext === '.docx') return (await mammoth.extractRawText({ buffer: readFileSync(path) })).value;
  const text = readFileSync(path, 'utf8');
  return ext === '.html' || ext === '.htm' ? htmlToText(text) : text;
}

/** Source addresses: `manifest.json` maps file names to addresses; others take the base address. */
function linkFor(name: string, manifest: Record<string, string>, baseUrl?: string): string {
  if (manifest[name]) return manifest[name];
  if (baseUrl) return baseUrl.replace(/\/?$/, '/') + encodeURIComponent(name);
  return name;
}

export function buildIndex(documents: { link: string; text: string }[]): PlagiarismIndex {
  const fingerprints = new Map<number, { doc: number; pos: number }[]>();
  const docs = documents.map(({ link, text }, doc) => {
    const tokens = tokenize(text);
    const hashes = shingles(tokens);
    for (const pos of winnow(hashes)) {
      const list = fingerprints.get(hashes[pos]);
      if (list) list.push({ doc, pos });
      else fingerprints.set(hashes[pos], [{ doc, pos }]);
    }
    return { link, text, tokens, hashes };
  });
  return { documents: docs, fingerprints, skipped: [] };
}

export async function loadPlagiarismIndex(dir?: string, baseUrl?: string): Promise<PlagiarismIndex> {
  if (!dir) return buildIndex([]);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error('the corpus folder does not exist');
  const manifestPath = join(dir, 'manifest.json');
  const manifest = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>)
    : {};
  const names = readdirSync(dir)
    .filter((name) => corpusExtensions.includes(extname(name).toLowerCase()))
    .sort();
  const documents = [];
  const skipped: string[] = [];
  for (const name of names) {
    try {
      documents.push({ link: linkFor(name, manifest, baseUrl), text: await readCorpusFile(join(dir, name)) });
    } catch {
      // One damaged file must not keep the service from starting.
      skipped.push(name);
    }
  }
  return { ...buildIndex(documents), skipped };
}
