// The engines and the document converter as decorated services, closed with the app.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import type { Limits } from '../config.js';
import type { DocumentConverter } from '../engines/documents/isolated.js';
import type { Engines } from '../engines/types.js';

/**
 * Types only: the values exist once the plugin below has run its decorate calls.
 */
declare module 'fastify' {
  interface FastifyInstance {
    engines: Engines;
    documents: DocumentConverter;
    limits: Limits;
  }
}

/**
 * Wrapped in fp so that the decorations reach the surrounding app instead of staying in this
 * plugin's own scope.
 */
export default fp<{ engines: Engines; documents: DocumentConverter; limits: Limits; ownsEngines: boolean }>(
  async (app: FastifyInstance, { engines, documents, limits, ownsEngines }) => {
    app.decorate('engines', engines);
    app.decorate('documents', documents);
    app.decorate('limits', limits);
    app.addHook('onClose', async () => {
      await documents.close();
      // Engines passed in with ownsEngines false stay open; the converter is closed either way.
      if (ownsEngines) await engines.close();
    });
  },
);
