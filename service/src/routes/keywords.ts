// POST /api/keywordExtract: the text's keywords, comma separated.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { textAnswer } from './schemas.js';

export default async function keywordsRoute(app: FastifyInstance) {
  // The key given to `textAnswer` must match the returned property: the schema requires it, and
  // serialization fails when it is missing.
  app.post('/api/keywordExtract', { schema: { response: textAnswer('keywords') } }, async (request) => {
    const form = await readToolForm(request, app.limits);
    return { keywords: await app.engines.call('keywords', form.text) };
  });
}
