// What the routes need from the engines; a deployment can put another implementation behind this.

export interface GrammarRun {
  same?: string;
  ori_rep?: string;
  reps__rep?: string;
  ori_inst?: string;
  reps_inst?: string;
  reps_delete?: string;
}

export interface PlagiarismReport {
  plagPercent: number;
  uniquePercent: number;
  sources: { link: string; count: number; percent: number }[];
  details: { query: string; unique: boolean; display: { url: string; des: string } | null }[];
}

export type ParaphraseMode = 1 | 2 | 3;

/** A paraphrase of a text that is not English: answered 422 (the app relies on that status). */
export class NotEnglishError extends Error {
  readonly code = 'NOT_ENGLISH';
  readonly statusCode = 422;
  constructor() {
    super('Only English text can be paraphrased');
    this.name = 'NotEnglishError';
  }
}

export interface EngineCalls {
  grammar(text: string): Promise<GrammarRun[]>;
  paraphrase(text: string, mode: ParaphraseMode): Promise<string>;
  /** The article rewriter: recast sentences and changed words, in the paraphrase's markup. */
  rewrite(text: string): Promise<string>;
  summarize(text: string, lang: string): Promise<string>;
  plagiarism(text: string): Promise<PlagiarismReport>;
}

export type EngineOp = keyof EngineCalls;

/** What /healthz reports: whether each engine can still answer, from a small probe. */
export interface EngineHealth {
  /** ok and degraded (some workers being replaced) serve; loading, broken and failed do not. */
  status: 'ok' | 'degraded' | 'loading' | 'broken' | 'failed';
  workers?: { total: number; ready: number; busy: number };
  /** Each engine's probe: "ok" or the kind and message of its failure. */
  engines?: Record<EngineOp, string>;
}

/** The engines as the routes see them: asynchronous, ready once loaded. */
export interface Engines {
  /** Resolves when every engine is loaded; rejects when loading failed. */
  ready: Promise<void>;
  isReady(): boolean;
  /** A probe of each engine; without it, health is whether the engines loaded. */
  health?(): Promise<EngineHealth>;
  call<K extends EngineOp>(op: K, ...args: Parameters<EngineCalls[K]>): ReturnType<EngineCalls[K]>;
  close(): Promise<void>;
}

export interface EngineSettings {
  corpusDir?: string;
  corpusBaseUrl?: string;
  /** The corpus's stored index, read once into memory the workers share. */
  sharedIndex?: Uint8Array;
}
