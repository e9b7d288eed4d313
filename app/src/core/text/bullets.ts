// The text a summary shows in the chosen form: as received, or one bullet per distinct line.
import { Selection } from '../models/ResultModel';

const bullet = '• ';

export function summaryText(selection: Selection, text: string): string {
  if (selection !== Selection.bullets) return text;
  // A Set keeps first occurrences in order; lines are compared untrimmed.
  const lines = [...new Set(text.split('\n'))];
  return bullet + lines.join('\n' + bullet);
}
