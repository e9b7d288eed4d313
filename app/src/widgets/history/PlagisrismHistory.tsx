// The preview of a plagiarism answer: its sentences run together in two lines at most, the plagiarized
// ones red and underlined.
import { memo } from 'react';
import { useTheme } from '@mui/material';
import { problemRed } from '../../runtime/theme/colors';
import type { PlagiarismModel } from '../../core/models/PlagiarismModel';
import { leadingItems } from './previewText';
import { TwoLinePreview } from './twoLines';

export const PlagisrismHistory = memo(function PlagisrismHistory({ model }: { model: PlagiarismModel }) {
  const theme = useTheme();
  return (
    <TwoLinePreview
      data-testid="history-preview"
      dir="auto"
      style={{ fontSize: 15, fontWeight: 400, color: theme.app.text.body }}
    >
      {leadingItems(model.details, (detail) => detail.query).map((detail, i) =>
        detail.unique === 'false' ? (
          <span key={i} data-plagiarized="true" style={{ color: problemRed, textDecoration: 'underline' }}>
            {detail.query}
          </span>
        ) : (
          <span key={i}>{detail.query}</span>
        ),
      )}
    </TwoLinePreview>
  );
});
