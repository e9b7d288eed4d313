// The application's only access to the on-device store: plain keys and the history of tool results.
import type { StoreDirectory } from '../store/backend';
import { Box } from '../store/box';
import type { StoreValue } from '../store/frame';
import { MemoryDirectory } from '../store/memoryBackend';
import { StorageModel } from '../models/StorageModel';
import { getCrashLog } from '../../platform/crashLog';
import { opfsDocumentsDirectory } from '../../platform/opfs/opfsDirectory';

export const boxName = 'ParaphrasingResult';
export const historyKey = 'apidata';
const dataStoreError = 'Data store error';

/** Where the store lives: the app's documents directory (the private file system in the browser). */
export type DocumentsDirectory = () => Promise<StoreDirectory>;

// In the entry chunk, not loaded on demand: the open goes to the worker in the entry's first task and
// runs beside the evaluation of the UI chunk, rather than after it.
const platformDocumentsDirectory: DocumentsDirectory = () => opfsDocumentsDirectory();

// Each record's JSON text, kept so that a change re-encodes only the new record; records are immutable.
const recordJson = new WeakMap<StorageModel, string>();

/** Same text as JSON.stringify({ apidata: records' encodings }). */
function historyText(records: readonly StorageModel[]): string {
  const parts = records.map((r) => {
    let json = recordJson.get(r);
    if (json === undefined) {
      json = JSON.stringify(r.toJson());
      recordJson.set(r, json);
    }
    return json;
  });
  return `{"${historyKey}":[${parts.join(',')}]}`;
}

export class HiveService {
  private static _instance: HiveService | undefined;

  static get instance(): HiveService {
    return (HiveService._instance ??= new HiveService());
  }

  private _hiveBox: Box | undefined;
  /** The last history text and its records (immutable), so a change does not parse the whole list again. */
  private decoded: { text: string; list: readonly StorageModel[] } | undefined;

  constructor(private readonly documentsDirectory: DocumentsDirectory = platformDocumentsDirectory) {}

  get hiveBox(): Box {
    if (!this._hiveBox) throw new Error('HiveService used before its box was opened (call init first).');
    return this._hiveBox;
  }

  async init(): Promise<void> {
    await this.openBox();
  }

  async openBox(): Promise<void> {
    const dir = await this.documentsDirectory();
    this._hiveBox = await Box.open(dir, boxName, { crashLog: (line) => getCrashLog().log(line) });
  }

  get(key: string): StoreValue | undefined {
    return this.hiveBox.get(key);
  }

  has(key: string): boolean {
    return this.hiveBox.has(key);
  }

  /**
   * Visible to get/has at once; resolves without waiting for the file write. A failed write is
   * withdrawn by the store and left to the unhandled-error hook.
   */
  async set(key: string, value: StoreValue): Promise<void> {
    void this.hiveBox.put(key, value);
  }

  /** Oldest first. A damaged history text throws its parse or type error. */
  getDataFromStorage(): StorageModel[] {
    const text = this.hiveBox.get(historyKey);
    if (text === undefined) return [];
    if (typeof text !== 'string') throw new TypeError(`"${historyKey}" holds ${typeof text}, not a text`);
    // The store hands back the very string last put, so this check is a pointer compare in practice.
    if (this.decoded?.text !== text) {
      const json: unknown = JSON.parse(text);
      const list = (json as { apidata?: unknown } | null)?.apidata;
      if (!Array.isArray(list)) throw new TypeError(`"${historyKey}" has no list under "${historyKey}"`);
      this.decoded = { text, list: list.map((item) => StorageModel.fromJson(item)) };
    }
    return this.decoded.list.slice();
  }

  /**
   * Appends a new record. The history shows it at once; the promise settles with the file write and
   * fails with "Data store error" (the record then leaves the history again).
   */
  setData(data: string, resulttype: string | null): Promise<void> {
    const record = StorageModel.create(data, resulttype);
    return this.changeHistory(' Store setData error : ', (list) => ({
      next: [...list, record],
      undo: (now) => (now.some((r) => r.id === record.id) ? now.filter((r) => r.id !== record.id) : null),
    }));
  }

  /** Removes every record with the given record's id, at once; the key stays even when the list is empty. */
  deleteData(record: { id: string }): Promise<void> {
    return this.changeHistory(' Store deleteData error : ', (list) => {
      const removed = list.flatMap((r, at) => (r.id === record.id ? [{ r, at }] : []));
      return {
        next: list.filter((r) => r.id !== record.id),
        undo: (now) => {
          if (removed.length === 0 || now.some((r) => r.id === record.id)) return null;
          const back = now.slice();
          for (const { r, at } of removed) back.splice(Math.min(at, back.length), 0, r);
          return back;
        },
      };
    });
  }

  /**
   * Applies a change to the history in memory now (so a read right after sees it, awaited or not) and
   * hands the new text to the store, which writes it behind earlier writes. When that write fails, the
   * change is taken back out of whatever the history holds by then: a later change may already carry it.
   */
  private changeHistory(logPrefix: string, change: (list: StorageModel[]) => HistoryChange): Promise<void> {
    let written: Promise<void>;
    let undo: HistoryChange['undo'];
    try {
      const list = this.hiveBox.has(historyKey) ? this.getDataFromStorage() : [];
      const result = change(list);
      const text = historyText(result.next);
      written = this.hiveBox.put(historyKey, text);
      this.decoded = { text, list: result.next };
      undo = result.undo;
    } catch (e) {
      return Promise.reject(this.storeError(logPrefix, e));
    }
    return written.catch((e: unknown) => {
      this.takeBack(undo);
      throw this.storeError(logPrefix, e);
    });
  }

  private takeBack(undo: HistoryChange['undo']): void {
    try {
      const next = undo(this.getDataFromStorage());
      if (!next) return;
      const text = historyText(next);
      this.hiveBox
        .put(historyKey, text)
        .catch((e: unknown) => getCrashLog().log(' Store undo error : ' + String(e)));
      this.decoded = { text, list: next };
    } catch (e) {
      getCrashLog().log(' Store undo error : ' + String(e));
    }
  }

  private storeError(logPrefix: string, e: unknown): Error {
    getCrashLog().log(logPrefix + String(e));
    return new Error(dataStoreError, { cause: e });
  }
}

interface HistoryChange {
  next: StorageModel[];
  /** The history without this change, given the history as it is now; null when nothing is to undo. */
  undo: (now: StorageModel[]) => StorageModel[] | null;
}

/** A ready service on an in-memory store, for tests; pass a directory to share files between services. */
export async function createMemoryHiveService(
  dir: StoreDirectory = new MemoryDirectory(),
): Promise<HiveService> {
  const service = new HiveService(async () => dir);
  await service.init();
  return service;
}
