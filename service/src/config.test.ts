/*
 * Checks how the service gets its settings: the token file is made on first use and then reused,
 * and environment values override defaults. The environment is passed in as a plain object, so
 * process.env stays untouched, and files go into a temporary directory that is removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { configFromEnv, demoCorpusDir, tokenFromFile } from './config.js';

const dir = mkdtempSync(join(tmpdir(), 'vezu-config-'));
afterAll(() => rmSync(dir, { recursive: true }));

describe('config', () => {
  it('creates the token file once with 32 random bytes, private to the user, and reads it after', () => {
    // The .local directory does not exist yet, so tokenFromFile has to create it as well.
    const file = join(dir, '.local', 'service-token');
    const token = tokenFromFile(file);
    // 32 bytes written as hex give 64 characters.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(tokenFromFile(file)).toBe(token);
    writeFileSync(file, 'shared-with-npm-start\n');
    // The newline is trimmed from the returned token, but the file itself stays as written.
    expect(tokenFromFile(file)).toBe('shared-with-npm-start');
    expect(readFileSync(file, 'utf8')).toBe('shared-with-npm-start\n');
  });

  it('reads the environment with its defaults, and an empty corpus setting turns the corpus off', () => {
    const base = configFromEnv({ TEXT_TOOLS_TOKEN: 't' });
    expect(base).toMatchObject({ host: '127.0.0.1', port: 8080, token: 't', corpusDir: demoCorpusDir });
    expect(base.appDistDir).toMatch(/app[\\/]dist$/);
    expect(configFromEnv({ TEXT_TOOLS_TOKEN: 't', TEXT_TOOLS_CORPUS_DIR: '' }).corpusDir).toBeUndefined();
    expect(configFromEnv({ TEXT_TOOLS_TOKEN: 't', HOST: '0.0.0.0', PORT: '9000' })).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
    });
    expect(() => configFromEnv({ TEXT_TOOLS_TOKEN: 't', PORT: 'eighty' })).toThrow(/PORT/);
    const tuned = configFromEnv({
      TEXT_TOOLS_TOKEN: 't',
      DOC_RATE_LIMIT_MAX: '5',
      ENGINE_CALL_TIMEOUT_MS: '2500',
      ENGINE_QUEUE_MAX: '7',
    });
    expect([tuned.limits.docRateLimitMax, tuned.engines.callTimeoutMs, tuned.engines.maxQueue]).toEqual([
      5, 2500, 7,
    ]);
    expect(base.engines).toMatchObject({ callTimeoutMs: 10_000 });
    // Without ENGINE_QUEUE_MAX the field stays undefined.
    expect(base.engines.maxQueue).toBeUndefined();
  });
});
