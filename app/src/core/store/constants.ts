// Fixed numbers and texts of the store's on-disk format; FORMAT.md explains them.

export const DATA_EXTENSION = '.quarn';
export const COMPACTION_EXTENSION = '.quarnc';
export const LOCK_EXTENSION = '.lock';

export const KEY_TYPE_INT = 0;
export const KEY_TYPE_STRING = 1;

/** Value type bytes. Only 0 to 4 are read and written; the rest are known but never written by the app. */
export const VALUE_NULL = 0;
export const VALUE_INT = 1;
export const VALUE_DOUBLE = 2;
export const VALUE_BOOL = 3;
export const VALUE_STRING = 4;

/** length field + checksum. */
export const FRAME_OVERHEAD = 8;
export const MIN_FRAME_LENGTH = 8;
export const MAX_STRING_KEY_BYTES = 255;
export const MAX_UINT32 = 0xffffffff;

/** Initial size of the write buffer of one put. */
export const WRITE_BUFFER_SIZE = 4096;
/** Block size of the frame copy during compaction. */
export const COMPACTION_BLOCK_SIZE = 64000;

export const COMPACTION_MIN_DELETED = 60;
export const COMPACTION_MIN_RATIO = 0.15;

export const MSG_UNSUPPORTED_KEY_TYPE = 'Unsupported key type. Frame might be corrupted.';
export const msgUnknownTypeId = (typeId: number): string =>
  `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`;
export const MSG_COMPACTION_EOF = 'Could not compact box: Unexpected EOF.';
export const MSG_RECOVERING = 'Recovering corrupted box.';
export const MSG_RESTORING = 'Restoring compacted file.';

/** UTC time as 20261220T052100Z, for the names of files set aside. */
export function stamp(date: Date): string {
  return date.toISOString().replace(/\.\d+/, '').replace(/[-:]/g, '');
}

/** Where a damaged data file is kept, and where `store salvage` writes what it recovers from it. */
export const DAMAGED_INFIX = '.damaged-';
export const SALVAGED_INFIX = '.salvaged-';
/** Where something that is not a file, found in place of the compaction file, is moved. */
export const ASIDE_INFIX = '.aside-';

export function fileNames(name: string): { data: string; compaction: string; lock: string } {
  const base = name.toLowerCase();
  return {
    data: base + DATA_EXTENSION,
    compaction: base + COMPACTION_EXTENSION,
    lock: base + LOCK_EXTENSION,
  };
}
