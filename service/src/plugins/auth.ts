// Bearer token, compared in constant time, as a hook of the scope that holds the /api routes: it runs
// for whatever path the router matched, however the request spelled it.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { errors } from '../errors.js';

const digest = (value: string) => createHash('sha256').update(value).digest();

export function tokenMatches(header: string | undefined, token: string): boolean {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  // Hashing first gives equal lengths, so the compare leaks neither content nor length.
  return timingSafeEqual(digest(match ? match[1] : ''), digest(token)) && match !== null;
}

/** Not wrapped in fastify-plugin on purpose: the hook stays inside the scope it is registered in. */
export default async function auth(app: FastifyInstance, { token }: { token: string }) {
  if (!token) throw new Error('a service token is required');
  app.addHook('onRequest', async (request) => {
    if (!tokenMatches(request.headers.authorization, token)) throw new errors.Unauthorized();
  });
}
