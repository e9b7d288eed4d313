/*
 * Prints bigram figures for each `a:c` argument, split at the colon.
 */
import { Bigrams } from './src/engines/grammar/bigrams.ts';
const b = Bigrams.load();
for (const x of process.argv.slice(2)) { const [a,c]=x.split(':'); console.log(x, b.count(a), b.count(c), b.pair(a,c), b.association(a,c).toFixed(2)); }
