// GET /healthz: 200 while the engines can answer (a small probe of each), 503 while they load, after
// a failed load, and while a broken engine is being replaced with no other worker to serve.
import type { FastifyInstance } from 'fastify';
import type { EngineHealth } from '../engines/types.js';

const serving = new Set<EngineHealth['status']>(['ok', 'degraded']);

export default async function healthRoute(app: FastifyInstance) {
  let failed = false;
  app.engines.ready.catch(() => (failed = true));
  app.get('/healthz', async (_request, reply) => {
    const health: EngineHealth = app.engines.health
      ? await app.engines.health()
      : { status: app.engines.isReady() ? 'ok' : failed ? 'failed' : 'loading' };
    return reply.code(serving.has(health.status) ? 200 : 503).send(health);
  });
}
