// The system clipboard. The WebView and browsers serve it through the asynchronous Clipboard API; where
// that is missing or refused (an insecure origin, no permission), a hidden text area and the copy command
// do the same job. Views await `setText` and show their toast only once it has resolved.

export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when neither way works. */
  setText(text: string): Promise<void>;
}

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Fall through to the copy command.
      }
    }
    copyWithCommand(text);
  }
}

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const active = document.activeElement as HTMLElement | null;
  try {
    area.select();
    // The legacy command is the only synchronous way left when the API refuses.
    if (!document.execCommand('copy')) throw new Error('Copy command refused');
  } finally {
    area.remove();
    active?.focus?.();
  }
}

let instance: Clipboard | undefined;

export function getClipboard(): Clipboard {
  instance ??= new WebClipboard();
  return instance;
}

/** Swaps the process-wide clipboard (tests); returns the previous one. */
export function setClipboard(impl: Clipboard): Clipboard | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
