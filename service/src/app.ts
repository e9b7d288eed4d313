// Builds the service's Fastify app from a config; server.ts and the tests use the same function.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { defaultDocumentLimits, type ServiceConfig } from './config.js';
import { isolatedConverter, type DocumentConverter } from './engines/documents/isolated.js';
import { localEngines } from './engines/local.js';
import { sharedStoredIndex } from './engines/plagiarism/corpus.js';
import { workerPool, type PoolOptions } from './engines/pool.js';
import type { Engines } from './engines/types.js';
import { describeError, errors, retryAfterSeconds } from './errors.js';
import auth from './plugins/auth.js';
import cors from './plugins/cors.js';
import enginesPlugin from './plugins/engines.js';
import security, { apiHeaders } from './plugins/security.js';
import staticApp from './plugins/staticApp.js';
import docToTxtRoute from './routes/docToTxt.js';
import healthRoute from './routes/health.js';
import { toolRoutes } from './routes/toolRoutes.js';

export interface BuildOptions {
  /** Engines made elsewhere (tests share one set across apps); by default from config.engines. */
  engines?: Engines;
  /** A document converter made elsewhere; by default an isolated one from config.documents. */
  documents?: DocumentConverter;
}

const ownPaths = /^\/(?:api\/|doc-to-txt(?:$|[/?])|healthz(?:$|[/?]))/;

export function makeEngines(config: ServiceConfig, onReplace?: PoolOptions['onReplace']): Engines {
  const { workers, callTimeoutMs, maxQueue } = config.engines;
  const settings = {
    corpusDir: config.corpusDir,
    corpusBaseUrl: config.corpusBaseUrl,
    // Several workers share one copy of the stored plagiarism index instead of reading one each.
    sharedIndex: workers > 1 && config.corpusDir ? sharedStoredIndex(config.corpusDir) : undefined,
  };
  return workers > 0
    ? workerPool(workers, settings, { callTimeoutMs, maxQueue, onReplace })
    : localEngines(settings);
}

export async function buildApp(config: ServiceConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  const { limits } = config;
  const servesApp = Boolean(config.appDistDir && existsSync(join(config.appDistDir, 'index.html')));
  const app = Fastify({
    // Logs go to stderr: stdout carries only the line that scripts wait for.
    logger:
      config.logger === false
        ? false
        : { ...(config.logger === true ? {} : config.logger), stream: process.stderr },
    bodyLimit: limits.bodyLimit,
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: false,
    // A request must arrive whole in time: a body that trickles in is cut off with 408.
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.socketIdleTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      requestTimeout: limits.requestTimeoutMs,
      // Node checks those two timeouts on this beat (30 s by default, longer than the limits).
      connectionsCheckingInterval: 1000,
    },
  });

  // One line per request, with sizes and timings only: never the text, never the token.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: request.url.split('?')[0],
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
        bytesIn: Number(request.headers['content-length'] ?? 0),
        bytesOut: Number(reply.getHeader('content-length') ?? 0),
      },
      'request',
    );
  });

  // Every failure becomes { "error": message }: refusals (4xx) and our 503s with their own message,
  // anything else as a bare 500 that leaks nothing.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    const err = describeError(error);
    if (status === 503) {
      request.log.warn({ error: err, status }, 'request refused');
      return reply.code(503).header('Retry-After', String(retryAfterSeconds)).send({ error: error.message });
    }
    if (status >= 400 && status < 500) {
      request.log.info({ error: err, status }, 'request refused');
      return reply.code(status).send({ error: error.message });
    }
    request.log.error({ error: err, status }, 'request failed');
    return reply.code(status > 500 ? status : 500).send({ error: 'Internal error' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !ownPaths.test(request.url) &&
      (request.headers.accept ?? '').includes('text/html');
    // The app's own router shows its error page for paths it does not know.
    if (wantsPage && servesApp) return reply.type('text/html').sendFile('index.html');
    throw new errors.NotFound();
  });

  await app.register(security);
  await app.register(rateLimit, {
    global: true,
    max: limits.rateLimitMax,
    timeWindow: limits.rateLimitWindowMs,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      error: 'Too many requests',
      message: `Too many requests: try again in ${context.after}`,
    }),
  });
  await app.register(cors);
  await app.register(multipart, {
    limits: {
      fieldNameSize: 100,
      fieldSize: limits.maxFieldBytes,
      fields: 10,
      fileSize: limits.maxFileBytes,
      files: 1,
      parts: 12,
      headerPairs: 100,
    },
  });
  await app.register(enginesPlugin, {
    engines:
      options.engines ?? makeEngines(config, (err) => app.log.warn({ error: err }, 'engine worker replaced')),
    documents: options.documents ?? isolatedConverter({ ...defaultDocumentLimits, ...config.documents }),
    limits,
    ownsEngines: !options.engines,
  });

  // Static serving of the built app: one separate registration.
  await app.register(staticApp, { root: servesApp ? config.appDistDir : undefined });

  // The tool endpoints, each behind the token: the hook belongs to this scope's routes, so it runs for
  // any spelling of a path that the router resolves to one of them.
  await app.register(async (api) => {
    await auth(api, { token: config.token });
    await apiHeaders(api);
    for (const route of toolRoutes) await api.register(route);
  });
  // Tokenless: the health check and the document conversion (its wire has no headers).
  await app.register(async (open) => {
    await apiHeaders(open);
    await open.register(healthRoute);
    await open.register(docToTxtRoute);
  });
  return app;
}
