// The article rewriter's icon (designed at 40 x 40).
import { accentInk } from '../svg';
import { pageIconOf } from '../toolIconParts';

/**
 * Lines of text in the main ink lie on the shared page; the teal pen and its white stroke come
 * last, so they stay on top.
 */
export const icon = pageIconOf(
  (main) =>
    `<path d="M11 13h10M11 18h12M11 23h7M11 28h5" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M33.5 17.5l3 3-11 11-4.2 1.2 1.2-4.2z" fill="${accentInk}" stroke="${accentInk}" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<path d="M31.2 19.8l3 3" stroke="#fff" stroke-width="1.4"/>`,
);
