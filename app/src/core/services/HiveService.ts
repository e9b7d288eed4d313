// The application's only access to the on-device store: plain keys and the history of tool results.
import type { StoreDirectory } from '../store/backend';
import { Box } from '../store/box';
import type { StoreValue } from '../store/frame';
import { MemoryDirectory } from '../store/memoryBackend';
import { StorageModel } from '../models/StorageModel';
import { getCrashLog } from '../../platform/crashLog';

export const boxName = 'ParaphrasingResult';
export const historyKey = 'apidata';
const dataStoreError = 'Data store error';

/** Where the store lives: the app's documents directory (the private file system in the browser). */
export type DocumentsDirectory = () => Promise<StoreDirectory>;

async function platformDocumentsDirectory(): Promise<StoreDirectory> {
  const { opfsDocumentsDirectory } = await import('../../platform/opfs/opfsDirectory');
  return opfsDocumentsDirectory();
}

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
  /** History changes run one after another, each on the state the previous one left. */
  private historyTail: Promise<unknown> = Promise.resolve();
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

  /** Appends a new record; fails with "Data store error" and leaves the history as it was. */
  setData(data: string, resulttype: string | null): Promise<void> {
    const record = StorageModel.create(data, resulttype);
    return this.changeHistory(' Store setData error : ', (list) => [...list, record]);
  }

  /** Removes every record with the given record's id; the key stays even when the list is empty. */
  deleteData(record: { id: string }): Promise<void> {
    return this.changeHistory(' Store deleteData error : ', (list) => list.filter((r) => r.id !== record.id));
  }

  private changeHistory(logPrefix: string, change: (list: StorageModel[]) => StorageModel[]): Promise<void> {
    const run = this.historyTail.then(async () => {
      try {
        const list = this.hiveBox.has(historyKey) ? this.getDataFromStorage() : [];
        const next = change(list);
        const text = historyText(next);
        const written = this.hiveBox.put(historyKey, text);
        this.decoded = { text, list: next };
        // Awaits the write: the store withdraws a failed one, so failure here means nothing changed.
        await written;
      } catch (e) {
        getCrashLog().log(logPrefix + String(e));
        throw new Error(dataStoreError, { cause: e });
      }
    });
    this.historyTail = run.catch(() => {});
    return run;
  }
}

/** A ready service on an in-memory store, for tests; pass a directory to share files between services. */
export async function createMemoryHiveService(dir: StoreDirectory = new MemoryDirectory()): Promise<HiveService> {
  const service = new HiveService(async () => dir);
  await service.init();
  return service;
}
