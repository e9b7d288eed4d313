// Cuts a text into the runs of a grammar answer.
//
// The app shows the runs joined by one blank and turns "<br>" into a line break, so every cut
// between two runs must sit on exactly one space of the text, which the joining blank gives back.

import type { GrammarRun } from '../types.js';

export type IssueKind = 'replace' | 'remove' | 'insertAfter';

/** One problem as the linter reports it: a span of the text and its first suggestion. */
export interface Issue {
  start: number;
  end: number;
  kind: IssueKind;
  replacement: string;
}

interface Region {
  start: number;
  end: number;
  issues: Issue[];
}

const isBlank = (ch: string | undefined) => ch === ' ';

/** Drops issues whose spans overlap an earlier one; the linter's own order of importance is lost anyway. */
function withoutOverlaps(issues: Issue[]): Issue[] {
  const sorted = [...issues].sort((a, b) => a.start - b.start || b.end - a.end);
  const kept: Issue[] = [];
  let lastEnd = -1;
  for (const issue of sorted) {
    // An insertion has an empty span; it still must not fall inside another issue's span.
    if (issue.start < lastEnd || (issue.start === lastEnd && issue.end === issue.start && kept.length > 0))
      continue;
    kept.push(issue);
    lastEnd = Math.max(lastEnd, issue.end);
  }
  return kept;
}

/** Widens each issue to whole blank-separated chunks and merges the ones that then touch. */
function regions(text: string, issues: Issue[]): Region[] {
  const out: Region[] = [];
  for (const issue of issues) {
    let start = issue.start;
    let end = issue.end;
    while (start > 0 && !isBlank(text[start - 1])) start--;
    while (end < text.length && !isBlank(text[end])) end++;
    // An empty span between two blanks (an insertion) takes the chunk after it.
    if (start === end) end = Math.min(text.length, end + 1);
    const last = out[out.length - 1];
    if (last && start <= last.end) {
      last.end = Math.max(last.end, end);
      last.issues.push(issue);
    } else out.push({ start, end, issues: [issue] });
  }
  for (let i = 0; i < out.length; i++) widenLoneRemoval(text, out, i);
  return out;
}

/** A removal that would leave nothing shows as a replacement of two words by one. */
function widenLoneRemoval(text: string, list: Region[], i: number) {
  const region = list[i];
  if (apply(text, region).trim() !== '') return;
  const prev = list[i - 1];
  if (region.start > 1 && (!prev || prev.end < region.start - 1)) {
    let start = region.start - 1;
    while (start > 0 && !isBlank(text[start - 1])) start--;
    if (!prev || prev.end < start) region.start = start;
    return;
  }
  const next = list[i + 1];
  if (region.end < text.length - 1 && (!next || next.start > region.end + 1)) {
    let end = region.end + 1;
    while (end < text.length && !isBlank(text[end])) end++;
    if (!next || next.start > end) region.end = end;
  }
}

/** The region's text with every suggestion applied. */
function apply(text: string, region: Region): string {
  let out = text.slice(region.start, region.end);
  for (const issue of [...region.issues].sort((a, b) => b.start - a.start)) {
    const s = issue.start - region.start;
    const e = issue.end - region.start;
    if (issue.kind === 'insertAfter') out = out.slice(0, e) + issue.replacement + out.slice(e);
    else if (issue.kind === 'replace') out = out.slice(0, s) + issue.replacement + out.slice(e);
    else {
      let from = s;
      let to = e;
      // Removing a word between two blanks takes one of the blanks with it.
      if (isBlank(out[from - 1]) && isBlank(out[to])) to++;
      else if (from === 0 && isBlank(out[to])) to++;
      else if (to === out.length && isBlank(out[from - 1])) from--;
      out = out.slice(0, from) + out.slice(to);
    }
  }
  return out;
}

const encode = (text: string) => text.replace(/\n/g, '<br>');

/** Unchanged text as runs: a blank between two line breaks is a cut, since "<br> <br>" would show as one break. */
function sameRuns(text: string): GrammarRun[] {
  return text.split(/(?<=\n) (?=\n)/).map((part) => ({ same: encode(part) }));
}

export function toRuns(text: string, found: Issue[]): GrammarRun[] {
  const list = regions(text, withoutOverlaps(found));
  const runs: GrammarRun[] = [];
  let pos = 0;
  list.forEach((region, i) => {
    let start = region.start;
    if (start > pos) {
      // text[start - 1] is the cut; with nothing before it, the blank goes into this run instead.
      if (start - 1 === pos) start = pos;
      else runs.push(...sameRuns(text.slice(pos, start - 1)));
    }
    let end = region.end;
    // A final blank after the last issue has no run to follow it, so it stays in this one.
    if (i === list.length - 1 && end === text.length - 1 && isBlank(text[end])) end = text.length;
    const wording = text.slice(start, end);
    const suggestion = text.slice(start, region.start) + apply(text, region) + text.slice(region.end, end);
    const insertion = region.issues.every((issue) => issue.kind === 'insertAfter');
    runs.push(
      insertion
        ? { ori_inst: encode(wording), reps_inst: encode(suggestion) }
        : { ori_rep: encode(wording), reps__rep: encode(suggestion) },
    );
    pos = end < text.length ? end + 1 : end;
  });
  if (pos < text.length || runs.length === 0) runs.push(...sameRuns(text.slice(pos)));
  return runs;
}

/** What the app shows for the runs with every suggestion declined (or with all taken). */
export function display(runs: GrammarRun[], accepted = false): string {
  const clean = (t: string) =>
    t
      .replace(/<br> <br>/g, '\n')
      .replace(/&quot;/g, '"')
      .replace(/<br>/g, '\n');
  return runs
    .map(
      (run) =>
        run.same ?? (accepted ? (run.reps__rep ?? run.reps_inst) : (run.ori_rep ?? run.ori_inst)) ?? '',
    )
    .map(clean)
    .join(' ');
}
