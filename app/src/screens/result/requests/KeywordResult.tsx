// The keyword request: one call for the page's lifetime, its answer shown and saved once.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { toolTable } from '../../../core/tools/toolTable';
import { KeywordWidget } from '../views/KeywordWidget';
import { useHistorySaveOnce } from './historySave';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

export function KeywordResult({ text, code }: { text: string; code: string | null }) {
  const [service] = useState(() => new AllService());
  // The request and the record kind below come from the same table entry, so what is sent and how
  // it is saved stay paired. The mode is fixed at 1, and a null code is sent as an empty string.
  const keywords = useRequestOnce(() =>
    service.call(toolTable.keywordFinder.request, { text, mode: 1, code: code ?? '' }),
  );
  useHistorySaveOnce(
    keywords.status === 'done' ? keywords.value : undefined,
    toolTable.keywordFinder.recordKind,
  );
  return (
    <RequestFrame state={keywords} framing="safeArea">
      {(answer) => <KeywordWidget text={answer} />}
    </RequestFrame>
  );
}
