// Asks for a rating. Completes with the chosen rating on Submit, with nothing on Cancel or dismissal.
import { useState, type ReactNode } from 'react';
import { Typography, useTheme } from '@mui/material';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { DialogButtonRow, DialogFrame, useCloseDialog } from './DialogFrame';
import { StarRatingBar } from './StarRatingBar';

/**
 * Submitting without touching the stars returns this value, so it counts as a real answer of 4. It
 * has to stay within the bar's range of 1 to 5.
 */
export const initialRating = 4;

export function RatingDialog(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const close = useCloseDialog();
  const { height } = useScreenSize();
  // The choice lives here until Submit passes it to close. Cancel and dismissal drop it and
  // complete with undefined, so a caller can tell "no answer" from a low rating. Showing the
  // dialog anew starts again from the initial value.
  const [rating, setRating] = useState(initialRating);
  return (
    <DialogFrame labelledBy="rating-dialog-title">
      <div style={{ height: height * 0.03 }} />
      <Typography
        id="rating-dialog-title"
        component="h2"
        style={{ fontSize: 20, fontWeight: 600, textAlign: 'center', color: theme.app.text.titleSmall }}
      >
        {l.rateOurApp}
      </Typography>
      <div style={{ height: 16 }} />
      <StarRatingBar value={rating} onChange={setRating} label={l.rateOurApp} />
      <div style={{ height: 16 }} />
      <DialogButtonRow
        outlinedLabel={l.cancel}
        onOutlined={() => close(undefined)}
        filledLabel={l.submit}
        onFilled={() => close(rating)}
      />
    </DialogFrame>
  );
}
