// The summary request; its result view saves the answer itself when it starts.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { SummarizeResultUI } from '../views';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

export function SummarizerResult({ text }: { text: string }) {
  const [service] = useState(() => new AllService());
  const summarizeText = useRequestOnce(() => service.summarizeText(text));
  return (
    <RequestFrame state={summarizeText} framing="sideMargin">
      {(answer) => <SummarizeResultUI model={answer} fromHistory={false} />}
    </RequestFrame>
  );
}
