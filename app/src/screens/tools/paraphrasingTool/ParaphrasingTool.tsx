// The paraphrasing tool: a character count against 5000 and the three paraphrase modes.
import { toolTable } from '../../../core/tools/toolTable';
import { ToolInputScreen, type ToolScreenConfig } from '../ToolInputScreen';

const config: ToolScreenConfig = {
  title: (l) => [l.paraphrasing, l.tool],
  analyticsName: 'Paaraphrasing Tool',
  limit: toolTable.paraphrasingTool.limit,
  action: (l) => l.paraphraseNow,
  selection: 'paraphraseModes',
  trim: false,
};

export function ParaphrasingTool() {
  return <ToolInputScreen config={config} />;
}
