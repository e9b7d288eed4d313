// Memory of one worker's engines, loaded in a fresh process: `today` is harper.js alone as the grammar
// engine beside the other engines, `now` the worker's own load. Prints resident and heap MB as JSON.
import { LocalLinter } from 'harper.js';
import { binary } from 'harper.js/binary';
import { demoCorpusDir } from '../../service/src/config.js';
import { loadEngineCalls } from '../../service/src/engines/local.js';
import { loadParaphraser } from '../../service/src/engines/paraphrase/paraphrase.js';
import { loadPlagiarismIndex } from '../../service/src/engines/plagiarism/corpus.js';
import { textOfWords } from './common.js';

const which = process.argv[2];
const text = textOfWords(1000);
if (which === 'today') {
  const linter = new LocalLinter({ binary });
  await linter.setup();
  await Promise.all([loadParaphraser(), loadPlagiarismIndex(demoCorpusDir)]);
  await linter.lint(text, { language: 'plaintext' });
} else {
  const calls = await loadEngineCalls({ corpusDir: demoCorpusDir });
  await calls.grammar(text);
}
(globalThis as { gc?: () => void }).gc?.();
const { rss, heapUsed } = process.memoryUsage();
console.log(JSON.stringify({ rss: rss / 2 ** 20, heap: heapUsed / 2 ** 20 }));
