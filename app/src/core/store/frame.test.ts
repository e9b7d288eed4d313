/*
 * Pins down the byte format of a frame and the checksum that closes it. Fixed reference bytes are
 * compared in both directions, round trips cover the limits of keys and values, and hand-built
 * frames reach content that the encoder would not write. The checksum is tested against known
 * values, in pieces, and against a plain bit-by-bit version, because its fast paths depend on
 * length and alignment.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { StoreFormatError, decodeFrame, encodeFrame, type FrameContent } from './frame';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
const fromHex = (h: string) => new Uint8Array(Buffer.from(h, 'hex'));

/** Builds a frame by hand with a correct checksum, so content errors can be tested apart from damage. */
function rawFrame(body: number[]): Uint8Array {
  // The length counts itself and the checksum: a body of 5 bytes gives 4 + 5 + 4 = 13.
  const len = 4 + body.length + 4;
  const b = new Uint8Array(len);
  new DataView(b.buffer).setUint32(0, len, true);
  b.set(body, 4);
  // Written last, because the checksum covers the length field as well as the body.
  new DataView(b.buffer).setUint32(len - 4, crc32(b, 0, len - 4), true);
  return b;
}

describe('crc32', () => {
  // These texts are all shorter than 64 bytes, so they do not reach the aligned word loop; the
  // tests on longer ranges do.
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('matches the zlib value for %j', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('gives the same result in pieces as in one run, at every split', () => {
    const bytes = new Uint8Array(100).map((_, i) => (i * 37 + 11) & 0xff);
    const whole = crc32(bytes);
    for (let cut = 0; cut <= bytes.length; cut++) {
      // Continuing works because crc32 complements its `crc` argument on entry, undoing the final
      // complement of the earlier call. At cut 0 the first piece is empty and yields 0, the normal
      // starting value.
      expect(crc32(bytes, cut, bytes.length, crc32(bytes, 0, cut))).toBe(whole);
    }
  });
});

describe('frame encoding', () => {
  // Reference bytes computed independently (Python struct + zlib.crc32).
  it.each<[string, FrameContent, string]>([
    [
      'integer 1 under "index" (24 bytes)',
      { key: 'index', value: 1, deleted: false },
      '180000000105696e64657801000000000000f03f251f5163',
    ],
    [
      'negative integer',
      { key: 'ratingDialog', value: -3, deleted: false },
      '1f000000010c726174696e674469616c6f670100000000000008c0f74d55fc',
    ],
    [
      'boolean true',
      { key: 'ratingProvided', value: true, deleted: false },
      '1a000000010e726174696e6750726f76696465640301f830e6e4',
    ],
    [
      'text',
      { key: 'theme', value: 'ThemeMode.dark', deleted: false },
      '2200000001057468656d65040e0000005468656d654d6f64652e6461726b4bc19bec',
    ],
    [
      'text with non-ASCII UTF-8',
      { key: 'apidata', value: '{"apidata":[{"id":"é"}]}', deleted: false },
      '2f00000001076170696461746104190000007b2261706964617461223a5b7b226964223a22c3a9227d5d7dd08860d5',
    ],
    ['deletion', { key: 'locale', value: null, deleted: true }, '1000000001066c6f63616c650c79f528'],
  ])('%s', (_name, frame, golden) => {
    expect(hex(encodeFrame(frame))).toBe(golden);
    // decodeFrame does not compare the checksum, so it is the byte comparison above that fixes its
    // value.
    expect(decodeFrame(fromHex(golden))).toEqual(frame);
  });

  // Several rows sit on a limit: 255 bytes is the longest key its one-byte length can describe,
  // and 4294967295 the largest integer key. 2^53 is stored under the integer type, but as a
  // double.
  it.each<[string, FrameContent]>([
    ['null', { key: 'a', value: null, deleted: false }],
    ['real', { key: 'a', value: 2.5, deleted: false }],
    ['false', { key: 'a', value: false, deleted: false }],
    ['2^53', { key: 'a', value: 2 ** 53, deleted: false }],
    ['empty text', { key: '', value: '', deleted: false }],
    ['text starting with a BOM and emoji', { key: 'k', value: '\ufeffhi 😀 سلام', deleted: false }],
    ['integer key', { key: 4294967295, value: 'x', deleted: false }],
    ['255-byte key', { key: 'k'.repeat(255), value: 1, deleted: false }],
  ])('round-trips %s', (_name, frame) => {
    expect(decodeFrame(encodeFrame(frame))).toEqual(frame);
  });

  it('reads an integer as its double truncated, and any non-zero boolean byte as true', () => {
    // The encoder would mark -2.75 as a real, so this frame has to be built by hand. Truncation
    // gives -2, where rounding down would give -3.
    const int = rawFrame([1, 1, 0x6b, 1, ...new Uint8Array(new Float64Array([-2.75]).buffer)]);
    expect(decodeFrame(int).value).toBe(-2);
    expect(decodeFrame(rawFrame([1, 1, 0x6b, 3, 7])).value).toBe(true);
  });

  it('refuses keys it cannot write', () => {
    expect(() => encodeFrame({ key: 'k'.repeat(256), value: 1, deleted: false })).toThrow(RangeError);
    expect(() => encodeFrame({ key: -1, value: 1, deleted: false })).toThrow(RangeError);
  });

  // The checksums are right, so these are not torn writes, and the error must be a
  // StoreFormatError. The overlong text claims 9 bytes but has 1, which the span check catches;
  // the malformed UTF-8 fits its frame and fails only when the value is decoded.
  it.each([
    ['unknown key type', [2, 1, 0x6b, 0], 'Unsupported key type. Frame might be corrupted.'],
    [
      'unknown value type',
      [1, 1, 0x6b, 13],
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    [
      'a list type this app never writes',
      [1, 1, 0x6b, 5, 0, 0, 0, 0],
      'Cannot read, unknown typeId: 5. Did you forget to register an adapter?',
    ],
    ['text longer than its frame', [1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61], /runs past the frame/],
    ['malformed UTF-8', [1, 1, 0x6b, 4, 2, 0, 0, 0, 0xc3, 0x28], /not valid UTF-8/],
  ])('fails on %s behind a good checksum', (_name, body, message) => {
    expect(() => decodeFrame(rawFrame(body as number[]))).toThrow(StoreFormatError);
    expect(() => decodeFrame(rawFrame(body as number[]))).toThrow(message);
  });
});

describe('crc32 over long and unaligned ranges', () => {
  it('agrees with the bytewise definition at every alignment and length', () => {
    const ref = (b: Uint8Array) => {
      let c = ~0;
      for (const x of b) {
        c ^= x;
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      return ~c >>> 0;
    };
    const buf = new Uint8Array(300).map((_, i) => (i * 131 + 7) & 0xff);
    for (let start = 0; start < 5; start++) {
      // 63 stays just below the 64-byte threshold of the word loop. At start 1 and length 64,
      // three bytes are taken singly, 56 as words and the last five singly.
      for (const len of [63, 64, 65, 130, 255]) {
        const part = buf.subarray(start, start + len);
        expect(crc32(buf, start, start + len)).toBe(ref(part));
        // The same bytes again, with the misalignment now coming from the view's byteOffset
        // instead of `start`.
        expect(crc32(part)).toBe(ref(part));
      }
    }
  });
});
