// POST /api/summarizeData: the chosen sentences in text order, one a line.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { textAnswer } from './schemas.js';

export default async function summarizeRoute(app: FastifyInstance) {
  app.post('/api/summarizeData', { schema: { response: textAnswer('summerize') } }, async (request) => {
    const form = await readToolForm(request, app.limits);
    return { summerize: await app.engines.call('summarize', form.text, form.dlang ?? 'en') };
  });
}
