// Document conversion off the main thread: conversions run in workers with a heap cap and a time
// limit, a few at once, with a short queue. A worker serves conversions until one fails or hits a
// limit, its heap has grown, or it has served its share; then it is ended and a fresh one started.
import { Worker } from 'node:worker_threads';
import type { DocumentLimits } from '../../config.js';
import { errorFromWire, errors } from '../../errors.js';
import { checkContainer, type ConvertLimits } from './convert.js';
import type { ConvertReply } from './convertWorker.js';

export interface DocumentConverter {
  convert(fileName: string, bytes: Buffer): Promise<string>;
  close(): Promise<void>;
}

const workerUrl = new URL('./convertWorkerEntry.mjs', import.meta.url);

/** XML parts together: mammoth needs roughly 250 bytes of heap per byte of dense markup. */
const maxXmlBytes = 8 * 1024 * 1024;
/** A worker whose heap is above this after a conversion is not given another. */
const recycleHeapBytes = 96 * 1024 * 1024;
const conversionsPerWorker = 200;

interface Converter {
  worker: Worker;
  served: number;
}

export function isolatedConverter(limits: DocumentLimits): DocumentConverter {
  const convertLimits: ConvertLimits = {
    maxEntries: limits.maxEntries,
    maxUnpackedBytes: limits.maxUnpackedBytes,
    maxXmlBytes: Math.min(maxXmlBytes, limits.maxUnpackedBytes),
    maxEntryRatio: limits.maxEntryRatio,
    maxTextChars: limits.maxTextChars,
  };
  const spawn = (): Converter => {
    const worker = new Worker(workerUrl, {
      workerData: convertLimits,
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: 32 },
    });
    worker.unref();
    return { worker, served: 0 };
  };
  const idle: Converter[] = [];
  const live = new Set<Converter>();
  let running = 0;
  let closed = false;
  const waiting: (() => void)[] = [];

  // An idle worker that dies (it should not) leaves the idle list instead of swallowing the next file.
  const leaveIdle = (converter: Converter) => () => {
    idle.splice(idle.indexOf(converter), 1);
    live.delete(converter);
  };
  const idleExits = new WeakMap<Converter, () => void>();
  const park = (converter: Converter) => {
    const onExit = leaveIdle(converter);
    idleExits.set(converter, onExit);
    converter.worker.once('exit', onExit);
    idle.push(converter);
  };
  const unpark = () => {
    const converter = idle.pop();
    if (converter) converter.worker.off('exit', idleExits.get(converter)!);
    return converter;
  };

  const runOne = (fileName: string, bytes: Buffer) =>
    new Promise<string>((resolve, reject) => {
      const converter = unpark() ?? spawn();
      const { worker } = converter;
      live.add(converter);
      let settled = false;
      const finish = (keep: boolean, error: Error | undefined, text?: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        worker.off('message', onMessage).off('error', onError).off('exit', onExit);
        converter.served++;
        if (keep && !closed && converter.served < conversionsPerWorker) park(converter);
        else {
          live.delete(converter);
          void worker.terminate();
        }
        if (error) reject(error);
        else resolve(text!);
      };
      const timer = setTimeout(() => finish(false, new errors.DocTooSlow()), limits.timeoutMs);
      const onMessage = (reply: ConvertReply) => {
        const healthy = reply.heapBytes < recycleHeapBytes;
        if (reply.ok) finish(healthy, undefined, reply.text);
        else finish(healthy && reply.code !== undefined, errorFromWire(reply));
      };
      const onError = (error: Error & { code?: string }) =>
        finish(
          false,
          error.code === 'ERR_WORKER_OUT_OF_MEMORY'
            ? new errors.DocTooLarge('more memory than allowed')
            : error,
        );
      const onExit = () => finish(false, new Error('conversion worker stopped'));
      worker.on('message', onMessage).on('error', onError).on('exit', onExit);
      // A copy goes over: the request's buffer stays the caller's.
      worker.postMessage({ fileName, bytes: new Uint8Array(bytes) });
    });

  return {
    async convert(fileName, bytes) {
      if (closed) throw new errors.EnginesUnavailable();
      // Files that are plainly not documents are refused here, without a worker.
      checkContainer(fileName, bytes);
      if (running < limits.concurrency) running++;
      else if (waiting.length >= limits.maxQueue) throw new errors.DocBusy();
      // A finished conversion hands its slot straight to the next in line.
      else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await runOne(fileName, bytes);
      } finally {
        const next = waiting.shift();
        if (next) next();
        else running--;
      }
    },
    async close() {
      closed = true;
      const all = [...live, ...idle];
      idle.length = 0;
      await Promise.all(all.map((c) => c.worker.terminate()));
    },
  };
}
