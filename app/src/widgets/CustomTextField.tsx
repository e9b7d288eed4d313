// The large text area of the tool screens. While it is empty an upload prompt sits over it; the screen
// owns the controller (and counts from it), the field edits through it and releases it when it goes.
import { useEffect, useSyncExternalStore, type ChangeEvent } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../constants/AppAssets';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';

/** The current text of a field; tells its listeners of every change. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    for (const listener of [...this.listeners]) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  getSnapshot = (): string => this._text;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Drops every listener; the field calls it when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

export interface CustomTextFieldProps {
  controller: TextEditingController;
  /** Opens the document import for this field; the import replaces the controller's text. */
  onUpload?: (controller: TextEditingController) => void;
  /** Names the text area for screen readers (the field shows no hint). */
  label?: string;
}

export function CustomTextField({ controller, onUpload, label }: CustomTextFieldProps) {
  const theme = useTheme();
  const l = useL10n();
  const screen = useScreenSize();
  const text = useControllerText(controller);
  // The raw text decides: a text of blanks already hides the prompt.
  const empty = text.length === 0;

  useEffect(() => () => controller.dispose(), [controller]);

  const prompt = (
    <>
      <SvgPicture svg={AppAssets.uploadFile(theme)} width={105} height={95} />
      <Box sx={{ height: screen.height * 0.02 }} />
      <Box
        component="span"
        sx={{ fontFamily: 'Poppins, sans-serif', fontSize: 16, fontWeight: 400, color: theme.app.text.body }}
      >
        {l.uploadFile}
      </Box>
    </>
  );

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        boxSizing: 'border-box',
        pl: `${screen.width * 0.05}px`,
        pr: `${screen.width * 0.05}px`,
        pt: `${screen.height * 0.01}px`,
      }}
    >
      <Box
        component="textarea"
        aria-label={label}
        // Each text runs in its own direction: English typed under the Persian interface stays left to right.
        dir="auto"
        value={text}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
          controller.setText(event.target.value);
        }}
        sx={{
          ...theme.typography.body1,
          display: 'block',
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 0,
          margin: 0,
          background: 'transparent',
          color: theme.app.text.body,
          verticalAlign: 'top',
        }}
      />
      {empty && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // Taps around the prompt reach the text area below.
            pointerEvents: 'none',
          }}
        >
          {onUpload ? (
            <ButtonBase
              onClick={() => onUpload(controller)}
              sx={{
                pointerEvents: 'auto',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                borderRadius: 2,
                p: 1,
              }}
            >
              {prompt}
            </ButtonBase>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{prompt}</Box>
          )}
        </Box>
      )}
    </Box>
  );
}
