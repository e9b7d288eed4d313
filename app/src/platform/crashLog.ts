// The crash log of the run: failure lines of the services and the error hooks of start-up.
// Callers never wait for it and never see it fail.
import { config } from '../config';
import { WebCrashLog } from './webCrashLog';

export { errorText } from './errorText';

/** What the framework tells about an error it caught (for React: where in the tree, the component stack). */
export interface FrameworkErrorDetails {
  readonly context?: string;
  readonly information?: readonly string[];
}

export interface CrashLog {
  /** Appends one line to the current run's log. */
  log(line: string): void;
  /**
   * The framework error hook: shown on the debug console, then recorded as non-fatal. A text stands
   * for the information lines alone.
   */
  recordFrameworkError(error: unknown, details?: string | FrameworkErrorDetails): void;
  /** The platform error hook: recorded as non-fatal with the given stack, or the current one. */
  recordError(error: unknown, stack?: string): void;
  /** The lines logged so far in this run, oldest first. */
  lines(): readonly string[];
}

let instance: CrashLog | undefined;

export function getCrashLog(): CrashLog {
  instance ??= new WebCrashLog({ endpoint: config.telemetryEndpoint });
  return instance;
}

/** Swaps the process-wide crash log (start-up, tests); returns the previous one. */
export function setCrashLog(impl: CrashLog): CrashLog | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
