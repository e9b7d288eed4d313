// The engines as a decorated service, closed with the app.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Limits } from '../config.js';
import type { Engines } from '../engines/types.js';

declare module 'fastify' {
  interface FastifyInstance {
    engines: Engines;
    limits: Limits;
  }
}

export default fp<{ engines: Engines; limits: Limits }>(async (app: FastifyInstance, { engines, limits }) => {
  app.decorate('engines', engines);
  app.decorate('limits', limits);
  app.addHook('onClose', async () => engines.close());
});
