// Chooses the request view for a fresh run: the one of the tool the selection runs.
import { Box } from '@mui/material';
import type { Selection } from '../../../core/models/ResultModel';
import { toolOfRun } from '../../../core/tools/toolTable';
import { toolResults } from '../toolResults';

export interface AllResultClassProps {
  selection: Selection;
  text: string;
  type: number;
  code: string | null;
}

export function AllResultClass({ selection, text, type, code }: AllResultClassProps) {
  const tool = toolOfRun(selection);
  if (tool === undefined) return <Box data-testid="empty-result" sx={{ flex: 1 }} />;
  const { Request } = toolResults[tool];
  return <Request text={text} type={type} code={code} />;
}
