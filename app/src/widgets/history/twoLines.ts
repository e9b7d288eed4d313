// The box of the two rich-text previews: a margin of 10 and at most two lines.
import { styled } from '@mui/material/styles';

export const TwoLinePreview = styled('div')(({ theme }) => ({
  margin: 10,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  lineHeight: '24px',
  fontFamily: theme.typography.fontFamily,
  // Start, not left: the RTL style plugin would turn left into right; the text's own direction decides.
  textAlign: 'start',
}));
