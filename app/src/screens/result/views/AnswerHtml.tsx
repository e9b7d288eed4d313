// The service's marked-up answer, sanitized and drawn with the two rules of the result views: changed
// words (`b`) in the accent colour and bold, the whole text at 15 px in a theme-dependent colour.
import { memo, useMemo } from 'react';
import { styled, useTheme } from '@mui/material';
import { accent } from '../../../runtime/theme/colors';
import { sanitizeHtml } from '../../../widgets/sanitizeHtml';

export interface AnswerHtmlProps {
  html: string;
  /** Names the scrolling region for screen readers. */
  label?: string;
}

// The one rule inline styles cannot carry; static, so the style engine has nothing to work out per render.
const MarkedText = styled('div')({ '& b': { color: accent, fontWeight: 700 } });

export const AnswerHtml = memo(function AnswerHtml({ html, label }: AnswerHtmlProps) {
  const theme = useTheme();
  const light = theme.app.primaryDark.toUpperCase() === '#FFFFFF';
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <div
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowWrap: 'anywhere' }}
    >
      <MarkedText
        data-testid="answer-html"
        dir="auto"
        style={{
          fontSize: 15,
          color: light ? 'rgba(0, 0, 0, 0.54)' : '#FFFFFF',
          fontFamily: theme.typography.fontFamily,
          // The text's own line breaks end its paragraphs, as in the saved PDF.
          whiteSpace: 'pre-line',
        }}
        dangerouslySetInnerHTML={safe}
      />
    </div>
  );
});
