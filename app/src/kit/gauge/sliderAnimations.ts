// Runs one ease-out animation of the arc's angle and reports every frame.
import { easeOut, valueToDuration } from './utils';

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export type AngleFrameCallback = (angle: number, completed: boolean) => void;

export interface AnimateOptions {
  targetAngle: number;
  value: number;
  oldAngle: number | null;
  oldValue: number | null;
  onFrame: AngleFrameCallback;
}

interface Run {
  begin: number;
  target: number;
  duration: number;
  startedAt: number | null;
  onFrame: AngleFrameCallback;
}

export class ValueChangedAnimationManager {
  private _run: Run | null = null;
  private _frame: number | null = null;
  private _completed = false;

  constructor(private readonly _frames: FrameScheduler = browserFrames) {}

  get completed(): boolean {
    return this._completed;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** Starts from the old angle (0 when none) over 15 ms per whole percent between the values. */
  animate({ targetAngle, value, oldAngle, oldValue, onFrame }: AnimateOptions): void {
    this._cancelFrame();
    this._completed = false;
    const run: Run = {
      begin: oldAngle ?? 0,
      target: targetAngle,
      duration: valueToDuration(value, oldValue ?? 0),
      startedAt: null,
      onFrame,
    };
    if (run.duration === 0) {
      // Nothing to tween: jump to the end at once.
      onFrame(run.target, false);
      this._finish(run);
      return;
    }
    this._run = run;
    this._schedule();
  }

  /** Pauses frame delivery (the view left the tree); `resume` picks the run up where time has brought it. */
  stop(): void {
    this._cancelFrame();
  }

  resume(): void {
    if (this._run && this._frame === null) this._schedule();
  }

  dispose(): void {
    this._cancelFrame();
    this._run = null;
  }

  private _schedule(): void {
    this._frame = this._frames.request(() => this._tick());
  }

  private _tick(): void {
    this._frame = null;
    const run = this._run;
    if (!run) return;
    const now = this._frames.now();
    // Time counts from the first frame, as a ticker does.
    run.startedAt ??= now;
    const t = Math.min(1, (now - run.startedAt) / run.duration);
    run.onFrame(run.begin + (run.target - run.begin) * easeOut(t), false);
    if (t >= 1) this._finish(run);
    else this._schedule();
  }

  private _finish(run: Run): void {
    this._run = null;
    this._completed = true;
    // The controller's reset notifies once more; listeners see the flag and keep the final angle.
    run.onFrame(run.begin, true);
  }

  private _cancelFrame(): void {
    if (this._frame !== null) this._frames.cancel(this._frame);
    this._frame = null;
  }
}
