/*
 * Runs HiveService end to end over an in-memory directory, plus one pass over a real temporary
 * folder. A change shows in memory as soon as setData or deleteData is called, while its promise
 * settles with the file write, so many tests read once before and once after awaiting. Durability
 * is checked by closing the box and reading the same directory through a second service. Failures
 * are injected through the directory's append fault, and the lines they log land in an array
 * shared by the whole file and emptied after each test.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { StorageModel } from '../models/StorageModel';
import { MemoryDirectory } from '../store/memoryBackend';
import { NodeDirectory } from '../store/nodeBackend';
import { HiveService, createMemoryHiveService } from './HiveService';
import { getCrashLog, setCrashLog, type CrashLog } from '../../platform/crashLog';

const logged: string[] = [];
const previous = setCrashLog({ log: (l: string) => logged.push(l) } as unknown as CrashLog);
// Truncated in place because the log closure above holds this very array; without it the count of
// two lines in the damaged-history test would include lines of earlier tests.
afterEach(() => {
  logged.length = 0;
});
afterAll(() => {
  if (previous) setCrashLog(previous);
});

describe('HiveService', () => {
  it('starts with no history, and the first setData creates the key with one record', async () => {
    const s = await createMemoryHiveService();
    expect(s.getDataFromStorage()).toEqual([]);
    expect(s.has('apidata')).toBe(false);
    await s.setData('hello', 'Paraphrase');
    const [r] = s.getDataFromStorage();
    expect(s.getDataFromStorage()).toHaveLength(1);
    expect(r).toMatchObject({ data: 'hello', resulttype: 'Paraphrase' });
    expect(JSON.parse(s.get('apidata') as string)).toEqual({ apidata: [r.toJson()] });
  });

  // The order is fixed before anything is awaited: setData builds the new list and calls put
  // synchronously, so the second call already sees "one" in the history and the third sees both.
  it('keeps both records of two setData calls started back to back, in call order', async () => {
    const s = await createMemoryHiveService();
    await Promise.all([
      s.setData('one', 'Paraphrase'),
      s.setData('two', null),
      s.setData('three', 'Summarize'),
    ]);
    expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['one', 'two', 'three']);
  });

  it('deletes every record with the id, keeps the key when empty, and rewrites the list for an unknown id', async () => {
    const s = await createMemoryHiveService();
    await s.setData('a', 'Paraphrase');
    const [a] = s.getDataFromStorage();
    const before = s.get('apidata');
    // An unknown id filters nothing out, so the list encodes to the same text again and the put
    // changes nothing that a reader could see.
    await s.deleteData(new StorageModel({ id: 'not-there', data: '' }));
    expect(s.get('apidata')).toBe(before);
    await s.deleteData(a);
    expect(s.has('apidata')).toBe(true);
    expect(s.get('apidata')).toBe('{"apidata":[]}');
  });

  it('shows a set value at once, before its write has finished', async () => {
    const s = await createMemoryHiveService();
    const pending = s.set('index', 5);
    expect(s.get('index')).toBe(5);
    // The promise of set does not wait for the file write, so idle is awaited as well before the
    // value is read again.
    await pending;
    await s.hiveBox.idle();
    expect(s.get('index')).toBe(5);
  });

  // The rows fail at successive steps of getDataFromStorage: the first in JSON.parse, the second
  // in StorageModel.fromJson, the third at the check for a list. All of them throw before
  // changeHistory reaches its put, which is why the stored text survives.
  it.each([
    ['not valid JSON', '{"apidata":['],
    ['a record that does not decode', '{"apidata":[{"id":1}]}'],
    ['no list', '{"other":[]}'],
  ])(
    'fails setData and deleteData with "Data store error" on a history that is %s, leaving it as it was',
    async (_n, text) => {
      const s = await createMemoryHiveService();
      await s.set('apidata', text);
      await expect(s.setData('x', 'Paraphrase')).rejects.toThrow(new Error('Data store error'));
      await expect(s.deleteData({ id: 'x' })).rejects.toThrow('Data store error');
      expect(s.get('apidata')).toBe(text);
      expect(() => s.getDataFromStorage()).toThrow();
      // One line each for setData and deleteData; the direct read throws its own error without
      // logging.
      expect(logged).toHaveLength(2);
    },
  );

  it('fails on a history value that is not a text', async () => {
    const s = await createMemoryHiveService();
    // A number is a legal store value, so has answers true and the type check in
    // getDataFromStorage has to catch it. setData wraps that error, whereas a direct read lets the
    // TypeError through.
    await s.set('apidata', 3);
    await expect(s.setData('x', null)).rejects.toThrow('Data store error');
    expect(() => s.getDataFromStorage()).toThrow(TypeError);
  });

  it('shows a change at once, before its write: a delete that is not awaited is already gone', async () => {
    const dir = new MemoryDirectory();
    const s = await createMemoryHiveService(dir);
    void s.setData('a', 'Paraphrase');
    void s.setData('b', 'Summarize');
    const [a, b] = s.getDataFromStorage();
    expect([a.data, b.data]).toEqual(['a', 'b']);
    const deleting = s.deleteData(a);
    expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['b']);
    await deleting;
    // Closed before the directory is opened again, so that the second service reads what was
    // written and not the first one's memory.
    await s.hiveBox.close();
    const again = await createMemoryHiveService(dir);
    expect(again.getDataFromStorage().map((r) => r.data)).toEqual(['b']);
  });

  describe('a failed history write', () => {
    /** Fails the first append of the store's file; `during` runs while that append is under way. */
    function failFirstAppend(dir: MemoryDirectory, during: () => void = () => {}) {
      // Only one append may fail: the withdrawal after a failure writes the corrected history with
      // a put of its own, and that write has to succeed. The callback runs before the error is
      // returned, so a change made in it still sees the record about to be lost.
      let failed = false;
      dir.faults.append = () => {
        if (failed) return undefined;
        failed = true;
        during();
        return new Error('disk full');
      };
    }

    async function reopened(dir: MemoryDirectory): Promise<string[]> {
      const s = await createMemoryHiveService(dir);
      return s.getDataFromStorage().map((r) => r.data);
    }

    it('fails with "Data store error" and leaves the history as it was, in memory and on disk', async () => {
      const dir = new MemoryDirectory();
      const s = await createMemoryHiveService(dir);
      await s.setData('kept', 'Paraphrase');
      // Set only after "kept" has been awaited, since its append would otherwise be the one that
      // fails.
      failFirstAppend(dir);
      const failing = s.setData('lost', 'Paraphrase');
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['kept', 'lost']);
      await expect(failing).rejects.toThrow(new Error('Data store error'));
      // No extra wait is needed, because the change is taken back before the promise rejects.
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['kept']);
      // Callers get only the general message; the underlying cause is found in the log.
      expect(logged[0]).toContain('disk full');
      await s.setData('next', 'Summarize');
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['kept', 'next']);
      await s.hiveBox.close();
      expect(await reopened(dir)).toEqual(['kept', 'next']);
    });

    it('takes the lost record out of a later change that already carried it', async () => {
      const dir = new MemoryDirectory();
      const s = await createMemoryHiveService(dir);
      await s.setData('kept', 'Paraphrase');
      let next: Promise<void> | undefined;
      // "next" starts while the append of "lost" is under way, so its text holds kept, lost, next.
      // When "lost" then fails, its undo filters the current list by id and leaves kept, next;
      // restoring the earlier list instead would drop "next".
      failFirstAppend(dir, () => {
        next = s.setData('next', 'Summarize');
      });
      await expect(s.setData('lost', 'Paraphrase')).rejects.toThrow('Data store error');
      await next;
      // The corrected history is written by a put that neither setData promise waits for, so the
      // box must settle before it is closed.
      await s.hiveBox.idle();
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['kept', 'next']);
      await s.hiveBox.close();
      expect(await reopened(dir)).toEqual(['kept', 'next']);
    });

    it('puts a record whose delete failed back in its place', async () => {
      const dir = new MemoryDirectory();
      const s = await createMemoryHiveService(dir);
      for (const d of ['a', 'b', 'c']) await s.setData(d, null);
      const b = s.getDataFromStorage()[1];
      failFirstAppend(dir);
      // "b" is removed from index 1, leaving a, c. The undo inserts it at the smaller of 1 and the
      // current length 2, which gives a, b, c again.
      const deleting = s.deleteData(b);
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['a', 'c']);
      await expect(deleting).rejects.toThrow('Data store error');
      expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['a', 'b', 'c']);
    });
  });

  it('keeps the history across reopening the box on disk', async () => {
    const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'hive-'));
    try {
      const s = new HiveService(async () => new NodeDirectory(tmp));
      await s.init();
      for (let i = 0; i < 70; i++) await s.setData(`r${i}`, 'Paraphrase'); // crosses a compaction
      await s.set('index', 2);
      // The write of "index" was never awaited, so the value read back below also shows that close
      // does not drop a pending write.
      await s.hiveBox.close();
      const again = new HiveService(async () => new NodeDirectory(tmp));
      await again.init();
      expect(again.getDataFromStorage().map((r) => r.data)).toEqual(
        Array.from({ length: 70 }, (_, i) => `r${i}`),
      );
      expect(again.get('index')).toBe(2);
      await again.hiveBox.close();
    } finally {
      await fs.rm(tmp, { recursive: true, force: true });
    }
  });

  // The directory callback is not run here: the hiveBox getter throws until init has stored a box.
  // Reading the shared instance opens nothing either.
  it('fails at once when used before the box is opened, and has one shared instance', () => {
    expect(() => new HiveService(async () => new MemoryDirectory()).get('index')).toThrow();
    expect(HiveService.instance).toBe(HiveService.instance);
    expect(getCrashLog()).toBeDefined();
  });
});

describe('history text', () => {
  // The history text is joined by hand from the JSON of single records, so it is held against one
  // JSON.stringify of the whole object. Quotes, a backslash, a line break, U+2028 and a surrogate
  // pair are where hand-built text would most easily differ.
  it('is exactly the JSON encoding of the object with the records, including odd characters', async () => {
    const s = await createMemoryHiveService();
    const odd = ['"quoted" \\ back', 'line\nbreak \u2028 \ud83d\ude00', '<b>markup</b> é'];
    for (const d of odd) await s.setData(d, null);
    const list = s.getDataFromStorage();
    expect(s.get('apidata')).toBe(JSON.stringify({ apidata: list.map((r) => r.toJson()) }));
    expect(list.map((r) => r.data)).toEqual(odd);
  });
});
