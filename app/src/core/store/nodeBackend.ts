// Node fs directory for tests and the command-line inspector. The browser build never imports this.
//
// Locking: Node has no file-lock call, so the lock file itself is the lock. It is created exclusively
// (hard link of a fully written temp file, so it never exists empty) and holds "<pid> <token>". A second
// open finds it and fails while that pid is alive. A lock whose pid is dead, or an empty/unreadable one
// (left by a killed app, or copied off a device), is stale: it is broken under a short-lived
// "<lock>.break" directory so that two openers cannot both break it and both win.
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs/promises';
import * as path from 'node:path';
import { StoreLockedError, type StoreDirectory, type StoreFile, type StoreLock } from './backend';

const BREAK_STALE_MS = 10_000;

function code(e: unknown): string | undefined {
  return (e as NodeJS.ErrnoException)?.code;
}

class NodeFile implements StoreFile {
  constructor(
    private readonly fh: fs.FileHandle,
    private end: number,
  ) {}

  async size(): Promise<number> {
    return this.end;
  }

  async readAll(): Promise<Uint8Array> {
    this.end = (await this.fh.stat()).size;
    return this.read(0, this.end);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const n = Math.max(0, Math.min(length, this.end - offset));
    const out = new Uint8Array(n);
    let done = 0;
    while (done < n) {
      const { bytesRead } = await this.fh.read(out, done, n - done, offset + done);
      if (bytesRead === 0) return out.subarray(0, done);
      done += bytesRead;
    }
    return out;
  }

  async append(data: Uint8Array): Promise<void> {
    let done = 0;
    while (done < data.length) {
      const { bytesWritten } = await this.fh.write(data, done, data.length - done, this.end + done);
      done += bytesWritten;
    }
    this.end += data.length;
  }

  async truncate(length: number): Promise<void> {
    await this.fh.truncate(length);
    this.end = length;
  }

  async flush(): Promise<void> {
    await this.fh.sync();
  }

  async close(): Promise<void> {
    await this.fh.close();
  }
}

function pidAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return code(e) === 'EPERM';
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class NodeDirectory implements StoreDirectory {
  readonly path: string;

  constructor(dir: string) {
    this.path = path.resolve(dir);
  }

  private file(name: string): string {
    return path.join(this.path, name);
  }

  async ensure(): Promise<void> {
    await fs.mkdir(this.path, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    return (await this.kind(name)) === 'file';
  }

  async kind(name: string): Promise<'file' | 'directory' | null> {
    try {
      return (await fs.stat(this.file(name))).isFile() ? 'file' : 'directory';
    } catch (e) {
      if (code(e) === 'ENOENT') return null;
      throw e;
    }
  }

  async open(name: string, options?: { truncate?: boolean }): Promise<StoreFile> {
    const p = this.file(name);
    let fh: fs.FileHandle;
    if (options?.truncate) fh = await fs.open(p, 'w+');
    else {
      try {
        fh = await fs.open(p, 'r+');
      } catch (e) {
        if (code(e) !== 'ENOENT') throw e;
        fh = await fs.open(p, 'wx+').catch(() => fs.open(p, 'r+'));
      }
    }
    return new NodeFile(fh, (await fh.stat()).size);
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(this.file(from), this.file(to));
  }

  async remove(name: string): Promise<void> {
    await fs.rm(this.file(name), { force: true });
  }

  async lock(name: string): Promise<StoreLock> {
    const lockPath = this.file(name);
    const content = `${process.pid} ${randomBytes(8).toString('hex')}\n`;
    for (let attempt = 0; attempt < 50; attempt++) {
      if (await this.createExclusive(lockPath, content)) {
        let released = false;
        return {
          release: async () => {
            if (released) return;
            released = true;
            // Only delete the file while it is still ours.
            if ((await fs.readFile(lockPath, 'utf8').catch(() => '')) === content)
              await fs.rm(lockPath, { force: true });
          },
        };
      }
      let seen: string;
      try {
        seen = await fs.readFile(lockPath, 'utf8');
      } catch (e) {
        if (code(e) === 'ENOENT') continue;
        throw e;
      }
      const pid = Number.parseInt(seen, 10);
      if (Number.isInteger(pid) && pid > 0 && pidAlive(pid))
        throw new StoreLockedError(name, `held by process ${pid}`);
      if (!(await this.breakStale(lockPath, seen))) await sleep(20);
    }
    throw new StoreLockedError(name);
  }

  private async createExclusive(lockPath: string, content: string): Promise<boolean> {
    const tmp = `${lockPath}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    await fs.writeFile(tmp, content);
    try {
      await fs.link(tmp, lockPath);
      return true;
    } catch (e) {
      if (code(e) === 'EEXIST') return false;
      // File systems without hard links: exclusive create, then write.
      if (code(e) === 'EPERM' || code(e) === 'ENOTSUP' || code(e) === 'EOPNOTSUPP') {
        try {
          await fs.writeFile(lockPath, content, { flag: 'wx' });
          return true;
        } catch (e2) {
          if (code(e2) === 'EEXIST') return false;
          throw e2;
        }
      }
      throw e;
    } finally {
      await fs.rm(tmp, { force: true });
    }
  }

  /** Deletes the stale lock file if it still holds `seen`; false when another opener is breaking it. */
  private async breakStale(lockPath: string, seen: string): Promise<boolean> {
    const breaker = lockPath + '.break';
    try {
      await fs.mkdir(breaker);
    } catch (e) {
      if (code(e) !== 'EEXIST') throw e;
      const st = await fs.stat(breaker).catch(() => null);
      if (st && Date.now() - st.mtimeMs > BREAK_STALE_MS)
        await fs.rm(breaker, { recursive: true, force: true });
      return false;
    }
    try {
      const now = await fs.readFile(lockPath, 'utf8').catch(() => null);
      if (now === seen) await fs.rm(lockPath, { force: true });
    } finally {
      await fs.rm(breaker, { recursive: true, force: true });
    }
    return true;
  }
}
