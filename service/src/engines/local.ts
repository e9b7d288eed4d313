// Loads every engine in the current thread: used by each pool worker, and by tests with no workers.
import type { EngineCalls, EngineSettings, Engines } from './types.js';
import { loadGrammar } from './grammar/grammar.js';
import { loadParaphraser } from './paraphrase/paraphrase.js';
import { summarize } from './summarize/summarize.js';
import { loadPlagiarismIndex } from './plagiarism/corpus.js';
import { checkPlagiarism } from './plagiarism/check.js';
import type { HarperLayer } from './grammar/harper.js';

/** `harper`: harper.js already loading in a thread of its own (see harperThread.ts). */
export async function loadEngineCalls(
  settings: EngineSettings,
  harper?: Promise<HarperLayer>,
): Promise<EngineCalls> {
  const [grammar, paraphraser, index] = await Promise.all([
    loadGrammar(harper),
    loadParaphraser(),
    loadPlagiarismIndex(settings.corpusDir, settings.corpusBaseUrl, settings.sharedIndex),
  ]);
  return {
    grammar: (text) => grammar.check(text),
    paraphrase: async (text, mode) => paraphraser.paraphrase(text, mode),
    rewrite: async (text) => paraphraser.rewrite(text),
    summarize: async (text, lang) => summarize(text, lang),
    plagiarism: async (text) => checkPlagiarism(index, text),
  };
}

/** Engines on the main thread: simple, but one request at a time blocks the event loop. */
export function localEngines(settings: EngineSettings): Engines {
  let calls: EngineCalls | undefined;
  const ready = loadEngineCalls(settings).then((loaded) => {
    calls = loaded;
  });
  ready.catch(() => undefined);
  return {
    ready,
    isReady: () => calls !== undefined,
    call(op, ...args) {
      return ready.then(() => (calls![op] as (...a: unknown[]) => Promise<unknown>)(...args)) as never;
    },
    close: async () => undefined,
  };
}
