// The dark-blue round buttons (copy, save, clear). Dark blue on the dark theme's near-black is about
// 1.4:1, so there the disc gets a light edge (about 7:1) that shows where the button is; the fill stays
// the brand's dark blue.
import type { Theme } from '@mui/material';
import { darkblue } from '../runtime/theme/colors';
import { isLightTheme } from '../runtime/theme/AppTheme';

export const darkDiscEdge = '#8FA3BF';

export function darkBlueDisc(theme: Theme) {
  return {
    boxSizing: 'border-box',
    backgroundColor: darkblue,
    color: '#FFFFFF',
    border: isLightTheme(theme) ? 'none' : `2px solid ${darkDiscEdge}`,
    '&:hover': { backgroundColor: darkblue },
  } as const;
}
