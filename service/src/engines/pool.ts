// A pool of worker threads, each with its own engines, so that requests use the machine's cores.
import { Worker } from 'node:worker_threads';
import type { CallMessage, ReplyMessage } from './worker.js';
import { NotEnglishError, type EngineSettings, type Engines } from './types.js';

interface Task {
  message: CallMessage;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  task?: Task;
}

const workerUrl = new URL('./workerEntry.mjs', import.meta.url);

function rebuildError(name: string, message: string): Error {
  if (name === 'NotEnglishError') return new NotEnglishError();
  const error = new Error(message);
  error.name = name;
  return error;
}

export function workerPool(size: number, settings: EngineSettings): Engines {
  const slots: Slot[] = [];
  const queue: Task[] = [];
  let nextId = 1;
  let closed = false;
  let readyCount = 0;
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // Once loading failed, queued and later calls fail at once instead of waiting for ever.
  let failed: Error | undefined;
  ready.catch((error: Error) => {
    failed = error;
    for (const task of queue.splice(0)) task.reject(error);
  });

  const dispatch = () => {
    for (const slot of slots) {
      if (!slot.ready || slot.task || queue.length === 0) continue;
      const task = queue.shift()!;
      slot.task = task;
      slot.worker.postMessage(task.message);
    }
  };

  const spawn = (index: number) => {
    const worker = new Worker(workerUrl, { workerData: settings });
    const slot: Slot = { worker, ready: false };
    slots[index] = slot;
    worker.on('message', (reply: ReplyMessage) => {
      if (reply.kind === 'ready') {
        slot.ready = true;
        if (++readyCount === size) settle.resolve();
      } else if (reply.kind === 'loadError') {
        settle.reject(new Error(`engines failed to load: ${reply.message}`));
      } else {
        const task = slot.task;
        slot.task = undefined;
        if (task && task.message.id === reply.id) {
          if (reply.kind === 'result') task.resolve(reply.value);
          else task.reject(rebuildError(reply.name, reply.message));
        }
      }
      dispatch();
    });
    let lastError = '';
    worker.on('error', (error) => (lastError = error.message));
    // A worker that dies fails only its own call; a fresh one takes its place.
    worker.on('exit', () => {
      const task = slot.task;
      slot.task = undefined;
      task?.reject(new Error('engine worker stopped'));
      if (closed) return;
      if (!slot.ready) {
        settle.reject(new Error(`engine worker stopped while loading: ${lastError}`));
        return;
      }
      readyCount--;
      spawn(index);
    });
  };

  for (let i = 0; i < size; i++) spawn(i);

  return {
    ready,
    isReady: () => readyCount === size,
    call(op, ...args) {
      if (closed) return Promise.reject(new Error('engines closed')) as never;
      if (failed) return Promise.reject(failed) as never;
      return new Promise((resolve, reject) => {
        queue.push({ message: { id: nextId++, op, args }, resolve: resolve as (v: unknown) => void, reject });
        dispatch();
      }) as never;
    },
    async close() {
      closed = true;
      for (const task of queue.splice(0)) task.reject(new Error('engines closed'));
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}
