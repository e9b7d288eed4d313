// The preview of a paraphrase, article or summary in the history list: its marked-up text, sanitized like
// the result views, cut at 50 px.
import { memo, useMemo } from 'react';
import { styled } from '@mui/material/styles';
import { accent } from '../../runtime/theme/colors';
import { sanitizeHtml } from '../sanitizeHtml';
import { markupPrefix } from './previewText';

export const previewMaxHeight = 50;

const Root = styled('div')(({ theme }) => ({
  maxHeight: previewMaxHeight,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  color: theme.app.text.body,
  fontFamily: theme.typography.fontFamily,
  '& p': { fontSize: 15, fontWeight: 400, lineHeight: '25px', margin: 0 },
  '& b': { color: accent, fontWeight: 700 },
}));

export const ParaphraseHistory = memo(function ParaphraseHistory({ text }: { text: string }) {
  const html = useMemo(() => ({ __html: sanitizeHtml(`<p>${markupPrefix(text)}</p>`) }), [text]);
  return <Root data-testid="history-preview" dir="auto" dangerouslySetInnerHTML={html} />;
});
