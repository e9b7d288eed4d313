// Files in and out in the phone profile: every result saved as a PDF download (read back with pdf.js),
// the file-name rules, and documents imported into the text field.
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Locator, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { answerWith, openMainScreen, openResult } from './helpers';

/**
 * The trailing slash matters: a relative name resolves inside "import/", so "sample.txt" becomes
 * ".../fixtures/import/sample.txt". Without the slash the last segment would be replaced instead.
 */
const fixtures = new URL('./fixtures/import/', import.meta.url);
const fixture = (name: string) => new URL(name, fixtures).pathname;

/**
 * Reads the app's crash log through the hook on window, so the app must have finished starting on
 * this page. Tests compare the whole array, which makes an unexpected extra entry fail as well.
 */
async function crashLines(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __vezu: { crashLog: { lines(): string[] } } }).__vezu.crashLog.lines(),
  ]);
}

/** The text of a downloaded PDF, one line per line of the page. */
async function pdfText(download: Download): Promise<string> {
  // path() resolves once the download has finished. The copy into a plain Uint8Array is needed
  // because pdf.js refuses a Node Buffer.
  const bytes = new Uint8Array(readFileSync(await download.path()));
  const doc = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  let text = '';
  // pdf.js numbers pages from 1, so the loop includes numPages itself.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // The item type also covers marked-content entries without a str, which are skipped. hasEOL
    // marks the end of a printed line; turning it into a newline is what lets the grammar test
    // compare line by line.
    for (const item of content.items) if ('str' in item) text += item.str + (item.hasEOL ? '\n' : '');
    // A page break adds one more newline, so the text ends in blank space that callers trim or
    // collapse.
    text += '\n';
  }
  await doc.destroy();
  return text;
}

const saveDialog = (page: Page) => page.getByRole('dialog', { name: 'Save File' });

/** Types `name` into the open save dialog and saves; resolves with the download. */
async function saveAs(page: Page, name: string): Promise<Download> {
  // Expects the dialog to be open already; the caller taps Save or Download first.
  const dialog = saveDialog(page);
  await dialog.getByRole('textbox', { name: 'Enter File Name' }).fill(name);
  // The wait is registered before the tap and awaited later, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save', exact: true }).tap();
  // A successful save must also close the dialog; checking it here covers the tests that go
  // through this helper.
  await expect(dialog).toHaveCount(0);
  return download;
}

async function paraphraseResult(page: Page): Promise<Locator> {
  // The route is set before the app opens, so the request made by the result page meets the stub.
  // The answer carries a tag and entities on purpose, to show later that the PDF holds rendered
  // text and not markup.
  await page.route(
    '**/api/paraphraseText',
    answerWith({ paraphrase: 'The <b>swift</b> brown fox &quot;leaps&quot; over the dog.' }),
  );
  await openMainScreen(page);
  await openResult(page, 'fluency', 'The quick brown fox jumps over the dog.');
  const view = page.getByTestId('paraphrase-result');
  await expect(view).toBeVisible();
  return view;
}

test.describe('saving results as PDF', () => {
  test('a paraphrase saves its text under the typed name, trimmed, with the success toast', async ({
    page,
  }) => {
    const view = await paraphraseResult(page);
    await view.getByRole('button', { name: 'Save' }).tap();
    const download = await saveAs(page, '  My paraphrase  ');
    expect(download.suggestedFilename()).toBe('My paraphrase.pdf');
    // Where the PDF wraps its lines depends on the layout, so runs of white space are folded to
    // one blank before comparing. The bold tags are gone and &quot; has become a plain quote.
    expect((await pdfText(download)).replace(/\s+/g, ' ').trim()).toBe(
      'The swift brown fox "leaps" over the dog.',
    );
    await expect(page.getByText('file saved successfully in download folder')).toBeVisible();
  });

  test('a summary saves the summary as received', async ({ page }) => {
    await page.route('**/api/summarizeData', answerWith({ summerize: 'Foxes are quick. Dogs are lazy.' }));
    await openMainScreen(page);
    await openResult(page, 'summzarize', 'Some text to summarize.');
    await page.getByTestId('summary-result').getByRole('button', { name: 'Download' }).tap();
    const download = await saveAs(page, 'summary');
    expect(download.suggestedFilename()).toBe('summary.pdf');
    expect((await pdfText(download)).trim()).toBe('Foxes are quick. Dogs are lazy.');
  });

  test('a grammar report breaks the text every 20 runs, with the wordings chosen now', async ({ page }) => {
    // Run 1 is an issue with the original "go" and the replacement "goes"; the other 44 runs carry
    // their own index as text, so the saved report shows exactly where the breaks fall.
    const runs = Array.from({ length: 45 }, (_, i) =>
      i === 1 ? { same: { ori_rep: 'go', reps__rep: 'goes' } } : { same: { same: String(i) } },
    );
    await page.route('**/api/grammarCheckAPI', answerWith({ app: runs }));
    await openMainScreen(page);
    await openResult(page, 'grammer', 'text');
    const issue = page.getByTestId('grammar-text').locator('[data-index="1"]');
    // Picking the replacement before the download is what proves that the report uses the current
    // choice and not the text as first received.
    await issue.tap();
    await page.getByRole('menuitem', { name: 'goes' }).tap();
    await page.getByTestId('grammar-result').getByRole('button', { name: 'Download' }).tap();
    const lines = (await pdfText(await saveAs(page, 'grammar'))).trim().split('\n');
    // The upper bound is left out: numbers(40, 45) gives "40 41 42 43 44".
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => String(from + i)).join(' ');
    // The first line is a date such as "Tue, Mar 5, 2024". Only its shape is checked, because the
    // value changes from day to day.
    expect(lines[0]).toMatch(/^\w{3}, \w{3} \d{1,2}, \d{4}$/);
    // 45 runs give lines of 20, 20 and 5. The first would begin "0 1 2", but run 1 prints its
    // chosen wording, so it begins "0 goes 2".
    expect(lines.slice(1)).toEqual([
      numbers(0, 20).replace(/^0 1 /, '0 goes '),
      numbers(20, 40),
      numbers(40, 45),
    ]);
  });

  test('a plagiarism report prints the percentages as received and the sources found', async ({ page }) => {
    await page.route(
      '**/api/plagChecker',
      answerWith({
        checker: {
          uniquePercent: 72.5,
          plagPercent: 27.5,
          sources: [
            { link: 'https://www.example.org/page', count: 1, percent: 20 },
            { link: 'https://user@docs.example.net:8443/a', count: 1, percent: 5 },
            { link: 'https://en.wikipedia.org/wiki/Fox', count: 1, percent: 2 },
          ],
          details: [
            { query: 'Foxes run fast.', unique: 'true' },
            { query: 'Dogs sleep all day.', unique: 'false' },
          ],
        },
      }),
    );
    await openMainScreen(page);
    await openResult(page, 'checkPlagiarism', 'Foxes run fast. Dogs sleep all day.');
    await page.getByTestId('plagiarism-result').getByRole('button', { name: 'Download' }).tap();
    const text = await pdfText(await saveAs(page, 'plagiarism'));
    for (const line of [
      'Unique Content 72.5',
      'Plagiarized Content 27.5',
      'Records Found 3',
      'Exclude Url No',
      'Foxes run fast.',
      'Dogs sleep all day.',
    ]) {
      expect(text).toContain(line);
    }
    // The source's name keeps the user part and the port of its link, where a bare host name would
    // be just "docs.example.net".
    expect(text).toContain('user@docs.example.net:8443 https://user@docs.example.net:8443/a');
    // The figures are printed as the numbers received, 72.5 and not "72.5%".
    expect(text).not.toContain('%');
  });

  test('an empty name shows "Enter File Name" and saves nothing; Cancel closes', async ({ page }) => {
    const view = await paraphraseResult(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    await view.getByRole('button', { name: 'Save' }).tap();
    const dialog = saveDialog(page);
    await dialog.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(dialog.getByText('Enter File Name', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialog).toHaveCount(0);
    // A download that must not happen cannot be awaited, so a late one gets half a second to show
    // up before the count is read.
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
  });

  test('a name of blanks saves ".pdf"; a hostile name stays one file in the folder', async ({ page }) => {
    // The name the app hands to the browser; Chromium itself then renames a leading-dot file.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code on a navigation, so the patch is in place
      // before the app can click a download link.
      const names: string[] = [];
      (window as unknown as { __downloadNames: string[] }).__downloadNames = names;
      const click = HTMLAnchorElement.prototype.click;
      // This must be a function and not an arrow, because "this" has to be the clicked anchor. The
      // saved native click still runs afterwards; without it no download would start and saveAs
      // would time out.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download) names.push(this.download);
        click.call(this);
      };
    });
    const view = await paraphraseResult(page);
    await view.getByRole('button', { name: 'Save' }).tap();
    // Three blanks trim to an empty name, the app adds the extension and hands over ".pdf", and
    // the browser reports "pdf.pdf".
    expect((await saveAs(page, '   ')).suggestedFilename()).toBe('pdf.pdf');
    await view.getByRole('button', { name: 'Save' }).tap();
    const hostile = (await saveAs(page, '../../etc/pass\u0001wd')).suggestedFilename();
    // Only the end is matched, since the browser may alter the leading dots. The slashes and the
    // control character have each become an underscore.
    expect(hostile).toMatch(/_etc_pass_wd\.pdf$/);
    // eslint-disable-next-line no-control-regex
    expect(hostile).not.toMatch(/[/\\\u0000-\u001f]/);
    // These are the names before the browser touched them, so they can be compared exactly and in
    // the order of the two saves.
    expect(
      await page.evaluate(() => (window as unknown as { __downloadNames: string[] }).__downloadNames),
    ).toEqual(['.pdf', '.._.._etc_pass_wd.pdf']);
    expect(await crashLines(page)).toEqual([]);
  });
});

async function openParaphrasingTool(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await page.getByRole('button', { name: 'Vovizarazoza Vezu', exact: true }).click();
  // Later lookups start from this route's element, which keeps controls of any other mounted
  // screen out of the match.
  const screen = page.locator('[data-route="/paraphrasing_tool"]');
  await expect(screen.getByRole('textbox')).toBeVisible();
  return screen;
}

const importDialog = (page: Page) => page.getByRole('dialog', { name: 'Upload File' });

/** Opens the import dialog, picks `kind` (or none), taps Continue and answers the picker with `file`. */
async function importFile(
  page: Page,
  screen: Locator,
  kind: 'TXT' | 'Word' | 'Pdf' | null,
  file: string | null,
): Promise<string> {
  await screen.getByRole('button', { name: 'Upload File' }).tap();
  const dialog = importDialog(page);
  await expect(dialog).toBeVisible();
  // With null no radio is checked; Continue still opens the picker in that case.
  if (kind) await dialog.getByRole('radio', { name: kind }).check();
  // Listening before the tap matters: Playwright catches the picker for a listener that is already
  // waiting.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Continue' }).tap();
  const picker = await chooser;
  // Read before the picker is answered, while the input is still at hand. A missing attribute
  // becomes an empty string, which the case without a kind expects.
  const accept = (await picker.element().getAttribute('accept')) ?? '';
  // An empty list stands for a picker closed without a choice.
  await picker.setFiles(file ? [fixture(file)] : []);
  await expect(dialog).toHaveCount(0);
  // The import is over once both the dialog and the loader are gone; reading the field earlier
  // could see the old text.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return accept;
}

test.describe('importing documents', () => {
  for (const { kind, file, text, accept } of [
    {
      kind: 'TXT',
      file: 'sample.txt',
      text: 'Imported from a text file.\nSecond line, ünïcödé.\n',
      accept: '.txt',
    },
    {
      kind: 'Word',
      file: 'sample.docx',
      text: 'Imported from a Word document.',
      accept: '.doc,.DOC,.docx,.DOCX',
    },
    {
      kind: 'Word',
      file: 'sample.doc',
      text: 'Imported from an old Word file.',
      accept: '.doc,.DOC,.docx,.DOCX',
    },
    { kind: 'Pdf', file: 'sample.pdf', text: 'Imported from a PDF file.\nIts second page.', accept: '.pdf' },
  ] as const) {
    test(`${file} replaces the field's text and updates the counter`, async ({ page }) => {
      const screen = await openParaphrasingTool(page);
      const field = screen.getByRole('textbox');
      expect(await importFile(page, screen, kind, file)).toBe(accept);
      await expect(field).toHaveValue(text);
      // The counter must start with the length of the imported text. For sample.pdf that is 25 + 1
      // + 16 = 42, the 1 being the newline between the pages, so "42/" is expected; the anchor and
      // the slash keep "142/" and "420/" from passing.
      await expect(screen.getByTestId('counter')).toHaveText(new RegExp(`^${text.length}/`));
    });
  }

  // Here line is the one crash-log entry expected, or null where the failure leaves no entry. A
  // cancelled picker, bad UTF-8 and a broken PDF stay silent, while a rejected conversion and a
  // missing kind are logged.
  for (const { what, kind, file, line } of [
    { what: 'cancelling the picker', kind: 'TXT', file: null, line: null },
    { what: 'an invalid UTF-8 file', kind: 'TXT', file: 'invalid-utf8.txt', line: null },
    { what: 'a broken PDF', kind: 'Pdf', file: 'broken.pdf', line: null },
    {
      what: 'a file the converter rejects',
      kind: 'Word',
      file: 'rejected.docx',
      line: ' Extract Text Error : CustomException SelectFileType.word',
    },
    {
      what: 'Continue with no kind chosen',
      kind: null,
      file: 'sample.txt',
      line: ' Extract Text Error : CustomException SelectFileType.none',
    },
  ] as const) {
    test(`${what} closes the dialogs and leaves the text as it was`, async ({ page }) => {
      const screen = await openParaphrasingTool(page);
      const accept = await importFile(page, screen, kind, file);
      // With no kind chosen the picker has no file filter, so sample.txt can be picked and the
      // failure comes afterwards.
      if (kind === null) expect(accept).toBe('');
      await expect(screen.getByRole('textbox')).toHaveValue('');
      await expect(screen.getByRole('button', { name: 'Upload File' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await crashLines(page)).toEqual(line ? [line] : []);
    });
  }

  test('Cancel closes the import dialog without opening the picker', async ({ page }) => {
    const screen = await openParaphrasingTool(page);
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await screen.getByRole('button', { name: 'Upload File' }).tap();
    await importDialog(page).getByRole('button', { name: 'Cancel' }).tap();
    await expect(importDialog(page)).toHaveCount(0);
    expect(choosers).toBe(0);
  });
});
