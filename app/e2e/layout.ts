// In-page layout checks: text that overflows its box and elements that reach past the screen edge.
import type { Page } from '@playwright/test';

export interface LayoutFault {
  readonly kind: 'overflow' | 'offscreen';
  readonly text: string;
  readonly detail: string;
}

/** Every fault on the current screen; an empty list when the layout holds. */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'overflow' | 'offscreen'; text: string; detail: string }[] = [];
    const width = document.documentElement.clientWidth;
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const label = (el: Element) =>
      (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40) || el.tagName;
    // The box of a text is its nearest ancestor that is not laid out inline.
    const boxes = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      let el = node.parentElement;
      while (el && /^(inline|contents)$/.test(getComputedStyle(el).display)) el = el.parentElement;
      if (el) boxes.add(el);
    }
    for (const el of boxes) {
      if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        faults.push({
          kind: 'overflow',
          text: label(el),
          detail: `scrollWidth ${el.scrollWidth} > clientWidth ${el.clientWidth}`,
        });
      }
    }
    for (const el of document.body.querySelectorAll('*')) {
      if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
      const rect = el.getBoundingClientRect();
      // Content that its own scrolling ancestor clips is not past the screen.
      let clipped = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if (ox !== 'visible') {
          const r = a.getBoundingClientRect();
          if (rect.left >= r.left - 1 && rect.right <= r.right + 1) break;
          clipped = true;
          break;
        }
      }
      if (clipped) continue;
      if (rect.left < -1 || rect.right > width + 1) {
        faults.push({
          kind: 'offscreen',
          text: label(el),
          detail: `${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`,
        });
      }
    }
    return faults;
  });
}
