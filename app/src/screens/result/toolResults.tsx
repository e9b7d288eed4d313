// What each tool draws on the result page: the request view of a fresh run and the view of a reopened
// history record, from the tool's own file under ./tools, named by its tool type. The input screens
// are found apart (`toolInputs`), so that opening a tool does not load the result views.
import type { ComponentType } from 'react';
import { mapTools, type Tooltype } from '../../core/tools/toolCatalogue';
import type { ReopenedView } from '../../core/tools/toolTable';
import type { Framing } from './requests/RequestFrame';

/** A fresh run, as the result page hands it on. */
export interface RequestProps {
  text: string;
  /** The paraphrase mode number. */
  type: number;
  code: string | null;
}

export interface ToolResult<K extends Tooltype> {
  /** Runs the request once and shows its answer. */
  readonly Request: ComponentType<RequestProps>;
  /** A reopened record: the result view without a request or a new save. */
  readonly Reopened: ComponentType<{ view: ReopenedView<K> }>;
  /** How the reopened view is framed: as the request view frames its answer. */
  readonly framing: Framing;
}

const files = import.meta.glob(['./tools/*.tsx', '!./tools/*.test.tsx'], {
  eager: true,
  import: 'result',
}) as Record<string, ToolResult<Tooltype> | undefined>;

export const toolResults = mapTools((type) => {
  const result = files[`./tools/${type}.tsx`];
  if (!result) throw new Error(`no result file for the tool "${type}"`);
  return result;
}) as { readonly [K in Tooltype]: ToolResult<K> };
