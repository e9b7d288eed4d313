// One history record: a tool's answer, its kind and when it was made.
import { asJsonObject, optionalString, requiredString } from './json';

/** What a record without a time decodes to. */
export const defaultStorageTime = '2022-12-28T07:33:29+0000';

export interface StorageModelJson {
  id: string;
  data: string;
  resulttype: string | null;
  time: string | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Local date and time in ISO 8601 without a zone designator, e.g. 2024-03-05T14:07:09.123456;
 * the fraction has 3 digits when the microseconds are 0.
 */
export function localIsoTime(date: Date, microseconds = 0): string {
  const y = date.getFullYear();
  const year = y < 0 ? '-' + pad(-y, 6) : y >= 10000 ? '+' + pad(y, 6) : pad(y, 4);
  const ms = pad(date.getMilliseconds(), 3);
  const fraction = microseconds === 0 ? ms : ms + pad(microseconds, 3);
  return (
    `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${fraction}`
  );
}

/** The current local time to the microsecond, where the platform's clock offers it. */
export function nowIsoTime(): string {
  const hasPerf = typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number';
  const exact = hasPerf ? performance.timeOrigin + performance.now() : Date.now();
  const ms = Math.floor(exact);
  const micros = Math.min(999, Math.floor((exact - ms) * 1000));
  return localIsoTime(new Date(ms), micros);
}

export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

export class StorageModel {
  readonly id: string;
  readonly data: string;
  readonly resulttype: string | null;
  readonly time: string | null;

  constructor(fields: { id: string; data: string; resulttype?: string | null; time?: string | null }) {
    this.id = fields.id;
    this.data = fields.data;
    this.resulttype = fields.resulttype ?? null;
    this.time = fields.time ?? null;
    Object.freeze(this);
  }

  /** A new record made now, with a fresh id. */
  static create(data: string, resulttype: string | null): StorageModel {
    return new StorageModel({ id: uuidV4(), data, resulttype, time: nowIsoTime() });
  }

  static fromJson(json: unknown): StorageModel {
    const o = asJsonObject(json, 'StorageModel');
    return new StorageModel({
      id: requiredString(o, 'id', 'StorageModel'),
      data: requiredString(o, 'data', 'StorageModel'),
      resulttype: optionalString(o, 'resulttype', 'StorageModel'),
      time: optionalString(o, 'time', 'StorageModel') ?? defaultStorageTime,
    });
  }

  toJson(): StorageModelJson {
    return { id: this.id, data: this.data, resulttype: this.resulttype, time: this.time };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StorageModel &&
      other.id === this.id &&
      other.data === this.data &&
      other.resulttype === this.resulttype &&
      other.time === this.time
    );
  }

  toString(): string {
    return `StorageModel(id: ${this.id}, data: ${this.data}, resulttype: ${this.resulttype}, time: ${this.time})`;
  }
}
