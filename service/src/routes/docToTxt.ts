// POST /doc-to-txt: a Word document in the field "file", answered as { error, text }. No token:
// the app sends none to this path.
import type { FastifyInstance } from 'fastify';
import { DocumentError, documentToText } from '../engines/documents/convert.js';
import { HttpError } from '../plugins/form.js';

const failure = { type: 'object', properties: { error: { type: 'boolean' }, message: { type: 'string' } } } as const;
const response = {
  200: { type: 'object', required: ['error', 'text'], properties: { error: { type: 'boolean' }, text: { type: 'string' } } },
  '4xx': failure,
  '5xx': failure,
} as const;

export default async function docToTxtRoute(app: FastifyInstance) {
  app.post('/doc-to-txt', { schema: { response } }, async (request, reply) => {
    try {
      if (!request.isMultipart()) throw new HttpError(415, 'Send the file as multipart/form-data');
      let file: { name: string; bytes: Buffer } | undefined;
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file' || file) {
          part.file.resume();
          throw new HttpError(400, 'Send one file in the field "file"');
        }
        // toBuffer fails with 413 when the file passes the size cap, instead of handing back a cut file.
        file = { name: part.filename, bytes: await part.toBuffer() };
      }
      if (!file) throw new HttpError(400, 'The field "file" is missing');
      return { error: false, text: await documentToText(file.name, file.bytes) };
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode ?? 500;
      const known = error instanceof DocumentError || error instanceof HttpError || status < 500;
      const message = known && error instanceof Error ? error.message : 'The document could not be converted';
      return reply.code(status).send({ error: true, message });
    }
  });
}
