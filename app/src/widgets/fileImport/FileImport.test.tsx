/*
 * Drives the import from the open dialog to the changed text field, using the app's own navigator,
 * dialog and text controller and replacing only the file picker and the crash log. Both are
 * installed before each test, so no recorded call or log line carries over. open() puts the dialog
 * above a plain page; the tests then read the route stack to see that dialog and loader are gone,
 * and the controller to see whether the text was replaced.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { PickedFiles, setFilePicker, type FilePicker } from '../../platform/filePicker';
import { installRecordingCrashLog, type RecordingCrashLog } from '../../platform/testing/recordingCrashLog';
import { AppLocalizationsProvider } from '../../runtime/localizations';
import { NavigatorView } from '../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { TextEditingController } from '../CustomTextField';
import { showFileImport } from './FileImportDialog';

/** Answers the next pick with `next` (null is a cancelled picker) and records what it was asked. */
class FakePicker implements FilePicker {
  /**
   * Null by default, so a test that sets nothing behaves as if the user cancelled the picker.
   */
  next: { name: string; text: string } | null = null;
  /**
   * One entry per pick, each the list of extensions asked for; an empty outer list shows that the
   * picker was never opened.
   */
  asked: (readonly string[])[] = [];
  /**
   * Picking and reading must share this one instance, since a path handed out by add is looked up
   * again by read.
   */
  private readonly files = new PickedFiles();
  async pickFile(extensions: readonly string[]) {
    this.asked.push(extensions);
    return this.next && this.files.add(new Blob([this.next.text]), this.next.name);
  }
  readFile(path: string) {
    return this.files.read(path);
  }
}

let picker: FakePicker;
let crashLog: RecordingCrashLog;

beforeEach(() => {
  picker = new FakePicker();
  setFilePicker(picker);
  crashLog = installRecordingCrashLog();
});

function open(initial = '') {
  const navigator = new RootNavigator(
    () => () => <div>page</div>,
    () => null,
  );
  // The page has to be on the stack before the dialog opens, so that a fully closed import leaves
  // exactly '/'.
  navigator.go('/');
  const controller = new TextEditingController(initial);
  render(
    <ThemeProvider theme={AppTheme.darktheme()}>
      <AppLocalizationsProvider locale="en">
        <NavigatorView navigator={navigator} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  // The dialog's promise is dropped on purpose: the test has to go on while the dialog is open.
  act(() => void showFileImport(navigator, controller));
  // A function, not a value, so that each waitFor attempt reads the current stack.
  const routes = () => navigator.stack.map((e) => e.path);
  return { controller, routes };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('import dialog', () => {
  it('starts with no kind chosen; each kind offers its own extensions', async () => {
    open();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(['TXT', 'Word', 'Pdf']);
    expect(radios.every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    // The picture and label choose too, not only the radio.
    await userEvent.click(screen.getByText('Word'));
    expect(screen.getByRole('radio', { name: 'Word' })).toBeChecked();
    await userEvent.click(continueButton());
    // No file was set, so this pick ends as cancelled; only the extensions asked for matter here.
    expect(picker.asked).toEqual([['doc', 'DOC', 'docx', 'DOCX']]);
  });

  it("replaces the field's text with the file's and closes the dialog and the loader", async () => {
    const { controller, routes } = open('old text');
    picker.next = { name: 'notes.txt', text: 'New text.' };
    await userEvent.click(screen.getByRole('radio', { name: 'TXT' }));
    await userEvent.click(continueButton());
    // The click does not wait for the import, so its results are polled for. The text is set
    // before the loader closes, which is why the routes get a wait of their own.
    await waitFor(() => expect(controller.text).toBe('New text.'));
    await waitFor(() => expect(routes()).toEqual(['/']));
  });

  // The second row supplies a file, so its failure comes from the missing kind and not from a
  // cancelled picker. Cancelling logs nothing, while the missing kind leaves one line.
  it.each([
    ['a cancelled picker', 'TXT', null, []],
    [
      'Continue with no kind',
      null,
      { name: 'a.txt', text: 'x' },
      [' Extract Text Error : CustomException SelectFileType.none'],
    ],
  ] as const)('%s closes everything and keeps the text', async (_what, kind, file, lines) => {
    const { controller, routes } = open('kept');
    picker.next = file;
    if (kind) await userEvent.click(screen.getByRole('radio', { name: kind }));
    await userEvent.click(continueButton());
    // Waiting for the bare page first means the import has ended, so the text and log checks below
    // see the final state.
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(controller.text).toBe('kept');
    expect(crashLog.lines()).toEqual(lines);
  });

  it('Cancel closes without asking the picker', async () => {
    const { routes } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(routes()).toEqual(['/']);
    expect(picker.asked).toEqual([]);
  });
});
