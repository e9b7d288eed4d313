// The frame and the two-button row shared by the exit and rating dialogs. Each dialog is a modal route:
// closing it removes its own route and hands the value to whoever showed it.
import type { ReactNode } from 'react';
import { Button, Dialog, useTheme } from '@mui/material';
import { DownloadButton } from '../../widgets/DownloadButton';
import { useNavigator, useRouteEntry } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';

/** Closes the dialog's own route with `value` (undefined when dismissed). */
export function useCloseDialog(): (value?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (value?: unknown) => navigator.removeRoute(entry.key, value);
}

export function DialogFrame({
  labelledBy,
  children,
}: {
  labelledBy: string;
  children: ReactNode;
}): ReactNode {
  const theme = useTheme();
  const entry = useRouteEntry();
  const close = useCloseDialog();
  const { width } = useScreenSize();
  return (
    <Dialog
      open={entry.status !== 'exiting'}
      onClose={() => close(undefined)}
      aria-labelledby={labelledBy}
      slotProps={{
        paper: {
          style: {
            background: theme.app.primaryColor,
            borderRadius: 10,
            margin: `0 ${width * 0.05}px`,
            width: width * 0.9,
            maxWidth: 'none',
            padding: '0 16px 16px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

export interface DialogButtonRowProps {
  outlinedLabel: string;
  onOutlined: () => void;
  filledLabel: string;
  onFilled: () => void;
}

/** One outlined and one filled teal button at the two ends of a row. */
export function DialogButtonRow({
  outlinedLabel,
  onOutlined,
  filledLabel,
  onFilled,
}: DialogButtonRowProps): ReactNode {
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const size = {
    width: width * 0.3,
    height: height * 0.055,
    minWidth: 0,
    borderRadius: 25,
    fontSize: 16,
    padding: 0,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <Button
        variant="outlined"
        onClick={onOutlined}
        style={{
          ...size,
          background: theme.app.primaryColor,
          borderColor: theme.app.text.titleSmall,
          color: theme.app.text.titleSmall,
        }}
      >
        {outlinedLabel}
      </Button>
      <DownloadButton onPressed={onFilled} label={filledLabel} width={size.width} elevation={0} />
    </div>
  );
}
