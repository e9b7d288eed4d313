// A pool of worker threads, each with its own engines, so that requests use the machine's cores.
// It protects itself: a time limit per call, a bounded queue, and a worker replaced after any fault
// that may have broken its engines. Our own rather than piscina: the health of each worker (loading,
// serving, being replaced, its probe) is what /healthz reports, and piscina hides its workers.
import { createHash } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { defaultCallTimeoutMs } from '../config.js';
import { describeError, errorFromWire, errors } from '../errors.js';
import type { CallMessage, ProbeResult, ReplyMessage } from './worker.js';
import { NotEnglishError, type EngineHealth, type EngineSettings, type Engines } from './types.js';

export interface PoolOptions {
  callTimeoutMs?: number;
  /** Calls that may wait for a worker; default 16 per worker. */
  maxQueue?: number;
  /** How long a probe result stands before /healthz runs a fresh one. */
  probeIntervalMs?: number;
  /** The worker script; tests give one with engines that fail on demand. */
  workerUrl?: URL;
  /** Told of each replaced worker, with the reason's kind (the server logs it). */
  onReplace?: (reason: { kind: string; code?: string; message: string }) => void;
}

interface Task {
  message: CallMessage;
  /** The call's digest, remembered when it breaks a worker. */
  key?: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  queuedAt: number;
}

interface Slot {
  worker: Worker;
  state: 'loading' | 'ready' | 'retiring';
  /** Became ready once: a worker that never did is respawned after a pause. */
  served?: boolean;
  task?: Task;
  timer?: NodeJS.Timeout;
}

const defaultWorkerUrl = new URL('./workerEntry.mjs', import.meta.url);
const probeTimeoutMs = 3000;
/**
 * Inputs that broke a worker, by digest, for a while: a repeat (a user tapping retry) is refused
 * rather than given another worker to break. Ten minutes, so that a call that only timed out on a
 * loaded machine is not refused for long.
 */
const quarantineSize = 256;
const quarantineMs = 10 * 60_000;
const respawnDelayMs = 1000;

export function workerPool(size: number, settings: EngineSettings, options: PoolOptions = {}): Engines {
  const callTimeoutMs = options.callTimeoutMs ?? defaultCallTimeoutMs;
  const maxQueue = options.maxQueue ?? size * 16;
  const probeIntervalMs = options.probeIntervalMs ?? 5000;
  const workerUrl = options.workerUrl ?? defaultWorkerUrl;
  const slots: Slot[] = [];
  const queue: Task[] = [];
  let nextId = 1;
  let closed = false;
  let everReady = false;
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const ready = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // Once the first load failed, queued and later calls fail at once (503) instead of waiting for ever.
  let failed: Error | undefined;
  ready.catch((error: Error) => {
    failed = new errors.EnginesUnavailable({ cause: error });
    for (const task of queue.splice(0)) task.reject(failed);
  });
  let lastProbe: { at: number; engines: ProbeResult | undefined } = { at: 0, engines: undefined };
  let probing: Promise<void> | undefined;

  const inflight = new Map<string, Promise<unknown>>();
  const quarantine = new Map<string, number>();
  const remember = (task: Task | undefined) => {
    if (!task?.key) return;
    quarantine.set(task.key, Date.now() + quarantineMs);
    if (quarantine.size > quarantineSize) quarantine.delete(quarantine.keys().next().value!);
  };
  const refused = (key: string) => {
    const until = quarantine.get(key);
    if (until !== undefined && until < Date.now()) quarantine.delete(key);
    return until !== undefined && until >= Date.now();
  };

  const readyCount = () => slots.filter((s) => s.state === 'ready').length;
  // While no worker serves (loading, or all being replaced), waiting calls' time does not count
  // against their queue limit: there was nobody to serve them sooner.
  let outageSince: number | undefined = Date.now();
  const noteOutage = () => {
    if (outageSince === undefined && readyCount() === 0) outageSince = Date.now();
  };
  const endOutage = () => {
    if (outageSince === undefined) return;
    const now = Date.now();
    for (const task of queue) task.queuedAt += now - Math.max(outageSince, task.queuedAt);
    outageSince = undefined;
  };

  const retire = (slot: Slot, reason: Error) => {
    if (slot.state === 'retiring') return;
    slot.state = 'retiring';
    noteOutage();
    options.onReplace?.(describeError(reason));
    void slot.worker.terminate();
  };

  const finish = (slot: Slot) => {
    const task = slot.task;
    clearTimeout(slot.timer);
    slot.task = undefined;
    slot.timer = undefined;
    return task;
  };

  const dispatch = () => {
    for (const slot of slots) {
      if (slot.state !== 'ready' || slot.task || queue.length === 0) continue;
      const task = queue.shift()!;
      slot.task = task;
      // Past its limit a call cannot be stopped inside the worker: the worker goes, and a fresh one comes.
      slot.timer = setTimeout(
        () => {
          const stuck = finish(slot);
          remember(stuck);
          stuck?.reject(new errors.EngineTimeout());
          retire(slot, new errors.EngineTimeout());
        },
        task.message.kind === 'probe' ? probeTimeoutMs : callTimeoutMs,
      );
      slot.worker.postMessage(task.message);
    }
    // Calls that waited a whole time limit and still find every worker busy are answered busy rather
    // than run late.
    const now = Date.now();
    if (outageSince === undefined)
      while (queue.length && now - queue[0].queuedAt > callTimeoutMs)
        queue.shift()!.reject(new errors.EngineBusy());
  };

  const spawn = (index: number) => {
    if (closed) return;
    const worker = new Worker(workerUrl, { workerData: settings });
    const slot: Slot = { worker, state: 'loading' };
    slots[index] = slot;
    worker.on('message', (reply: ReplyMessage) => {
      if (reply.kind === 'ready') {
        slot.state = 'ready';
        slot.served = true;
        if (slots.length < size) for (let i = slots.length; i < size; i++) spawn(i);
        endOutage();
        if (!everReady && readyCount() === size) {
          everReady = true;
          settle.resolve();
        }
      } else if (reply.kind === 'loadError') {
        const error = new Error(`engines failed to load: ${reply.message}`);
        if (!everReady) settle.reject(error);
        retire(slot, error);
      } else {
        const task = slot.task?.message.id === reply.id ? finish(slot) : undefined;
        if (reply.kind === 'result') {
          task?.resolve(reply.value);
          const probe = task?.message.kind === 'probe' ? (reply.value as ProbeResult) : undefined;
          const broken = probe && Object.entries(probe).find(([, v]) => v !== 'ok');
          if (broken) retire(slot, new Error(`probe of ${broken[0]} failed: ${broken[1]}`));
        } else if (!reply.fatal)
          task?.reject(reply.code === 'NOT_ENGLISH' ? new NotEnglishError() : errorFromWire(reply));
        else {
          // The engine may be left broken (a trapped WebAssembly instance refuses every later call).
          remember(task);
          task?.reject(new errors.EngineFault());
          retire(slot, errorFromWire(reply));
        }
      }
      dispatch();
    });
    let lastError: Error | undefined;
    worker.on('error', (error) => (lastError = error));
    worker.on('exit', () => {
      const lost = finish(slot);
      if (slot.state !== 'retiring') remember(lost);
      lost?.reject(new errors.EngineFault());
      if (closed) return;
      if (slot.state === 'loading' && !everReady) {
        settle.reject(
          new Error(`engine worker stopped while loading: ${lastError?.message ?? 'no reason given'}`),
        );
        return;
      }
      if (slot.state !== 'retiring')
        options.onReplace?.(describeError(lastError ?? new Error('engine worker stopped')));
      if (failed) return;
      // A fresh worker takes the place; a pause first, in case loading itself keeps failing.
      slot.state = 'retiring';
      noteOutage();
      setTimeout(() => spawn(index), slot.served ? 0 : respawnDelayMs).unref();
    });
  };

  // One worker first, the others once it serves: started all at once they share the cores, and the
  // first is ready only about when the last is.
  spawn(0);

  const enqueue = (message: CallMessage, front = false, key?: string) =>
    new Promise<unknown>((resolve, reject) => {
      const task = { message, key, resolve, reject, queuedAt: Date.now() };
      if (front) queue.unshift(task);
      else queue.push(task);
      dispatch();
    });

  const runProbe = async () => {
    try {
      const engines = (await enqueue({ kind: 'probe', id: nextId++ }, true)) as ProbeResult;
      lastProbe = { at: Date.now(), engines };
      if (Object.values(engines).some((v) => v !== 'ok')) lastProbe.at = 0;
    } catch {
      lastProbe = { at: 0, engines: undefined };
    }
  };

  return {
    ready,
    isReady: () => everReady && readyCount() > 0,
    call(op, ...args) {
      if (closed) return Promise.reject(new errors.EnginesUnavailable()) as never;
      if (failed) return Promise.reject(failed) as never;
      const key = createHash('sha256').update(op).update('\0').update(JSON.stringify(args)).digest('base64');
      if (refused(key)) return Promise.reject(new errors.EngineRefused()) as never;
      // The same call already under way is shared, not run twice: identical texts sent at once (a
      // retry storm of one text that breaks a worker) cost one worker, not one each.
      const running = inflight.get(key);
      if (running) return running as never;
      if (queue.length >= maxQueue) return Promise.reject(new errors.EngineBusy()) as never;
      const call = enqueue({ kind: 'call', id: nextId++, op, args }, false, key);
      inflight.set(key, call);
      const done = () => inflight.delete(key);
      call.then(done, done);
      return call as never;
    },
    async health(): Promise<EngineHealth> {
      const counts = {
        total: size,
        ready: readyCount(),
        busy: slots.filter((s) => s.state === 'ready' && s.task).length,
      };
      if (failed) return { status: 'failed', workers: counts };
      // Every worker holds every engine: the first one up can answer every tool while the rest load.
      if (!everReady && counts.ready === 0) return { status: 'loading', workers: counts };
      // A fresh probe only when a worker is free for it: a busy pool answers with the last one.
      const idle = counts.ready > counts.busy;
      if (idle && Date.now() - lastProbe.at > probeIntervalMs)
        await (probing ??= runProbe().finally(() => (probing = undefined)));
      const engines = lastProbe.engines;
      const probeFailed = engines !== undefined && Object.values(engines).some((v) => v !== 'ok');
      const now = { ...counts, ready: readyCount() };
      const status = now.ready === 0 || probeFailed ? 'broken' : now.ready < size ? 'degraded' : 'ok';
      return { status, workers: now, ...(engines ? { engines } : {}) };
    },
    async close() {
      closed = true;
      for (const task of queue.splice(0)) task.reject(new errors.EnginesUnavailable());
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}
