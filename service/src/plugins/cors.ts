// CORS for the Capacitor shells only; the web app is served from our own origin and needs none.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

export const allowedOrigins = new Set(['capacitor://localhost', 'http://localhost', 'https://localhost']);

export default fp(async (app: FastifyInstance) => {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'POST');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
});
