// A text that keeps inside its box in every language: long words are hyphenated by the document's
// language where the platform can, and otherwise the text is set smaller, down to `minScale` of its
// size; a word that still does not fit is broken as a last resort.
import { useLayoutEffect, useRef, type CSSProperties, type ElementType, type ReactNode } from 'react';
import { fittedSize } from './fittedSize';

export interface FitTextProps {
  children: ReactNode;
  /** The size to use when the text fits, in pixels. */
  fontSize: number;
  /** Smallest size as a share of `fontSize`. */
  minScale?: number;
  /** At most this many lines; unset for any number. */
  maxLines?: number;
  lineHeight?: number;
  component?: ElementType;
  style?: CSSProperties;
  className?: string;
  id?: string;
}

export function FitText({
  children,
  fontSize,
  minScale = 0.7,
  maxLines,
  lineHeight = 1.25,
  component: Component = 'span',
  style,
  className,
  id,
}: FitTextProps): ReactNode {
  const ref = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Styles are written only when they change: each write before a read forces one more layout,
    // and a screen of texts that already fit then lays out once, not once per text.
    const setStyle = (name: 'fontSize' | 'overflowWrap', value: string) => {
      if (el.style[name] !== value) el.style[name] = value;
    };
    const box = el.parentElement ?? el;
    // The widths the last fit was made for: a resize callback that finds them unchanged has nothing
    // to redo, and redoing it would force a layout per step.
    let fittedFor = '';
    const widths = () => `${el.clientWidth} ${box.clientWidth}`;
    const fit = () => {
      setStyle('overflowWrap', 'normal');
      const fits = (size: number) => {
        setStyle('fontSize', `${size}px`);
        const widthOk = el.scrollWidth <= el.clientWidth + 0.5;
        const linesOk =
          maxLines === undefined || el.scrollHeight <= Math.ceil(maxLines * size * lineHeight) + 1;
        return widthOk && linesOk;
      };
      const size = fittedSize(fontSize, fontSize * minScale, fits);
      if (size !== fontSize && !fits(size)) setStyle('overflowWrap', 'anywhere');
      fittedFor = widths();
    };
    fit();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (widths() !== fittedFor) fit();
          });
    observer?.observe(box);
    // The typeface may arrive after the first measure and set the same text wider.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    let live = true;
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(() => live && fit());
    fonts?.addEventListener?.('loadingdone', fit);
    return () => {
      live = false;
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fit);
    };
  }, [children, fontSize, minScale, maxLines, lineHeight]);

  return (
    <Component
      ref={ref}
      id={id}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        hyphens: 'auto',
        WebkitHyphens: 'auto',
        lineHeight,
        ...style,
        fontSize,
        // Set from the start, so that the first fit of a text that fits writes nothing.
        overflowWrap: 'normal',
      }}
    >
      {children}
    </Component>
  );
}
