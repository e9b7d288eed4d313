// The paraphrasing tool's icon (designed at 40 x 40).
import { accentInk } from '../svg';
import { toolIconOf } from '../toolIconParts';

/**
 * Uses a plain sheet of its own, not the shared folded page, with a teal disc over its lower right
 * corner. The two white arcs and their arrowheads follow the disc, which would otherwise hide
 * them.
 */
export const icon = toolIconOf(
  (main) =>
    `<rect x="3" y="3" width="22" height="26" rx="3" fill="none" stroke="${main}" stroke-width="2.2"/>` +
    `<path d="M8 10h12M8 15h12M8 20h7" stroke="${main}" stroke-width="2" stroke-linecap="round"/>` +
    `<circle cx="28" cy="28" r="10" fill="${accentInk}"/>` +
    `<path d="M23.5 26.5a5 5 0 0 1 8.6-2.4M32.5 29.5a5 5 0 0 1-8.6 2.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="M32.6 21.6v3h-3M23.4 34.4v-3h3" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
