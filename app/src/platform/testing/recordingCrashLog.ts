// A crash log for tests: keeps everything it is given, in order, for exact assertions.
import { setCrashLog, type CrashLog, type FrameworkErrorDetails } from '../crashLog';

export interface RecordedCall {
  readonly kind: 'frameworkError' | 'error';
  readonly error: unknown;
  readonly details?: string | FrameworkErrorDetails;
  readonly stack?: string;
}

export class RecordingCrashLog implements CrashLog {
  private readonly logged: string[] = [];
  /** The recordFrameworkError and recordError calls, in order. */
  readonly recorded: RecordedCall[] = [];

  log(line: string): void {
    this.logged.push(line);
  }

  recordFrameworkError(error: unknown, details?: string | FrameworkErrorDetails): void {
    this.recorded.push({ kind: 'frameworkError', error, details });
  }

  recordError(error: unknown, stack?: string): void {
    this.recorded.push({ kind: 'error', error, stack });
  }

  lines(): readonly string[] {
    return this.logged.slice();
  }

  clear(): void {
    this.logged.length = 0;
    this.recorded.length = 0;
  }
}

/** Makes a fresh recording crash log the process-wide one and returns it. */
export function installRecordingCrashLog(): RecordingCrashLog {
  const log = new RecordingCrashLog();
  setCrashLog(log);
  return log;
}
