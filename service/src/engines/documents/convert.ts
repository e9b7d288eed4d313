// Word documents to plain text: .docx through mammoth, .doc through word-extractor.
import { createRequire } from 'node:module';
import mammoth from 'mammoth';
import { errors } from '../../errors.js';
import { checkZip, ZipRefused, type ZipLimits } from './zip.js';

// word-extractor ships no types; this is the part of it we use.
const WordExtractor = createRequire(import.meta.url)('word-extractor') as new () => {
  extract(source: Buffer): Promise<{ getBody(): string }>;
};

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

export interface ConvertLimits extends ZipLimits {
  maxTextChars: number;
}

/** The checks that need no parser: the name's kind and the container's magic bytes. */
export function checkContainer(fileName: string, bytes: Buffer): 'docx' | 'doc' {
  const kind = documentKind(fileName);
  if (!kind) throw new errors.DocType();
  // The name alone proves nothing: check the container before a parser sees it.
  const magic = kind === 'docx' ? zipMagic : oleMagic;
  if (!bytes.subarray(0, magic.length).equals(magic)) throw new errors.DocInvalid('.' + kind);
  return kind;
}

/** Cuts the text to the cap without splitting a surrogate pair. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end).trimEnd();
}

// Pictures are never read: the answer is text, and their bytes would only cost memory.
const skipImages = mammoth.images.imgElement(async () => ({ src: '' }));

export async function documentToText(
  fileName: string,
  bytes: Buffer,
  limits: ConvertLimits,
): Promise<string> {
  const kind = checkContainer(fileName, bytes);
  if (kind === 'docx') {
    try {
      checkZip(bytes, limits);
    } catch (error) {
      if (error instanceof ZipRefused && error.reason === 'tooLarge')
        throw new errors.DocTooLarge(error.message);
      throw new errors.DocUnreadable('.docx');
    }
    let html: string;
    try {
      // Raw-text extraction drops <w:br/>; the HTML conversion keeps both kinds of break.
      html = (await mammoth.convertToHtml({ buffer: bytes }, { convertImage: skipImages })).value;
    } catch {
      throw new errors.DocUnreadable('.docx');
    }
    return capText(tidy(htmlToPlain(html)), limits.maxTextChars);
  }
  let body: string;
  try {
    body = (await new WordExtractor().extract(bytes)).getBody();
  } catch {
    throw new errors.DocUnreadable('.doc');
  }
  return capText(tidy(body), limits.maxTextChars);
}
