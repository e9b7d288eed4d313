// Shows a picture from its SVG source text. It goes through an <img> data URL: an image document runs
// no script and loads nothing, so the text can never change the page around it.
import { useMemo, type CSSProperties, type ReactNode } from 'react';

export interface SvgPictureProps {
  svg: string;
  width: number | string;
  height: number | string;
  /** cover crops, contain fits, fill stretches. */
  fit?: 'cover' | 'contain' | 'fill';
  /** A label for pictures that carry meaning; decorative ones stay hidden from screen readers. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function SvgPicture({
  svg,
  width,
  height,
  fit = 'contain',
  label,
  style,
  className,
}: SvgPictureProps): ReactNode {
  const src = useMemo(() => svgDataUrl(svg), [svg]);
  return (
    <img
      src={src}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      draggable={false}
      className={className}
      style={{ width, height, objectFit: fit, display: 'block', flexShrink: 0, userSelect: 'none', ...style }}
    />
  );
}
