// Checks a zip before any parser sees it: the directory's entry count and declared sizes, then each
// entry inflated for real under a byte budget, because declared sizes can lie and entries can overlap.
import { inflateRawSync } from 'node:zlib';

export interface ZipLimits {
  maxEntries: number;
  /** All entries together, as they really inflate. */
  maxUnpackedBytes: number;
  /** The XML parts together: the parser's memory and time grow with them. */
  maxXmlBytes: number;
  /** Unpacked over packed size, for entries above 1 MB unpacked. */
  maxEntryRatio: number;
}

/** Why a zip is refused: `tooLarge` for size limits (413), `invalid` for a broken container (422). */
export class ZipRefused extends Error {
  constructor(
    readonly reason: 'tooLarge' | 'invalid',
    message: string,
  ) {
    super(message);
    this.name = 'ZipRefused';
  }
}

const ratioFloor = 1024 * 1024;

interface Entry {
  name: string;
  method: number;
  packed: number;
  unpacked: number;
  localOffset: number;
}

function endOfDirectory(zip: Buffer): number {
  // The record is 22 bytes plus a comment of at most 65,535.
  const lowest = Math.max(0, zip.length - 22 - 0xffff);
  for (let i = zip.length - 22; i >= lowest; i--) {
    if (zip.readUInt32LE(i) === 0x06054b50) return i;
  }
  throw new ZipRefused('invalid', 'no zip directory');
}

function readDirectory(zip: Buffer, limits: ZipLimits): Entry[] {
  const end = endOfDirectory(zip);
  const count = zip.readUInt16LE(end + 10);
  const size = zip.readUInt32LE(end + 12);
  const offset = zip.readUInt32LE(end + 16);
  if (count === 0xffff || size === 0xffffffff || offset === 0xffffffff)
    throw new ZipRefused('invalid', 'zip64 is not accepted');
  if (count > limits.maxEntries)
    throw new ZipRefused('tooLarge', `${count} entries, at most ${limits.maxEntries}`);
  if (offset + size > end) throw new ZipRefused('invalid', 'directory outside the file');
  const entries: Entry[] = [];
  let at = offset;
  for (let i = 0; i < count; i++) {
    if (at + 46 > end || zip.readUInt32LE(at) !== 0x02014b50)
      throw new ZipRefused('invalid', 'broken directory entry');
    const nameLength = zip.readUInt16LE(at + 28);
    const skip = nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    entries.push({
      method: zip.readUInt16LE(at + 10),
      packed: zip.readUInt32LE(at + 20),
      unpacked: zip.readUInt32LE(at + 24),
      localOffset: zip.readUInt32LE(at + 42),
      name: zip.toString('utf8', at + 46, at + 46 + nameLength),
    });
    at += 46 + skip;
  }
  return entries;
}

function entryData(zip: Buffer, entry: Entry): Buffer {
  const at = entry.localOffset;
  if (at + 30 > zip.length || zip.readUInt32LE(at) !== 0x04034b50)
    throw new ZipRefused('invalid', 'broken local header');
  const start = at + 30 + zip.readUInt16LE(at + 26) + zip.readUInt16LE(at + 28);
  if (start + entry.packed > zip.length) throw new ZipRefused('invalid', 'entry outside the file');
  return zip.subarray(start, start + entry.packed);
}

const isXml = (name: string) => /\.(?:xml|rels)$/i.test(name);

/** Throws `ZipRefused` unless every entry inflates within the limits to exactly its declared size. */
export function checkZip(zip: Buffer, limits: ZipLimits): void {
  const entries = readDirectory(zip, limits);
  const declared = entries.reduce((sum, e) => sum + e.unpacked, 0);
  if (declared > limits.maxUnpackedBytes)
    throw new ZipRefused('tooLarge', `declares ${declared} bytes unpacked`);
  let total = 0;
  let xml = 0;
  for (const entry of entries) {
    if (entry.unpacked > ratioFloor && entry.unpacked > entry.packed * limits.maxEntryRatio) {
      throw new ZipRefused(
        'tooLarge',
        `an entry packed ${Math.round(entry.unpacked / Math.max(entry.packed, 1))} to 1`,
      );
    }
    const data = entryData(zip, entry);
    let size: number;
    if (entry.method === 0) size = data.length;
    else if (entry.method === 8) {
      const budget = Math.min(limits.maxUnpackedBytes - total, entry.unpacked) + 1;
      try {
        size = inflateRawSync(data, { maxOutputLength: Math.max(budget, 1) }).length;
      } catch (error) {
        if (error instanceof RangeError)
          throw new ZipRefused('tooLarge', 'an entry inflates past its declared size');
        throw new ZipRefused('invalid', 'an entry does not inflate');
      }
    } else throw new ZipRefused('invalid', `compression method ${entry.method}`);
    if (size !== entry.unpacked)
      throw new ZipRefused('invalid', 'an entry inflates to another size than declared');
    total += size;
    if (isXml(entry.name)) xml += size;
    if (total > limits.maxUnpackedBytes)
      throw new ZipRefused('tooLarge', `unpacks to more than ${limits.maxUnpackedBytes} bytes`);
    if (xml > limits.maxXmlBytes)
      throw new ZipRefused('tooLarge', `XML parts unpack to more than ${limits.maxXmlBytes} bytes`);
  }
}
