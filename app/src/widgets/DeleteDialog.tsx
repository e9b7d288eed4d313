// Asks before a history record is deleted. A modal route that a tap outside does not close; it completes
// with true (delete) or false (keep), and with nothing when the back button closes it.
import { useId, type ReactNode } from 'react';
import { Box, Dialog, Typography, useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../constants/AppAssets';
import { useL10n } from '../runtime/localizations';
import { useNavigator, useRouteEntry } from '../runtime/navigator/NavigatorContext';
import type { RootNavigator } from '../runtime/navigator/RootNavigator';
import { useScreenSize } from '../runtime/useScreenSize';
import { CancelButton } from './CancelButton';
import { DownloadButton } from './DownloadButton';

/**
 * The route entry, not local state, decides whether the dialog is open: closing it means removing
 * the route, and once the entry's status is 'exiting' `open` turns false, which lets MUI play its
 * closing transition. The buttons and Escape all go through `close`.
 */
export function DeleteDialog(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const { width, height } = useScreenSize();
  // Ties the dialog's accessible name to the heading below; a generated id cannot clash with
  // another one on the page.
  const titleId = useId();
  // Removes this dialog's own entry by its key, and passes the answer along as the result that
  // showDeleteDialog awaits.
  const close = (value: boolean) => navigator.removeRoute(entry.key, value);
  return (
    <Dialog
      open={entry.status !== 'exiting'}
      onClose={(_event, reason) => {
        // MUI gives either 'backdropClick' or 'escapeKeyDown' as the reason. The first is dropped,
        // so a stray tap decides nothing; Escape counts as Cancel and completes with false.
        if (reason !== 'backdropClick') close(false);
      }}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          style: {
            background: theme.app.primaryColor,
            borderRadius: 10,
            margin: `0 ${width * 0.05}px`,
            maxWidth: 'none',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: width * 0.9,
            minHeight: height * 0.25,
            boxSizing: 'border-box',
            py: `${height * 0.02}px`,
            background: theme.app.cardColor,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="h2" id={titleId} sx={{ ...theme.typography.h6, m: 0 }}>
            {l.deleteHistory}
          </Box>
          <Typography
            sx={{
              mx: `${width * 0.05}px`,
              textAlign: 'center',
              color: 'grey',
              fontSize: 15,
              fontWeight: 400,
            }}
          >
            {l.deleteHistoryConfirmation}
          </Typography>
          <Box sx={{ height: height * 0.02 }} />
          <SvgPicture svg={AppAssets.deleteIllustration(theme)} width={width * 0.5} height={height * 0.1} />
        </Box>
        <Box sx={{ height: height * 0.03 }} />
        <Box
          sx={{ width: width * 0.8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <CancelButton onCancel={() => close(false)} />
          <DownloadButton onPressed={() => close(true)} label={l.delete} width={width * 0.3} elevation={0} />
        </Box>
        <Box sx={{ height: height * 0.03 }} />
      </Box>
    </Dialog>
  );
}

/** Shows the dialog on the root stack; true only when the user chose Delete. */
export async function showDeleteDialog(navigator: RootNavigator): Promise<boolean> {
  // The strict comparison folds the two ways of not deleting into one: false from Cancel or
  // Escape, and undefined when the back button closes the route. A caller can therefore delete on
  // a plain truth test.
  return (await navigator.showDialog<boolean>('deleteHistory', () => <DeleteDialog />)) === true;
}
