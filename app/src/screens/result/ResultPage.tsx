// The result page: runs the request for a fresh run, or shows a reopened record, under a titled bar.
// Leaving it is gated by its interstitial controller, which may show an ad first.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useTheme } from '@mui/material';
import { AdsService, BannerAddType } from '../../core/services/AdsService';
import type { ResultModel } from '../../core/models/ResultModel';
import { selectionText } from '../../core/models/ResultModel';
import { analytics } from '../../globals';
import { useL10n } from '../../runtime/localizations';
import { useNavigator, usePopGuard } from '../../runtime/navigator/NavigatorContext';
import { ToolAppBar } from '../tools/ToolAppBar';
import { AllResultClass } from './requests';
import { getResutTextByToolType } from '../../widgets/result/resultTitle';
import { getStoredRecordViews } from '../../widgets/result/storedRecordViews';

export interface ResultPageProps {
  resultModel: ResultModel;
}

export function ResultPage({ resultModel }: ResultPageProps) {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const [adsService] = useState(() => {
    analytics?.logScreenView(`Result Screen with Type ${selectionText(resultModel.selection)}`);
    return new AdsService(BannerAddType.onlyInterstial, false);
  });
  useEffect(() => () => adsService.dispose(), [adsService]);
  // The whole body follows the controller, as the ad state changes.
  useSyncExternalStore(adsService.subscribe, adsService.getSnapshot);
  usePopGuard(() => adsService.willpopUp());

  const { model, selection, text, type, code } = resultModel;
  // Nothing here reads the ad state: built once per page (and language and theme), an ad loading
  // while the answer arrives re-renders this component alone, not the answer's view.
  const body = useMemo(
    () =>
      model === null ? (
        <AllResultClass selection={selection} text={text} type={type} code={code} />
      ) : (
        (getStoredRecordViews()?.getRequredWidget(model) ?? null)
      ),
    [model, selection, text, type, code],
  );
  const appBar = useMemo(
    () => (
      <ToolAppBar
        strong={getResutTextByToolType(l, model, selection)}
        light={l.result}
        onBack={() => void navigator.maybePop()}
      />
    ),
    [l, model, selection, navigator],
  );
  return (
    <div
      data-testid="result-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.app.primaryColor,
      }}
    >
      {appBar}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {body}
      </main>
    </div>
  );
}
