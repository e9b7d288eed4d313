/*
 * Renders the gauge under fake timers and reads the drawn sweep back from the progress path. Each
 * test renders, advances the clock so that the animation manager delivers frames, and then
 * compares degrees or ARIA attributes. With the default 270 degree range one percent is 2.7
 * degrees, and a change takes 15 ms per whole percent, counted from the first frame and not from
 * the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { NewSleekCircularSlider } from './NewSleekCircularSlider';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Frames set React state, so the clock moves inside `act` to have the new arc in the DOM before
 * the next read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the first progress path in the document, so a test should show one gauge at a time; with
 * none present the result is NaN.
 */
const sweep = () => Number(document.querySelector('[data-part="progress"]')?.getAttribute('data-angle'));

describe('NewSleekCircularSlider', () => {
  // StrictMode runs the effects, their cleanup and the effects again, so this also covers a run
  // that is stopped and resumed on mount.
  it('grows from nothing to its value and tells screen readers the value', () => {
    render(
      <StrictMode>
        <NewSleekCircularSlider value={75} aria-label="Unique" />
      </StrictMode>,
    );
    const gauge = screen.getByRole('progressbar', { name: 'Unique' });
    expect(gauge).toHaveAttribute('aria-valuenow', '75');
    expect(gauge).toHaveAttribute('aria-valuetext', '75%');
    expect(gauge).toHaveAttribute('aria-valuemin', '0');
    expect(gauge).toHaveAttribute('aria-valuemax', '100');
    expect(sweep()).toBe(0.5);
    advance(600);
    expect(sweep()).toBeGreaterThan(100);
    expect(sweep()).toBeLessThan(202.5);
    // The 75 percent take 1125 ms from the first frame, so 1200 ms in all reach the end at 75 *
    // 2.7 = 202.5.
    advance(600);
    expect(sweep()).toBe(202.5);
  });

  it('moves from the old arc on a new value, and a tiny change jumps', () => {
    const { rerender } = render(<NewSleekCircularSlider value={75} />);
    advance(1200);
    rerender(<NewSleekCircularSlider value={80} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '80');
    advance(17); // first frame: still at 75's arc
    expect(sweep()).toBe(202.5);
    advance(40);
    expect(sweep()).toBeGreaterThan(202.5);
    expect(sweep()).toBeLessThan(216);
    advance(50);
    expect(sweep()).toBe(216);
    // Half a percent gives a duration of zero, so the arc moves within the effect and no time is
    // advanced.
    rerender(<NewSleekCircularSlider value={80.5} />);
    expect(sweep()).toBeCloseTo(217.35, 10);
  });

  it('rebuilding with the same value mid-animation does not restart or cut it short', () => {
    const { rerender } = render(<NewSleekCircularSlider value={50} />);
    advance(300);
    const mid = sweep();
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(135);
    rerender(<NewSleekCircularSlider value={50} />);
    expect(sweep()).toBe(mid);
    // The run lasts 750 ms. 300 + 500 ms complete it, while a restart at the rerender would still
    // be short of 135.
    advance(500);
    expect(sweep()).toBe(135);
  });

  // The sweep ends at 0.5 for empty values because `paintGauge` draws no less than that.
  it.each([
    [0, 0.5, '0'],
    [-3, 0.5, '0'],
    [100, 270, '100'],
    [130, 270, '100'],
  ])('value %s ends at %s degrees (aria-valuenow %s)', (value, degrees, now) => {
    render(<NewSleekCircularSlider value={value} />);
    advance(2500);
    expect(sweep()).toBe(degrees);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', now);
  });

  it('never takes a pointer: touches reach the page and change nothing', () => {
    const onPageDown = vi.fn();
    render(
      <div onPointerDown={onPageDown}>
        <NewSleekCircularSlider value={40} />
      </div>,
    );
    advance(1000);
    const gauge = screen.getByRole('progressbar');
    const capture = vi.fn();
    gauge.setPointerCapture = capture;
    const down = fireEvent.pointerDown(gauge, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(gauge, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(gauge, { pointerId: 1 });
    // `fireEvent` returns false when a handler prevents the default.
    expect(down).toBe(true); // not prevented
    expect(capture).not.toHaveBeenCalled();
    expect(onPageDown).toHaveBeenCalledTimes(1);
    expect(sweep()).toBe(108);
    expect(getComputedStyle(gauge).touchAction).not.toBe('none');
  });

  it('draws the plagiarism look by default: red track, green progress and dot', () => {
    render(<NewSleekCircularSlider value={60} />);
    const svg = document.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '120');
    expect(document.querySelector('[data-part="track"]')).toHaveAttribute('stroke', '#F44336');
    expect(document.querySelector('[data-part="track"]')).toHaveAttribute('stroke-width', '30');
    // The plain progress path exists only when the progress colours are all equal; a gradient is
    // drawn through a mask instead.
    expect(document.querySelector('[data-part="progress"]')).toHaveAttribute('stroke', '#3DD9B1');
    expect(document.querySelector('[data-part="progress"]')).toHaveAttribute('stroke-linecap', 'square');
    expect(document.querySelector('[data-part="dot"]')).toHaveAttribute('fill', '#3DD9B1');
  });
});
