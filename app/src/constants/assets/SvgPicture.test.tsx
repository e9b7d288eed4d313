/*
 * Pins down the two ways a picture reaches the page: as inline markup when the text is a plain
 * drawing, or as an <img> data URL when it is anything else. Both `inlineSvgMarkup` and the
 * rendered component are exercised, so the filter and the fallback that depends on its null result
 * are held together.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SvgPicture, inlineSvgMarkup } from './SvgPicture';

/**
 * Carries its own size and a preserveAspectRatio of none, so the first test can tell whether the
 * values set for the box win over them.
 */
const drawing =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20" preserveAspectRatio="none"><rect width="40" height="20" fill="#0c2e60"/></svg>';

describe('SvgPicture', () => {
  it('draws a plain drawing in the page, sized to its box with the fit asked for', () => {
    const { container } = render(<SvgPicture svg={drawing} width={80} height={30} fit="cover" inline />);
    const svg = container.querySelector('span > svg')!;
    expect(container.querySelector('img')).toBeNull();
    expect(svg.getAttribute('width')).toBe('100%');
    // "cover" maps to slice; the drawing's own "none" comes second in the tag, and the HTML parser
    // drops a repeated attribute.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe('#0c2e60');
    expect((container.firstChild as HTMLElement).style.width).toBe('80px');
  });

  // Each row trips the filter in its own way: an element outside the allowed list, a forbidden
  // attribute, a url( or an ampersand. The last row fails earlier, as it does not start with an
  // svg tag. The newline before ONLOAD shows that any whitespace and any letter case count.
  it.each([
    ['a script', '<svg viewBox="0 0 1 1"><script>window.__ran=1</script></svg>'],
    ['an event handler', '<svg viewBox="0 0 1 1"><rect onclick="window.__ran=1"/></svg>'],
    ['an uppercase handler', '<svg viewBox="0 0 1 1"><rect\nONLOAD="x()"/></svg>'],
    ['a link', '<svg viewBox="0 0 1 1"><a href="javascript:x()"><rect/></a></svg>'],
    ['a use of another document', '<svg viewBox="0 0 1 1"><use href="https://e.x/a.svg#b"/></svg>'],
    ['foreign markup', '<svg viewBox="0 0 1 1"><foreignObject><img src=x></foreignObject></svg>'],
    ['a style', '<svg viewBox="0 0 1 1"><rect style="position:fixed;inset:0"/></svg>'],
    ['a style element', '<svg viewBox="0 0 1 1"><style>body{display:none}</style></svg>'],
    ['a fetched fill', '<svg viewBox="0 0 1 1"><rect fill="url(https://e.x/p)"/></svg>'],
    ['an entity', '<svg viewBox="0 0 1 1"><rect fill="&#x3c;"/></svg>'],
    ['a comment', '<svg viewBox="0 0 1 1"><!-- x --></svg>'],
    ['text that is no SVG', '<img src=x onerror="window.__ran=1">'],
  ])('keeps %s out of the page: it goes through an image document', (_name, svg) => {
    expect(inlineSvgMarkup(svg, 'contain')).toBeNull();
    const { container } = render(<SvgPicture svg={svg} width={10} height={10} inline />);
    expect(container.querySelector('svg')).toBeNull();
    // `inline` is only a request: refused text still appears, but as an image.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it('labels a meaningful picture and hides a decorative one from screen readers', () => {
    const { container } = render(
      <>
        <SvgPicture svg={drawing} width={10} height={10} label="Logo" inline />
        <SvgPicture svg={drawing} width={10} height={10} inline />
      </>,
    );
    // The drawings hold no span of their own, so this finds just the two wrappers, in render
    // order.
    const [labelled, decorative] = container.querySelectorAll('span');
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Logo');
    expect(decorative.getAttribute('aria-hidden')).toBe('true');
  });
});
