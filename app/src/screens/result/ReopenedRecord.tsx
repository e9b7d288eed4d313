// A reopened history record on the result page: the view its kind is shown with when fresh, in the same
// frame, built from the record alone (no request, no new save).
import { useMemo, type ReactNode } from 'react';
import type { StorageModel } from '../../core/models/StorageModel';
import { StorageResultParser, type StoredView } from '../../core/services/StorageResultParser';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { plagiarismDisplayModes } from './requests/plagiarismDisplayModes';
import { RequestFrame, type Framing } from './requests/RequestFrame';
import type { RequestState } from './requests/useRequestOnce';
import {
  ArticleRewriterWidget,
  GrammerCheckerResultUi,
  ParaphraseResultWidget,
  PlagiarismCheckerUi,
  SummarizeResultUI,
} from './views';
import type { StoredRecordViews } from '../../widgets/result/storedRecordViews';

// As the request views frame their answers.
const framing: Record<StoredView['kind'], Framing> = {
  ParaphraseResultWidget: 'none',
  ArticleRewriterWidget: 'safeArea',
  GrammerCheckerResultUi: 'safeArea',
  SummarizeResultUI: 'sideMargin',
  PlagiarismCheckerUi: 'none',
};

function StoredViewBody({ view }: { view: StoredView }): ReactNode {
  const l = useL10n();
  const screen = useScreenSize();
  switch (view.kind) {
    case 'ParaphraseResultWidget':
      return <ParaphraseResultWidget text={view.text} />;
    case 'ArticleRewriterWidget':
      return <ArticleRewriterWidget text={view.text} />;
    case 'GrammerCheckerResultUi':
      return <GrammerCheckerResultUi model={view.model} fromHistory={view.fromHistory} />;
    case 'SummarizeResultUI':
      return <SummarizeResultUI model={view.model} fromHistory={view.fromHistory} />;
    case 'PlagiarismCheckerUi':
      return (
        <PlagiarismCheckerUi
          model={view.model}
          fromHistory={view.fromHistory}
          modes={plagiarismDisplayModes(l)}
          width={screen.width}
          height={screen.height}
        />
      );
  }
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
  return (
    <RequestFrame state={state} framing={state.status === 'done' ? framing[state.value.kind] : 'none'}>
      {(view) => <StoredViewBody view={view} />}
    </RequestFrame>
  );
}

/** What the result page asks of a reopened record: its title word and this view. */
export const parserRecordViews: StoredRecordViews = {
  getText: (record, l) => StorageResultParser.getText(record, l),
  getRequredWidget: (record) => <ReopenedRecord record={record} />,
};
