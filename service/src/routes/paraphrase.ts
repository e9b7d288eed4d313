// POST /api/paraphraseText: the Fluency paraphrase (any mode is honoured), answered as JSON.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { textAnswer } from './schemas.js';

export default async function paraphraseRoute(app: FastifyInstance) {
  app.post('/api/paraphraseText', { schema: { response: textAnswer('paraphrase') } }, async (request) => {
    const form = await readToolForm(request, app.limits, { mode: true });
    return { paraphrase: await app.engines.call('paraphrase', form.text, form.mode ?? 1) };
  });
}
