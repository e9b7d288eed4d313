// The preview of a grammar answer: its runs in one text of at most two lines, each suggestion in the
// wording currently chosen, red while not applied and green once applied.
import { memo } from 'react';
import { useTheme } from '@mui/material';
import { acceptedGreen, problemRed } from '../../runtime/theme/colors';
import type { SameResultModel } from '../../core/models/GrammarCheckModel';
import { cleanRunText } from '../../core/text/runCleaner';
import { leadingItems } from './previewText';
import { TwoLinePreview } from './twoLines';

/** The text a segment shows, and whether it is a suggestion; null when it has none of the texts. */
function shown(run: SameResultModel): { text: string; issue: boolean } | null {
  if (run.same != null) return { text: run.same, issue: false };
  if (run.replaceOrginalText != null || run.replaceSuggestedText != null) {
    const text = run.isChanged ? run.replaceSuggestedText : run.replaceOrginalText;
    return { text: text ?? '', issue: true };
  }
  if (run.insertOrignalText != null || run.insertSuggestedText != null) {
    const text = run.isChanged ? run.insertSuggestedText : run.insertOrignalText;
    return { text: text ?? '', issue: true };
  }
  return null;
}

export const GrammarHistory = memo(function GrammarHistory({
  segments,
}: {
  segments: readonly SameResultModel[];
}) {
  const theme = useTheme();
  return (
    <TwoLinePreview data-testid="history-preview" dir="auto" style={{ whiteSpace: 'pre-line' }}>
      {leadingItems(segments, (run) => shown(run)?.text ?? '').map((run, i) => {
        const piece = shown(run);
        const blank = i > 0 ? ' ' : '';
        // Nothing at all, not even the blank: a dropped segment must not leave a double space.
        if (!piece) return null;
        const text = cleanRunText(piece.text);
        if (!piece.issue) {
          return (
            <span key={i} style={{ fontSize: 15, fontWeight: 400, color: theme.app.text.body }}>
              {blank + text}
            </span>
          );
        }
        return (
          <span key={i}>
            {blank}
            <span
              data-chosen={run.isChanged}
              style={{
                fontSize: 16,
                fontWeight: 400,
                textDecoration: 'underline',
                color: run.isChanged ? acceptedGreen : problemRed,
              }}
            >
              {text}
            </span>
          </span>
        );
      })}
    </TwoLinePreview>
  );
});
