// Engines that fail on demand, for the pool's fault tests: "CRASH" traps like harper's WebAssembly
// did on a long word, after which every call fails as a poisoned instance does; "HANG" never returns; "SLOW:ms" holds the worker that long;
// "EXIT" ends the thread.
import type { EngineCalls } from '../types.js';

export interface FaultySettings {
  loadDelayMs?: number;
  /** Load time of every worker after the first, counted in `started` (shared by the workers). */
  laterLoadDelayMs?: number;
  started?: Int32Array;
}

export async function loadFaultyEngines(settings: FaultySettings): Promise<EngineCalls> {
  const nth = settings.started ? Atomics.add(settings.started, 0, 1) : 0;
  const delay = nth > 0 ? (settings.laterLoadDelayMs ?? settings.loadDelayMs) : settings.loadDelayMs;
  await new Promise((resolve) => setTimeout(resolve, delay ?? 0));
  let poisoned = false;
  const act = (text: string) => {
    if (poisoned)
      throw new Error('recursive use of an object detected which would lead to unsafe aliasing in rust');
    if (text === 'CRASH') {
      poisoned = true;
      // What a WebAssembly trap throws (WebAssembly.RuntimeError), without needing its type here.
      throw Object.assign(new Error('unreachable'), { name: 'RuntimeError' });
    }
    if (text === 'HANG') for (;;);
    if (text.startsWith('SLOW:')) for (const end = Date.now() + Number(text.slice(5)); Date.now() < end;);
    if (text === 'EXIT') process.exit(1);
  };
  return {
    grammar: async (text) => (act(text), [{ same: text }]),
    paraphrase: async (text) => (act(text), text),
    rewrite: async (text) => (act(text), text),
    summarize: async (text) => (act(text), text),
    plagiarism: async (text) => (act(text), { plagPercent: 0, uniquePercent: 100, sources: [], details: [] }),
  };
}
