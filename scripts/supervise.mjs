// Keeps one child process running: SIGINT and SIGTERM go to the child and we exit with it; a crash
// (non-zero exit or a signal we did not send) is restarted after a growing pause, and after too many
// crashes in a row we give up with the child's status. Node built-ins only.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/**
 * @param {{ command: string, args: string[], options?: import('node:child_process').SpawnOptions,
 *   onStart?: (child: import('node:child_process').ChildProcess) => void, log?: (line: string) => void,
 *   maxCrashes?: number, windowMs?: number, firstDelayMs?: number, killAfterMs?: number }} settings
 * @returns {Promise<number>} the exit status to end with
 */
export function supervise(settings) {
  const { command, args, options = {}, onStart = () => {}, log = () => {} } = settings;
  const maxCrashes = settings.maxCrashes ?? 5;
  const windowMs = settings.windowMs ?? 60_000;
  const firstDelayMs = settings.firstDelayMs ?? 500;
  const killAfterMs = settings.killAfterMs ?? 15_000;
  return new Promise((resolve) => {
    let child;
    let stopping = false;
    let crashes = [];
    const statusOf = (code, signal) => code ?? (signal ? 128 + (constants.signals[signal] ?? 1) : 0);

    const start = () => {
      child = spawn(command, args, options);
      onStart(child);
      child.on('exit', (code, signal) => {
        if (stopping || code === 0) return resolve(statusOf(code, signal));
        const now = Date.now();
        crashes = [...crashes.filter((t) => now - t < windowMs), now];
        if (crashes.length > maxCrashes) {
          log(`the service crashed ${crashes.length} times within ${windowMs / 1000} s: giving up`);
          return resolve(statusOf(code, signal) || 1);
        }
        const delay = Math.min(30_000, firstDelayMs * 2 ** (crashes.length - 1));
        log(`the service stopped (${signal ?? `status ${code}`}): restarting in ${delay} ms`);
        setTimeout(() => (stopping ? resolve(statusOf(code, signal)) : start()), delay);
      });
    };

    const forward = (signal) => {
      if (stopping) return;
      stopping = true;
      if (child.exitCode !== null || child.signalCode !== null) return resolve(0);
      child.kill(signal);
      // A service that does not stop in time is killed, so that we never leave it listening.
      setTimeout(() => child.kill('SIGKILL'), killAfterMs).unref();
    };
    process.on('SIGINT', () => forward('SIGINT'));
    process.on('SIGTERM', () => forward('SIGTERM'));
    // `npm start` runs us under a shell that dies of SIGTERM without passing it on: when whoever
    // started us is gone, we stop the service too rather than leave it listening.
    const parent = process.ppid;
    setInterval(() => process.ppid !== parent && forward('SIGTERM'), 500).unref();
    start();
  });
}
