// The platform error hook: uncaught errors and unhandled rejections go to the crash log and are
// marked handled, so the run goes on.
import type { CrashLog } from '../platform/crashLog';

export function installUncaughtErrorHook(crashLog: CrashLog, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    crashLog.recordError(
      event.error ?? event.message,
      event.error instanceof Error ? event.error.stack : undefined,
    );
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    crashLog.recordError(reason, reason instanceof Error ? reason.stack : undefined);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
