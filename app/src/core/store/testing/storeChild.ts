// Child process for the cross-process store tests: holds a box open, tries to open one, or streams puts.
import { StoreLockedError } from '../backend';
import { Box } from '../box';
import { NodeDirectory } from '../nodeBackend';

const [mode, dirPath] = process.argv.slice(2);
const dir = new NodeDirectory(dirPath);
const say = (line: string) => process.stdout.write(line + '\n');

if (mode === 'hold') {
  await Box.open(dir, 'ParaphrasingResult');
  say('open');
  setInterval(() => {}, 1000);
} else if (mode === 'try') {
  try {
    const box = await Box.open(dir, 'ParaphrasingResult');
    say('opened');
    await box.close();
  } catch (e) {
    say(e instanceof StoreLockedError ? 'locked' : 'error ' + String(e));
  }
} else if (mode === 'stream') {
  const box = await Box.open(dir, 'ParaphrasingResult');
  say('open');
  for (let i = 0; ; i++) {
    // Alternate a growing key set with overwrites so that compactions happen mid-stream too.
    await box.put(`item${i}`, 'x'.repeat(i % 3000));
    await box.put('counter', i);
    say(`ack ${i}`);
  }
}
