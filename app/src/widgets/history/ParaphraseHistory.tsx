// The preview of a paraphrase, article or summary in the history list: its marked-up text, sanitized like
// the result views, cut at 50 px.
import { memo, useMemo } from 'react';
import { Box, useTheme } from '@mui/material';
import { accent } from '../../constants/colors';
import { sanitizeHtml } from '../sanitizeHtml';

export const previewMaxHeight = 50;

export const ParaphraseHistory = memo(function ParaphraseHistory({ text }: { text: string }) {
  const theme = useTheme();
  const html = useMemo(() => ({ __html: sanitizeHtml(`<p>${text}</p>`) }), [text]);
  return (
    <Box
      data-testid="history-preview"
      dir="auto"
      sx={{
        maxHeight: previewMaxHeight,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        color: theme.app.text.body,
        fontFamily: theme.typography.fontFamily,
        '& p': { fontSize: 15, fontWeight: 400, lineHeight: '25px', margin: 0 },
        '& b': { color: accent, fontWeight: 700 },
      }}
      dangerouslySetInnerHTML={html}
    />
  );
});
