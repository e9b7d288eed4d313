// One settings entry: its icon on a card-coloured tile and its title; the whole row takes the tap.
import type { ReactNode } from 'react';
import { ButtonBase, Typography, useTheme } from '@mui/material';
import { SvgPicture } from '../../constants/AppAssets';
import { useScreenSize } from '../../runtime/useScreenSize';

/**
 * The row knows nothing about where it leads; the parent supplies that through the tap handler.
 */
export interface SettingsRowProps {
  title: string;
  /** SVG source text, drawn at 30 x 30. */
  icon: string;
  /**
   * Called without the click event, by pointer or keyboard, since the row is a real button.
   */
  onTap: () => void;
}

/**
 * The side padding scales with the screen, 18 px at a width of 360, while the tile stays 50 px.
 * With 10 px above and below, a row is at least 70 px high. Long titles wrap, breaking inside a
 * word if they must, and the tile does not shrink.
 */
export function SettingsRow({ title, icon, onTap }: SettingsRowProps): ReactNode {
  const theme = useTheme();
  const { width } = useScreenSize();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      style={{
        width: '100%',
        padding: `10px ${width * 0.05}px`,
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: 10,
          background: theme.app.cardColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture svg={icon} width={30} height={30} />
      </span>
      <span style={{ width: 20, flexShrink: 0 }} />
      <Typography variant="body1" component="span" style={{ overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
