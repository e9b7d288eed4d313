// The text summarizer's icon (designed at 40 x 40).
import { accentInk } from '../svg';
import { pageIconOf } from '../toolIconParts';

/**
 * The teal dots and the main-ink lines share the heights 15, 21 and 27, so a row moves only if
 * both are changed.
 */
export const icon = pageIconOf(
  (main) =>
    `<circle cx="12.5" cy="15" r="1.8" fill="${accentInk}"/><circle cx="12.5" cy="21" r="1.8" fill="${accentInk}"/><circle cx="12.5" cy="27" r="1.8" fill="${accentInk}"/>` +
    `<path d="M16.5 15h10M16.5 21h10M16.5 27h6" stroke="${main}" stroke-width="2" stroke-linecap="round"/>`,
);
