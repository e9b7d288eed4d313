// What every request view shows around its answer: the loader while waiting, "Error Occur" on failure
// (or, when the service cannot read the text's language, a message that says so).
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { UnsupportedLanguageException } from '../../../core/services/AllService';
import { CenteredLoader } from '../../../widgets/loading';
import { useL10n } from '../../../runtime/localizations';
import type { RequestState } from './useRequestOnce';

export type Framing = 'none' | 'safeArea' | 'sideMargin';

export function RequestFrame<T>({
  state,
  framing,
  children,
}: {
  state: RequestState<T>;
  framing: Framing;
  children: (value: T) => ReactNode;
}) {
  const l = useL10n();
  let body: ReactNode;
  if (state.status === 'waiting') body = <CenteredLoader />;
  else if (state.status === 'failed')
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '5vw' }}>
        <Typography variant="body2" role="alert" sx={{ textAlign: 'center' }}>
          {state.error instanceof UnsupportedLanguageException ? l.languageNotSupported : l.errorOccur}
        </Typography>
      </Box>
    );
  else body = children(state.value);

  const frame =
    framing === 'safeArea'
      ? {
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }
      : framing === 'sideMargin'
        ? { marginLeft: '2vw', marginRight: '2vw' }
        : {};
  // Inline styles: this box is drawn in the tap's task and again in the answer's commit.
  return (
    <div
      aria-busy={state.status === 'waiting'}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        ...frame,
      }}
    >
      {body}
    </div>
  );
}
