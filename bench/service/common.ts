// Shared pieces of the service benchmarks: a listening service, a client, a text, a median.
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../service/src/app.js';
import { defaultLimits, demoCorpusDir, type ServiceConfig } from '../../service/src/config.js';

export const token = 'bench-token';

export async function startService(workers: number): Promise<{ app: FastifyInstance; base: string }> {
  const config: ServiceConfig = {
    token,
    corpusDir: demoCorpusDir,
    // The benchmarks are one client on loopback: the per-client limit would only measure itself.
    limits: { ...defaultLimits, rateLimitMax: 1_000_000, docRateLimitMax: 1_000_000 },
    engines: { workers },
    logger: false,
  };
  const app = await buildApp(config);
  await app.engines.ready;
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, base: address };
}

export async function post(base: string, path: string, fields: Record<string, string>): Promise<Response> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return fetch(base + path, {
    method: 'POST',
    body,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
}

const sentencesPool = [
  'The committee has approved the new budget after a long debate about schools and roads.',
  'Many residents says the plan is fair, but some worry about the cost of repairs.',
  'Their was no agreement on the timing of the work, which may start next spring.',
  'A local teacher explained that children need safe routes to walk to school every day.',
  'The mayor promised to publish the full details on the city website by friday.',
  'Critics argued that the council should of consulted the public much earlier.',
];

/** An English text of about `n` words with a few errors for the linter to find. */
export function textOfWords(n: number): string {
  const out: string[] = [];
  let count = 0;
  for (let i = 0; count < n; i++) {
    const s = sentencesPool[i % sentencesPool.length];
    out.push(s);
    count += s.split(' ').length;
  }
  return out.join(' ');
}

export function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (x: number) => `${x.toFixed(1)} ms`;
