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

  it('keeps both records of two setData calls started back to back, in call order', async () => {
    const s = await createMemoryHiveService();
    await Promise.all([s.setData('one', 'Paraphrase'), s.setData('two', null), s.setData('three', 'Summarize')]);
    expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['one', 'two', 'three']);
  });

  it('deletes every record with the id, keeps the key when empty, and rewrites the list for an unknown id', async () => {
    const s = await createMemoryHiveService();
    await s.setData('a', 'Paraphrase');
    const [a] = s.getDataFromStorage();
    const before = s.get('apidata');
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
    await pending;
    await s.hiveBox.idle();
    expect(s.get('index')).toBe(5);
  });

  it.each([
    ['not valid JSON', '{"apidata":['],
    ['a record that does not decode', '{"apidata":[{"id":1}]}'],
    ['no list', '{"other":[]}'],
  ])('fails setData and deleteData with "Data store error" on a history that is %s, leaving it as it was', async (_n, text) => {
    const s = await createMemoryHiveService();
    await s.set('apidata', text);
    await expect(s.setData('x', 'Paraphrase')).rejects.toThrow(new Error('Data store error'));
    await expect(s.deleteData({ id: 'x' })).rejects.toThrow('Data store error');
    expect(s.get('apidata')).toBe(text);
    expect(() => s.getDataFromStorage()).toThrow();
    expect(logged).toHaveLength(2);
  });

  it('fails on a history value that is not a text', async () => {
    const s = await createMemoryHiveService();
    await s.set('apidata', 3);
    await expect(s.setData('x', null)).rejects.toThrow('Data store error');
    expect(() => s.getDataFromStorage()).toThrow(TypeError);
  });

  it('reports a failed history write as "Data store error", and a later change still applies', async () => {
    const dir = new MemoryDirectory();
    const s = await createMemoryHiveService(dir);
    await s.setData('kept', 'Paraphrase');
    dir.faults.append = (_n, data) => (Buffer.from(data).includes('"lost"') ? new Error('disk full') : undefined);
    const failing = s.setData('lost', 'Paraphrase');
    const next = s.setData('next', 'Summarize');
    await expect(failing).rejects.toThrow('Data store error');
    await next;
    expect(s.getDataFromStorage().map((r) => r.data)).toEqual(['kept', 'next']);
    expect(logged[0]).toContain('disk full');
  });

  it('keeps the history across reopening the box on disk', async () => {
    const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'hive-'));
    try {
      const s = new HiveService(async () => new NodeDirectory(tmp));
      await s.init();
      for (let i = 0; i < 70; i++) await s.setData(`r${i}`, 'Paraphrase'); // crosses a compaction
      await s.set('index', 2);
      await s.hiveBox.close();
      const again = new HiveService(async () => new NodeDirectory(tmp));
      await again.init();
      expect(again.getDataFromStorage().map((r) => r.data)).toEqual(Array.from({ length: 70 }, (_, i) => `r${i}`));
      expect(again.get('index')).toBe(2);
      await again.hiveBox.close();
    } finally {
      await fs.rm(tmp, { recursive: true, force: true });
    }
  });

  it('fails at once when used before the box is opened, and has one shared instance', () => {
    expect(() => new HiveService(async () => new MemoryDirectory()).get('index')).toThrow();
    expect(HiveService.instance).toBe(HiveService.instance);
    expect(getCrashLog()).toBeDefined();
  });
});

describe('history text', () => {
  it('is exactly the JSON encoding of the object with the records, including odd characters', async () => {
    const s = await createMemoryHiveService();
    const odd = ['"quoted" \\ back', 'line\nbreak \u2028 \ud83d\ude00', '<b>markup</b> é'];
    for (const d of odd) await s.setData(d, null);
    const list = s.getDataFromStorage();
    expect(s.get('apidata')).toBe(JSON.stringify({ apidata: list.map((r) => r.toJson()) }));
    expect(list.map((r) => r.data)).toEqual(odd);
  });
});
