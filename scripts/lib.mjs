// Shared set-up steps for `npm start` and `npm test`; Node built-ins only, so they run before any install.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const localDir = join(root, '.local');

export function log(line) {
  process.stdout.write(`[vezu] ${line}\n`);
}

/** Installs from the lock file when node_modules is missing or older than the lock. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  log('installing npm packages from the lock file');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** The service token: the environment's, else one generated once and kept in a git-ignored file. */
export function serviceToken() {
  if (process.env.TEXT_TOOLS_TOKEN) return process.env.TEXT_TOOLS_TOKEN;
  const file = join(localDir, 'service-token');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(localDir, { recursive: true });
  const token = randomBytes(32).toString('hex');
  writeFileSync(file, token + '\n', { mode: 0o600 });
  return token;
}

export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Chromium for the browser tests: a setting, then PATH; installs Debian's package when we are root. */
export function ensureChromium() {
  const found = () =>
    process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser') || which('google-chrome');
  let path = found();
  if (path) return path;
  if (process.getuid?.() === 0 && which('apt-get')) {
    log("installing Debian's chromium for the browser tests");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = found();
    if (path) return path;
  }
  throw new Error(
    'Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with status ${result.status}`);
}

/**
 * Runs a step, streaming its output; resolves with its exit code. A step still running after
 * `timeoutMs` is killed with everything it started (it runs in its own process group) and fails.
 */
export function step(cmd, args, { timeoutMs, ...options } = {}) {
  return new Promise((resolveStep) => {
    const started = Date.now();
    stopStepsOnSignals();
    // Its own group is not the terminal's foreground group, so it must not read the terminal (that
    // would stop it): no step takes input.
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      ...options,
    });
    running.add(child);
    let timedOut = false;
    const timer =
      timeoutMs &&
      setTimeout(() => {
        timedOut = true;
        log(`${cmd} ${args.join(' ')}: still running after ${Math.round(timeoutMs / 1000)} s, stopped`);
        killGroup(child);
      }, timeoutMs);
    const done = (code) => {
      clearTimeout(timer);
      running.delete(child);
      // Whatever the step left behind (a server, a browser) would hold our output open: sweep its group.
      killGroup(child, true);
      log(`${timedOut ? 'timed out' : `exit ${code}`} after ${Math.round((Date.now() - started) / 1000)} s`);
      resolveStep(timedOut ? 1 : code);
    };
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

const running = new Set();

function killGroup(child, leftoversOnly = false) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    if (!leftoversOnly) child.kill('SIGKILL');
  }
}

// Steps run in process groups of their own, so an interrupted run takes them down with it.
let signalsHandled = false;
function stopStepsOnSignals() {
  if (signalsHandled) return;
  signalsHandled = true;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      for (const child of running) killGroup(child);
      process.exit(130);
    });
  }
}

export function buildApp({ outDir, token, extraEnv = {}, timeoutMs }) {
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: join(root, 'app'),
    timeout: timeoutMs,
    killSignal: 'SIGKILL',
    env: { ...process.env, VITE_TEXT_TOOLS_TOKEN: token, ...extraEnv },
  });
  precompress(outDir);
}

/**
 * The JavaScript a first load runs, gzip-compressed: the page's module scripts and modulepreloads.
 * `base` is the path the page's URLs start with.
 */
export function firstLoadJs(dir, page = 'index.html', base = '/') {
  const html = readFileSync(join(dir, page), 'utf8');
  const urls = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.m?js)"/g),
  ].map((m) => m[1]);
  const files = [...new Set(urls)].map((url) => ({
    url,
    gzip: gzipSync(readFileSync(join(dir, url.slice(base.length))), { level: 9 }).length,
  }));
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

const compressible = /\.(?:js|mjs|css|html|svg|json|txt|ttf|wasm)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy next to every text-like file of the build, once, so the
 * service sends them without compressing per request. Brotli's top level costs seconds per megabyte,
 * so the large lazily loaded files (PDF parts, the report font) get a faster level. Skips tiny files
 * and copies that would not be smaller.
 */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const body = readFileSync(file);
    if (body.length < 512) continue;
    const copies = [
      [
        '.br',
        brotliCompressSync(body, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: body.length < 300_000 ? 11 : 9,
            [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      ['.gz', gzipSync(body, { level: 9 })],
    ];
    for (const [ext, packed] of copies) if (packed.length < body.length) writeFileSync(file + ext, packed);
  }
}
