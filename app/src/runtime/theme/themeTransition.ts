// The 200 ms theme change over the whole interface. Colours animate only while a change is under way:
// a standing transition on every element would also slow the colour of every tap (a grammar flip, a
// selected card) and the first paint.
import { useLayoutEffect, useRef } from 'react';

export const themeTransitionMs = 200;
export const themeChangingAttribute = 'data-theme-changing';

/** The global rule, for the baseline sheet. */
export const themeTransitionRule =
  `html[${themeChangingAttribute}] *, html[${themeChangingAttribute}] *::before, ` +
  `html[${themeChangingAttribute}] *::after { transition: ` +
  ['background-color', 'color', 'border-color', 'fill', 'stroke', 'box-shadow']
    .map((property) => `${property} ${themeTransitionMs}ms linear`)
    .join(', ') +
  ' !important; }';

/** Marks the document as changing theme whenever `themeKey` changes after the first render. */
export function useThemeTransition(themeKey: string): void {
  const previous = useRef(themeKey);
  useLayoutEffect(() => {
    if (previous.current === themeKey) return;
    previous.current = themeKey;
    const root = document.documentElement;
    // Set before the new colours are painted, so their change starts the transitions.
    root.setAttribute(themeChangingAttribute, '');
    const done = setTimeout(() => root.removeAttribute(themeChangingAttribute), themeTransitionMs + 50);
    return () => {
      clearTimeout(done);
      root.removeAttribute(themeChangingAttribute);
    };
  }, [themeKey]);
}
