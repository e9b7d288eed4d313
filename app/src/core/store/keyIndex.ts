// The in-memory index of the data file: each live key's latest written frame and the dead-frame count.
import type { StoreKey, StoreValue } from './frame';

export interface IndexEntry {
  value: StoreValue;
  offset: number;
  length: number;
}

/** Integer keys first, ascending; then texts by UTF-16 code units. */
export function compareKeys(a: StoreKey, b: StoreKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class KeyIndex {
  private readonly entries = new Map<StoreKey, IndexEntry>();
  /** Dead frames in the data file since the last compaction. */
  deletedCount = 0;
  maxIntKey = -1;

  get size(): number {
    return this.entries.size;
  }

  get(key: StoreKey): IndexEntry | undefined {
    return this.entries.get(key);
  }

  has(key: StoreKey): boolean {
    return this.entries.has(key);
  }

  /** Records a written value frame; the frame it replaces (if any) becomes dead. */
  put(key: StoreKey, entry: IndexEntry): void {
    if (this.entries.has(key)) this.deletedCount++;
    this.entries.set(key, entry);
    if (typeof key === 'number' && key > this.maxIntKey) this.maxIntKey = key;
  }

  /** Records a written deletion frame; it only counts when it removes a present key. */
  remove(key: StoreKey): void {
    if (this.entries.delete(key)) this.deletedCount++;
    if (typeof key === 'number' && key > this.maxIntKey) this.maxIntKey = key;
  }

  keys(): StoreKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }

  /** Live entries in the order their frames sit in the file. */
  byOffset(): [StoreKey, IndexEntry][] {
    return [...this.entries].sort((a, b) => a[1].offset - b[1].offset);
  }

  /** Total bytes of the live frames. */
  liveBytes(): number {
    let n = 0;
    for (const e of this.entries.values()) n += e.length;
    return n;
  }
}
