/*
 * Checks how StorageModel records travel to JSON and back, compare, print and are created. The
 * first and fourth cases share one record whose four fields are all set; sharing works because
 * instances are frozen and copies are built through the constructor. Decoding cases pass plain
 * objects straight to fromJson, so they also cover the field readers it relies on.
 */
import { describe, expect, it } from 'vitest';
import { StorageModel, defaultStorageTime, localIsoTime, nowIsoTime } from './StorageModel';

describe('StorageModel', () => {
  const record = new StorageModel({
    id: 'a',
    data: '<b>x</b>',
    resulttype: 'Paraphrase',
    time: '2024-03-05T14:07:09.123456',
  });

  it('encodes its four keys in order, nulls included, and decodes back equal', () => {
    // Comparing the text instead of the object makes the key order count as well as the values.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"id":"a","data":"<b>x</b>","resulttype":"Paraphrase","time":"2024-03-05T14:07:09.123456"}',
    );
    expect(StorageModel.fromJson(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
    const bare = new StorageModel({ id: 'b', data: 'y' });
    // The constructor turns omitted fields into null, so both keys stay in the text;
    // JSON.stringify would drop undefined ones.
    expect(JSON.stringify(bare.toJson())).toBe('{"id":"b","data":"y","resulttype":null,"time":null}');
  });

  it('decodes a missing or null time as the default and a null resulttype as none', () => {
    expect(StorageModel.fromJson({ id: 'a', data: 'd' }).time).toBe(defaultStorageTime);
    const decoded = StorageModel.fromJson({ id: 'a', data: 'd', resulttype: null, time: null });
    expect(decoded).toMatchObject({ resulttype: null, time: '2022-12-28T07:33:29+0000' });
    expect(decoded.toJson().resulttype).toBeNull();
  });

  it.each([
    ['no id', { data: 'd' }],
    ['a numeric data', { id: 'a', data: 3 }],
    ['a list', [1]],
  ])('refuses a record with %s', (_n, json) => {
    expect(() => StorageModel.fromJson(json)).toThrow(TypeError);
  });

  it('compares by value and prints its fields in order', () => {
    expect(record.equals(new StorageModel({ ...record }))).toBe(true);
    // The constructor keeps a null time as null; only fromJson puts the default in its place.
    expect(record.equals(new StorageModel({ ...record, time: null }))).toBe(false);
    expect(String(record)).toBe(
      'StorageModel(id: a, data: <b>x</b>, resulttype: Paraphrase, time: 2024-03-05T14:07:09.123456)',
    );
  });

  it('makes records with a version-4 UUID and a local time without zone', () => {
    const made = StorageModel.create('d', 'Summarize');
    expect(made.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Six digits appear only when the microseconds are not 0, so both lengths are valid.
    expect(made.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.(\d{3}|\d{6})$/);
    expect(nowIsoTime()).not.toMatch(/Z|[+-]\d\d:?\d\d$/);
    // Months count from 0, so 2 is March and prints as 03.
    const d = new Date(2024, 2, 5, 14, 7, 9, 123);
    expect(localIsoTime(d)).toBe('2024-03-05T14:07:09.123');
    expect(localIsoTime(d, 456)).toBe('2024-03-05T14:07:09.123456');
  });
});
