// The two display modes of a plagiarism result, for fresh answers and reopened records alike.
import type { AppLocalizations } from '../../../core/l10n';
import type { ModeModel } from '../../../core/models/ModeModel';
import { Selection } from '../../../core/models/ResultModel';
import { darkblue } from '../../../runtime/theme/colors';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

export const paragraphIcon = svg(
  `<path d="M4 5h16M4 9.5h16M4 14h16M4 18.5h10" stroke="${darkblue}" stroke-width="2" stroke-linecap="round"/>`,
);

export const sourcesIcon = svg(
  `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${darkblue}" stroke-width="2"/>` +
    `<path d="M3.5 12h17M12 3.5c-3 3.2-3 13.8 0 17M12 3.5c3 3.2 3 13.8 0 17" fill="none" stroke="${darkblue}" stroke-width="1.6"/>`,
);

/** Paragraph (the sentence list) first, then Sentence (the matched sources). */
export function plagiarismDisplayModes(l: AppLocalizations): ModeModel[] {
  return [
    { name: l.paragraph, selection: Selection.paraphraph, icon: paragraphIcon },
    { name: l.sentence, selection: Selection.sources, icon: sourcesIcon },
  ];
}
