/*
 * Runs the Node directory's lock and the store's recovery against real processes, because a dead
 * lock holder or a write cut short needs a process that really dies. Helper children share one
 * temporary directory with the test and report progress as lines on stdout. Tests wait for such a
 * line before acting, and wait for a killed child's exit before reopening its store. The directory
 * is made afresh for each test and removed after the children are gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreLockedError } from './backend';
import { Box } from './box';
import { NodeDirectory } from './nodeBackend';
import { readFrames } from './reader';

const child = fileURLToPath(new URL('./testing/storeChild.ts', import.meta.url));
let tmp: string;
const running: ChildProcess[] = [];

function start(mode: string): {
  proc: ChildProcess;
  lines: string[];
  waitFor: (pred: (l: string[]) => boolean) => Promise<void>;
} {
  const proc = spawn(process.execPath, ['--import', 'tsx', child, mode, tmp], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.push(proc);
  const lines: string[] = [];
  let buf = '';
  const waiters: (() => void)[] = [];
  proc.stdout!.on('data', (d: Buffer) => {
    buf += d.toString();
    const parts = buf.split('\n');
    // A chunk can end in mid-line, so the last piece waits for the rest: "ack 1\nac" yields the
    // line "ack 1" and keeps "ac".
    buf = parts.pop()!;
    lines.push(...parts);
    waiters.forEach((w) => w());
  });
  const waitFor = (pred: (l: string[]) => boolean) =>
    new Promise<void>((resolve, reject) => {
      const check = () => pred(lines) && resolve();
      waiters.push(check);
      proc.on('exit', () =>
        pred(lines) ? resolve() : reject(new Error(`child exited; output: ${lines.join('|')}`)),
      );
      // Checks at once, since the awaited line may have arrived before this call and no further
      // output need follow.
      check();
    });
  return { proc, lines, waitFor };
}

/**
 * An exit event is not repeated, so a child that has already ended must be recognised by its exit
 * code or signal, or the wait would hang.
 */
const killed = (proc: ChildProcess) =>
  new Promise((r) => (proc.exitCode !== null || proc.signalCode ? r(null) : proc.on('exit', r)));

beforeEach(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'box-proc-'));
});
afterEach(async () => {
  for (const p of running.splice(0)) {
    p.kill('SIGKILL');
    await killed(p);
  }
  await fs.rm(tmp, { recursive: true, force: true });
});

describe('lock across processes', () => {
  it('refuses to open a store another process holds, and takes it over once that process is dead', async () => {
    const holder = start('hold');
    await holder.waitFor((l) => l.includes('open'));
    await expect(Box.open(new NodeDirectory(tmp), 'ParaphrasingResult')).rejects.toBeInstanceOf(
      StoreLockedError,
    );

    // SIGKILL leaves the child no chance to release its lock, so the file stays behind. The exit
    // must be awaited, as the lock counts as held while its pid is alive.
    holder.proc.kill('SIGKILL');
    await killed(holder.proc);
    // the dead holder's lock file is still there, but stale
    expect(await fs.readFile(path.join(tmp, 'paraphrasingresult.lock'), 'utf8')).toMatch(/^\d+ /);
    const box = await Box.open(new NodeDirectory(tmp), 'ParaphrasingResult');
    await box.close();
  });

  it('makes another process fail while this one holds the store', async () => {
    const box = await Box.open(new NodeDirectory(tmp), 'ParaphrasingResult');
    const other = start('try');
    await other.waitFor((l) => l.length > 0);
    expect(other.lines).toEqual(['locked']);
    await box.close();
    const after = start('try');
    await after.waitFor((l) => l.length > 0);
    expect(after.lines).toEqual(['opened']);
  });

  it('treats an empty lock file (a store copied off a device) as stale', async () => {
    await fs.writeFile(path.join(tmp, 'paraphrasingresult.lock'), '');
    const box = await Box.open(new NodeDirectory(tmp), 'ParaphrasingResult');
    await box.close();
  });

  it('lets only one of many concurrent openers win', async () => {
    // The test relies on no process having pid 999999999, so all eight openers start from a stale
    // lock. The winner writes this process's own live pid, which is why the losers get
    // StoreLockedError.
    await fs.writeFile(path.join(tmp, 'paraphrasingresult.lock'), '999999999 stale\n');
    const results = await Promise.allSettled(
      Array.from({ length: 8 }, () => Box.open(new NodeDirectory(tmp), 'ParaphrasingResult')),
    );
    const won = results.filter((r) => r.status === 'fulfilled');
    expect(won).toHaveLength(1);
    expect(
      results
        .filter((r) => r.status === 'rejected')
        .every((r) => (r as PromiseRejectedResult).reason instanceof StoreLockedError),
    ).toBe(true);
    await (won[0] as PromiseFulfilledResult<Box>).value.close();
  });
});

describe('a process killed in the middle of a stream of puts', () => {
  it('keeps every put whose write completed, and the file reads cleanly after recovery', async () => {
    const writer = start('stream');
    await writer.waitFor((l) => l.filter((x) => x.startsWith('ack')).length >= 400);
    writer.proc.kill('SIGKILL');
    await killed(writer.proc);
    // Drops the four characters "ack ", so "ack 17" gives 17. A line cut off by the kill stays in
    // the buffer and is not counted.
    const acked = writer.lines.filter((x) => x.startsWith('ack')).map((x) => Number(x.slice(4)));
    const last = acked.at(-1)!;

    const box = await Box.open(new NodeDirectory(tmp), 'ParaphrasingResult', { log: () => {} });
    for (const i of acked) expect(box.get(`item${i}`), `item${i}`).toBe('x'.repeat(i % 3000));
    // The counter may be ahead of the last acknowledgement, because a put can reach the file
    // before its line reaches this test.
    expect(box.get('counter') as number).toBeGreaterThanOrEqual(last);
    await box.close();
    const bytes = new Uint8Array(await fs.readFile(path.join(tmp, 'paraphrasingresult.quarn')));
    expect(readFrames(bytes)).toMatchObject({ stop: null, end: bytes.length });
  });
});
