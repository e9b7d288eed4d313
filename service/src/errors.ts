// Every refusal the service answers, with its code and status; the error handler turns any of them
// into the wire's JSON error body, so routes and engines never build answers for failures themselves.
import createError from '@fastify/error';

export const errors = {
  // Forms
  NotMultipart: createError('NOT_MULTIPART', 'Send the fields as multipart/form-data', 415),
  MultipartMalformed: createError('MULTIPART_MALFORMED', 'The multipart body is malformed', 400),
  UnexpectedFile: createError('UNEXPECTED_FILE', 'Unexpected file in field "%s"', 400),
  FieldTooLarge: createError('FIELD_TOO_LARGE', 'Field "%s" is too large', 413),
  FieldTwice: createError('FIELD_TWICE', 'Field "%s" is given twice', 400),
  FieldMissing: createError('FIELD_MISSING', 'The field "%s" is missing', 400),
  TextEmpty: createError('TEXT_EMPTY', 'The text is empty', 400),
  TextTooLong: createError('TEXT_TOO_LONG', 'The text is longer than %d characters', 413),
  TooManyWords: createError('TOO_MANY_WORDS', 'The text has more than %d words', 413),
  ModeInvalid: createError('MODE_INVALID', 'The field "mode" must be 1, 2 or 3', 400),
  LangInvalid: createError('LANG_INVALID', 'The field "dlang" must be a language code', 400),
  // Access
  Unauthorized: createError('UNAUTHORIZED', 'Missing or wrong bearer token', 401),
  NotFound: createError('NOT_FOUND', 'Not found', 404),
  // Engines (NOT_ENGLISH is thrown by the paraphraser as NotEnglishError, with the same code)
  EngineBusy: createError('ENGINE_BUSY', 'The service is busy: try again shortly', 503),
  EngineTimeout: createError('ENGINE_TIMEOUT', 'The text took too long to process', 503),
  EngineFault: createError('ENGINE_FAULT', 'The engine failed on this text', 503),
  EnginesUnavailable: createError('ENGINES_UNAVAILABLE', 'The engines are not available', 503),
  EngineRefused: createError(
    'ENGINE_REFUSED',
    'This text made the engine fail before: it is not tried again',
    422,
  ),
  // Documents
  DocType: createError('DOC_TYPE', 'Only .doc and .docx files can be converted', 415),
  DocInvalid: createError('DOC_INVALID', 'The file is not a %s document', 422),
  DocUnreadable: createError('DOC_UNREADABLE', 'The %s document could not be read', 422),
  DocFileMissing: createError('DOC_FILE_MISSING', 'The field "file" is missing', 400),
  DocOneFile: createError('DOC_ONE_FILE', 'Send one file in the field "file"', 400),
  DocTooLarge: createError('DOC_TOO_LARGE', 'The document unpacks to too much data (%s)', 413),
  DocTooSlow: createError('DOC_TOO_SLOW', 'The document took too long to convert', 422),
  DocBusy: createError('DOC_BUSY', 'Too many documents are being converted: try again shortly', 503),
} as const;

/** Seconds a client should wait before retrying a 503 of ours. */
export const retryAfterSeconds = 2;

/** The codes of our own catalogue: errors that carry them are answered with their status and message. */
export const ownCodes: ReadonlySet<string> = new Set([
  ...Object.values(errors).map((E) => new E().code),
  'NOT_ENGLISH',
]);

/** What a log line may say about an error: its kind and message, cut short, never a stack or the input. */
export function describeError(error: unknown): { kind: string; code?: string; message: string } {
  const err = error instanceof Error ? error : new Error(String(error));
  const code = (err as { code?: unknown }).code;
  return {
    kind: err.name,
    ...(typeof code === 'string' ? { code } : {}),
    message: err.message.length > 200 ? err.message.slice(0, 200) + '…' : err.message,
  };
}

export interface WireError {
  name: string;
  code?: string;
  message: string;
  statusCode?: number;
}

/** An error that crossed a thread: ours keep their code and status, anything else becomes a plain fault. */
export function errorFromWire({ name, code, message, statusCode }: WireError): Error {
  const error = new Error(message) as Error & { code?: string; statusCode?: number };
  error.name = name;
  if (code && ownCodes.has(code)) {
    error.code = code;
    error.statusCode = statusCode;
  }
  return error;
}
