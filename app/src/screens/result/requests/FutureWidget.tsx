// The paraphrase request: one call for the page's lifetime, its answer shown and saved once.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { ParaphraseResultWidget } from '../views';
import { ResultType, useHistorySaveOnce } from './historySave';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

export interface FutureWidgetProps {
  text: string;
  /** The paraphrase mode number; it picks the service endpoint. */
  type: number;
  code: string | null;
}

export function FutureWidget({ text, type, code }: FutureWidgetProps) {
  const [service] = useState(() => new AllService());
  const result = useRequestOnce(() => service.getResult(code ?? '', text, type));
  useHistorySaveOnce(result.status === 'done' ? result.value : undefined, ResultType.paraphrase);
  return (
    <RequestFrame state={result} framing="none">
      {(answer) => <ParaphraseResultWidget text={answer} />}
    </RequestFrame>
  );
}
