// Bearer token on every /api/ path, compared in constant time.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const digest = (value: string) => createHash('sha256').update(value).digest();

export function tokenMatches(header: string | undefined, token: string): boolean {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  // Hashing first gives equal lengths, so the compare leaks neither content nor length.
  return timingSafeEqual(digest(match ? match[1] : ''), digest(token)) && match !== null;
}

export default fp<{ token: string }>(async (app: FastifyInstance, { token }) => {
  if (!token) throw new Error('a service token is required');
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') || request.method === 'OPTIONS') return;
    if (!tokenMatches(request.headers.authorization, token)) {
      return reply.code(401).send({ error: 'Missing or wrong bearer token' });
    }
  });
});
