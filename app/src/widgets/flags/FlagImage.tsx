// Draws a flag from its SVG source text. As an image, the text can never run script or reach the page.
import type { CSSProperties, ReactNode } from 'react';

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
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', objectFit: 'contain', ...style }}
    />
  );
}
