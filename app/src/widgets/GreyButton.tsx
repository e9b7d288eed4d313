// A small tile with an icon and a label; the paraphrase result sends its text on to other tools with these.
import { Box, ButtonBase, useTheme } from '@mui/material';
import { SvgPicture } from '../constants/AppAssets';
import { useScreenSize } from '../shell/useScreenSize';

export interface GreyButtonProps {
  /** Already localized. */
  label: string;
  onPressed: () => void;
  /** SVG source text. */
  icon: string;
  /** Logical pixels. */
  width: number;
}

export function GreyButton({ label, onPressed, icon, width }: GreyButtonProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width,
        height: screen.height * 0.05,
        minHeight: 40,
        borderRadius: '10px',
        backgroundColor: theme.app.cardColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        pl: '10px',
        overflow: 'hidden',
      }}
    >
      <SvgPicture svg={icon} width={20} height={20} fit="fill" />
      <Box
        component="span"
        sx={{
          ...theme.typography.body1,
          fontSize: 12,
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
