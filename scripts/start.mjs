// `npm start`: set up what is missing, build the app, and serve it with the API from one origin.
import { join } from 'node:path';
import { buildApp, ensureInstalled, log, root, serviceToken } from './lib.mjs';
import { supervise } from './supervise.mjs';

ensureInstalled();
const token = serviceToken();
const outDir = join(root, 'app', 'dist');
log('building the app');
buildApp({ outDir, token });

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
// The service runs under node itself, not behind an npx wrapper, so that signals reach it.
const status = await supervise({
  command: process.execPath,
  args: ['--import', 'tsx', 'src/server.ts'],
  options: {
    cwd: join(root, 'service'),
    env: { ...process.env, HOST: host, PORT: port, TEXT_TOOLS_TOKEN: token, APP_DIST_DIR: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
  onStart: (service) =>
    service.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) log(`open ${match[1]}/ in a phone-sized browser window (Ctrl+C stops)`);
    }),
  log,
});
process.exit(status);
