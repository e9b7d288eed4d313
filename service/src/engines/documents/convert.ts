// Word documents to plain text: .docx through mammoth, .doc through word-extractor.
import { createRequire } from 'node:module';
import mammoth from 'mammoth';

// word-extractor ships no types; this is the part of it we use.
const WordExtractor = createRequire(import.meta.url)('word-extractor') as new () => {
  extract(source: Buffer): Promise<{ getBody(): string }>;
};

/** A file we cannot turn into text; `status` is the HTTP status to answer with. */
export class DocumentError extends Error {
  constructor(
    message: string,
    readonly statusCode: 415 | 422,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}

const zipMagic = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const oleMagic = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);

export function documentKind(fileName: string): 'docx' | 'doc' | undefined {
  const ext = /\.([^./\\]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return ext === 'docx' || ext === 'doc' ? ext : undefined;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** mammoth's HTML to text: paragraphs apart by a blank line, line breaks and list items on lines of their own. */
function htmlToPlain(html: string): string {
  return html
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<\/(?:p|h[1-6]|table)>/g, '\n\n')
    .replace(/<\/(?:li|tr)>/g, '\n')
    .replace(/<\/td>/g, '\t')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? all;
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    });
}

/** Tidies line ends and blank lines without losing a paragraph or line break. */
function tidy(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export async function documentToText(fileName: string, bytes: Buffer): Promise<string> {
  const kind = documentKind(fileName);
  if (!kind) throw new DocumentError('Only .doc and .docx files can be converted', 415);
  // The name alone proves nothing: check the container before a parser sees it.
  if (kind === 'docx') {
    if (!bytes.subarray(0, 4).equals(zipMagic)) throw new DocumentError('The file is not a .docx document', 422);
    try {
      // Raw-text extraction drops <w:br/>; the HTML conversion keeps both kinds of break.
      const { value } = await mammoth.convertToHtml({ buffer: bytes });
      return tidy(htmlToPlain(value));
    } catch {
      throw new DocumentError('The .docx document could not be read', 422);
    }
  }
  if (!bytes.subarray(0, 8).equals(oleMagic)) throw new DocumentError('The file is not a .doc document', 422);
  try {
    const doc = await new WordExtractor().extract(bytes);
    return tidy(doc.getBody());
  } catch {
    throw new DocumentError('The .doc document could not be read', 422);
  }
}
