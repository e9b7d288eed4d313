// Reading and checking the multipart text fields that the app sends.
import type { FastifyRequest } from 'fastify';
import type { Limits } from '../config.js';
import type { ParaphraseMode } from '../engines/types.js';

/** A refusal with its HTTP status; the error handler answers `{ "error": message }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface ToolForm {
  text: string;
  mode?: ParaphraseMode;
  dlang?: string;
}

const knownFields = new Set(['text', 'mode', 'dlang']);

/** The text fields of a multipart request; files and truncated values are refused. */
export async function readFields(request: FastifyRequest): Promise<Map<string, string>> {
  if (!request.isMultipart()) throw new HttpError(415, 'Send the fields as multipart/form-data');
  const fields = new Map<string, string>();
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      part.file.resume();
      throw new HttpError(400, `Unexpected file in field "${part.fieldname}"`);
    }
    // Multipart ignores bodyLimit: a value cut at the field cap must not pass for the whole text.
    if (part.valueTruncated) throw new HttpError(413, `Field "${part.fieldname}" is too large`);
    if (fields.has(part.fieldname)) throw new HttpError(400, `Field "${part.fieldname}" is given twice`);
    if (knownFields.has(part.fieldname)) fields.set(part.fieldname, String(part.value));
  }
  return fields;
}

export function countWords(text: string): number {
  return text.match(/\S+/g)?.length ?? 0;
}

export async function readToolForm(
  request: FastifyRequest,
  limits: Limits,
  required: { mode?: boolean } = {},
): Promise<ToolForm> {
  const fields = await readFields(request);
  const text = fields.get('text');
  if (text === undefined) throw new HttpError(400, 'The field "text" is missing');
  if (text.trim() === '') throw new HttpError(400, 'The text is empty');
  if (text.length > limits.maxTextChars) {
    throw new HttpError(413, `The text is longer than ${limits.maxTextChars} characters`);
  }
  if (countWords(text) > limits.maxTextWords) {
    throw new HttpError(413, `The text has more than ${limits.maxTextWords} words`);
  }
  const form: ToolForm = { text };
  const mode = fields.get('mode');
  if (mode === undefined) {
    if (required.mode) throw new HttpError(400, 'The field "mode" is missing');
  } else {
    if (!/^[123]$/.test(mode.trim())) throw new HttpError(400, 'The field "mode" must be 1, 2 or 3');
    form.mode = Number(mode.trim()) as ParaphraseMode;
  }
  const dlang = fields.get('dlang');
  if (dlang !== undefined) {
    if (!/^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/.test(dlang.trim())) {
      throw new HttpError(400, 'The field "dlang" must be a language code');
    }
    form.dlang = dlang.trim().toLowerCase().slice(0, 2);
  }
  return form;
}
