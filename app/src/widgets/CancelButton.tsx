// The outlined, rounded Cancel button that sits beside an accent button in the app's dialogs.
import { Button, useTheme } from '@mui/material';
import { useScreenSize } from '../runtime/useScreenSize';
import { useL10n } from '../runtime/localizations';

/**
 * Takes 30 % of the screen's width and 5.5 % of its height: 108 x 44 px at 360 x 800. The h6 style
 * is spread first so that the font size of 16 wins over its own, and the hover rule repeats the
 * resting colours because MUI would otherwise change them.
 */
export function CancelButton({ onCancel }: { onCancel: () => void }) {
  const theme = useTheme();
  const l = useL10n();
  const { width, height } = useScreenSize();
  return (
    <Button
      variant="outlined"
      onClick={onCancel}
      sx={{
        ...theme.typography.h6,
        fontSize: 16,
        textTransform: 'none',
        width: width * 0.3,
        height: height * 0.055,
        minWidth: 0,
        padding: 0,
        borderRadius: '25px',
        boxShadow: 'none',
        background: theme.app.primaryColor,
        borderColor: theme.app.text.titleSmall,
        color: theme.app.text.titleSmall,
        '&:hover': { background: theme.app.primaryColor, borderColor: theme.app.text.titleSmall },
      }}
    >
      {l.cancel}
    </Button>
  );
}
