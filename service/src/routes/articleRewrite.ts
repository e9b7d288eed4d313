// POST /api/articleRewrite: the article rewriter, which recasts sentences as well as words.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { textAnswer } from './schemas.js';

export default async function articleRewriteRoute(app: FastifyInstance) {
  app.post('/api/articleRewrite', { schema: { response: textAnswer('artical') } }, async (request) => {
    const form = await readToolForm(request, app.limits);
    return { artical: await app.engines.call('rewrite', form.text) };
  });
}
