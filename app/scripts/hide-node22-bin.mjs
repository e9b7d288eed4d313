// npm links the `node` dev dependency's binary into node_modules/.bin, which would make every npm
// script of the repository run on Node 22. Only the Android scripts want it (scripts/capacitor.mjs
// calls it by path), so the app's postinstall removes that link.
import { existsSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));

let nodePackageDir;
try {
  nodePackageDir = realpathSync(dirname(require.resolve('node/package.json')));
} catch {
  process.exit(0); // not installed (an install without dev dependencies): nothing to hide
}

// A POSIX link resolves into the package; a Windows shim is a small script naming its path.
function pointsIntoPackage(entry, name) {
  try {
    if (realpathSync(entry).startsWith(nodePackageDir + sep)) return true;
    return name !== 'node' && /[\\/]node[\\/]bin[\\/]node\b/.test(readFileSync(entry, 'utf8'));
  } catch {
    return false;
  }
}

const binDirs = [join(dirname(nodePackageDir), '.bin'), join(appDir, 'node_modules', '.bin')];
for (const dir of binDirs) {
  for (const name of ['node', 'node.cmd', 'node.ps1']) {
    const entry = join(dir, name);
    if (!existsSync(entry) || !pointsIntoPackage(entry, name)) continue;
    rmSync(entry, { force: true });
    console.log(`app: removed node_modules/.bin/${name} so that npm scripts keep the system Node`);
  }
}
