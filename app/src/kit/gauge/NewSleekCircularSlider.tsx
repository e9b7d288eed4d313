// A display-only percentage gauge: a three-quarter ring whose progress arc eases to its value.
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties } from 'react';
import { resultSliderAppearance, type NewCircularSliderAppearance } from './appearance';
import { paintGauge, sweepGradient } from './curvePainter';
import { useCustomPanGesture } from './customGestureRecognizer';
import { ValueChangedAnimationManager, type FrameScheduler } from './sliderAnimations';
import { valueToAngle } from './utils';

export interface NewSleekCircularSliderProps {
  /** The percentage; the scale is fixed at 0 to 100. */
  value: number;
  appearance?: NewCircularSliderAppearance;
  /** What the percentage measures, for screen readers (e.g. the localized "Unique"). */
  'aria-label'?: string;
  /** Spoken form of the value; defaults to the value followed by "%". */
  valueText?: string;
  className?: string;
  /**
   * Spread after the gauge's own width, height and position, so it can override them; the svg
   * inside keeps the appearance's size.
   */
  style?: CSSProperties;
  /** Frame source; the browser's animation frames unless a test hands its own. */
  frames?: FrameScheduler;
}

/**
 * Four decimals hide floating-point residue: 202.50001 and 202.5 count as the same angle.
 */
const sameAngle = (a: number, b: number) => a.toFixed(4) === b.toFixed(4);

/**
 * The value becomes a target angle, an effect hands that to the animation manager, and each frame
 * comes back as `angle` state from which `paintGauge` builds the paths. ARIA attributes follow the
 * value at once, without waiting for the arc.
 */
export function NewSleekCircularSlider({
  value,
  appearance = resultSliderAppearance,
  'aria-label': ariaLabel,
  valueText,
  className,
  style,
  frames,
}: NewSleekCircularSliderProps) {
  // Start and range are fixed when the gauge is created, as the arc's frame of reference.
  const [{ startAngle, angleRange }] = useState(() => ({
    startAngle: appearance.startAngle,
    angleRange: appearance.angleRange,
  }));
  // With a range of 270, a value of 75 gives 202.5 degrees.
  const targetAngle = valueToAngle(value, angleRange);

  // One manager lives as long as the gauge, so a `frames` prop that changes later has no effect.
  const [manager] = useState(() => new ValueChangedAnimationManager(frames));
  // The arc first grows from nothing.
  const [angle, setAngle] = useState(0.5);
  // The last angle a frame delivered, null before the first. It is a ref beside the state so that
  // the effect can read it without depending on it and rerunning on every frame.
  const animatedAngle = useRef<number | null>(null);
  // Target and value of the previous effect run; they become the start of the next animation.
  const last = useRef<{ angle: number; value: number } | null>(null);

  useEffect(() => {
    const previous = last.current;
    // An unchanged target leaves a run in progress alone. This happens when StrictMode repeats the
    // effect, or when the value goes from 100 to 130 and the angle stays at 270. The value is
    // still recorded, as the next duration is measured from it.
    if (previous && previous.angle === targetAngle) {
      last.current = { angle: targetAngle, value };
      return;
    }
    last.current = { angle: targetAngle, value };
    if (previous && animatedAngle.current !== null && sameAngle(animatedAngle.current, targetAngle)) return;
    manager.animate({
      targetAngle,
      value,
      oldAngle: previous?.angle ?? null,
      oldValue: previous?.value ?? null,
      onFrame: (current, completed) => {
        // The completion call carries the angle the run began from, so drawing it would throw a
        // finished arc back to its start.
        if (completed) return;
        animatedAngle.current = current;
        setAngle(current);
      },
    });
  }, [manager, targetAngle, value]);

  // Declared after the animating effect, so on mount a frame is normally already requested and
  // `resume` does nothing. It matters when StrictMode has run the cleanup: the run is kept, only
  // its frame was cancelled. On unmount the cleanup ends the state updates.
  useEffect(() => {
    manager.resume();
    return () => manager.stop();
  }, [manager]);

  // A new appearance object means a new painter, even with equal settings.
  const frame = useMemo(
    () => paintGauge(appearance, angle, startAngle, angleRange),
    [appearance, angle, startAngle, angleRange],
  );
  // An SVG stroke cannot take a conic gradient, so differing colours are painted as a CSS
  // background and masked to the arc's shape.
  const gradient = sweepGradient(appearance.progressBarColors);
  // `url(#id)` is looked up in the whole document, so each gauge needs its own mask id.
  const maskId = useId();
  const gesture = useCustomPanGesture({ onPanDown: () => false });

  const size = appearance.size;
  const shown = Math.min(100, Math.max(0, value));
  // Shared by the mask and the plain path so both give the same shape. Square caps add half the
  // stroke width at each end.
  const progressStroke = {
    fill: 'none',
    strokeWidth: appearance.progressBarWidth,
    strokeLinecap: 'square' as const,
  };

  // The default arc has radius 60 and a 30 pixel stroke, so it reaches 15 pixels outside its 120
  // pixel box; `overflow="visible"` keeps that part from being cut off.
  return (
    <div
      role="progressbar"
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-valuetext={valueText ?? `${value}%`}
      className={className}
      style={{ width: size, height: size, position: 'relative', ...style }}
      {...gesture}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" aria-hidden="true">
        <path
          data-part="track"
          d={frame.track.path}
          fill="none"
          stroke={appearance.trackColor}
          strokeWidth={appearance.trackWidth}
          strokeLinecap="square"
        />
        {gradient ? (
          <>
            <mask id={maskId} maskUnits="userSpaceOnUse">
              <path d={frame.progress.path} stroke="#fff" {...progressStroke} />
            </mask>
            <foreignObject
              x={-appearance.progressBarWidth}
              y={-appearance.progressBarWidth}
              width={size + 2 * appearance.progressBarWidth}
              height={size + 2 * appearance.progressBarWidth}
              mask={`url(#${maskId})`}
            >
              <div style={{ width: '100%', height: '100%', background: gradient }} />
            </foreignObject>
          </>
        ) : (
          <path
            data-part="progress"
            data-angle={frame.progress.sweepAngle}
            d={frame.progress.path}
            stroke={appearance.progressBarColors[0]}
            {...progressStroke}
          />
        )}
        <circle
          data-part="dot"
          cx={frame.dot.x}
          cy={frame.dot.y}
          r={frame.dot.r}
          fill={appearance.dotColor}
        />
      </svg>
    </div>
  );
}
