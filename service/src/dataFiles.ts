// The tables the service ships in service/data, built by the scripts in service/scripts.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

export function dataFile(name: string): string {
  return join(dataDir, name);
}
