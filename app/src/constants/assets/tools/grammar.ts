// The grammar checker's icon (designed at 40 x 40).
import { accentInk } from '../svg';
import { pageIconOf } from '../toolIconParts';

/**
 * The letter A takes the main ink; the teal disc covers the page's lower right corner, and its
 * white tick is painted last to stay visible.
 */
export const icon = pageIconOf(
  (main) =>
    `<path d="M12 24l4-11 4 11M13.4 20.5h5.2" fill="none" stroke="${main}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="29" cy="29" r="8.5" fill="${accentInk}"/>` +
    `<path d="M25.2 29.2l2.6 2.6 5-5.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
