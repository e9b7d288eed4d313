// Shows a picture from its SVG source text. By default it goes through an <img> data URL: an image
// document runs no script and loads nothing, so the text can never change the page around it.
// `inline` draws it in the page instead, for the start-up screens: each image document costs a frame's
// worth of time on a slow phone, and the splash and main screen show a dozen. Only our own drawings
// qualify; any text with script, styles, links or event handlers still goes through the <img>.
import { useMemo, type CSSProperties, type ReactNode } from 'react';

export interface SvgPictureProps {
  svg: string;
  width: number | string;
  height: number | string;
  /** cover crops, contain fits, fill stretches. */
  fit?: 'cover' | 'contain' | 'fill';
  /** A label for pictures that carry meaning; decorative ones stay hidden from screen readers. */
  label?: string;
  /** Draws the picture in the page rather than as an image document (see above). */
  inline?: boolean;
  style?: CSSProperties;
  className?: string;
}

export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const svgStart = /^<svg\s/;
// Anything that could run, fetch, style the page or hold markup of another language.
const notADrawing =
  /<(?!\/?(?:svg|g|path|rect|circle|ellipse|line|polyline|polygon)[\s/>])|\s(?:on|style|class|id)|href|url\s*\(|&/i;
const aspect = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', fill: 'none' } as const;

/** The drawing as markup sized to its box, or null when it is not one of the plain drawings above. */
export function inlineSvgMarkup(svg: string, fit: keyof typeof aspect): string | null {
  const text = svg.trim();
  if (!svgStart.test(text) || notADrawing.test(text)) return null;
  // The first of two equal attributes wins, so these override the drawing's own size.
  return text.replace(
    svgStart,
    `<svg width="100%" height="100%" preserveAspectRatio="${aspect[fit]}" style="display:block" `,
  );
}

export function SvgPicture({
  svg,
  width,
  height,
  fit = 'contain',
  label,
  inline = false,
  style,
  className,
}: SvgPictureProps): ReactNode {
  const markup = useMemo(() => (inline ? inlineSvgMarkup(svg, fit) : null), [inline, svg, fit]);
  const src = useMemo(() => (markup === null ? svgDataUrl(svg) : ''), [markup, svg]);
  const box: CSSProperties = { width, height, display: 'block', flexShrink: 0, userSelect: 'none', ...style };
  if (markup !== null)
    return (
      <span
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        className={className}
        style={box}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  return (
    <img
      src={src}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      draggable={false}
      className={className}
      style={{ ...box, objectFit: fit }}
    />
  );
}
