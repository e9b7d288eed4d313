// Crash log of the web build: keeps the run's lines and errors in bounded memory and forwards them.
import type { CrashLog, FrameworkErrorDetails } from './crashLog';
import { errorText } from './errorText';
import { Ring, sendTelemetry } from './telemetry';

export interface RecordedError {
  readonly text: string;
  readonly stack: string;
  readonly reason?: string;
  readonly information?: string;
}

export interface WebCrashLogOptions {
  endpoint?: string | null;
  /** How many lines and errors of the run are kept; older ones are dropped. */
  capacity?: number;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

export class WebCrashLog implements CrashLog {
  private readonly endpoint: string | null;
  private readonly lineRing: Ring<string>;
  private readonly errorRing: Ring<RecordedError>;

  constructor(options: WebCrashLogOptions = {}) {
    this.endpoint = options.endpoint ?? null;
    this.lineRing = new Ring(options.capacity ?? 500);
    this.errorRing = new Ring(options.capacity ?? 500);
  }

  log(line: string): void {
    try {
      const text = String(line);
      this.lineRing.push(text);
      sendTelemetry(this.endpoint, { kind: 'log', line: text, at: new Date().toISOString() });
    } catch {
      // A crash log that throws would turn a handled failure into an unhandled one.
    }
  }

  recordFrameworkError(error: unknown, details?: string | FrameworkErrorDetails): void {
    try {
      console.error(error);
    } catch {
      // The record below matters more than the console.
    }
    try {
      const parsed: FrameworkErrorDetails =
        typeof details === 'string' ? { information: [details] } : (details ?? {});
      const { context, information } = parsed;
      this.record({
        text: errorText(error),
        stack: stackOf(error) ?? '',
        reason: context,
        information: information?.join('\n'),
      });
    } catch {
      // See log().
    }
  }

  recordError(error: unknown, stack?: string): void {
    try {
      this.record({ text: errorText(error), stack: stack ?? new Error().stack ?? '' });
    } catch {
      // See log().
    }
  }

  lines(): readonly string[] {
    return this.lineRing.snapshot();
  }

  errors(): readonly RecordedError[] {
    return this.errorRing.snapshot();
  }

  private record(entry: RecordedError): void {
    this.errorRing.push(Object.freeze(entry));
    sendTelemetry(this.endpoint, { kind: 'error', fatal: false, ...entry, at: new Date().toISOString() });
  }
}
