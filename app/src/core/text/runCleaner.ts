// Cleans the text of one grammar run for display, copy and the report. Order matters: a break pair
// around one blank collapses to a single newline before the lone breaks are turned into newlines.
export function cleanRunText(text: string): string {
  return text.replaceAll('<br> <br>', '\n').replaceAll('&quot;', '"').replaceAll('<br>', '\n');
}
