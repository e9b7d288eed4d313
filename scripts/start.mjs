// `npm start`: set up what is missing, build the app, and serve it with the API from one origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildApp, ensureInstalled, log, root, serviceToken } from './lib.mjs';

ensureInstalled();
const token = serviceToken();
const outDir = join(root, 'app', 'dist');
log('building the app');
buildApp({ outDir, token });

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const service = spawn('npx', ['tsx', 'src/server.ts'], {
  cwd: join(root, 'service'),
  env: { ...process.env, HOST: host, PORT: port, TEXT_TOOLS_TOKEN: token, APP_DIST_DIR: outDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
  if (match) log(`open ${match[1]}/ in a phone-sized browser window (Ctrl+C stops)`);
});
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
