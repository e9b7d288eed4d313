// Service settings: one typed object, read from the environment by server.ts and built directly by tests.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const serviceDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = resolve(serviceDir, '..');
export const demoCorpusDir = join(serviceDir, 'corpus');

export interface Limits {
  /** Largest text accepted, in characters and in words (the app itself stops at 5,000 and 1,000). */
  maxTextChars: number;
  maxTextWords: number;
  /** Largest multipart text field, in bytes (UTF-8 can take 4 bytes a character). */
  maxFieldBytes: number;
  /** Largest uploaded document, in bytes. */
  maxFileBytes: number;
  /** Largest request body of any other kind, in bytes. */
  bodyLimit: number;
  /** Requests per client and window. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** Conversions per client and window on /doc-to-txt, which has no token. */
  docRateLimitMax: number;
  /** Time to receive a whole request, and its headers alone; a body that trickles in is cut off. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** A socket with no traffic for this long is closed; above the engine time limit. */
  socketIdleTimeoutMs: number;
}

export interface DocumentLimits {
  /** Conversions running at once, each in its own worker; more wait in a queue of `maxQueue`. */
  concurrency: number;
  maxQueue: number;
  /** Time and heap of one conversion's worker. */
  timeoutMs: number;
  heapMb: number;
  /** Checked on the zip's directory and again while inflating, before any parser runs. */
  maxEntries: number;
  maxUnpackedBytes: number;
  maxEntryRatio: number;
  /** Text returned, in characters: four times the 5,000 the app takes, and the service's own text cap. */
  maxTextChars: number;
}

export interface EnginePoolOptions {
  /** Worker threads, each with its own engines; 0 runs the engines on the main thread. */
  workers: number;
  /** Time limit of one engine call: past it the call answers 503 and its worker is replaced. */
  callTimeoutMs?: number;
  /** Calls waiting for a worker; one more is answered 503 with Retry-After. Default: 16 per worker. */
  maxQueue?: number;
}

export interface ServiceConfig {
  token: string;
  /** Folder of reference documents for the plagiarism check; undefined means no corpus. */
  corpusDir?: string;
  /** Base address for corpus documents that the manifest does not name. */
  corpusBaseUrl?: string;
  /** Built web app; undefined or missing serves the API alone. */
  appDistDir?: string;
  limits: Limits;
  /** Document conversion limits; defaults when left out. */
  documents?: Partial<DocumentLimits>;
  engines: EnginePoolOptions;
  /** Fastify logger setting: false in tests, a level in production. */
  logger: boolean | { level: string };
}

export const defaultLimits: Limits = {
  maxTextChars: 20_000,
  maxTextWords: 4_000,
  maxFieldBytes: 80_000,
  maxFileBytes: 10 * 1024 * 1024,
  bodyLimit: 1024 * 1024,
  rateLimitMax: 300,
  rateLimitWindowMs: 60_000,
  docRateLimitMax: 30,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  socketIdleTimeoutMs: 60_000,
};

export const defaultDocumentLimits: DocumentLimits = {
  concurrency: 2,
  maxQueue: 8,
  timeoutMs: 15_000,
  heapMb: 256,
  maxEntries: 2_000,
  maxUnpackedBytes: 64 * 1024 * 1024,
  maxEntryRatio: 200,
  maxTextChars: 20_000,
};

export const defaultCallTimeoutMs = 10_000;

export function defaultWorkerCount(): number {
  return Math.max(1, Math.min(availableParallelism() - 1, 8));
}

/** The token file shared with `npm start`: read it, or create it once with 32 random bytes. */
export function tokenFromFile(file = join(repoRoot, '.local', 'service-token')): string {
  if (existsSync(file)) {
    const token = readFileSync(file, 'utf8').trim();
    if (token) return token;
  }
  mkdirSync(dirname(file), { recursive: true });
  const token = randomBytes(32).toString('hex');
  writeFileSync(file, token + '\n', { mode: 0o600 });
  return token;
}

function intFromEnv(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a non-negative integer`);
  return value;
}

export function configFromEnv(
  env: NodeJS.ProcessEnv = process.env,
): ServiceConfig & { host: string; port: number } {
  const corpus = env.TEXT_TOOLS_CORPUS_DIR;
  return {
    host: env.HOST || '127.0.0.1',
    port: intFromEnv(env, 'PORT', 8080),
    token: env.TEXT_TOOLS_TOKEN || tokenFromFile(),
    // An empty setting turns the corpus off; unset means the demo corpus.
    corpusDir: corpus === undefined ? demoCorpusDir : corpus === '' ? undefined : resolve(corpus),
    corpusBaseUrl: env.TEXT_TOOLS_CORPUS_BASE_URL || undefined,
    appDistDir: resolve(serviceDir, env.APP_DIST_DIR || join('..', 'app', 'dist')),
    limits: {
      ...defaultLimits,
      rateLimitMax: intFromEnv(env, 'RATE_LIMIT_MAX', defaultLimits.rateLimitMax),
      docRateLimitMax: intFromEnv(env, 'DOC_RATE_LIMIT_MAX', defaultLimits.docRateLimitMax),
    },
    engines: {
      workers: intFromEnv(env, 'ENGINE_WORKERS', defaultWorkerCount()),
      callTimeoutMs: intFromEnv(env, 'ENGINE_CALL_TIMEOUT_MS', defaultCallTimeoutMs),
      ...(env.ENGINE_QUEUE_MAX ? { maxQueue: intFromEnv(env, 'ENGINE_QUEUE_MAX', 0) } : {}),
    },
    logger: { level: env.LOG_LEVEL || 'info' },
  };
}
