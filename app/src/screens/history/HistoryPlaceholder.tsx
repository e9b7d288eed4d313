// The history tab until the history screen lands: an empty page under the history title.
import type { ReactNode } from 'react';
import { Typography, useTheme } from '@mui/material';
import { useL10n } from '../../shell/localizations';

export function HistoryPlaceholder(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  return (
    <div style={{ height: '100%', background: theme.app.primaryColor }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h1" variant="h6" style={{ color: theme.app.text.appBarTitle }}>
          {l.history}
        </Typography>
      </header>
    </div>
  );
}
