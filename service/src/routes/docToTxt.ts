// POST /doc-to-txt: a Word document in the field "file", answered as { error, text }. No token (the
// app sends none to this path), so it has a rate limit of its own; the conversion runs isolated.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { describeError, errors, retryAfterSeconds } from '../errors.js';
import { walkParts } from '../plugins/form.js';

const failure = {
  type: 'object',
  properties: { error: { type: 'boolean' }, message: { type: 'string' } },
} as const;
const response = {
  200: {
    type: 'object',
    required: ['error', 'text'],
    properties: { error: { type: 'boolean' }, text: { type: 'string' } },
  },
  '4xx': failure,
  '5xx': failure,
} as const;

/** Failures here keep the endpoint's own shape, { error: true, message }, hooks' refusals included. */
function docErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode ?? 500;
  const known = status < 500 || status === 503;
  request.log[known ? 'info' : 'error']({ error: describeError(error), status }, 'conversion refused');
  if (status === 503) reply.header('Retry-After', String(retryAfterSeconds));
  const message = known ? error.message : 'The document could not be converted';
  void reply.code(known ? status : 500).send({ error: true, message });
}

export default async function docToTxtRoute(app: FastifyInstance) {
  const rateLimit = { max: app.limits.docRateLimitMax, timeWindow: app.limits.rateLimitWindowMs };
  app.post(
    '/doc-to-txt',
    { schema: { response }, config: { rateLimit }, errorHandler: docErrorHandler },
    async (request) => {
      const file = await walkParts(request, async () => {
        let found: { name: string; bytes: Buffer } | undefined;
        for await (const part of request.parts()) {
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'file' || found) {
            part.file.resume();
            throw new errors.DocOneFile();
          }
          // toBuffer fails with 413 when the file passes the size cap, instead of handing back a cut file.
          found = { name: part.filename, bytes: await part.toBuffer() };
        }
        return found;
      });
      if (!file) throw new errors.DocFileMissing();
      return { error: false, text: await app.documents.convert(file.name, file.bytes) };
    },
  );
}
