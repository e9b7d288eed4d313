// Quality figures: `eval summarize FILE.jsonl`, `eval plagiarism`, `eval paraphrase FILE [options]`,
// `eval grammar [DIR]`.
import { join } from 'node:path';
import { demoCorpusDir, serviceDir } from '../config.js';
import { evalSummaries } from './summarize.js';
import { evalPlagiarism } from './plagiarism.js';
import { evalParaphrase } from './paraphrase.js';
import { evalGrammar } from './grammarEval.js';

/**
 * A flag given right after `plagiarism` lands in `file`, so that branch puts it back in front of
 * the flags and reads the demo corpus.
 */
const [command, file, ...flags] = process.argv.slice(2);
// `summarize` and `paraphrase` without a file fall through to the usage text.
if (command === 'summarize' && file) evalSummaries(file, flags);
else if (command === 'plagiarism')
  await evalPlagiarism(
    file && !file.startsWith('--') ? file : demoCorpusDir,
    file?.startsWith('--') ? [file, ...flags] : flags,
  );
else if (command === 'paraphrase' && file) await evalParaphrase(process.argv.slice(3));
else if (command === 'grammar')
  await evalGrammar(file ?? join(serviceDir, '..', '..', 'shared', 'eval', 'jfleg-dev'));
else {
  console.error(
    'usage: eval summarize FILE.jsonl | eval plagiarism | eval paraphrase FILE | eval grammar [DIR]',
  );
  // Setting the code instead of exiting lets the usage text reach stderr first.
  process.exitCode = 2;
}
