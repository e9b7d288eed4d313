// One rule for the label of every accent-filled button (downloads, "Paraphrase Now", dialog actions):
// the toolkit's contrast text on the accent, which is black (about 11:1; white would be 1.8:1).
import type { Theme } from '@mui/material';
import { accent } from '../runtime/theme/colors';

export function accentLabelColor(theme: Theme): string {
  return theme.palette.getContrastText(accent);
}
