// Inspector for a store copied off a device:
//   npm run store -- dump DIR          every live key with its value, and frame/dead-frame/byte counts
//   npm run store -- get DIR KEY       one value as JSON
//   npm run store -- put DIR KEY JSON  writes a value (text, number, boolean or null) through the box
//   npm run store -- salvage DIR       for each damaged data file that opening kept aside in DIR, writes
//                                      the intact frames found after the damage into a new file beside it
// dump and get take DIR or one file (a kept or salvaged copy); they and salvage only read the store's
// files. put opens the box as the app does (lock, recovery, compaction).
import * as fs from 'node:fs/promises';
import * as path from 'node:path';
import { Box } from './box';
import { DAMAGED_INFIX, SALVAGED_INFIX, fileNames } from './constants';
import { decodeValue, type FrameSpan, type StoreValue } from './frame';
import { compareKeys } from './keyIndex';
import { NodeDirectory } from './nodeBackend';
import { readFrames, scanIntactFrames, type ReadResult } from './reader';

const STORE = 'ParaphrasingResult';

// npm runs workspace scripts inside the workspace; paths are meant relative to where the user typed.
const resolveDir = (dir: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), dir);

async function readStore(dir: string): Promise<{
  file: string;
  bytes: Uint8Array;
  result: ReadResult;
  values: Map<string | number, StoreValue>;
}> {
  const names = fileNames(STORE);
  let file = path.join(dir, names.data);
  const exists = (p: string) =>
    fs.stat(p).then(
      () => true,
      () => false,
    );
  if ((await fs.stat(dir).catch(() => null))?.isFile()) file = dir;
  // Opening would restore a finished compaction file when the data file is missing.
  else if (!(await exists(file)) && (await exists(path.join(dir, names.compaction))))
    file = path.join(dir, names.compaction);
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
  const needsKey = command === 'get' || command === 'put';
  if (
    !dirArg ||
    !['dump', 'get', 'put', 'salvage'].includes(command) ||
    (needsKey && key === undefined) ||
    (command === 'put' && json === undefined)
  ) {
    out('usage: store dump DIR|FILE | store get DIR|FILE KEY | store put DIR KEY JSON | store salvage DIR');
    return 2;
  }
  const dir = resolveDir(dirArg);
  if (command === 'salvage') return salvage(dir, out);
  if (command === 'dump') {
    const { file, bytes, result, values } = await readStore(dir);
    for (const k of [...values.keys()].sort(compareKeys))
      out(`${JSON.stringify(k)}: ${JSON.stringify(values.get(k))}`);
    const frames = result.frames.length;
    out(`file: ${path.basename(file)}`);
    out(
      `frames: ${frames}, live keys: ${values.size}, dead frames: ${frames - values.size}, bytes: ${bytes.length}`,
    );
    if (result.stop)
      out(
        `stopped at byte ${result.end} (${result.stop}): ${bytes.length - result.end} bytes would be dropped on open`,
      );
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

/** The intact frames after the first damage of a data file, copied unchanged one after another; null when undamaged. */
export function salvageFrames(
  bytes: Uint8Array,
): { damagedAt: number; stop: string; before: number; frames: FrameSpan[]; salvaged: Uint8Array } | null {
  const { frames, end, stop } = readFrames(bytes);
  if (!stop) return null;
  const found = scanIntactFrames(bytes, end + 1);
  const salvaged = new Uint8Array(found.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of found) {
    salvaged.set(bytes.subarray(f.offset, f.offset + f.length), at);
    at += f.length;
  }
  return { damagedAt: end, stop, before: frames.length, frames: found, salvaged };
}

/** Writes the intact frames after the damage of every kept copy in `dir` into its salvage file. */
async function salvage(dir: string, out: (line: string) => void): Promise<number> {
  const kept = (await fs.readdir(dir))
    .filter((n) => n.startsWith(fileNames(STORE).data + DAMAGED_INFIX))
    .sort();
  if (kept.length === 0) {
    out(`no damaged copies in ${dir}`);
    return 1;
  }
  for (const name of kept) {
    const bytes = new Uint8Array(await fs.readFile(path.join(dir, name)));
    const found = salvageFrames(bytes);
    if (!found) {
      out(`${name}: no damage found, nothing to salvage`);
      continue;
    }
    const target = name.replace(DAMAGED_INFIX, SALVAGED_INFIX);
    await fs.writeFile(path.join(dir, target), found.salvaged);
    const keys = [...new Set(found.frames.map((f) => JSON.stringify(f.key)))];
    out(
      `${name}: damaged at byte ${found.damagedAt} (${found.stop}); the ${found.before} frames before it are in the store`,
    );
    out(
      `  ${found.frames.length} intact frames after it (${found.salvaged.length} bytes${keys.length ? ', keys ' + keys.join(', ') : ''}) written to ${target}`,
    );
  }
  return 0;
}

const isMain =
  process.argv[1] &&
  path.resolve(process.argv[1]).replace(/\.ts$/, '') ===
    new URL(import.meta.url).pathname.replace(/\.ts$/, '');
if (isMain) {
  run(process.argv.slice(2), (line) => console.log(line)).then(
    (code) => (process.exitCode = code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : String(e));
      process.exitCode = 1;
    },
  );
}
