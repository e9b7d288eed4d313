// GET /healthz: 503 while the engines load, 200 once they serve.
import type { FastifyInstance } from 'fastify';

export default async function healthRoute(app: FastifyInstance) {
  let failed = false;
  app.engines.ready.catch(() => (failed = true));
  app.get('/healthz', async (_request, reply) => {
    if (app.engines.isReady()) return { status: 'ok' };
    return reply.code(503).send({ status: failed ? 'failed' : 'loading' });
  });
}
