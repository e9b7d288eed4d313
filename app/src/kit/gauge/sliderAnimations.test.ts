/*
 * Drives the animation manager with a hand-operated clock, so every frame and its angle are exact.
 * A test calls `animate`, which requests a frame, and then `step` delivers it; the manager asks
 * for the next one from inside that callback until the run ends. The callbacks are collected as
 * angle and completed flag, or as angles alone where completion is filtered out.
 */
import { describe, expect, it } from 'vitest';
import { ValueChangedAnimationManager, type FrameScheduler } from './sliderAnimations';

/** Frames on demand: each `step(ms)` advances the clock and delivers one frame. */
function manualFrames() {
  let now = 0;
  // One slot is enough, because the manager has at most one frame requested at a time.
  let pending: (() => void) | null = null;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
    now: () => now,
  };
  const step = (ms: number) => {
    now += ms;
    const callback = pending;
    // Emptied before the call, since the callback may request the next frame and clearing
    // afterwards would lose it.
    pending = null;
    callback?.();
  };
  return { frames, step, hasPending: () => pending !== null };
}

describe('ValueChangedAnimationManager', () => {
  it('eases from 0 to the target over 15 ms per percent, then reports completion', () => {
    const { frames, step, hasPending } = manualFrames();
    const manager = new ValueChangedAnimationManager(frames);
    const seen: [number, boolean][] = [];
    manager.animate({
      targetAngle: 202.5,
      value: 75,
      oldAngle: null,
      oldValue: null,
      onFrame: (a, c) => seen.push([a, c]),
    });
    step(16); // first frame starts the clock
    expect(seen).toEqual([[0, false]]);
    step(562.5);
    expect(seen[1][0]).toBeGreaterThan(101.25); // ease-out: past halfway at half time
    // 562.5 + 562.4 = 1124.9 ms, just short of the 75 * 15 = 1125 ms the run takes.
    step(562.4);
    expect(seen[2][0]).toBeLessThan(202.5);
    expect(manager.completed).toBe(false);
    step(0.1);
    // The last step makes two calls: the target angle, then completion with the starting angle 0.
    expect(seen.slice(-2)).toEqual([
      [202.5, false],
      [0, true],
    ]);
    expect(manager.completed).toBe(true);
    expect(hasPending()).toBe(false);
  });

  it('starts a later change from the old angle', () => {
    const { frames, step } = manualFrames();
    const manager = new ValueChangedAnimationManager(frames);
    const seen: number[] = [];
    manager.animate({
      targetAngle: 216,
      value: 80,
      oldAngle: 202.5,
      oldValue: 75,
      onFrame: (a, c) => !c && seen.push(a),
    });
    step(16);
    // Five percent take 75 ms, so this second frame is already the last.
    step(75);
    expect(seen).toEqual([202.5, 216]);
  });

  it('jumps at once when the change is under one percent', () => {
    const { frames, hasPending } = manualFrames();
    const manager = new ValueChangedAnimationManager(frames);
    const seen: [number, boolean][] = [];
    manager.animate({
      targetAngle: 203,
      value: 75.2,
      oldAngle: 202.5,
      oldValue: 75,
      onFrame: (a, c) => seen.push([a, c]),
    });
    // Both calls come from within `animate`, before any step, and completion again reports the old
    // angle.
    expect(seen).toEqual([
      [203, false],
      [202.5, true],
    ]);
    expect(hasPending()).toBe(false);
  });

  it('stop pauses and resume goes on with the same run', () => {
    const { frames, step, hasPending } = manualFrames();
    const manager = new ValueChangedAnimationManager(frames);
    const seen: number[] = [];
    manager.animate({
      targetAngle: 27,
      value: 10,
      oldAngle: null,
      oldValue: null,
      onFrame: (a, c) => !c && seen.push(a),
    });
    // Stopped before its first frame, the run has no start time yet, so its 150 ms count from the
    // step after `resume`.
    manager.stop();
    expect(hasPending()).toBe(false);
    manager.resume();
    step(16);
    step(150);
    expect(seen).toEqual([0, 27]);
  });
});
