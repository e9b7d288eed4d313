// The box of the two rich-text previews: a margin of 10 and at most two lines.
import type { SxProps, Theme } from '@mui/material';

export const twoLinePreview: SxProps<Theme> = {
  m: '10px',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  lineHeight: '24px',
};
