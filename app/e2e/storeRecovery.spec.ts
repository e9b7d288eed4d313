import { expect, test } from '@playwright/test';
import { encodeFrame } from '../src/core/store/frame';

// The browser's private file system takes the same recovery path as the disk: a damaged data file
// with intact frames after the damage is kept whole, and a directory where the compaction file
// belongs is moved out of the way.
test('the store keeps a damaged data file aside and moves a directory out of the way, in the private file system', async ({
  page,
}) => {
  const frames = [
    encodeFrame({ key: 'index', value: 7, deleted: false }),
    encodeFrame({ key: 'ratingDialog', value: 2, deleted: false }),
    encodeFrame({ key: 'openAdd', value: 0, deleted: false }),
  ];
  const damaged = [...frames[0], ...frames[1], ...frames[2]];
  damaged[frames[0].length + 6] ^= 0x20; // inside the second frame's key

  // A page of the same origin that is not the app, so that nothing holds the store yet.
  await page.goto('/healthz');
  await page.evaluate(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle('paraphrasingresult.quarn', { create: true });
    const w = await file.createWritable();
    await w.write(new Uint8Array(bytes));
    await w.close();
    const inTheWay = await root.getDirectoryHandle('paraphrasingresult.quarnc', { create: true });
    await (
      await inTheWay.getDirectoryHandle('sub', { create: true })
    ).getFileHandle('kept', { create: true });
  }, damaged);

  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __vezu?: unknown }).__vezu !== undefined);
  const seen = await page.evaluate(async () => {
    const hooks = (
      window as unknown as {
        __vezu: {
          storageController: { get(k: string): unknown; has(k: string): boolean };
          crashLog: { lines(): string[] };
        };
      }
    ).__vezu;
    const root = await navigator.storage.getDirectory();
    const entries: [string, string, number][] = [];
    for await (const [name, handle] of (
      root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      const size = handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : -1;
      entries.push([name.replace(/-\d{8}T\d{6}Z$/, '-STAMP'), handle.kind, size]);
      if (handle.kind === 'directory') {
        const sub = await (handle as FileSystemDirectoryHandle).getDirectoryHandle('sub');
        await sub.getFileHandle('kept'); // throws when the move lost it
      }
    }
    return {
      index: hooks.storageController.get('index'),
      openAdd: hooks.storageController.has('openAdd'),
      entries: entries.sort(),
      crash: hooks.crashLog.lines().filter((l) => l.startsWith('Store')),
    };
  });
  expect(seen.index).toBe(7);
  expect(seen.openAdd).toBe(false);
  expect(seen.entries).toEqual(
    expect.arrayContaining([
      // the app has written to it since (the rating prompt's state)
      ['paraphrasingresult.quarn', 'file', expect.any(Number)],
      ['paraphrasingresult.quarn.damaged-STAMP', 'file', damaged.length],
      ['paraphrasingresult.quarnc.aside-STAMP', 'directory', -1],
    ]),
  );
  expect(seen.entries.filter(([n]) => n === 'paraphrasingresult.quarnc')).toEqual([]);
  expect(seen.crash).toHaveLength(2);
  expect(seen.crash[1]).toContain('damaged at byte 24 of');
});
