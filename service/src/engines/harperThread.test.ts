// The harper layer over its own thread: the same findings as in place, and a lost thread fails its calls.
import { MessageChannel, Worker } from 'node:worker_threads';
import { afterAll, describe, expect, it } from 'vitest';
import { harperInThread } from './harperThread.js';

const { port1, port2 } = new MessageChannel();
/**
 * A MessagePort cannot be cloned, only moved, so the port in `workerData` must also stand in
 * `transferList`.
 */
const thread = new Worker(new URL('./harperEntry.mjs', import.meta.url), {
  workerData: { port: port2 },
  transferList: [port2],
});
/**
 * Resolves rather than rejects: `harperInThread` puts this message after "harper thread stopped:
 * ", giving the text matched below.
 */
const stopped = new Promise<Error>((resolve) => thread.on('exit', () => resolve(new Error('exited'))));
const layer = harperInThread({ port: port1, stopped });
afterAll(() => thread.terminate());

describe('harperInThread', () => {
  it('answers from the thread, and fails pending and later calls once the thread is gone', async () => {
    const harper = await layer;
    const found = await harper.findings('Go to teh shop.');
    expect(found).toContainEqual(expect.objectContaining({ problem: 'teh', replacements: ['the'] }));
    // Not awaited, so its entry is still in the layer's pending map when the thread ends.
    const pending = harper.findings('Another sentence to check.');
    await thread.terminate();
    await expect(pending).rejects.toThrow(/harper thread stopped: exited/);
    // `lost` is set by now, so this call rejects without posting to the port.
    await expect(harper.findings('Go to teh shop.')).rejects.toThrow(/stopped/);
  }, 60_000);
});
