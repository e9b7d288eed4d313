// The built index on disk, so a restart reads arrays instead of re-reading and re-indexing every book.
// One file: a JSON header (padded to four bytes), the arrays, the stems and the documents' texts. Written
// to a temporary name and renamed, so a reader never sees half a file even when several workers build at
// once. The arrays are read as views of the file's bytes, not copied; the service reads the file once into
// shared memory and every engine worker takes its arrays from there.
import { createHash } from 'node:crypto';
import {
  closeSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { lightTerms, type CorpusTable } from './table.js';

/** Bumped whenever the tokenizer, the stems or the layout change: an old file is then rebuilt. */
const formatVersion = 2;
const arrayNames = ['docStart', 'starts', 'ends', 'terms', 'keys', 'positions'] as const;

/** What a file was when it was read: a change of size or time means reading it again. */
export interface FileStamp {
  name: string;
  size: number;
  mtimeMs: number;
  /** The file could not be read; it stays left out until it changes. */
  skipped?: boolean;
}

export interface StoredIndex {
  files: FileStamp[];
  /** Texts of the documents that were read, in the order of `files` without the skipped ones. */
  texts: string[];
  table: CorpusTable;
}

interface Header {
  version: number;
  files: FileStamp[];
  arrays: Record<string, number>;
  vocabBytes: number;
  textBytes: number[];
}

export const indexFileName = '.plagiarism-index';

/** Next to the corpus when the folder is writable, else in the temporary folder under a name of the folder. */
export function indexPaths(dir: string): string[] {
  const tag = createHash('sha256').update(resolve(dir)).digest('hex').slice(0, 16);
  return [join(dir, indexFileName), join(tmpdir(), `vezu-plagiarism-${tag}`)];
}

export function writeStoredIndex(dir: string, stored: StoredIndex): string | undefined {
  const { table } = stored;
  const vocab = Buffer.from(table.vocab.join('\n'));
  const texts = stored.texts.map((t) => Buffer.from(t));
  const header: Header = {
    version: formatVersion,
    files: stored.files,
    arrays: Object.fromEntries(arrayNames.map((name) => [name, table[name].length])),
    vocabBytes: vocab.length,
    textBytes: texts.map((t) => t.length),
  };
  // Blanks pad the header so that the arrays after it sit on four-byte boundaries.
  const json = JSON.stringify(header);
  const head = Buffer.from(json.padEnd(json.length + ((4 - (Buffer.byteLength(json) % 4)) % 4)));
  const lead = Buffer.alloc(4);
  lead.writeUInt32LE(head.length);
  const parts = [
    lead,
    head,
    ...arrayNames.map((name) =>
      Buffer.from(table[name].buffer, table[name].byteOffset, table[name].byteLength),
    ),
    vocab,
    ...texts,
  ];
  // A folder without write permission is left alone, even by a user whom the system would let write.
  const readOnly = (() => {
    try {
      return (statSync(dir).mode & 0o200) === 0;
    } catch {
      return true;
    }
  })();
  for (const path of indexPaths(dir).slice(readOnly ? 1 : 0)) {
    const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    try {
      writeFileSync(temp, Buffer.concat(parts));
      renameSync(temp, path);
      return path;
    } catch {
      try {
        unlinkSync(temp);
      } catch {
        // Nothing was written.
      }
    }
  }
  return undefined;
}

/** The stored file's bytes in memory that worker threads can share, or undefined when there is none. */
export function readStoredBytes(dir: string): Uint8Array | undefined {
  for (const path of indexPaths(dir)) {
    try {
      const size = statSync(path).size;
      const bytes = new Uint8Array(new SharedArrayBuffer(size));
      const fd = openSync(path, 'r');
      try {
        for (let at = 0; at < size;) {
          const read = readSync(fd, bytes, at, size - at, at);
          if (read === 0) throw new Error('the index file shrank while it was read');
          at += read;
        }
      } finally {
        closeSync(fd);
      }
      return bytes;
    } catch {
      // Missing or unreadable: the next place, else none.
    }
  }
  return undefined;
}

/** The files a stored index was built from, from its header alone; undefined for a damaged or old file. */
export function storedFiles(bytes: Uint8Array): FileStamp[] | undefined {
  try {
    const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const header = JSON.parse(buf.toString('utf8', 4, 4 + buf.readUInt32LE(0))) as Header;
    return header.version === formatVersion ? header.files : undefined;
  } catch {
    return undefined;
  }
}

/** A stored index from its bytes: the arrays are views of them when aligned, copies otherwise. */
export function parseStoredIndex(bytes: Uint8Array): StoredIndex | undefined {
  try {
    const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const headLength = buf.readUInt32LE(0);
    const header = JSON.parse(buf.toString('utf8', 4, 4 + headLength)) as Header;
    if (header.version !== formatVersion) return undefined;
    let at = 4 + headLength;
    const arrays = {} as Record<(typeof arrayNames)[number], Uint32Array>;
    for (const name of arrayNames) {
      const length = header.arrays[name];
      const start = bytes.byteOffset + at;
      if (at + length * 4 > buf.length) return undefined;
      arrays[name] =
        start % 4 === 0
          ? new Uint32Array(bytes.buffer, start, length)
          : new Uint32Array(new Uint8Array(bytes.buffer, start, length * 4).slice().buffer);
      at += length * 4;
    }
    const vocab = header.vocabBytes ? buf.toString('utf8', at, at + header.vocabBytes).split('\n') : [];
    at += header.vocabBytes;
    const texts = header.textBytes.map((length) => {
      const text = buf.toString('utf8', at, at + length);
      at += length;
      return text;
    });
    if (at !== buf.length) return undefined;
    return { files: header.files, texts, table: { ...arrays, vocab, light: lightTerms(vocab) } };
  } catch {
    // A damaged file is rebuilt like a missing one.
    return undefined;
  }
}

export function readStoredIndex(dir: string): StoredIndex | undefined {
  for (const path of indexPaths(dir)) {
    let buf: Buffer;
    try {
      buf = readFileSync(path);
    } catch {
      continue;
    }
    const stored = parseStoredIndex(buf);
    if (stored) return stored;
  }
  return undefined;
}
