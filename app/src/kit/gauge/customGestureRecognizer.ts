// A one-pointer pan recognizer that takes a pointer only when its down handler says so.
import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface PanHandlers {
  /** Whether to take this pointer; false lets it go to the page around (its scrolling, its taps). */
  onPanDown: (event: ReactPointerEvent<Element>) => boolean;
  onPanUpdate?: (event: PointerEvent) => void;
  onPanEnd?: (event: PointerEvent) => void;
}

/** Props to spread on the element; nothing is captured or prevented unless `onPanDown` answers true. */
export function useCustomPanGesture(handlers: PanHandlers): {
  onPointerDown: (event: ReactPointerEvent<Element>) => void;
} {
  const tracking = useRef<number | null>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const onPointerDown = (event: ReactPointerEvent<Element>) => {
    if (tracking.current !== null || !latest.current.onPanDown(event)) return;
    const target = event.currentTarget;
    const pointerId = event.pointerId;
    tracking.current = pointerId;
    target.setPointerCapture?.(pointerId);
    const move = (e: PointerEvent) => {
      if (e.pointerId === pointerId) latest.current.onPanUpdate?.(e);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      tracking.current = null;
      target.removeEventListener('pointermove', move as EventListener);
      target.removeEventListener('pointerup', up as EventListener);
      target.removeEventListener('pointercancel', up as EventListener);
      latest.current.onPanEnd?.(e);
    };
    target.addEventListener('pointermove', move as EventListener);
    target.addEventListener('pointerup', up as EventListener);
    target.addEventListener('pointercancel', up as EventListener);
  };

  return { onPointerDown };
}
