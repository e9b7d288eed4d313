// POST /api/plagremoverAPI: Standard and Creative paraphrases; the client takes the body itself as the text.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { errorResponses } from './schemas.js';

export default async function plagremoverRoute(app: FastifyInstance) {
  app.post('/api/plagremoverAPI', { schema: { response: errorResponses } }, async (request, reply) => {
    const form = await readToolForm(request, app.limits, { mode: true });
    const text = await app.engines.call('paraphrase', form.text, form.mode ?? 2);
    return reply.type('text/plain; charset=utf-8').send(text);
  });
}
