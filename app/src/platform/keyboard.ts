// The on-screen keyboard: closing it, and how much of the screen's bottom it covers (from the visual
// viewport, which shrinks while the keyboard is up; the layout viewport stays put).
export interface Keyboard {
  /** Takes the focus away from the current field, which closes the keyboard. */
  hide(): void;
  /** Logical pixels the keyboard covers at the bottom; 0 while it is hidden. */
  bottomInset(): number;
  subscribe(listener: () => void): () => void;
}

// Toolbars that slide in and out change the viewport by a few dozen pixels; a keyboard takes far more.
const minimumKeyboardHeight = 80;

export function insetFromViewport(
  layoutHeight: number,
  viewport: { height: number; offsetTop: number; scale: number },
): number {
  // A pinch zoom shrinks the visual viewport too; that is no keyboard.
  if (viewport.scale > 1.01) return 0;
  const covered = Math.round(layoutHeight - viewport.height - viewport.offsetTop);
  return covered >= minimumKeyboardHeight ? covered : 0;
}

function createWebKeyboard(): Keyboard {
  let inset = 0;
  const listeners = new Set<() => void>();
  let attached = false;

  const read = () => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    return viewport ? insetFromViewport(window.innerHeight, viewport) : 0;
  };
  const update = () => {
    const next = read();
    if (next === inset) return;
    inset = next;
    for (const listener of [...listeners]) listener();
  };
  const attach = () => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (attached || !viewport) return;
    attached = true;
    inset = read();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
  };

  return {
    hide() {
      const active = typeof document !== 'undefined' ? document.activeElement : null;
      if (active instanceof HTMLElement) active.blur();
    },
    bottomInset() {
      attach();
      return inset;
    },
    subscribe(listener) {
      attach();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

let instance: Keyboard | undefined;

export function getKeyboard(): Keyboard {
  instance ??= createWebKeyboard();
  return instance;
}

/** Swaps the keyboard service (tests); returns the previous one. */
export function setKeyboard(impl: Keyboard): Keyboard | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
