/*
 * Runs the PDF exports under Node and checks what they leave behind: the saved bytes, the toasts
 * and the crash-log lines. The Node runtime is set once for all tests, while the recorders for
 * downloads, log and toasts are replaced before each one. Saved files are read back either as
 * plain text, for the wording, or as positioned runs and filled boxes, for underlines, bands and
 * fonts. Tests of layout rules skip the saving step and call the report builders, or the runtime's
 * render, directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SameResultModel } from '../core/models/GrammarCheckModel';
import { DetailsModel, PlagiarismModel, SourcesModel } from '../core/models/PlagiarismModel';
import { setDownloads, type Downloads } from '../platform/downloads';
import { installRecordingCrashLog, type RecordingCrashLog } from '../platform/testing/recordingCrashLog';
import { grammarParagraphs, grammarReport } from './grammarReport';
import { saveGrammerPdf, saveHtmlPdf, saveplagiarismFile, type ExportContext } from './index';
import { contentWidth, pageLimit, TooManyPagesError } from './layout';
import { readPdfLayout, type TextRun } from './pdfLayout';
import { loadNodeRuntime } from './nodeRuntime';
import { getPdfRuntime, setPdfRuntimeLoader } from './pdfWriter';
import { linkAuthority, plagiarismReport } from './plagiarismReport';
import { yMMMEd, yMMMMd } from './reportDates';
import { pdfTextOf, RecordingDownloads } from './testing';

const same = (text: string) => new SameResultModel({ same: text });
const replacement = (user: string, suggestion: string, isChanged = false) =>
  new SameResultModel({ replaceOrginalText: user, replaceSuggestedText: suggestion, isChanged });
const insertion = (user: string, suggestion: string, isChanged = false) =>
  new SameResultModel({ insertOrignalText: user, insertSuggestedText: suggestion, isChanged });

/**
 * Noon on 16 December, as months count from 0. It is built in local time and formatted in local
 * time, so the expected day holds in any time zone.
 */
const fixedDay = new Date(2025, 11, 16, 12);

let downloads: RecordingDownloads;
let crashLog: RecordingCrashLog;
let toasts: string[];
let previousDownloads: Downloads | undefined;

function context(): ExportContext {
  return {
    // Reads the variable when the toast is shown, so the message goes into the running test's
    // array.
    toast: (message) => toasts.push(message),
    texts: { filedownloadSuccessfull: 'saved', errorDownloadFile: 'not saved' },
    locale: 'en',
    screen: { width: 360, height: 800 },
    now: () => fixedDay,
  };
}

// getPdfRuntime keeps the loaded runtime, so the fonts and jsdom are loaded once for the whole
// file.
beforeAll(() => setPdfRuntimeLoader(loadNodeRuntime));
beforeEach(() => {
  downloads = new RecordingDownloads();
  // setDownloads hands back the layer it replaces, which afterEach puts back.
  previousDownloads = setDownloads(downloads);
  crashLog = installRecordingCrashLog();
  toasts = [];
});
afterEach(() => {
  if (previousDownloads) setDownloads(previousDownloads);
});

/**
 * Lays out a document without the export around it, so a layout error reaches the test instead of
 * becoming a toast.
 */
async function render(
  doc: Parameters<Awaited<ReturnType<typeof getPdfRuntime>>['render']>[0],
): Promise<Uint8Array> {
  return (await getPdfRuntime()).render(doc);
}

async function savedText(): Promise<string> {
  // Exactly one file must have been saved; otherwise the text read below could belong to another
  // save.
  expect(downloads.saved).toHaveLength(1);
  return pdfTextOf(downloads.saved[0]!.bytes);
}

describe('report dates', () => {
  it('follow the two skeletons, with Persian dates in English for the report font', () => {
    expect(yMMMEd(fixedDay, 'en')).toBe('Tue, Dec 16, 2025');
    expect(yMMMMd(fixedDay, 'en')).toBe('December 16, 2025');
    expect(yMMMMd(fixedDay, 'de')).toBe('16. Dezember 2025');
    expect(yMMMMd(fixedDay, 'fa')).toBe('December 16, 2025');
  });
});

describe('grammar report', () => {
  it('breaks the text into paragraphs of 20 runs, each starting without a blank', async () => {
    // 45 runs make two full paragraphs of 20 and a last one of 5.
    const runs = Array.from({ length: 45 }, (_, i) => same(`${i}`));
    await saveGrammerPdf(context(), ' checked ', runs);
    // The blanks around the name are kept, and the extension is not part of what the caller
    // passes.
    expect(downloads.saved[0]!.name).toBe(' checked .pdf');
    const lines = (await savedText()).split('\n');
    const words = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => `${from + i}`).join(' ');
    // Exact lines show both rules at once: one blank between runs, none at the start of a
    // paragraph.
    expect(lines).toEqual(['Tue, Dec 16, 2025', words(0, 20), words(20, 40), words(40, 45)]);
    expect(toasts).toEqual(['saved']);
  });

  it('shows the wording chosen now, coloured by the choice, with the blank outside the underline', () => {
    // The first run has its suggestion chosen, so it prints "The" in green; the insertion is not
    // chosen, so it prints the user's "sat" in red. The last run brings entities and a line break
    // to decode.
    const runs = [
      replacement('Teh', 'The', true),
      same('cat'),
      insertion('sat', 'sat down'),
      same('&quot;ok&quot;<br>'),
    ];
    const [paragraph] = grammarParagraphs(runs);
    expect(paragraph!.text).toEqual([
      { text: 'The', fontSize: 16, decoration: 'underline', color: '#4CAF50' },
      { text: ' cat', color: '#000000' },
      { text: ' ', color: '#000000' },
      { text: 'sat', fontSize: 16, decoration: 'underline', color: '#F44336' },
      { text: ' "ok"\n', color: '#000000' },
    ]);
  });

  it('finds the first run of a chunk by identity, not by equal contents', () => {
    const a = same('x');
    const b = same('x');
    // A comparison by contents would take b for the first run too and drop its blank, giving "xx".
    const [paragraph] = grammarParagraphs([a, b]);
    expect(paragraph!.text).toEqual([
      { text: 'x', color: '#000000' },
      { text: ' x', color: '#000000' },
    ]);
  });

  it('with no runs has the date, the rule and one empty paragraph', () => {
    const doc = grammarReport([], 'date');
    const content = doc.content as unknown[];
    expect(content).toHaveLength(3);
    expect(content[2]).toEqual({ text: [] });
  });
});

describe('plagiarism report', () => {
  // The percentages add up to 99.5, not 100, as the report prints them untouched. The third
  // sentence has the text 'null' as its unique value, which must not count as plagiarized.
  const answer = new PlagiarismModel({
    uniquePercent: 72.5,
    plagPercent: 27,
    sources: [
      new SourcesModel('https://user@example.com:8080/a?b=1', 1, 10),
      new SourcesModel('https://en.wikipedia.org/wiki/X', 1, 5),
    ],
    details: [
      new DetailsModel('First sentence here.', 'true'),
      new DetailsModel('Copied sentence.', 'false'),
      new DetailsModel('Third.', 'null'),
    ],
  });

  it('prints the figures as received, the sentences, the sources and the closing lines', async () => {
    await saveplagiarismFile('plag', context(), answer);
    const text = await savedText();
    for (const expected of [
      'December 16, 2025',
      'Unique Content 72.5',
      'Plagiarized Content 27',
      'Records Found 2',
      'Exclude Url No',
      'Content Checked For Plagiarism',
      'First sentence here.',
      'Copied sentence.',
      'Matched Sources :',
      'user@example.com:8080 https://user@example.com:8080/a?b=1',
      'en.wikipedia.org https://en.wikipedia.org/wiki/X',
      'Report Generated December 16, 2025',
    ]) {
      // Line breaks are removed first, since a long row may be wrapped in the extracted text.
      expect(text.replace(/\n/g, '')).toContain(expected);
    }
    // The site name comes from the app's config, so any single word after "by" is accepted.
    expect(text).toMatch(/by \S+\s*$/);
    expect(text).not.toContain('%');
    expect(toasts).toEqual(['saved']);
  });

  it('underlines in red exactly the sentences whose unique is "false"', async () => {
    const [page] = await readPdfLayout(
      await render(
        plagiarismReport(answer, { screen: { width: 360, height: 800 }, date: 'd', siteName: 's' }),
      ),
    );
    // An underline is a red filled shape thinner than 2 points, within 4 points of the run's
    // baseline and starting no further right than the run. The red percentage is not caught,
    // because text colour makes no filled box.
    const underlined = page!.texts.filter((t) =>
      page!.fills.some(
        (f) => f.color === '#f44336' && f.height < 2 && Math.abs(f.y - t.y) < 4 && f.x <= t.x + 1,
      ),
    );
    expect(underlined.map((t) => t.str)).toEqual(['Copied sentence.']);
  });

  // Nine long sentences put the second band at a page end: a band the writer cut there used to fill
  // most of the next page with its colour.
  it.each([0, 3, 9, 25])(
    'with %i sentences the bands span the text and no filled box outgrows its band',
    async (n) => {
      // Every sentence is unique, so no underlines are drawn; only n changes, moving the second
      // section band down the pages.
      const model = new PlagiarismModel({
        uniquePercent: 50,
        plagPercent: 50,
        sources: answer.sources,
        details: Array.from(
          { length: n },
          (_, i) =>
            new DetailsModel(
              `Sentence ${i} is long enough to run across more than one line of the report.`,
              'true',
            ),
        ),
      });
      const screen = { width: 360, height: 800 };
      const pages = await readPdfLayout(
        await render(plagiarismReport(model, { screen, date: 'd', siteName: 's' })),
      );
      const bands = pages.flatMap((p) =>
        p.fills.filter((f) => f.color === '#3dd9b1' || f.color === '#e8f1f7'),
      );
      // The date band and the two section bands. A band split over two pages would be counted
      // twice.
      expect(bands).toHaveLength(3);
      const texts = pages.flatMap((p) => p.texts);
      // The leftmost run stands for the left text edge: sentences and source rows start there
      // without padding, so this holds for n = 0 as well.
      const textLeft = Math.min(...texts.map((t) => t.x));
      const textRight = Math.max(...texts.map((t) => t.x + t.width));
      for (const b of bands) {
        expect(b.x).toBeCloseTo(textLeft, 0);
        expect(b.x + b.width).toBeCloseTo(contentWidth + textLeft, 0);
        expect(b.x + b.width).toBeGreaterThanOrEqual(textRight);
      }
      // Bands are 0.06 of the screen height, here 48 points; the extra 0.5 allows for rounding.
      for (const fill of pages.flatMap((p) => p.fills))
        expect(fill.height).toBeLessThanOrEqual(0.06 * screen.height + 0.5);
    },
  );

  it('with no sources prints 0 and the band over an empty place', async () => {
    await saveplagiarismFile('empty', context(), new PlagiarismModel({ uniquePercent: 100, plagPercent: 0 }));
    const text = (await savedText()).replace(/\n/g, '');
    expect(text).toContain('Records Found 0');
    // With line breaks removed, the closing line follows the heading directly, so nothing was
    // printed between them.
    expect(text).toContain('Matched Sources :Report Generated');
  });

  it.each([
    ['https://example.com/x', 'example.com'],
    ['https://user:pw@example.com:8443/x', 'user:pw@example.com:8443'],
    ['http://[::1]:3000/', '[::1]:3000'],
    ['not a link', ''],
  ])('authority of %s is %j', (link, authority) => {
    // The cases cover a plain host, a user with password and port, a bracketed IPv6 host, and text
    // that does not parse as a URL and gives an empty string.
    expect(linkAuthority(link)).toBe(authority);
  });
});

describe('HTML export', () => {
  it('writes the inert text of the markup, without fetching what it names', async () => {
    await saveHtmlPdf(
      'para',
      '<p>The <b>quick</b> fox &quot;ran&quot;.</p><img src="https://tracker.invalid/x.png"><script>alert(1)</script>',
      context(),
    );
    // An exact match: the entities are decoded, and neither the image nor the script leaves any
    // text behind.
    expect((await savedText()).trim()).toBe('The quick fox "ran".');
    expect(toasts).toEqual(['saved']);
  });

  // The distinct baselines, rounded to whole points, so runs of different fonts on one line count
  // once.
  const lines = (texts: TextRun[]) => [...new Set(texts.map((t) => Math.round(t.y)))];

  it.each([
    [
      'a paraphrase',
      'Small firms <b>battle</b> to keep up with <b>bigger</b> rivals.\nThey <b>grow</b> fast.',
      2,
    ],
    [
      'a rewrite in paragraphs',
      '<p>Small firms <b>battle</b> on.</p>\n\n<p>They <b>grow</b> fast,<br><br>and <b>win</b>.</p>',
      3,
    ],
  ])(
    "sets %s as flowing paragraphs with the marked words bold on their neighbours' lines",
    async (_what, html, lineCount) => {
      await saveHtmlPdf('para', html, context());
      const [page] = await readPdfLayout(downloads.saved[0]!.bytes);
      const texts = page!.texts;
      // Blank runs are left out of the layout, so the empty line made by the two breaks in the
      // second case adds nothing to its count of 3.
      expect(lines(texts)).toHaveLength(lineCount);
      // The words are taken from the input in order, so a missing, extra or misplaced bold run
      // fails the comparison.
      const marked = [...html.matchAll(/<b>([^<]*)<\/b>/g)].map((m) => m[1]!);
      const bold = texts.filter((t) => /Bold/.test(t.font));
      expect(bold.map((t) => t.str.trim())).toEqual(marked);
      for (const word of bold) {
        // A regular run within 1 point of the same baseline shows that the bold word did not get a
        // line of its own.
        const neighbours = texts.filter((t) => t !== word && Math.abs(t.y - word.y) < 1);
        expect(neighbours.some((t) => /Regular/.test(t.font))).toBe(true);
      }
    },
  );
});

describe('failures', () => {
  it.each([
    ['HTML', () => saveHtmlPdf('x', '<p>x</p>', context()), ' Saving Html Pdf  error: Error: disk full'],
    [
      'grammar',
      () => saveGrammerPdf(context(), 'x', [same('x')]),
      'save grammar check file result error : Error: disk full',
    ],
    [
      'plagiarism',
      () => saveplagiarismFile('x', context(), new PlagiarismModel()),
      'save plagairism file result error : Error: disk full',
    ],
  ])('a failed %s write is one crash-log line and the error toast', async (_what, save, line) => {
    // Only the write fails, so the layout has already succeeded by then.
    downloads.failWith = new Error('disk full');
    // The exports catch their errors, so this resolves even though the write was rejected.
    await save();
    expect(crashLog.lines()).toEqual([line]);
    expect(toasts).toEqual(['not saved']);
  });

  it('a report past its page limit fails instead of writing', async () => {
    const runtime = await getPdfRuntime();
    // The forced page break gives two pages against a limit of one, so the footer callback throws
    // once it sees the page count.
    const doc = {
      content: [{ text: 'one' }, { text: 'two', pageBreak: 'before' as const }],
      defaultStyle: { font: 'NotoSans' },
      ...pageLimit(1),
    };
    // The error must come through pdfmake with its class intact, not wrapped in another one.
    await expect(runtime.render(doc)).rejects.toBeInstanceOf(TooManyPagesError);
  });

  it('saving twice under one name keeps one file, the later one', async () => {
    await saveGrammerPdf(context(), 'same', [same('first')]);
    await saveGrammerPdf(context(), 'same', [same('second')]);
    // The second save replaces the first under the same name instead of adding an entry.
    expect(downloads.saved.map((f) => f.name)).toEqual(['same.pdf']);
    expect(await pdfTextOf(downloads.saved[0]!.bytes)).toContain('second');
  });
});
