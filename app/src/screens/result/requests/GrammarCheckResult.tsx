// The grammar request; its result view saves the answer itself when it starts.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { GrammerCheckerResultUi } from '../views';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

export function GrammarCheckResult({ text }: { text: string }) {
  const [service] = useState(() => new AllService());
  const checkGrammar = useRequestOnce(() => service.checkGrammer(text));
  return (
    <RequestFrame state={checkGrammar} framing="safeArea">
      {(answer) => <GrammerCheckerResultUi model={answer} fromHistory={false} />}
    </RequestFrame>
  );
}
