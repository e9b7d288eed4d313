// Inspector for a store copied off a device:
//   npm run store -- dump DIR          every live key with its value, and frame/dead-frame/byte counts
//   npm run store -- get DIR KEY       one value as JSON
//   npm run store -- put DIR KEY JSON  writes a value (text, number, boolean or null) through the box
// dump and get only read the files; put opens the box as the app does (lock, recovery, compaction).
import * as fs from 'node:fs/promises';
import * as path from 'node:path';
import { Box } from './box';
import { fileNames } from './constants';
import { decodeValue, type StoreValue } from './frame';
import { compareKeys } from './keyIndex';
import { NodeDirectory } from './nodeBackend';
import { readFrames, type ReadResult } from './reader';

const STORE = 'ParaphrasingResult';

// npm runs workspace scripts inside the workspace; paths are meant relative to where the user typed.
const resolveDir = (dir: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), dir);

async function readStore(dir: string): Promise<{ file: string; bytes: Uint8Array; result: ReadResult; values: Map<string | number, StoreValue> }> {
  const names = fileNames(STORE);
  let file = path.join(dir, names.data);
  const exists = (p: string) => fs.stat(p).then(() => true, () => false);
  // Opening would restore a finished compaction file when the data file is missing.
  if (!(await exists(file)) && (await exists(path.join(dir, names.compaction)))) file = path.join(dir, names.compaction);
  const bytes = new Uint8Array(await fs.readFile(file));
  const result = readFrames(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const values = new Map<string | number, StoreValue>();
  for (const f of result.frames) {
    if (f.valueAt < 0) values.delete(f.key);
    else values.set(f.key, decodeValue(bytes, view, f.valueAt));
  }
  return { file, bytes, result, values };
}

export async function run(args: string[], out: (line: string) => void): Promise<number> {
  const [command, dirArg, key, json] = args;
  if (!dirArg || !['dump', 'get', 'put'].includes(command) || (command !== 'dump' && key === undefined) || (command === 'put' && json === undefined)) {
    out('usage: store dump DIR | store get DIR KEY | store put DIR KEY JSON');
    return 2;
  }
  const dir = resolveDir(dirArg);
  if (command === 'dump') {
    const { file, bytes, result, values } = await readStore(dir);
    for (const k of [...values.keys()].sort(compareKeys)) out(`${JSON.stringify(k)}: ${JSON.stringify(values.get(k))}`);
    const frames = result.frames.length;
    out(`file: ${path.basename(file)}`);
    out(`frames: ${frames}, live keys: ${values.size}, dead frames: ${frames - values.size}, bytes: ${bytes.length}`);
    if (result.stop) out(`stopped at byte ${result.end} (${result.stop}): ${bytes.length - result.end} bytes would be dropped on open`);
    return 0;
  }
  if (command === 'get') {
    const { values } = await readStore(dir);
    if (!values.has(key)) {
      out(`no key ${JSON.stringify(key)}`);
      return 1;
    }
    out(JSON.stringify(values.get(key)));
    return 0;
  }
  const value: unknown = JSON.parse(json);
  if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
    out('the value must be a JSON text, number, boolean or null');
    return 2;
  }
  const box = await Box.open(new NodeDirectory(dir), STORE, { log: out });
  try {
    await box.put(key, value as StoreValue);
  } finally {
    await box.close();
  }
  out(`put ${JSON.stringify(key)}`);
  return 0;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]).replace(/\.ts$/, '') === new URL(import.meta.url).pathname.replace(/\.ts$/, '');
if (isMain) {
  run(process.argv.slice(2), (line) => console.log(line)).then(
    (code) => (process.exitCode = code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      process.exitCode = 1;
    },
  );
}
