// A language's flag from its SVG source text, at the catalogue's 45 × 29 unless told otherwise.
import type { CSSProperties, ReactNode } from 'react';
import { SvgPicture } from '../../constants/AppAssets';

export interface FlagImageProps {
  svg: string;
  /** The language's name, for screen readers; omit when a visible label already names it. */
  label?: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

export function FlagImage({ svg, label, width = 45, height = 29, style }: FlagImageProps): ReactNode {
  if (!svg) return null;
  return <SvgPicture svg={svg} label={label} width={width} height={height} fit="contain" style={style} />;
}
