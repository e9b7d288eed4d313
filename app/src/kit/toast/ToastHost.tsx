// The overlay toasts float in: mount once at the application root; it registers itself with FToast.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  FToast,
  positionForGravity,
  type ToastContext,
  type ToastGravity,
  type ToastOverlayEntry,
} from './FToast';

// Ease-in for the fade-in; the same curve run backwards for the fade-out.
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeInReversed = 'cubic-bezier(0, 0, 0.58, 1)';

/** Height the on-screen keyboard takes from the bottom of the layout viewport, 0 when none. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

interface ToastHolderProps {
  child: ReactNode;
  gravity: ToastGravity | undefined;
  duration: number;
  fadeDuration: number;
  bottomInset: number;
}

/** Fades its child in, and out again after `duration`; the controller removes it after the fade. */
export function ToastHolder({ child, gravity, duration, fadeDuration, bottomInset }: ToastHolderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'shown' | 'hiding'>('shown');

  // The fade-in starts from the first frame, with no second render to turn the badge opaque.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const fadeIn = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeDuration, easing: easeIn });
    return () => fadeIn.cancel();
  }, [fadeDuration]);

  useEffect(() => {
    const hide = setTimeout(() => setPhase('hiding'), duration);
    return () => clearTimeout(hide);
  }, [duration]);
  const hiding = phase === 'hiding';

  const position = positionForGravity(gravity, bottomInset);
  const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);
  const style: CSSProperties = {
    position: 'absolute',
    left: px(position.left),
    top: px(position.top),
    right: px(position.right),
    bottom: px(position.bottom),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: hiding ? 0 : 1,
    transition: `opacity ${fadeDuration}ms ${easeInReversed}`,
  };
  return (
    <div ref={ref} style={style} data-toast-phase={phase}>
      {child}
    </div>
  );
}

export function ToastHost() {
  const [entries, setEntries] = useState<readonly ToastOverlayEntry[]>([]);
  const [overlay] = useState<ToastContext>(() => ({
    insert: (entry) => setEntries((list) => [...list, entry]),
    remove: (entry) => setEntries((list) => list.filter((item) => item !== entry)),
  }));
  const bottomInset = useKeyboardInset();

  useEffect(() => {
    const toast = FToast.instance;
    toast.init(overlay);
    return () => {
      // An unmounted overlay shows nothing: asking for a toast then must fail, not vanish silently.
      if (toast.context === overlay) toast.init(null);
    };
  }, [overlay]);

  return (
    <div
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1500 }}
    >
      {entries.map((entry) => (
        <ToastHolder
          key={entry.key}
          child={entry.child}
          gravity={entry.gravity}
          duration={entry.duration}
          fadeDuration={entry.fadeDuration}
          bottomInset={bottomInset}
        />
      ))}
    </div>
  );
}
