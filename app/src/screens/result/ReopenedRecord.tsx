// A reopened history record on the result page: the view its kind is shown with when fresh, in the same
// frame, built from the record alone (no request, no new save).
import { useMemo, type ComponentType, type ReactNode } from 'react';
import type { StorageModel } from '../../core/models/StorageModel';
import { StorageResultParser, type StoredView } from '../../core/services/StorageResultParser';
import type { Tooltype } from '../../core/tools/toolCatalogue';
import { toolOfRecord } from '../../core/tools/toolTable';
import { toolResults } from './toolResults';
import { RequestFrame } from './requests/RequestFrame';
import type { RequestState } from './requests/useRequestOnce';
import type { StoredRecordViews } from '../../widgets/result/storedRecordViews';

function StoredViewBody({ tool, view }: { tool: Tooltype; view: StoredView }): ReactNode {
  // The parser built `view` from the record's own tool's entry, so it is that tool's kind of view.
  const Reopened = toolResults[tool].Reopened as ComponentType<{ view: StoredView }>;
  return <Reopened view={view} />;
}

export function ReopenedRecord({ record }: { record: StorageModel }): ReactNode {
  // A record whose data does not decode shows "Error Occur" like a failed request, not a broken page.
  const state = useMemo((): RequestState<StoredView> => {
    try {
      return { status: 'done', value: StorageResultParser.getRequredWidget(record) };
    } catch (error) {
      console.debug('stored record does not decode', error);
      return { status: 'failed', error };
    }
  }, [record]);
  const tool = toolOfRecord(record);
  return (
    <RequestFrame state={state} framing={state.status === 'done' ? toolResults[tool].framing : 'none'}>
      {(view) => <StoredViewBody tool={tool} view={view} />}
    </RequestFrame>
  );
}

/** What the result page asks of a reopened record: its title word and this view. */
export const parserRecordViews: StoredRecordViews = {
  getText: (record, l) => StorageResultParser.getText(record, l),
  getRequredWidget: (record) => <ReopenedRecord record={record} />,
};
