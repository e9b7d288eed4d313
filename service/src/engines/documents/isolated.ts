// Document conversion off the main thread: each conversion runs in a fresh worker with a heap cap
// and a time limit, a few at once, with a short queue. A warm spare hides most of the start-up.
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

export function isolatedConverter(limits: DocumentLimits): DocumentConverter {
  const convertLimits: ConvertLimits = {
    maxEntries: limits.maxEntries,
    maxUnpackedBytes: limits.maxUnpackedBytes,
    maxXmlBytes: Math.min(maxXmlBytes, limits.maxUnpackedBytes),
    maxEntryRatio: limits.maxEntryRatio,
    maxTextChars: limits.maxTextChars,
  };
  const spawn = () => {
    const worker = new Worker(workerUrl, {
      workerData: convertLimits,
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: 32 },
    });
    worker.unref();
    return worker;
  };
  let spare: Worker | undefined;
  let running = 0;
  let closed = false;
  const waiting: (() => void)[] = [];
  const live = new Set<Worker>();

  const runOne = (fileName: string, bytes: Buffer) =>
    new Promise<string>((resolve, reject) => {
      const worker = spare ?? spawn();
      spare = undefined;
      live.add(worker);
      let settled = false;
      const finish = (error: Error | undefined, text?: string) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        live.delete(worker);
        void worker.terminate();
        if (error) reject(error);
        else resolve(text!);
      };
      const timer = setTimeout(() => finish(new errors.DocTooSlow()), limits.timeoutMs);
      worker.once('message', (reply: ConvertReply) => finish(reply.ok ? undefined : errorFromWire(reply), reply.ok ? reply.text : undefined));
      worker.once('error', (error: Error & { code?: string }) =>
        finish(error.code === 'ERR_WORKER_OUT_OF_MEMORY' ? new errors.DocTooLarge('more memory than allowed') : error),
      );
      worker.once('exit', () => finish(new Error('conversion worker stopped')));
      // A copy goes over: the request's buffer stays the caller's.
      worker.postMessage({ fileName, bytes: new Uint8Array(bytes) });
      if (!closed) spare = spawn();
    });

  return {
    async convert(fileName, bytes) {
      if (closed) throw new errors.EnginesUnavailable();
      // Files that are plainly not documents are refused here, without starting a worker.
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
      const all = [...live, ...(spare ? [spare] : [])];
      spare = undefined;
      await Promise.all(all.map((w) => w.terminate()));
    },
  };
}
