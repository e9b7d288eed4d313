// What one tool's call to the text-tools service is, as data the generic client call runs: its path,
// its form fields, how its answer is read and how it fails. Each tool's record holds its own.
import type { FormFields } from '../http/httpClient';
import { isJsonObject, type JsonObject } from '../models/json';

/** A failure with a fixed message; its text form is "Exception: " and the message. */
export class Exception extends Error {
  override readonly name = 'Exception';
}

/**
 * The service cannot work on the text's language: it answers 422 with `{ "error" }` (paraphrases and
 * rewrites), or, for the grammar check, gives the text back without a single issue.
 */
export class UnsupportedLanguageException extends Exception {}

/** A fresh run as the request views hand it on. */
export interface ToolRun {
  readonly text: string;
  /** The paraphrase mode number; 1 for the other tools. */
  readonly mode: number;
  /** The language code, "" when the run has none. */
  readonly code: string;
}

export interface ToolRequest<T> {
  /** After the service's base address; begins with "/api/". */
  readonly path: string;
  /** The multipart form, in wire order. */
  fields(run: ToolRun): FormFields;
  /** Reads the delivered body (decoded already when it came as JSON). */
  read(data: unknown, run: ToolRun): T;
  /** Only a 200 answer is read; any other status is logged with its body and fails. */
  readonly only200: boolean;
  /** A 422 answer means the service does not serve the text's language. */
  readonly refusesUnsupported: boolean;
  /** The crash-log line of a failure starts with this; no line when absent. */
  readonly logPrefix?: string;
  /** The failure's text also goes to the debug console. */
  readonly debug: boolean;
  /** The fixed message the caller's exception carries. */
  readonly message: string;
  /** Runs that this request hands on whole to another one, whose failure then becomes its own. */
  readonly handOff?: { readonly when: (run: ToolRun) => boolean; readonly to: ToolRequest<T> };
}

export function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** Answers come decoded, as JSON text, or as JSON text wrapped once more in a JSON string. */
export function decodeJsonObject(body: unknown): JsonObject {
  let value = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
  if (typeof value === 'string') value = JSON.parse(value) as unknown;
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
  return value;
}

/** The text under `key` of a JSON-object answer. */
export function textUnder(body: unknown, key: string): string {
  const value = decodeJsonObject(body)[key];
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text, got ${kindOf(value)}`);
  return value;
}

/** A body that must be the text itself, not JSON that came decoded. */
export function bodyText(path: string, data: unknown): string {
  if (typeof data !== 'string') throw new TypeError(`${path}: expected a text body, got ${kindOf(data)}`);
  return data;
}
