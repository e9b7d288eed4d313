// The save-file dialog: a header card with its picture, the file-name field and Cancel / Save. Save
// checks the field, starts the export and closes at once; the export's toast follows when it ends.
import { useId, useState, type FormEvent, type ReactNode } from 'react';
import { Box, Dialog, TextField, useTheme } from '@mui/material';
import { CancelButton } from '../CancelButton';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import type { AppLocalizations } from '../../core/l10n/appLocalizations';
import type { ExportContext } from '../../export';
import { showTextToast } from '../../kit/toast';
import type { SaveRequest } from './saveRequest';
import { useL10n } from '../../runtime/localizations';
import { useNavigator, useRouteEntry } from '../../runtime/navigator/NavigatorContext';
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { useScreenSize } from '../../runtime/useScreenSize';
import { DownloadButton } from '../DownloadButton';
import { fileNameError, startExport } from './startExport';

/**
 * Gathers what an export needs into plain values. The export goes on after the dialog has closed,
 * so it gets the strings, locale and screen size of the moment Save was pressed and never calls a
 * hook.
 */
export function exportContextFor(
  l: AppLocalizations,
  screen: { width: number; height: number },
): ExportContext {
  return {
    toast: (message) => {
      // A toast that throws is logged and goes no further, so failing to show a message does not
      // interrupt the export that sent it.
      try {
        showTextToast(message);
      } catch (error) {
        console.debug('toast not shown', error);
      }
    },
    texts: l,
    locale: l.localeName,
    screen: { width: screen.width, height: screen.height },
  };
}

/**
 * Both callbacks take no arguments; the dialog wraps its save function to match, since that one
 * accepts an optional form event.
 */
export interface SaveFileActionsProps {
  onCancel: () => void;
  onSave: () => void;
}

/** The dialog's two buttons (`AppConstants.actions`). */
export function SaveFileActions({ onCancel, onSave }: SaveFileActionsProps): ReactNode {
  const l = useL10n();
  // Widths are shares of the screen, not of the parent: on a 400 px screen the row is 320 px and
  // the save button 120 px.
  const { width } = useScreenSize();
  return (
    <Box sx={{ width: width * 0.8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <CancelButton onCancel={onCancel} />
      <DownloadButton onPressed={onSave} label={l.save} width={width * 0.3} elevation={0} />
    </Box>
  );
}

/**
 * The owner controls whether the dialog exists: it is drawn open for as long as it is mounted, and
 * `onClose` has to take it away.
 */
export interface SaveFileDialogProps {
  request: SaveRequest;
  /** Closes the dialog (its own route). */
  onClose: () => void;
  /** Builds the export's context; defaults to toasts with the current strings. */
  context?: ExportContext;
}

/** The dialog (`AppConstants.alert`). */
export function SaveFileDialog({ request, onClose, context }: SaveFileDialogProps): ReactNode {
  const theme = useTheme();
  const l = useL10n();
  const screen = useScreenSize();
  const { width, height } = screen;
  // Ties the dialog to its heading for assistive technology; a generated id stays unique if two
  // dialogs are mounted together.
  const titleId = useId();
  // Kept exactly as typed, blanks included; trimming happens only when the name is handed to the
  // export.
  const [name, setName] = useState('');
  // Null means no error. Only a save attempt changes it, so a message stays under the field while
  // the user types and goes at the next accepted save.
  const [error, setError] = useState<string | null>(null);

  // Reached in two ways: by the form's submit, with an event, and by the Save button, without one.
  // The default must be prevented in the first case, or the browser would submit the form itself
  // and load a new page.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    const problem = fileNameError(name, l.enterFileName);
    // Stored even when null, which clears the message of an earlier attempt. With a problem the
    // function stops at the next line: the dialog stays open and no export starts.
    setError(problem);
    if (problem) return;
    // Not awaited: the dialog closes now and the export's toast tells how it ended.
    void startExport(request, name.trim(), context ?? exportContextFor(l, screen));
    // Comes after the start of the export, which has by then received the request, the trimmed
    // name and its context as arguments. From here on the export must not depend on this
    // component, which is about to unmount.
    onClose();
  };

  // The paper's side margins and the header add up to the screen: 0.05 + 0.9 + 0.05. At 400 px
  // that is 20 + 360 + 20. `maxWidth: 'none'` lifts MUI's own limit, which would otherwise make
  // the paper narrower than the header on a wide screen.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          style: {
            background: theme.app.primaryColor,
            borderRadius: 10,
            margin: `0 ${width * 0.05}px`,
            maxWidth: 'none',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={save}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            width: width * 0.9,
            height: height * 0.25,
            background: theme.app.cardColor,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="h2" id={titleId} sx={{ ...theme.typography.h6, m: 0 }}>
            {l.savefile}
          </Box>
          <Box sx={{ height: height * 0.02 }} />
          <SvgPicture svg={AppAssets.paperSheet(theme)} width={width * 0.5} height={height * 0.14} />
        </Box>
        <Box sx={{ height: height * 0.03 }} />
        <TextField
          value={name}
          onChange={(event) => setName(event.target.value)}
          placeholder={l.enterFileName}
          error={error !== null}
          helperText={error ?? undefined}
          autoComplete="off"
          slotProps={{ htmlInput: { 'aria-label': l.enterFileName } }}
          sx={{
            width: width * 0.8,
            '& .MuiOutlinedInput-root': {
              borderRadius: '25px',
              color: theme.app.text.body,
              // The vendor forms, as MUI writes them: the RTL plugin fails on the prefixer's ::placeholder.
              '& input::-webkit-input-placeholder': {
                ...theme.typography.subtitle2,
                fontSize: 14,
                opacity: 1,
              },
              '& input::-moz-placeholder': { ...theme.typography.subtitle2, fontSize: 14, opacity: 1 },
              '& fieldset': { borderColor: 'grey', borderWidth: 1 },
              '&:hover fieldset': { borderColor: 'grey' },
              '&.Mui-focused fieldset': { borderColor: 'grey', borderWidth: 1 },
              '&.Mui-error fieldset': { borderColor: 'red', borderWidth: 1 },
            },
          }}
        />
        <Box sx={{ height: height * 0.03 }} />
        <SaveFileActions onCancel={onClose} onSave={() => save()} />
        <Box sx={{ height: height * 0.03 }} />
      </Box>
    </Dialog>
  );
}

/** The dialog as a route's content: it closes its own route. */
function SaveFileRoute({ request }: { request: SaveRequest }): ReactNode {
  const navigator = useNavigator();
  // The entry is the route this content is drawn in, so the hook works only below the navigator's
  // view.
  const entry = useRouteEntry();
  // Removes the route by its key instead of popping the top one, so another route opened above the
  // dialog is not closed in its place.
  return <SaveFileDialog request={request} onClose={() => navigator.removeRoute(entry.key)} />;
}

/** Shows the save-file dialog for `request` as a modal route on the root stack. */
export function showSaveFileDialog(navigator: RootNavigator, request: SaveRequest): Promise<unknown> {
  // The builder returns a component rather than the dialog itself, because the navigator and the
  // route entry come from hooks that need a place in the rendered tree.
  return navigator.showDialog('saveFile', () => <SaveFileRoute request={request} />);
}
