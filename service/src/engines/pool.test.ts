// The worker pool with real workers: each loads its own engines in its own thread.
import { afterAll, describe, expect, it } from 'vitest';
import { workerPool } from './pool.js';
import { NotEnglishError, type EngineSettings } from './types.js';

/**
 * Shared by the first three tests. The first of them expects the pool to be still loading, so it
 * has to run before anything waits for the workers. The last test builds a pool of its own,
 * because closing cannot be undone.
 */
const pool = workerPool(2, {});
afterAll(() => pool.close());

describe('workerPool', () => {
  it('runs calls in the workers once they are ready, failures rebuilt with their kind', async () => {
    expect(pool.isReady()).toBe(false);
    // With no worker ready, this call sits in the queue until the first one reports in; `ready`
    // resolves later, once both have.
    const early = pool.call('summarize', 'First sentence here. Second sentence there.', 'en');
    await pool.ready;
    expect(pool.isReady()).toBe(true);
    expect(await early).toBe('First sentence here.');
    // Equal arguments give equal digests, so these six calls share one run and one promise instead
    // of spreading over the two workers.
    const runs = await Promise.all(Array.from({ length: 6 }, () => pool.call('grammar', 'Go to teh shop.')));
    for (const r of runs) expect(r).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    // The worker's reply carries the code NOT_ENGLISH, from which the pool builds a new
    // NotEnglishError; that is why instanceof holds on this side of the thread boundary.
    await expect(pool.call('paraphrase', 'Der Hund schläft heute den ganzen Tag.', 1)).rejects.toBeInstanceOf(
      NotEnglishError,
    );
  }, 90_000);

  it('treats every sentence as unique when no corpus is configured', async () => {
    const report = await pool.call('plagiarism', 'The safety bicycle changed everything. Short one.');
    expect(report).toMatchObject({ plagPercent: 0, uniquePercent: 100, sources: [] });
    expect(report.details.every((d) => d.unique && d.display === null)).toBe(true);
  });

  it('reports every engine healthy from a probe', async () => {
    // No probe has run on this pool yet, so the last one counts as taken at time 0 and this call
    // runs a fresh one.
    expect(await pool.health!()).toMatchObject({
      status: 'ok',
      workers: { total: 2, ready: 2 },
      engines: { grammar: 'ok', paraphrase: 'ok', summarize: 'ok', plagiarism: 'ok' },
    });
  });

  it('fails calls after close instead of hanging', async () => {
    const other = workerPool(1, {});
    await other.close();
    await expect(other.call('summarize', 'Text.', 'en')).rejects.toThrow(/not available/);
  });
});

describe('workerPool faults', () => {
  const workerUrl = new URL('./testing/faultyWorkerEntry.mjs', import.meta.url);
  // With one worker, a single fault leaves none ready, so health reads broken rather than
  // degraded.
  const faulty = (options: { maxQueue?: number } = {}) => {
    const replaced: string[] = [];
    const engines = workerPool(1, { loadDelayMs: 300 } as EngineSettings, {
      workerUrl,
      callTimeoutMs: 2000,
      probeIntervalMs: 0,
      onReplace: (r) => replaced.push(r.kind),
      ...options,
    });
    return { engines, replaced };
  };
  // Settles to a string either way, so outcomes compare directly, and a rejection has its handler
  // from the start even when it is awaited much later.
  const code = (p: Promise<unknown>) =>
    p.then(
      () => 'ok',
      (e: { code?: string }) => e.code ?? 'plain',
    );

  // Each row ends with the code the caller gets and the error name given to onReplace. They can
  // differ: after a trap the caller sees a general ENGINE_FAULT, while onReplace gets the worker's
  // own RuntimeError.
  it.each([
    ['a WebAssembly trap', 'CRASH', 'ENGINE_FAULT', 'RuntimeError'],
    ['a call past the time limit', 'HANG', 'ENGINE_TIMEOUT', 'FastifyError'],
    ['a worker that exits', 'EXIT', 'ENGINE_FAULT', 'Error'],
  ])(
    '%s: answered 503, the worker replaced, /healthz broken until then, later calls fine',
    async (_name, input, expected, kind) => {
      const { engines, replaced } = faulty();
      await engines.ready;
      expect((await engines.health!()).status).toBe('ok');
      expect(await code(engines.call('grammar', input))).toBe(expected);
      expect(replaced).toEqual([kind]);
      // The pool retires the slot in the same turn as it rejects the call, so no worker can be
      // ready here. Having been ready once, it reports broken, not loading.
      expect(await engines.health!()).toMatchObject({ status: 'broken', workers: { ready: 0 } });
      // Calls made meanwhile wait for the fresh worker; none meets the poisoned one.
      const later = await Promise.all(Array.from({ length: 5 }, () => engines.call('grammar', 'Fine text.')));
      expect(later).toEqual(Array(5).fill([{ same: 'Fine text.' }]));
      expect((await engines.health!()).status).toBe('ok');
      // The same input again is refused without a worker to break, while other calls go on.
      expect(await code(engines.call('grammar', input))).toBe('ENGINE_REFUSED');
      expect(replaced).toHaveLength(1);
      await engines.close();
    },
  );

  it('serves as soon as one worker is up, degraded until the others are', async () => {
    const engines = workerPool(
      2,
      {
        loadDelayMs: 200,
        laterLoadDelayMs: 4000,
        started: new Int32Array(new SharedArrayBuffer(4)),
      } as EngineSettings,
      { workerUrl, probeIntervalMs: 0 },
    );
    expect((await engines.health!()).status).toBe('loading');
    let health = await engines.health!();
    // Polls because `ready` waits for both workers and would skip the degraded stage, which begins
    // when the first worker's ready message makes the pool spawn the second.
    while (health.status === 'loading') {
      await new Promise((resolve) => setTimeout(resolve, 50));
      health = await engines.health!();
    }
    expect(health).toMatchObject({ status: 'degraded', workers: { total: 2, ready: 1 } });
    expect(await engines.call('grammar', 'Fine text.')).toEqual([{ same: 'Fine text.' }]);
    await engines.ready;
    expect(await engines.health!()).toMatchObject({ status: 'ok', workers: { ready: 2 } });
    await engines.close();
  });

  it('answers 503 at once when the queue is full, and to calls that waited a whole limit', async () => {
    const { engines } = faulty({ maxQueue: 3 });
    await engines.ready;
    // The first call goes straight to the worker and the other three fill the queue, so a fifth is
    // turned away. When the worker frees up at 3 s, dispatch hands it b before it checks waiting
    // times, so b runs although it waited as long as c.
    const calls = ['SLOW:1500', 'SLOW:1501', 'b', 'c'].map((text) => code(engines.call('grammar', text)));
    expect(await code(engines.call('grammar', 'd'))).toBe('ENGINE_BUSY');
    // Identical calls would be shared, so the two slow ones differ. At 3 s the worker frees up for b; c, 3 s in the queue with a limit of 2, is answered busy, not run late.
    expect(await Promise.all(calls)).toEqual(['ok', 'ok', 'ok', 'ENGINE_BUSY']);
    await engines.close();
  });
});
