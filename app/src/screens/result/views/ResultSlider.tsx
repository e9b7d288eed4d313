// The plagiarism gauge on its raised round surface: the unique share against a red track.
import { Paper, useTheme } from '@mui/material';
import { NewSleekCircularSlider, resultSliderAppearance } from '../../../kit/gauge';
import { useL10n } from '../../../runtime/localizations';

export interface ResultSliderProps {
  /** The unique share, 0 to 100. */
  value: number;
}

export function ResultSlider({ value }: ResultSliderProps) {
  const theme = useTheme();
  const l = useL10n();
  return (
    <Paper
      elevation={5}
      sx={{
        borderRadius: '50%',
        backgroundColor: theme.app.primaryColor,
        p: '20px',
        flexShrink: 0,
        lineHeight: 0,
      }}
    >
      <NewSleekCircularSlider value={value} appearance={resultSliderAppearance} aria-label={l.unique} />
    </Paper>
  );
}
