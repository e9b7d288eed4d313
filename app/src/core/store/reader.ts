// Parses a whole data file into frames and says where and why it stopped.
import { crc32 } from './crc32';
import { MIN_FRAME_LENGTH } from './constants';
import { decodeFrameSpan, decodeValue, type FrameSpan } from './frame';

/** Why parsing stopped before the end of the file; null when every byte belonged to a good frame. */
export type StopReason = 'short-length' | 'length-below-minimum' | 'frame-past-end' | 'checksum-mismatch';

export interface ReadResult {
  frames: FrameSpan[];
  /** Offset of the first bad frame, or the file's length. Everything from here on is to be dropped. */
  end: number;
  stop: StopReason | null;
}

/** Throws StoreFormatError for a checksummed frame with an unknown key or value type. */
export function readFrames(bytes: Uint8Array): ReadResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  const frames: FrameSpan[] = [];
  let pos = 0;
  while (pos < size) {
    if (size - pos < 4) return { frames, end: pos, stop: 'short-length' };
    const length = view.getUint32(pos, true);
    if (length < MIN_FRAME_LENGTH) return { frames, end: pos, stop: 'length-below-minimum' };
    if (length > size - pos) return { frames, end: pos, stop: 'frame-past-end' };
    const crcAt = pos + length - 4;
    if (crc32(bytes, pos, crcAt) !== view.getUint32(crcAt, true))
      return { frames, end: pos, stop: 'checksum-mismatch' };
    frames.push(decodeFrameSpan(bytes, view, pos, length));
    pos += length;
  }
  return { frames, end: pos, stop: null };
}

/** A frame with a right checksum at `pos`, or null. Content is not checked here. */
function checksummedAt(bytes: Uint8Array, view: DataView, pos: number): number | null {
  if (bytes.length - pos < 4) return null;
  const length = view.getUint32(pos, true);
  if (length < MIN_FRAME_LENGTH || length > bytes.length - pos) return null;
  // Key type 0 or 1 (or nothing, in an 8-byte frame): a cheap filter before the checksum.
  if (length > MIN_FRAME_LENGTH && bytes[pos + 4] > 1) return null;
  const crcAt = pos + length - 4;
  return crc32(bytes, pos, crcAt) === view.getUint32(crcAt, true) ? length : null;
}

/**
 * The intact frames at or after `from` that parsing from 0 never reached: after each bad stretch the
 * scan moves one byte at a time until a checksummed, readable frame starts, then follows the frames
 * from there. `first` stops at the first one found.
 */
export function scanIntactFrames(bytes: Uint8Array, from: number, first = false): FrameSpan[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: FrameSpan[] = [];
  let pos = from;
  while (pos < bytes.length) {
    const length = checksummedAt(bytes, view, pos);
    let span: FrameSpan | null = null;
    if (length !== null) {
      try {
        span = decodeFrameSpan(bytes, view, pos, length);
        if (span.valueAt >= 0) decodeValue(bytes, view, span.valueAt);
      } catch {
        span = null;
      }
    }
    if (!span) {
      pos++;
      continue;
    }
    found.push(span);
    if (first) break;
    pos += span.length;
  }
  return found;
}
