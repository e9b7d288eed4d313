// The app-wide toast queue: one message on screen at a time, each shown 2 s plus a 350 ms fade-out.
import type { ReactNode } from 'react';

export const toastDuration = 2000;
export const toastFadeDuration = 350;

export const contextNullMessage = 'Error: Context is null, Please call init(context) before showing toast.';

export const ToastGravity = {
  TOP: 'TOP',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  CENTER: 'CENTER',
  CENTER_LEFT: 'CENTER_LEFT',
  CENTER_RIGHT: 'CENTER_RIGHT',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  SNACKBAR: 'SNACKBAR',
  NONE: 'NONE',
} as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export const toastGravityText = (gravity: ToastGravity): string => `ToastGravity.${gravity}`;

/** Distances from the overlay's edges in logical pixels; an edge left undefined is free. */
export interface ToastPosition {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Where the holder sits for a gravity; only SNACKBAR follows the on-screen keyboard. */
export function positionForGravity(gravity: ToastGravity | undefined, bottomInset = 0): ToastPosition {
  switch (gravity) {
    case 'TOP':
      return { left: 24, top: 100, right: 24 };
    case 'TOP_LEFT':
      return { left: 24, top: 100 };
    case 'TOP_RIGHT':
      return { top: 100, right: 24 };
    case 'CENTER':
      return { left: 24, top: 50, right: 24, bottom: 50 };
    case 'CENTER_LEFT':
      return { left: 24, top: 50, bottom: 50 };
    case 'CENTER_RIGHT':
      return { top: 50, right: 24, bottom: 50 };
    case 'BOTTOM_LEFT':
      return { left: 24, bottom: 50 };
    case 'BOTTOM_RIGHT':
      return { right: 24, bottom: 50 };
    case 'SNACKBAR':
      return { left: 0, right: 0, bottom: Math.max(0, bottomInset) };
    case 'NONE':
      return { left: 0, top: 0, right: 0, bottom: 0 };
    default:
      return { left: 24, right: 24, bottom: 50 };
  }
}

/** One message as an overlay shows it. */
export interface ToastOverlayEntry {
  readonly key: number;
  readonly child: ReactNode;
  readonly gravity: ToastGravity | undefined;
  readonly duration: number;
  readonly fadeDuration: number;
}

/** The screen context toasts float over: the overlay of a mounted host. */
export interface ToastContext {
  insert(entry: ToastOverlayEntry): void;
  remove(entry: ToastOverlayEntry): void;
}

export interface ShowToastOptions {
  child: ReactNode;
  /** The app always uses the default position; kept for the kit's other placements. */
  gravity?: ToastGravity;
}

interface ToastEntry {
  entry: ToastOverlayEntry;
  duration: number;
  fadeDuration: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class FToast {
  private static _instance: FToast | undefined;

  private _context: ToastContext | null = null;
  private _active: { entry: ToastOverlayEntry; overlay: ToastContext } | null = null;
  private _queue: ToastEntry[] = [];
  private _timer: Timer | null = null;
  private _fadeTimer: Timer | null = null;
  private _nextKey = 1;

  /** Constructing gives the one controller of the process. */
  constructor() {
    if (FToast._instance) return FToast._instance;
    FToast._instance = this;
  }

  static get instance(): FToast {
    return new FToast();
  }

  get context(): ToastContext | null {
    return this._context;
  }

  /** Later messages go into this context's overlay; one already on screen stays where it is. */
  init(context: ToastContext | null): FToast {
    this._context = context;
    return this;
  }

  showToast({ child, gravity }: ShowToastOptions): void {
    if (!this._context) throw new Error(contextNullMessage);
    const entry: ToastOverlayEntry = {
      key: this._nextKey++,
      child,
      gravity,
      duration: toastDuration,
      fadeDuration: toastFadeDuration,
    };
    this._queue.push({ entry, duration: toastDuration, fadeDuration: toastFadeDuration });
    // A fired display timer still counts until the removal clears it, so a fading message is not cut short.
    if (this._timer === null) this._showOverlay();
  }

  /** Takes the active message off at once and goes on with the queue. */
  removeCustomToast(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    if (this._fadeTimer !== null) clearTimeout(this._fadeTimer);
    this._timer = null;
    this._fadeTimer = null;
    if (this._active) this._active.overlay.remove(this._active.entry);
    this._active = null;
    this._showOverlay();
  }

  /** Messages waiting behind the active one, oldest first. */
  get pending(): readonly ToastOverlayEntry[] {
    return this._queue.map((queued) => queued.entry);
  }

  get activeEntry(): ToastOverlayEntry | null {
    return this._active?.entry ?? null;
  }

  get isIdle(): boolean {
    return this._active === null && this._timer === null && this._fadeTimer === null;
  }

  private _showOverlay(): void {
    const next = this._queue.shift();
    if (!next) {
      this._active = null;
      return;
    }
    if (!this._context) throw new Error(contextNullMessage);
    const overlay = this._context;
    this._active = { entry: next.entry, overlay };
    overlay.insert(next.entry);
    this._timer = setTimeout(() => {
      this._fadeTimer = setTimeout(() => this.removeCustomToast(), next.fadeDuration);
    }, next.duration);
  }

  /** Forgets the process-wide controller; tests only. */
  static resetForTesting(): void {
    const current = FToast._instance;
    if (current) {
      if (current._timer !== null) clearTimeout(current._timer);
      if (current._fadeTimer !== null) clearTimeout(current._fadeTimer);
    }
    FToast._instance = undefined;
  }
}
