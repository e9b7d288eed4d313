// Crash log and analytics on Android, over the cloud project's Crashlytics and Analytics plugins.
// The run's lines and screens are also kept in memory, as the browser layers keep them.
import type { CrashLog, FrameworkErrorDetails } from '../crashLog';
import type { Analytics } from '../analytics';
import { errorText } from '../errorText';
import { WebAnalytics } from '../webAnalytics';
import { WebCrashLog } from '../webCrashLog';

export interface CrashlyticsBridge {
  log(options: { message: string }): Promise<void>;
  recordException(options: {
    message: string;
    stacktrace?: { fileName?: string; lineNumber?: number; columnNumber?: number; functionName?: string }[];
    keysAndValues?: { key: string; value: string; type: 'string' }[];
  }): Promise<void>;
}

export interface AnalyticsBridge {
  setCurrentScreen(options: { screenName: string | null }): Promise<void>;
}

/** Removes every occurrence of the service token: error texts can carry request headers. */
export function redactToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('<token>');
}

/** "at f (file:1:2)" and "f@file:1:2" frames, as far as they parse; the rest is dropped. */
export function stackFrames(
  stack: string,
): { fileName?: string; lineNumber?: number; columnNumber?: number; functionName?: string }[] {
  const frames = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*(?:at\s+)?(?:(.*?)\s*[@(])?\s*(\S+?):(\d+):(\d+)\)?\s*$/.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || undefined,
      fileName: match[2],
      lineNumber: Number(match[3]),
      columnNumber: Number(match[4]),
    });
  }
  return frames;
}

const quietly = (promise: Promise<void>) => void promise.catch(() => {});

export class NativeCrashLog implements CrashLog {
  private readonly memory = new WebCrashLog();

  constructor(
    private readonly plugin: CrashlyticsBridge,
    private readonly token: string,
  ) {}

  log(line: string): void {
    this.memory.log(line);
    try {
      quietly(this.plugin.log({ message: redactToken(String(line), this.token) }));
    } catch {
      // Callers never see the crash log fail.
    }
  }

  recordFrameworkError(error: unknown, details?: string | FrameworkErrorDetails): void {
    this.memory.recordFrameworkError(error, details);
    const parsed: FrameworkErrorDetails =
      typeof details === 'string' ? { information: [details] } : (details ?? {});
    const keys = [];
    if (parsed.context)
      keys.push({ key: 'reason', value: redactToken(parsed.context, this.token), type: 'string' as const });
    if (parsed.information?.length)
      keys.push({
        key: 'information',
        value: redactToken(parsed.information.join('\n'), this.token),
        type: 'string' as const,
      });
    this.send(error, error instanceof Error ? error.stack : undefined, keys);
  }

  recordError(error: unknown, stack?: string): void {
    this.memory.recordError(error, stack);
    this.send(error, stack ?? (error instanceof Error ? error.stack : new Error().stack), []);
  }

  lines(): readonly string[] {
    return this.memory.lines();
  }

  private send(
    error: unknown,
    stack: string | undefined,
    keysAndValues: { key: string; value: string; type: 'string' }[],
  ): void {
    try {
      quietly(
        this.plugin.recordException({
          message: redactToken(errorText(error), this.token),
          stacktrace: stack ? stackFrames(stack) : undefined,
          keysAndValues: keysAndValues.length ? keysAndValues : undefined,
        }),
      );
    } catch {
      // See log().
    }
  }
}

export class NativeAnalytics implements Analytics {
  private readonly memory = new WebAnalytics();

  constructor(private readonly plugin: AnalyticsBridge) {}

  logScreenView(screenName: string): void {
    this.memory.logScreenView(screenName);
    try {
      quietly(this.plugin.setCurrentScreen({ screenName: String(screenName) }));
    } catch {
      // Screens never wait for analytics, nor may they fail because of it.
    }
  }

  screens(): readonly string[] {
    return this.memory.screens();
  }
}
