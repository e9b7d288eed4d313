// Launch screen, orientation, keyboard, clipboard and sharing on Android, over their plugins.
import type { Clipboard } from '../clipboard';
import type { Keyboard } from '../keyboard';

type Handle = { remove(): Promise<void> };

export interface SplashScreenBridge {
  hide(options?: { fadeOutDuration?: number }): Promise<void>;
}

export interface ScreenOrientationBridge {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

export interface KeyboardBridge {
  hide(): Promise<void>;
  addListener(
    eventName: 'keyboardWillShow',
    listener: (info: { keyboardHeight: number }) => void,
  ): Promise<Handle>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<Handle>;
}

export interface ClipboardBridge {
  write(options: { string: string }): Promise<void>;
}

export interface ShareBridge {
  share(options: { title?: string; files?: string[]; dialogTitle?: string }): Promise<unknown>;
}

export class NativeClipboard implements Clipboard {
  constructor(private readonly plugin: ClipboardBridge) {}

  async setText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}

/**
 * The keyboard's height comes from the plugin. Android may already have shrunk the WebView by some of
 * it (the activity resizes for the keyboard), so only the part the shrink did not take counts as
 * covered.
 */
export class NativeKeyboard implements Keyboard {
  private height = 0;
  private baseline = 0;
  private inset = 0;
  private readonly listeners = new Set<() => void>();
  private attached = false;

  constructor(
    private readonly plugin: KeyboardBridge,
    private readonly viewportHeight: () => number = () => window.innerHeight,
  ) {}

  hide(): void {
    void this.plugin.hide().catch(() => {});
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  bottomInset(): number {
    this.attach();
    return this.inset;
  }

  subscribe(listener: () => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the window again; the WebView's resize arrives after the keyboard event. */
  refresh(): void {
    const shrunk = Math.max(0, this.baseline - this.viewportHeight());
    this.update(this.height === 0 ? 0 : Math.max(0, Math.round(this.height - shrunk)));
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    void this.plugin.addListener('keyboardWillShow', ({ keyboardHeight }) => {
      if (this.height === 0) this.baseline = this.viewportHeight();
      this.height = keyboardHeight;
      this.refresh();
    });
    void this.plugin.addListener('keyboardWillHide', () => {
      this.height = 0;
      this.refresh();
    });
    if (typeof window !== 'undefined') window.addEventListener('resize', () => this.refresh());
  }

  private update(next: number): void {
    if (next === this.inset) return;
    this.inset = next;
    for (const listener of [...this.listeners]) listener();
  }
}
