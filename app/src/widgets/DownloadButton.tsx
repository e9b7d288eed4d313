// The app's one filled accent button: the download buttons of the results and every dialog's
// confirming action. Without a width it spans 90 % of the screen between small gaps.
import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { accent } from '../runtime/theme/colors';
import { accentLabelColor } from './accentLabel';

export interface DownloadButtonProps {
  onPressed: () => void;
  /** Defaults to the table's `download`. */
  label?: string;
  /** In logical pixels. */
  width?: number;
  elevation?: number;
}

// MUI's shadows are indexed 0 to 24; the button takes the nearest one.
function shadowIndex(elevation: number): number {
  return Math.max(0, Math.min(24, Math.round(elevation)));
}

export function DownloadButton({ onPressed, label, width, elevation = 0 }: DownloadButtonProps): ReactNode {
  const l = useL10n();
  const screen = useScreenSize();
  const gaps = width === undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      {gaps && <div data-gap="above" style={{ height: screen.height * 0.02 }} />}
      <Button
        variant="contained"
        disableElevation={elevation <= 0}
        onClick={onPressed}
        sx={(theme) => ({
          width: width ?? screen.width * 0.9,
          height: screen.height * 0.055,
          minHeight: 0,
          borderRadius: '25px',
          bgcolor: accent,
          color: accentLabelColor(theme),
          fontSize: 16,
          fontFamily: theme.typography.fontFamily,
          textTransform: 'none',
          boxShadow: theme.shadows[shadowIndex(elevation)],
          '&:hover': { bgcolor: accent, boxShadow: theme.shadows[shadowIndex(elevation)] },
        })}
      >
        {label ?? l.download}
      </Button>
      {gaps && <div data-gap="below" style={{ height: screen.height * 0.01 }} />}
    </div>
  );
}
