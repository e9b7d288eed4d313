// The plagiarism checker's icon (designed at 40 x 40).
import { accentInk } from '../svg';
import { pageIconOf } from '../toolIconParts';

/**
 * A teal magnifier with a white ring lies over the page's text lines; its handle ends at 36.5,
 * leaving room for the round cap inside 40.
 */
export const icon = pageIconOf(
  (main) =>
    `<path d="M11 13h8M11 18h10M11 23h5" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
    `<circle cx="26" cy="26" r="6.5" fill="${accentInk}"/>` +
    `<circle cx="26" cy="26" r="3.6" fill="none" stroke="#fff" stroke-width="1.8"/>` +
    `<path d="M31 31l5.5 5.5" stroke="${accentInk}" stroke-width="3.2" stroke-linecap="round"/>`,
);
