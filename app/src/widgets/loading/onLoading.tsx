// The shared modal loader: a full-screen dialog that a tap outside does not close. It is a route on the
// root stack; `close` removes exactly this dialog, even if the user already closed it with back.
import { Dialog } from '@mui/material';
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { LoaderImage } from './LoaderImage';

export interface LoadingHandle {
  /** Settles when the dialog is gone, by `close` or by the back button. */
  readonly closed: Promise<unknown>;
  close(): void;
}

/** `navigator` is the caller's context: the root navigator it was built in (`useNavigator()`). */
export function onLoading(navigator: RootNavigator): LoadingHandle {
  const closed = navigator.showDialog('loading', () => (
    <Dialog
      open
      fullScreen
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') void navigator.maybePop();
      }}
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'center', justifyContent: 'center' } }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoaderImage />
      </div>
    </Dialog>
  ));
  const key = navigator.top?.key;
  return {
    closed,
    close() {
      if (key) navigator.removeRoute(key);
    },
  };
}
