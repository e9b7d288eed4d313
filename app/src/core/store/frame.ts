// Frame encoder and decoder: one key (and value, unless a deletion) between a length and a CRC-32.
import { crc32 } from './crc32';
import {
  FRAME_OVERHEAD,
  KEY_TYPE_INT,
  KEY_TYPE_STRING,
  MAX_STRING_KEY_BYTES,
  MAX_UINT32,
  MSG_UNSUPPORTED_KEY_TYPE,
  VALUE_BOOL,
  VALUE_DOUBLE,
  VALUE_INT,
  VALUE_NULL,
  VALUE_STRING,
  WRITE_BUFFER_SIZE,
  msgUnknownTypeId,
} from './constants';

export type StoreKey = string | number;
export type StoreValue = null | number | boolean | string;

/** A frame's content: a deletion when `deleted` is true (then `value` is null). */
export interface FrameContent {
  key: StoreKey;
  value: StoreValue;
  deleted: boolean;
}

/** Raised for frames whose checksum is right but whose content cannot be read: opening must fail, not truncate. */
export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}

const encoder = new TextEncoder();
// ignoreBOM: a text that begins with U+FEFF must come back with it.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function checkKey(key: StoreKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_UINT32)
      throw new RangeError(`Integer keys must be unsigned 32-bit: ${key}`);
  } else if (typeof key !== 'string') {
    throw new TypeError('Keys must be texts or integers');
  } else if (utf8Length(key) > MAX_STRING_KEY_BYTES) {
    throw new RangeError(`Text keys are at most ${MAX_STRING_KEY_BYTES} bytes of UTF-8`);
  }
}

function utf8Length(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** Growable little-endian buffer that frames are encoded into; one put becomes one append of its bytes. */
export class FrameWriter {
  private buf: Uint8Array;
  private view: DataView;
  private pos = 0;

  constructor(initialSize = WRITE_BUFFER_SIZE) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  get length(): number {
    return this.pos;
  }

  /** The encoded bytes (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }

  private ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    const size = Math.max(this.buf.length * 2, need);
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  private writeString(s: string, lengthBytes: 1 | 4): void {
    const lengthAt = this.pos;
    // Room for the common case (mostly ASCII) first; grow only for what did not fit, so a large
    // history text does not cost a buffer three times its size.
    this.ensure(lengthBytes + s.length + 16);
    let at = lengthAt + lengthBytes;
    let read = 0;
    for (;;) {
      const r = encoder.encodeInto(read === 0 ? s : s.slice(read), this.buf.subarray(at));
      read += r.read;
      at += r.written;
      if (read >= s.length) break;
      this.pos = at;
      this.ensure((s.length - read) * 3 + 16);
    }
    const written = at - lengthAt - lengthBytes;
    if (lengthBytes === 1) this.buf[lengthAt] = written;
    else this.view.setUint32(lengthAt, written, true);
    this.pos = at;
  }

  /** Appends one frame and returns its length. */
  writeFrame(frame: FrameContent): number {
    checkKey(frame.key);
    const start = this.pos;
    this.ensure(FRAME_OVERHEAD + 16);
    this.pos += 4; // length, filled in once known
    const { key } = frame;
    if (typeof key === 'number') {
      this.buf[this.pos++] = KEY_TYPE_INT;
      this.view.setUint32(this.pos, key, true);
      this.pos += 4;
    } else {
      this.buf[this.pos++] = KEY_TYPE_STRING;
      this.writeString(key, 1);
    }
    if (!frame.deleted) this.writeValue(frame.value);
    const length = this.pos - start + 4;
    if (length > MAX_UINT32) throw new RangeError('Frame too large');
    this.view.setUint32(start, length, true);
    this.ensure(4);
    this.view.setUint32(this.pos, crc32(this.buf, start, this.pos), true);
    this.pos += 4;
    return length;
  }

  private writeValue(value: StoreValue): void {
    this.ensure(9);
    if (value === null) {
      this.buf[this.pos++] = VALUE_NULL;
    } else if (typeof value === 'number') {
      this.buf[this.pos++] = Number.isInteger(value) ? VALUE_INT : VALUE_DOUBLE;
      this.view.setFloat64(this.pos, value, true);
      this.pos += 8;
    } else if (typeof value === 'boolean') {
      this.buf[this.pos++] = VALUE_BOOL;
      this.buf[this.pos++] = value ? 1 : 0;
    } else if (typeof value === 'string') {
      this.buf[this.pos++] = VALUE_STRING;
      this.writeString(value, 4);
    } else {
      throw new TypeError(`Cannot store a value of type ${typeof value}`);
    }
  }
}

/** A buffer size that usually holds the frame without growing. */
export function frameSizeHint(frame: FrameContent): number {
  const keyBytes = typeof frame.key === 'string' ? 1 + frame.key.length * 3 : 4;
  const v = frame.value;
  const valueBytes = frame.deleted ? 0 : typeof v === 'string' ? 5 + v.length + 16 : 9;
  return FRAME_OVERHEAD + 1 + keyBytes + valueBytes;
}

/** Encodes one frame into a fresh array of its exact length. */
export function encodeFrame(frame: FrameContent): Uint8Array {
  const w = new FrameWriter(64);
  w.writeFrame(frame);
  return w.bytes().slice();
}

function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Short ASCII texts (keys, numbers in text) are faster to build by hand than through TextDecoder.
  if (end - start <= 32) {
    let s = '';
    for (let i = start; i < end; i++) {
      const c = bytes[i];
      if (c >= 0x80) return decoder.decode(bytes.subarray(start, end));
      s += String.fromCharCode(c);
    }
    return s;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/** Position of a frame's key and value inside the file bytes. */
export interface FrameSpan {
  offset: number;
  length: number;
  key: StoreKey;
  /** Offset of the value's type byte, or -1 for a deletion frame. */
  valueAt: number;
}

/**
 * Decodes the key of the checksummed frame at [offset, offset+length) and checks that its value is
 * of a known type and fits the frame. Values are decoded separately (`decodeValue`), only for live frames.
 */
export function decodeFrameSpan(
  bytes: Uint8Array,
  view: DataView,
  offset: number,
  length: number,
): FrameSpan {
  const end = offset + length - 4;
  let p = offset + 4;
  if (p >= end) throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
  const keyType = bytes[p++];
  let key: StoreKey;
  if (keyType === KEY_TYPE_INT) {
    if (p + 4 > end) throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
    key = view.getUint32(p, true);
    p += 4;
  } else if (keyType === KEY_TYPE_STRING) {
    if (p + 1 > end) throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
    const n = bytes[p++];
    if (p + n > end) throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
    try {
      key = readUtf8(bytes, p, p + n);
    } catch {
      throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
    }
    p += n;
  } else {
    throw new StoreFormatError(MSG_UNSUPPORTED_KEY_TYPE);
  }
  if (p === end) return { offset, length, key, valueAt: -1 };
  const type = bytes[p];
  let size: number;
  switch (type) {
    case VALUE_NULL:
      size = 1;
      break;
    case VALUE_INT:
    case VALUE_DOUBLE:
      size = 9;
      break;
    case VALUE_BOOL:
      size = 2;
      break;
    case VALUE_STRING:
      size = p + 5 <= end ? 5 + view.getUint32(p + 1, true) : 5;
      break;
    default:
      throw new StoreFormatError(msgUnknownTypeId(type));
  }
  if (p + size > end)
    throw new StoreFormatError(`Frame at offset ${offset} is malformed: its value runs past the frame.`);
  return { offset, length, key, valueAt: p };
}

export function decodeValue(bytes: Uint8Array, view: DataView, valueAt: number): StoreValue {
  const p = valueAt + 1;
  switch (bytes[valueAt]) {
    case VALUE_NULL:
      return null;
    case VALUE_INT:
      return Math.trunc(view.getFloat64(p, true));
    case VALUE_DOUBLE:
      return view.getFloat64(p, true);
    case VALUE_BOOL:
      return bytes[p] !== 0;
    case VALUE_STRING: {
      const n = view.getUint32(p, true);
      try {
        return readUtf8(bytes, p + 4, p + 4 + n);
      } catch (e) {
        throw new StoreFormatError(`Frame value is not valid UTF-8: ${(e as Error).message}`);
      }
    }
    default:
      throw new StoreFormatError(msgUnknownTypeId(bytes[valueAt]));
  }
}

/** Decodes a whole frame (tools and tests; the box goes through the span functions). */
export function decodeFrame(bytes: Uint8Array): FrameContent {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const span = decodeFrameSpan(bytes, view, 0, view.getUint32(0, true));
  if (span.valueAt < 0) return { key: span.key, value: null, deleted: true };
  return { key: span.key, value: decodeValue(bytes, view, span.valueAt), deleted: false };
}
