// Reading and checking the multipart text fields that the app sends.
import type { FastifyRequest } from 'fastify';
import type { Limits } from '../config.js';
import type { ParaphraseMode } from '../engines/types.js';
import { errors } from '../errors.js';

export interface ToolForm {
  text: string;
  mode?: ParaphraseMode;
  dlang?: string;
}

const knownFields = new Set(['text', 'mode', 'dlang']);

/**
 * Runs a walk over the multipart parts; the parser's own failures (a missing boundary, a cut body,
 * junk headers) carry no status and are the client's fault, so they become 400s.
 */
export async function walkParts<T>(request: FastifyRequest, walk: () => Promise<T>): Promise<T> {
  if (!request.isMultipart()) throw new errors.NotMultipart();
  try {
    return await walk();
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status < 500) throw error;
    throw new errors.MultipartMalformed({ cause: error });
  }
}

/** The text fields of a multipart request; files and truncated values are refused. */
export async function readFields(request: FastifyRequest): Promise<Map<string, string>> {
  return walkParts(request, async () => {
    const fields = new Map<string, string>();
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        throw new errors.UnexpectedFile(part.fieldname);
      }
      // Multipart ignores bodyLimit: a value cut at the field cap must not pass for the whole text.
      if (part.valueTruncated) throw new errors.FieldTooLarge(part.fieldname);
      if (fields.has(part.fieldname)) throw new errors.FieldTwice(part.fieldname);
      if (knownFields.has(part.fieldname)) fields.set(part.fieldname, String(part.value));
    }
    return fields;
  });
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
  if (text === undefined) throw new errors.FieldMissing('text');
  if (text.trim() === '') throw new errors.TextEmpty();
  if (text.length > limits.maxTextChars) throw new errors.TextTooLong(limits.maxTextChars);
  if (countWords(text) > limits.maxTextWords) throw new errors.TooManyWords(limits.maxTextWords);
  const form: ToolForm = { text };
  const mode = fields.get('mode');
  if (mode === undefined) {
    if (required.mode) throw new errors.FieldMissing('mode');
  } else {
    if (!/^[123]$/.test(mode.trim())) throw new errors.ModeInvalid();
    form.mode = Number(mode.trim()) as ParaphraseMode;
  }
  const dlang = fields.get('dlang');
  if (dlang !== undefined) {
    if (!/^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/.test(dlang.trim())) throw new errors.LangInvalid();
    form.dlang = dlang.trim().toLowerCase().slice(0, 2);
  }
  return form;
}
