// Parses a whole data file into frames and says where and why it stopped.
import { crc32 } from './crc32';
import { MIN_FRAME_LENGTH } from './constants';
import { decodeFrameSpan, type FrameSpan } from './frame';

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
    if (crc32(bytes, pos, crcAt) !== view.getUint32(crcAt, true)) return { frames, end: pos, stop: 'checksum-mismatch' };
    frames.push(decodeFrameSpan(bytes, view, pos, length));
    pos += length;
  }
  return { frames, end: pos, stop: null };
}
