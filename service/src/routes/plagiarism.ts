// POST /api/plagChecker: per-sentence verdicts against the reference corpus.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { errorResponses } from './schemas.js';

/**
 * Fastify writes the answer from this schema: a property the engine returns but the schema doesn't
 * list is left out, and a missing required one makes serialization fail. A new field in the
 * verdicts therefore has to be added here too.
 */
const response = {
  200: {
    type: 'object',
    required: ['checker'],
    properties: {
      checker: {
        type: 'object',
        required: ['plagPercent', 'uniquePercent', 'sources', 'details'],
        properties: {
          plagPercent: { type: 'number' },
          uniquePercent: { type: 'number' },
          sources: {
            type: 'array',
            items: {
              type: 'object',
              required: ['link', 'count', 'percent'],
              properties: {
                link: { type: 'string' },
                count: { type: 'integer' },
                percent: { type: 'number' },
              },
            },
          },
          details: {
            type: 'array',
            items: {
              type: 'object',
              required: ['query', 'unique', 'display'],
              properties: {
                query: { type: 'string' },
                unique: { type: 'boolean' },
                display: {
                  type: ['object', 'null'],
                  properties: { url: { type: 'string' }, des: { type: 'string' } },
                },
              },
            },
          },
        },
      },
    },
  },
  ...errorResponses,
} as const;

export default async function plagiarismRoute(app: FastifyInstance) {
  // The form is read and checked first, so a missing, empty or overlong text is refused before the
  // engine is called.
  app.post('/api/plagChecker', { schema: { response } }, async (request) => {
    const form = await readToolForm(request, app.limits);
    return { checker: await app.engines.call('plagiarism', form.text) };
  });
}
