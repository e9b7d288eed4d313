/*
 * Runs the store's command line in-process against a temporary directory and checks both its exit
 * codes and the lines it prints. The puts build a real data file, which is then lengthened by hand
 * so that the reading commands meet a damaged end.
 */
import * as fs from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import { expect, it } from 'vitest';
import { run } from './cli';

it('puts values through the box, then dumps and gets them without changing the file', async () => {
  const tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'store-cli-'));
  try {
    const out: string[] = [];
    const say = (l: string) => out.push(l);
    expect(await run(['put', tmp, 'index', '1'], say)).toBe(0);
    expect(await run(['put', tmp, 'index', '2'], say)).toBe(0);
    expect(await run(['put', tmp, 'theme', '"ThemeMode.dark"'], say)).toBe(0);
    expect(await run(['put', tmp, 'x', '[1]'], say)).toBe(2);
    const file = path.join(tmp, 'paraphrasingresult.quarn');
    // The frames take 24 + 24 + 34 = 82 bytes, as the refused [1] wrote nothing. Two more bytes
    // are too few for a length field, hence the stop at 82 of 84.
    await fs.appendFile(file, Buffer.from([9, 9]));
    out.length = 0;
    expect(await run(['dump', tmp], say)).toBe(0);
    expect(out).toEqual([
      '"index": 2',
      '"theme": "ThemeMode.dark"',
      'file: paraphrasingresult.quarn',
      'frames: 3, live keys: 2, dead frames: 1, bytes: 84',
      'stopped at byte 82 (short-length): 2 bytes would be dropped on open',
    ]);
    expect((await fs.stat(file)).size).toBe(84);
    out.length = 0;
    expect(await run(['get', tmp, 'theme'], say)).toBe(0);
    expect(await run(['get', tmp, 'nothing'], say)).toBe(1);
    expect(out).toEqual(['"ThemeMode.dark"', 'no key "nothing"']);
  } finally {
    await fs.rm(tmp, { recursive: true, force: true });
  }
});
