// The worker pool with real workers: each loads its own engines in its own thread.
import { afterAll, describe, expect, it } from 'vitest';
import { workerPool } from './pool.js';
import { NotEnglishError } from './types.js';

const pool = workerPool(2, {});
afterAll(() => pool.close());

describe('workerPool', () => {
  it('runs calls in the workers once they are ready, failures rebuilt with their kind', async () => {
    expect(pool.isReady()).toBe(false);
    const early = pool.call('summarize', 'First sentence here. Second sentence there.', 'en');
    await pool.ready;
    expect(pool.isReady()).toBe(true);
    expect(await early).toBe('First sentence here.');
    const runs = await Promise.all(Array.from({ length: 6 }, () => pool.call('grammar', 'Go to teh shop.')));
    for (const r of runs) expect(r).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    await expect(pool.call('paraphrase', 'Der Hund schläft heute den ganzen Tag.', 1)).rejects.toBeInstanceOf(NotEnglishError);
  });

  it('treats every sentence as unique when no corpus is configured', async () => {
    const report = await pool.call('plagiarism', 'The safety bicycle changed everything. Short one.');
    expect(report).toMatchObject({ plagPercent: 0, uniquePercent: 100, sources: [] });
    expect(report.details.every((d) => d.unique && d.display === null)).toBe(true);
  });

  it('fails calls after close instead of hanging', async () => {
    const other = workerPool(1, {});
    await other.close();
    await expect(other.call('summarize', 'Text.', 'en')).rejects.toThrow(/not available/);
  });
});
