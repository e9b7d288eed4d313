// Five stars set in half steps by tapping or dragging along the row, never below 1 nor above 5.
// Exposed to screen readers and keyboards as a slider.
import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import StarIcon from '@mui/icons-material/Star';
import { useTheme } from '@mui/material';

const amber = '#FFC107';
const starSize = 50;
const starGap = 4;
/**
 * Width one star takes in the row, margins included: 50 + 2 * 4 = 58. Both the row's width and the
 * pointer conversion depend on it.
 */
const slot = starSize + 2 * starGap;

export const minRating = 1;
export const maxRating = 5;

/**
 * Pointer and keyboard input both pass through here, which keeps reported values within range.
 */
export function clampRating(value: number): number {
  return Math.min(maxRating, Math.max(minRating, value));
}

/** The rating for a pointer `x` pixels from the row's start edge: up to the next half star. */
export function ratingAt(x: number): number {
  // Counts half stars, rounds up, then halves: 100 / 58 * 2 is about 3.45, so 4 halves, a rating
  // of 2. Positions before the row or inside the first half star are raised to 1, those past the
  // end lowered to 5.
  return clampRating(Math.ceil((x / slot) * 2) / 2);
}

/**
 * The parent owns the value; without storing what onChange reports, the stars do not move.
 */
export interface StarRatingBarProps {
  value: number;
  onChange: (value: number) => void;
  label: string;
}

export function StarRatingBar({ value, onChange, label }: StarRatingBarProps): ReactNode {
  const rtl = useTheme().direction === 'rtl';
  // A ref, since the move handler must see the change at once and nothing drawn depends on it.
  const dragging = useRef(false);

  // Measures from the row's start edge, the right one in right-to-left, so that ratingAt needs no
  // notion of direction.
  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = rtl ? box.right - event.clientX : event.clientX - box.left;
    onChange(ratingAt(x));
  };

  // Left and right swap with the writing direction, while up always raises and down always lowers
  // the value.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    const next =
      event.key === forward || event.key === 'ArrowUp'
        ? value + 0.5
        : event.key === back || event.key === 'ArrowDown'
          ? value - 0.5
          : event.key === 'Home'
            ? minRating
            : event.key === 'End'
              ? maxRating
              : undefined;
    // Keys without a meaning here keep their default action, so Tab still moves the focus.
    if (next === undefined) return;
    // Arrows, Home and End would otherwise scroll as well.
    event.preventDefault();
    onChange(clampRating(next));
  };

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={maxRating}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps move and up events coming once the finger slides off the row. The optional
        // call lets the handler work in a DOM that lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // The press itself sets a rating, so a tap works without any movement.
        fromPointer(event);
      }}
      onPointerMove={(event) => {
        // A mouse merely passing over the row also sends moves; they are ignored unless a press
        // began here.
        if (dragging.current) fromPointer(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      style={{
        display: 'flex',
        width: slot * maxRating,
        touchAction: 'none',
        cursor: 'pointer',
        outlineOffset: 2,
      }}
    >
      {Array.from({ length: maxRating }, (_, i) => {
        // Share of star i that is filled, cut to 0..1. At 3.5 the first three stars get 1, the
        // fourth 0.5 and the last 0.
        const filled = Math.min(1, Math.max(0, value - i));
        return (
          <span
            key={i}
            aria-hidden
            style={{ position: 'relative', width: starSize, height: starSize, margin: `0 ${starGap}px` }}
          >
            <StarIcon
              style={{ position: 'absolute', inset: 0, fontSize: starSize, color: amber, opacity: 50 / 255 }}
            />
            <span
              data-star-fill={filled}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                // The filled part grows from the row's start edge, so a half star reads the same way in Persian.
                [rtl ? 'right' : 'left']: 0,
                width: starSize * filled,
                overflow: 'hidden',
              }}
            >
              <StarIcon
                style={{
                  position: 'absolute',
                  top: 0,
                  [rtl ? 'right' : 'left']: 0,
                  fontSize: starSize,
                  color: amber,
                }}
              />
            </span>
          </span>
        );
      })}
    </div>
  );
}
