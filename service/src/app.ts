// Builds the service's Fastify app from a config; server.ts and the tests use the same function.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import type { ServiceConfig } from './config.js';
import { localEngines } from './engines/local.js';
import { workerPool } from './engines/pool.js';
import { NotEnglishError, type Engines } from './engines/types.js';
import auth from './plugins/auth.js';
import cors from './plugins/cors.js';
import enginesPlugin from './plugins/engines.js';
import staticApp from './plugins/staticApp.js';
import articleRewriteRoute from './routes/articleRewrite.js';
import docToTxtRoute from './routes/docToTxt.js';
import grammarRoute from './routes/grammar.js';
import healthRoute from './routes/health.js';
import paraphraseRoute from './routes/paraphrase.js';
import plagiarismRoute from './routes/plagiarism.js';
import plagremoverRoute from './routes/plagremover.js';
import summarizeRoute from './routes/summarize.js';

export interface BuildOptions {
  /** Engines made elsewhere (tests share one set across apps); by default from config.engines. */
  engines?: Engines;
}

const ownPaths = /^\/(?:api\/|doc-to-txt(?:$|[/?])|healthz(?:$|[/?]))/;

export function makeEngines(config: ServiceConfig): Engines {
  const settings = { corpusDir: config.corpusDir, corpusBaseUrl: config.corpusBaseUrl };
  return config.engines.workers > 0 ? workerPool(config.engines.workers, settings) : localEngines(settings);
}

export async function buildApp(config: ServiceConfig, options: BuildOptions = {}): Promise<FastifyInstance> {
  const { limits } = config;
  const servesApp = Boolean(config.appDistDir && existsSync(join(config.appDistDir, 'index.html')));
  const app = Fastify({
    // Logs go to stderr: stdout carries only the line that scripts wait for.
    logger: config.logger === false ? false : { ...(config.logger === true ? {} : config.logger), stream: process.stderr },
    bodyLimit: limits.bodyLimit,
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: false,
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

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof NotEnglishError) return reply.code(422).send({ error: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    request.log.error({ err: { name: error.name, code: error.code } }, 'request failed');
    return reply.code(status >= 500 ? status : 500).send({ error: 'Internal error' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !ownPaths.test(request.url) &&
      (request.headers.accept ?? '').includes('text/html');
    // The app's own router shows its error page for paths it does not know.
    if (wantsPage && servesApp) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });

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
  await app.register(auth, { token: config.token });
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
  await app.register(enginesPlugin, { engines: options.engines ?? makeEngines(config), limits });

  await app.register(staticApp, { root: servesApp ? config.appDistDir : undefined });

  await app.register(healthRoute);
  await app.register(paraphraseRoute);
  await app.register(plagremoverRoute);
  await app.register(articleRewriteRoute);
  await app.register(grammarRoute);
  await app.register(plagiarismRoute);
  await app.register(summarizeRoute);
  await app.register(docToTxtRoute);
  return app;
}
