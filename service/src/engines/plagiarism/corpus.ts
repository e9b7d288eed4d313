// The reference corpus: documents from a folder, indexed once and kept on disk beside it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import {
  parseStoredIndex,
  readStoredBytes,
  readStoredIndex,
  storedFiles,
  writeStoredIndex,
  type FileStamp,
} from './store.js';
import { buildTable, type CorpusTable } from './table.js';

export interface CorpusDocument {
  link: string;
  text: string;
}

export interface PlagiarismIndex {
  documents: CorpusDocument[];
  table: CorpusTable;
  /** Stem to id, for looking up a query's words. */
  ids: Map<string, number>;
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
      name.startsWith('#')
        ? String.fromCodePoint(Number(name.slice(1)))
        : (entities[name.toLowerCase()] ?? all),
    );
}

async function pdfToText(bytes: Buffer): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const fonts =
    join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    standardFontDataUrl: fonts,
    verbosity: 0,
  }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(
      content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''),
    );
  }
  await doc.destroy();
  return pages.join('\n');
}

export async function readCorpusFile(path: string): Promise<string> {
  const ext = extname(path).toLowerCase();
  if (ext === '.pdf') return pdfToText(readFileSync(path));
  if (ext === '.docx') {
    // Loaded for a Word file only: every engine worker would pay for it at start-up.
    const { default: mammoth } = await import('mammoth');
    return (await mammoth.extractRawText({ buffer: readFileSync(path) })).value;
  }
  const text = readFileSync(path, 'utf8');
  return ext === '.html' || ext === '.htm' ? htmlToText(text) : text;
}

/** Source addresses: `manifest.json` maps file names to addresses; others take the base address. */
function linkFor(name: string, manifest: Record<string, string>, baseUrl?: string): string {
  if (manifest[name]) return manifest[name];
  if (baseUrl) return baseUrl.replace(/\/?$/, '/') + encodeURIComponent(name);
  return name;
}

function indexOf(documents: CorpusDocument[], table: CorpusTable, skipped: string[] = []): PlagiarismIndex {
  return { documents, table, ids: new Map(table.vocab.map((v, id) => [v, id])), skipped };
}

export function buildIndex(documents: CorpusDocument[]): PlagiarismIndex {
  return indexOf(documents, buildTable(documents.map((d) => d.text)));
}

/** The corpus files as they are now, and the manifest of their addresses. */
function corpusFiles(dir: string) {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error('the corpus folder does not exist');
  const manifestPath = join(dir, 'manifest.json');
  const manifest = existsSync(manifestPath)
    ? (JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, string>)
    : {};
  const names = readdirSync(dir)
    .filter((name) => corpusExtensions.includes(extname(name).toLowerCase()))
    .sort();
  const stamps: FileStamp[] = names.map((name) => {
    const stat = statSync(join(dir, name));
    return { name, size: stat.size, mtimeMs: stat.mtimeMs };
  });
  return { manifest, stamps };
}

const same = (a: FileStamp, b: FileStamp) =>
  a.name === b.name && a.size === b.size && a.mtimeMs === b.mtimeMs;
const allSame = (a: FileStamp[], b: FileStamp[]) => a.length === b.length && a.every((f, i) => same(f, b[i]));

/**
 * The stored index of a corpus folder in shared memory, when it matches the files: read once by the
 * service, so that its engine workers share one copy of the arrays instead of reading one each.
 */
export function sharedStoredIndex(dir: string): Uint8Array | undefined {
  try {
    const bytes = readStoredBytes(dir);
    const files = bytes && storedFiles(bytes);
    return files && allSame(files, corpusFiles(dir).stamps) ? bytes : undefined;
  } catch {
    // The workers report a missing folder when they load.
    return undefined;
  }
}

/**
 * The index of a corpus folder. The built index is kept on disk (see store.ts) and used again while no
 * file changed; a changed, added or removed file makes a new index, reading again only the changed files.
 * `shared`: the stored file's bytes already in memory (sharedStoredIndex).
 */
export async function loadPlagiarismIndex(
  dir?: string,
  baseUrl?: string,
  shared?: Uint8Array,
): Promise<PlagiarismIndex> {
  if (!dir) return buildIndex([]);
  const { manifest, stamps } = corpusFiles(dir);
  const stored = (shared && parseStoredIndex(shared)) || readStoredIndex(dir);
  const linked = (files: FileStamp[], texts: string[]) => {
    const read = files.filter((f) => !f.skipped);
    return read.map((f, i) => ({ link: linkFor(f.name, manifest, baseUrl), text: texts[i] }));
  };
  const skippedNames = (files: FileStamp[]) => files.filter((f) => f.skipped).map((f) => f.name);
  if (stored && allSame(stored.files, stamps)) {
    return indexOf(linked(stored.files, stored.texts), stored.table, skippedNames(stored.files));
  }
  // Texts of unchanged files come from the stored index; only the others are read again.
  const known = new Map<string, { stamp: FileStamp; text?: string }>();
  if (stored) {
    let t = 0;
    for (const f of stored.files)
      known.set(f.name, { stamp: f, text: f.skipped ? undefined : stored.texts[t++] });
  }
  const files: FileStamp[] = [];
  const texts: string[] = [];
  for (const stamp of stamps) {
    const old = known.get(stamp.name);
    if (old && same(old.stamp, stamp)) {
      files.push(old.stamp);
      if (old.text !== undefined) texts.push(old.text);
      continue;
    }
    try {
      texts.push(await readCorpusFile(join(dir, stamp.name)));
      files.push(stamp);
    } catch {
      // One damaged file must not keep the service from starting.
      files.push({ ...stamp, skipped: true });
    }
  }
  const table = buildTable(texts);
  writeStoredIndex(dir, { files, texts, table });
  return indexOf(linked(files, texts), table, skippedNames(files));
}
