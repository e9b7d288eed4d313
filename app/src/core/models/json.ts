// Typed reads from decoded JSON. A required field that is missing, null or of another type is a
// TypeError; the service client turns it into the operation's failure.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected a JSON object, got ${kindOf(value)}`);
  return value;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${record}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

export function requiredString(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(record, key, 'a string', value);
}

export function optionalString(json: JsonObject, key: string, record: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(record, key, 'a string or null', value);
}

// JSON's grammar has no NaN or Infinity; a record built in code must not carry them either.
function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function requiredNumber(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  return isJsonNumber(value) ? value : fail(record, key, 'a number', value);
}

export function optionalNumber(json: JsonObject, key: string, record: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return isJsonNumber(value) ? value : fail(record, key, 'a number or null', value);
}

export function optionalBoolean(json: JsonObject, key: string, record: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'boolean' ? value : fail(record, key, 'a boolean or null', value);
}

export function requiredObject(json: JsonObject, key: string, record: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : fail(record, key, 'a JSON object', value);
}

/** A missing or null list is empty; every element is decoded in order and the result is frozen. */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  record: string,
  decode: (element: JsonObject) => T,
): readonly T[] {
  const value = json[key];
  if (value === undefined || value === null) return Object.freeze([]);
  if (!Array.isArray(value)) fail(record, key, 'a list or null', value);
  return Object.freeze(
    value.map((element, index) => decode(asJsonObject(element, `${record}.${key}[${index}]`))),
  );
}

/** Value equality of two lists of records, element by element in order. */
export function listEquals<T extends { equals(other: T): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
