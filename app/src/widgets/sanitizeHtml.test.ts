// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/**
 * Parses the sanitized string into a detached element, so the tests inspect the elements a browser
 * would build from it rather than the string's spelling.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it('keeps the inert markup the service uses', () => {
    // Both strings consist of text and bare b, p and br tags, so they match the quick pattern and
    // are returned unchanged.
    expect(sanitizeHtml('<p>One <b>big</b> dog.<br>Two</p>')).toBe('<p>One <b>big</b> dog.<br>Two</p>');
    expect(sanitizeHtml('plain &amp; simple')).toBe('plain &amp; simple');
  });

  it.each([
    ['script element', '<b>a</b><script>window.__pwned=1</script>'],
    ['event handler', '<b onclick="x()" onmouseover="y()">a</b><img src=x onerror="z()">'],
    ['javascript link', '<a href="javascript:alert(1)">a</a>'],
    [
      'remote image',
      '<img src="https://evil.example/p.png"><picture><source srcset="https://e.x/a.png"></picture>',
    ],
    [
      'style element and attribute',
      '<style>b{background:url(https://e.x/s)}</style><b style="background:url(https://e.x/i)">a</b>',
    ],
    [
      'iframe, object, embed',
      '<iframe src="https://e.x"></iframe><object data="https://e.x"></object><embed src="x">',
    ],
    ['svg with script', '<svg><script>1</script><image href="https://e.x/i.png"/></svg>'],
    [
      'form and meta refresh',
      '<form action="https://e.x"><input autofocus onfocus="x()"></form><meta http-equiv="refresh" content="0;url=https://e.x">',
    ],
    [
      'link stylesheet and base',
      '<link rel="stylesheet" href="https://e.x/s.css"><base href="https://e.x/">',
    ],
    ['mutation trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ])('removes every active part: %s', (_name, html) => {
    const out = parse(html);
    const elements = [...out.querySelectorAll('*')];
    // `tagName` is upper case for HTML elements, hence the capitals in the list. When nothing but
    // text is left the loop has nothing to check, and the pattern below still tests the output.
    for (const element of elements) {
      expect(['B', 'P', 'BR', 'SPAN', 'DIV', 'STRONG', 'I', 'EM', 'U']).toContain(element.tagName);
      expect(element.attributes.length).toBe(0);
    }
    // Searches the text as well as the tags: dropped elements normally leave their content behind,
    // and a stylesheet's or script's source must not come back that way.
    expect(out.innerHTML).not.toMatch(/<script|javascript:|onerror|onclick|url\(/i);
  });

  it.each([
    '<b onclick="x()">a</b>',
    '<p/onclick="x()">a</p>',
    '<base href="https://e.x/">',
    '<b\tstyle="color:red">a</b>',
    '<br onload=x()>',
  ])('sends near-misses of bare markup through the full sanitizer: %s', (html) => {
    // The quick pattern allows only white space and a slash between the tag name and ">". An
    // attribute, or a longer name such as `base`, fails it, so these inputs reach the full
    // sanitizer, which strips the attributes.
    const out = parse(html);
    for (const element of out.querySelectorAll('*')) expect(element.attributes.length).toBe(0);
    expect(out.querySelector('base')).toBeNull();
  });

  it('keeps the text of dropped wrappers', () => {
    // The link is outside the allowed list; its words, including those in the nested bold tag,
    // must survive its removal.
    expect(parse('<a href="https://e.x">read <b>this</b></a>').textContent).toBe('read this');
  });
});
