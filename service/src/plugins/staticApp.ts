// Serves the built app: the brotli or gzip copy the build made when the client takes it, hashed
// assets cached for a year, pages revalidated every load, and the security headers on every page.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import fastifyStatic from '@fastify/static';

export interface StaticAppOptions {
  /** The built app's folder; nothing is served when it is undefined. */
  root: string | undefined;
}

/**
 * The build names every file it hashes `name-XXXXXXXX.ext` under /assets (public files keep their
 * names); the path seen here may be the compressed copy's.
 */
const hashedAsset = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+(?:\.(?:br|gz))?$/;

/** Origins other than our own that the build was told to call (written next to index.html by the build). */
export const connectOriginsFile = 'connect-origins.txt';

export function contentSecurityPolicy(connectOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion writes the components' styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ['connect-src', "'self'", ...connectOrigins].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function readConnectOrigins(root: string): string[] {
  const file = join(root, connectOriginsFile);
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split(/\s+/)
    .filter((origin) => /^https?:\/\/[^\s;,']+$/.test(origin));
}

function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader('vary');
  const list = typeof current === 'string' && current ? current.split(/\s*,\s*/) : [];
  if (!list.some((f) => f.toLowerCase() === field.toLowerCase())) list.push(field);
  reply.header('vary', list.join(', '));
}

export default fp(async (app: FastifyInstance, options: StaticAppOptions) => {
  const root = options.root;
  if (!root || !existsSync(join(root, 'index.html'))) {
    app.log.info('no built app found: serving the API only');
    return;
  }
  const csp = contentSecurityPolicy(readConnectOrigins(root));
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    // Cache-Control is ours, per file, below.
    cacheControl: false,
    setHeaders: (res, path) => {
      const reply = res as unknown as FastifyReply;
      addVary(reply, 'Accept-Encoding');
      reply.header('x-content-type-options', 'nosniff');
      if (hashedAsset.test(path)) {
        reply.header('cache-control', 'public, max-age=31536000, immutable');
        return;
      }
      // Pages and the files that keep their names: the browser asks again each time (ETag answers 304).
      reply.header('cache-control', 'no-cache');
      if (/\.html(?:\.(?:br|gz))?$/.test(path)) {
        reply.header('content-security-policy', csp);
        reply.header('referrer-policy', 'no-referrer');
      }
    },
  });
});
