import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { beforeEach, describe, expect, it } from 'vitest';
import { SameResultModel } from '../../core/models/GrammarCheckModel';
import { PlagiarismModel } from '../../core/models/PlagiarismModel';
import { Selection } from '../../core/models/ResultModel';
import { setPdfRuntimeLoader, type PdfRuntime } from '../../export/pdfWriter';
import { RecordingDownloads } from '../../export/testing';
import { ToastHost } from '../../kit/toast';
import { setDownloads } from '../../platform/downloads';
import type { SaveRequest } from './saveRequest';
import { AppLocalizationsProvider } from '../../runtime/localizations';
import { NavigatorView } from '../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { showSaveFileDialog } from './SaveFileDialog';

/**
 * These three are shared by the tests and renewed by the hook below, so no recorded file or
 * document carries over.
 */
let downloads: RecordingDownloads;
let rendered: unknown[];
let release: () => void;

beforeEach(() => {
  downloads = new RecordingDownloads();
  setDownloads(downloads);
  rendered = [];
  // A writer that holds every document until released, so a test sees the dialog close first.
  let gate = Promise.resolve();
  release = () => {};
  // A promise's executor runs at once, so `release` already belongs to this test's gate when the
  // hook ends.
  gate = new Promise<void>((resolve) => (release = resolve));
  const runtime: PdfRuntime = {
    async render(doc) {
      // Recorded before the wait, so `rendered` can hold one document while `downloads.saved` is
      // still empty.
      rendered.push(doc);
      await gate;
      return new Uint8Array([37, 80, 68, 70]);
    },
    // Passes markup through untouched, which lets the paraphrase case find its `<b>` tags in the
    // recorded document.
    htmlToContent: (html) => ({ text: html }),
  };
  setPdfRuntimeLoader(async () => runtime);
});

/**
 * Puts a page on the stack first, so a closed dialog leaves exactly ['page']. `dialog` is a
 * function because it must search the document again at each call; it gives null once the dialog
 * is gone.
 */
function open(request: SaveRequest, locale = 'en') {
  const navigator = new RootNavigator(
    () => () => <div>page</div>,
    () => null,
  );
  navigator.go('/');
  // Persian renders through the RTL style plugin, as the app root does.
  const cache = createCache({
    key: locale === 'fa' ? 'muirtl' : 'mui',
    stylisPlugins: locale === 'fa' ? [prefixer, rtlPlugin] : [],
  });
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppTheme.ligththeme()}>
        <AppLocalizationsProvider locale={locale}>
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </AppLocalizationsProvider>
      </ThemeProvider>
    </CacheProvider>,
  );
  // Not awaited, since the promise belongs to the dialog's whole stay on the stack; `act` lets
  // React finish drawing it before the test goes on.
  act(() => void showSaveFileDialog(navigator, request));
  return { navigator, dialog: () => screen.queryByRole('dialog', { name: 'Save File' }) };
}

const field = () => screen.getByRole('textbox', { name: 'Enter File Name' });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('save-file dialog', () => {
  it('refuses an empty name with "Enter File Name" and starts nothing', async () => {
    const { dialog } = open({ selection: Selection.standard, html: '<b>x</b>' });
    await userEvent.click(saveButton());
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    // MUI draws helper text in a `p`, so the selector ties the match to the error message under
    // the field.
    expect(screen.getByText('Enter File Name', { selector: 'p' })).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    expect(rendered).toEqual([]);
  });

  it('renders in Persian through the right-to-left styles', () => {
    open({ selection: Selection.standard, html: 'x' }, 'fa');
    expect(screen.getByRole('dialog', { name: 'ذخیره فایل' })).toBeInTheDocument();
  });

  it('Cancel closes without saving', async () => {
    const { navigator } = open({ selection: Selection.standard, html: 'x' });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Looks at the route stack rather than the DOM, so a closing transition has no say in the
    // result.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(rendered).toEqual([]);
  });

  it.each([
    ['  report  ', 'report.pdf'],
    ['   ', '.pdf'],
  ])('saves %j as %j, closing at once and toasting when the export ends', async (typed, file) => {
    const { navigator } = open({ selection: Selection.summzarize, text: 'Summary.' });
    // '  report  ' is typed with its blanks; the dialog trims it when it starts the export, which
    // gives report.pdf.
    await userEvent.type(field(), typed);
    await userEvent.click(saveButton());
    // Closed while the writer still holds the document.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    // The export runs on after the click returns, so the test waits for the document to reach the
    // writer before it asserts that nothing has been saved.
    await waitFor(() => expect(rendered).toHaveLength(1));
    expect(downloads.saved).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(downloads.saved.map((f) => f.name)).toEqual([file]));
    // The toast queue is app-wide: an earlier test's toast may still be showing its 2 s.
    expect(
      await screen.findByText('file saved successfully in download folder', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
  });

  it.each([
    [
      'grammar runs',
      { selection: Selection.grammer, model: [new SameResultModel({ same: 'Fine.' })] },
      'Fine.',
    ],
    [
      'a plagiarism answer',
      { selection: Selection.checkPlagiarism, model: new PlagiarismModel({ uniquePercent: 61 }) },
      'Records Found',
    ],
    ['a paraphrase', { selection: Selection.standard, html: 'The <b>new</b> text' }, 'The <b>new</b> text'],
  ] as const)('hands %s to its own report', async (_what, request, expected) => {
    open(request as SaveRequest);
    // One letter is enough to pass the empty-name check; this test is about the document's
    // content.
    await userEvent.type(field(), 'r');
    await userEvent.click(saveButton());
    await waitFor(() => expect(rendered).toHaveLength(1));
    // Both sides are compared in JSON form, so quotes or backslashes would be escaped alike. The
    // slice drops the outer quotes: "Fine." in quotes becomes Fine. and can match inside a longer
    // string.
    expect(JSON.stringify(rendered[0])).toContain(JSON.stringify(expected).slice(1, -1));
  });
});
