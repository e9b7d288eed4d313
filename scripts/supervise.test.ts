// The supervisor that `npm start` runs the service under, driven with a tiny child script.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Shared by the tests, which keep apart by prefixing their file names.
 */
const dir = mkdtempSync(join(tmpdir(), 'vezu-supervise-'));
afterAll(() => rmSync(dir, { recursive: true }));
/**
 * An absolute URL, because the generated supervisor scripts import it from elsewhere.
 */
const supervisor = new URL('./supervise.mjs', import.meta.url).href;

/** A supervisor process around a child that logs its starts and, while `crashes` remain, dies at once. */
function run(name: string, crashes: number) {
  const starts = join(dir, `${name}.starts`);
  writeFileSync(starts, '');
  const child = join(dir, `${name}.child.mjs`);
  // The child counts its own start before deciding: with `crashes` at 2, starts 1 and 2 exit with
  // 3 and the third stays up. It prints "listening" after installing its SIGTERM handler, so a
  // test that waits for that line can signal it.
  writeFileSync(
    child,
    `import { appendFileSync, readFileSync } from 'node:fs';
appendFileSync(${JSON.stringify(starts)}, process.pid + '\\n');
if (readFileSync(${JSON.stringify(starts)}, 'utf8').trim().split('\\n').length <= ${crashes}) process.exit(3);
process.on('SIGTERM', () => process.exit(0));
console.log('listening');
setInterval(() => {}, 1000);`,
  );
  const main = `import { supervise } from ${JSON.stringify(supervisor)};
process.exit(await supervise({ command: process.execPath, args: [${JSON.stringify(child)}], options: { stdio: ['ignore', 'pipe', 'inherit'] },
  onStart: (c) => c.stdout.on('data', (d) => process.stdout.write(d)), firstDelayMs: 50, maxCrashes: 3 }));`;
  const proc = spawn(process.execPath, ['--input-type=module', '-e', main], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Stays pending if every start crashes, so the give-up test waits for `exited` instead.
  const listening = new Promise<void>((resolve) =>
    proc.stdout.on('data', (d) => String(d).includes('listening') && resolve()),
  );
  const exited = new Promise<number | null>((resolve) => proc.on('exit', (code) => resolve(code)));
  // Without the filter, an empty file would read as one pid of 0.
  const pids = () => readFileSync(starts, 'utf8').trim().split('\n').filter(Boolean).map(Number);
  return { proc, listening, exited, pids };
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it throws when the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('supervise', () => {
  it('restarts a crashed child, forwards SIGTERM to it and exits with it', async () => {
    const { proc, listening, exited, pids } = run('restart', 2);
    await listening;
    expect(pids()).toHaveLength(3);
    const service = pids()[2];
    proc.kill('SIGTERM');
    // The child's handler exits with 0, and the supervisor passes that status on.
    expect(await exited).toBe(0);
    expect(alive(service)).toBe(false);
  });

  it('stops the child when its own parent is gone, as when npm dies of SIGTERM', async () => {
    // A shell in between, as npm has: killing the shell orphans the supervisor, which must notice.
    const starts = join(dir, 'orphan.starts');
    writeFileSync(starts, '');
    const child = join(dir, 'orphan.child.mjs');
    writeFileSync(
      child,
      `import { appendFileSync } from 'node:fs'; appendFileSync(${JSON.stringify(starts)}, process.pid + '\\n'); process.on('SIGTERM', () => process.exit(0)); setInterval(() => {}, 1000);`,
    );
    const main = join(dir, 'orphan.main.mjs');
    writeFileSync(
      main,
      `import { supervise } from ${JSON.stringify(supervisor)}; process.exit(await supervise({ command: process.execPath, args: [${JSON.stringify(child)}] }));`,
    );
    // The trailing `true` gives the shell more to do after node, so it stays as the parent instead
    // of replacing itself with node.
    const shell = spawn('sh', ['-c', `${JSON.stringify(process.execPath)} ${JSON.stringify(main)}; true`], {
      stdio: 'ignore',
    });
    while (!readFileSync(starts, 'utf8').trim()) await new Promise((r) => setTimeout(r, 50));
    const service = Number(readFileSync(starts, 'utf8').trim());
    // SIGKILL cannot be caught, so nothing is forwarded; the supervisor can only notice that its
    // parent pid changed.
    shell.kill('SIGKILL');
    // Waits about 6 s at most: well beyond the supervisor's 500 ms parent check, but short of the
    // 15 s after which it would kill the child by force.
    for (let i = 0; i < 60 && alive(service); i++) await new Promise((r) => setTimeout(r, 100));
    expect(alive(service)).toBe(false);
  });

  it('gives up after too many crashes in a row, with the child status', async () => {
    const { exited, pids } = run('give-up', 99);
    expect(await exited).toBe(3);
    // With `maxCrashes` at 3, the first three crashes are restarted after 50, 100 and 200 ms, and
    // the fourth ends the run.
    expect(pids()).toHaveLength(4);
  });
});
