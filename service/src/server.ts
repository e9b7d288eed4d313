// Starts the service from the environment: HOST, PORT, TEXT_TOOLS_TOKEN, TEXT_TOOLS_CORPUS_DIR, APP_DIST_DIR.
import { buildApp } from './app.js';
import { configFromEnv } from './config.js';
import { describeError } from './errors.js';

const config = configFromEnv();
const app = await buildApp(config);

app.engines.ready.then(
  () => app.log.info({ workers: config.engines.workers }, 'engines ready'),
  (error: Error) => app.log.error({ error: describeError(error) }, 'engines failed to load'),
);

// A fault nobody caught ends the process after one line that says what it was; `npm start` (or the
// process manager) starts a fresh one.
process.on('uncaughtException', (error) => {
  app.log.fatal({ error: describeError(error) }, 'service crashed');
  process.exit(1);
});

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  // Requests in flight get a moment to finish; a hung one does not keep the process alive.
  setTimeout(() => process.exit(0), 10_000).unref();
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

await app.listen({ host: config.host, port: config.port });
// Scripts wait for exactly this line.
process.stdout.write(`Vovizarazoza Vezu service listening on http://${config.host}:${config.port}\n`);
