// compromise through its bundled CommonJS build. The package's ESM entry is its source tree, some 500
// modules, which every worker thread would load one by one through the TypeScript loader: seconds of
// start-up for the same library.
import { createRequire } from 'node:module';
import type compromise from 'compromise';

export const nlp = createRequire(import.meta.url)('compromise') as typeof compromise;
