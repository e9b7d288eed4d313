// Asks before leaving the app. Completes with true (leave), false (stay) or nothing when dismissed.
import type { ReactNode } from 'react';
import { Typography, useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { DialogButtonRow, DialogFrame, useCloseDialog } from './DialogFrame';

/**
 * Leaving is the outlined button and staying the filled one, so the more prominent choice keeps
 * the app open. The main screen compares the result with true, which makes false and a dismissal
 * (undefined) equivalent there; swapping the two close values would make Cancel exit the app.
 */
export function ExitDialog(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  // Closes the route this component is rendered in, so the dialog has to be shown as a route of
  // its own.
  const close = useCloseDialog();
  const { height } = useScreenSize();
  return (
    <DialogFrame labelledBy="exit-dialog-title">
      <div style={{ height: height * 0.02 }} />
      <Typography
        id="exit-dialog-title"
        component="h2"
        style={{ fontSize: 18, fontWeight: 600, color: theme.app.text.titleSmall }}
      >
        {l.exit}
      </Typography>
      <div style={{ height: 8 }} />
      <Typography style={{ fontSize: 15, color: '#9E9E9E', textAlign: 'center' }}>
        {l.exitdescription}
      </Typography>
      <div style={{ height: height * 0.03 }} />
      <SvgPicture svg={AppAssets.exitIllustration(theme)} width={181} height={172} />
      <div style={{ height: 16 }} />
      <DialogButtonRow
        outlinedLabel={l.exit}
        onOutlined={() => close(true)}
        filledLabel={l.cancel}
        onFilled={() => close(false)}
      />
    </DialogFrame>
  );
}
