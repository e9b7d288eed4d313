// A clipboard for tests: keeps every text it is given.
import { setClipboard, type Clipboard } from '../clipboard';

/**
 * Resolves at once and keeps repeated texts as separate entries, oldest first.
 */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];

  setText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }

  /**
   * Undefined until the first setText.
   */
  get last(): string | undefined {
    return this.texts[this.texts.length - 1];
  }
}

/**
 * Each call installs a new clipboard with an empty list, process-wide.
 */
export function installRecordingClipboard(): RecordingClipboard {
  const clipboard = new RecordingClipboard();
  setClipboard(clipboard);
  return clipboard;
}
