// The plagiarism request; its result view saves the answer itself when it starts.
import { useState } from 'react';
import { AllService } from '../../../core/services/AllService';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { useL10n } from '../../../runtime/localizations';
import { PlagiarismCheckerUi } from '../views';
import { plagiarismDisplayModes } from './plagiarismDisplayModes';
import { RequestFrame } from './RequestFrame';
import { useRequestOnce } from './useRequestOnce';

/**
 * Passes the answer on as fresh with fromHistory false and makes no save call here, since a second
 * one would duplicate the view's own. Language and screen size are read on each render, so labels
 * and dimensions can change while the answer held by useRequestOnce stays the same.
 */
export function PlagiarismCheckerResult({ text }: { text: string }) {
  const l = useL10n();
  const screen = useScreenSize();
  const [service] = useState(() => new AllService());
  const checkPlagiarsim = useRequestOnce(() => service.checkPlagiarism(text));
  return (
    <RequestFrame state={checkPlagiarsim} framing="none">
      {(answer) => (
        <PlagiarismCheckerUi
          model={answer}
          fromHistory={false}
          modes={plagiarismDisplayModes(l)}
          width={screen.width}
          height={screen.height}
        />
      )}
    </RequestFrame>
  );
}
