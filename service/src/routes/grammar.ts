// POST /api/grammarCheckAPI: the text cut into runs of unchanged text and issues.
import type { FastifyInstance } from 'fastify';
import { readToolForm } from '../plugins/form.js';
import { errorResponses } from './schemas.js';

const text = { type: 'string' } as const;

/**
 * Fastify serializes replies by this schema, so a run's property that isn't listed here is dropped
 * from the answer. None of the inner six is required: a run carries just those that apply to it.
 */
const response = {
  200: {
    type: 'object',
    required: ['app'],
    properties: {
      app: {
        type: 'array',
        items: {
          type: 'object',
          required: ['same'],
          properties: {
            same: {
              type: 'object',
              properties: {
                same: text,
                ori_rep: text,
                reps__rep: text,
                ori_inst: text,
                reps_inst: text,
                reps_delete: text,
              },
            },
          },
        },
      },
    },
  },
  ...errorResponses,
} as const;

export default async function grammarRoute(app: FastifyInstance) {
  app.post('/api/grammarCheckAPI', { schema: { response } }, async (request) => {
    const form = await readToolForm(request, app.limits);
    const runs = await app.engines.call('grammar', form.text);
    // Each run is wrapped once more, so a run `{ same: 'abc' }` leaves as `{ app: [{ same: { same:
    // 'abc' } }] }`.
    return { app: runs.map((same) => ({ same })) };
  });
}
