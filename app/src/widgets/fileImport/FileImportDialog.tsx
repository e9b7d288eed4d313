// The import dialog: FileWidget dropping in from 200 px above with a slight overshoot, fading in.
import { useId, type ReactNode } from 'react';
import { Dialog, Slide, type SlideProps } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { SelectFileType } from '../../core/services/documentImport';
import { useNavigator, useRouteEntry } from '../../runtime/navigator/NavigatorContext';
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { useScreenSize } from '../../runtime/useScreenSize';
import type { TextEditingController } from '../CustomTextField';
import { FileWidget } from './FileWidget';
import { importDocument } from './importDocument';

export const dropInMs = 300;

// (c(t) - 1) x 200 px with c the back-eased in-out curve; the same curve as a CSS cubic.
const drop = keyframes`from { transform: translateY(-200px); } to { transform: translateY(0); }`;
const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const easeInOutBack = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';

export interface FileImportDialogProps {
  onSelect: (kind: SelectFileType, extensions: string[]) => void;
  onClose: () => void;
}

// The dialog's own motion is the drop-in below; MUI's fade would only add to it.
function NoTransition({ children }: SlideProps) {
  return children;
}

export function FileImportDialog({ onSelect, onClose }: FileImportDialogProps): ReactNode {
  const { width } = useScreenSize();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slots={{ transition: NoTransition as typeof Slide }}
      slotProps={{
        paper: {
          sx: {
            width: width * 0.9,
            maxWidth: 'none',
            margin: 0,
            background: 'transparent',
            boxShadow: 'none',
            overflow: 'visible',
            animation: `${drop} ${dropInMs}ms ${easeInOutBack}, ${fade} ${dropInMs}ms linear`,
            '@media (prefers-reduced-motion: reduce)': { animation: `${fade} ${dropInMs}ms linear` },
          },
        },
      }}
    >
      <FileWidget titleId={titleId} onSelect={onSelect} onCancel={onClose} />
    </Dialog>
  );
}

function FileImportRoute({ controller }: { controller: TextEditingController }): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (
    <FileImportDialog
      onClose={() => navigator.removeRoute(entry.key)}
      onSelect={(kind, extensions) =>
        void importDocument({ controller, navigator, dialogKey: entry.key }, kind, extensions)
      }
    />
  );
}

/** Opens the import dialog for a text field; the import replaces the field's text. */
export function showFileImport(
  navigator: RootNavigator,
  controller: TextEditingController,
): Promise<unknown> {
  return navigator.showDialog('fileImport', () => <FileImportRoute controller={controller} />);
}
