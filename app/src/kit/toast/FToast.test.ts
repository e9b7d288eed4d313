/*
 * Runs the toast controller on a fake clock, with a recording overlay in place of a mounted
 * screen, and reads the outcome from log lines such as '2350 -a@screen'. The queue tests register
 * an overlay with init, ask for messages, advance the clock and compare the log. Because the
 * controller is shared by the whole process, it is forgotten before and after each test, or a
 * leftover message would delay the next test's first one. The position tests at the end call plain
 * functions and need neither clock nor overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FToast,
  ToastGravity,
  contextNullMessage,
  positionForGravity,
  toastGravityText,
  type ToastContext,
  type ToastOverlayEntry,
} from './FToast';

/** An overlay that logs what was inserted and removed, with the fake clock's time. */
function recordingOverlay(name = 'screen') {
  // The log keeps the full history in order, while shown holds just what is on screen now. Both
  // are handed out as live arrays, so a test can read them again after moving the clock.
  const log: string[] = [];
  const shown: ToastOverlayEntry[] = [];
  const overlay: ToastContext = {
    insert: (entry) => {
      shown.push(entry);
      log.push(`${Date.now()} +${String(entry.child)}@${name}`);
    },
    remove: (entry) => {
      // The lookup is by identity: the controller has to pass back the very entry object it
      // inserted, not an equal copy.
      shown.splice(shown.indexOf(entry), 1);
      log.push(`${Date.now()} -${String(entry.child)}@${name}`);
    },
  };
  return { overlay, log, shown };
}

beforeEach(() => {
  // Starting at 0 makes Date.now() equal the elapsed milliseconds, so log times can be written as
  // plain sums such as 2000 + 350.
  vi.useFakeTimers({ now: 0 });
  FToast.resetForTesting();
});
afterEach(() => {
  // The reset comes before real timers return, because pending timeouts were created by the fake
  // clock and have to be cleared through it.
  FToast.resetForTesting();
  vi.useRealTimers();
});

describe('FToast queue', () => {
  it('is one controller for the process', () => {
    // A constructor that returns an object replaces the new one, so even a direct `new` yields the
    // shared controller.
    expect(new FToast()).toBe(FToast.instance);
    const { overlay } = recordingOverlay();
    expect(FToast.instance.init(overlay)).toBe(FToast.instance);
  });

  it('shows messages asked for at once one after the other, 2.35 s each, in order', () => {
    const { overlay, log } = recordingOverlay();
    const toast = FToast.instance.init(overlay);
    toast.showToast({ child: 'a' });
    toast.showToast({ child: 'b' });
    toast.showToast({ child: 'c' });
    // The first message goes straight to the overlay and leaves the queue, so only b and c are
    // waiting.
    expect(toast.pending).toHaveLength(2);
    // One millisecond before 2000 + 350, so a must still be up; the next single step removes it.
    vi.advanceTimersByTime(2349);
    expect(log).toEqual(['0 +a@screen']);
    vi.advanceTimersByTime(1);
    // Each removal starts the timers of the next message, so this has to run timers that are
    // created along the way, too.
    vi.runAllTimers();
    expect(log).toEqual([
      '0 +a@screen',
      '2350 -a@screen',
      '2350 +b@screen',
      '4700 -b@screen',
      '4700 +c@screen',
      '7050 -c@screen',
    ]);
    expect(toast.isIdle).toBe(true);
    expect(toast.activeEntry).toBeNull();
  });

  it('a message asked for during the fade-out waits for the removal', () => {
    const { overlay, log } = recordingOverlay();
    const toast = FToast.instance.init(overlay);
    toast.showToast({ child: 'a' });
    // The display time of a ended at 2000 and its fade lasts until 2350, so b has 250 ms left to
    // wait.
    vi.advanceTimersByTime(2100);
    toast.showToast({ child: 'b' });
    expect(log).toEqual(['0 +a@screen']);
    vi.advanceTimersByTime(250);
    expect(log).toEqual(['0 +a@screen', '2350 -a@screen', '2350 +b@screen']);
  });

  it('a message after the queue drained starts at once', () => {
    const { overlay, log } = recordingOverlay();
    const toast = FToast.instance.init(overlay);
    toast.showToast({ child: 'a' });
    vi.advanceTimersByTime(5000);
    toast.showToast({ child: 'b' });
    expect(log.at(-1)).toBe('5000 +b@screen');
  });

  it('removeCustomToast takes the active message off and shows the next at once', () => {
    const { overlay, log, shown } = recordingOverlay();
    const toast = FToast.instance.init(overlay);
    toast.showToast({ child: 'a' });
    toast.showToast({ child: 'b' });
    vi.advanceTimersByTime(500);
    // Both timers of a are cancelled before b starts; a surviving one would later take b off too
    // early.
    toast.removeCustomToast();
    expect(log).toEqual(['0 +a@screen', '500 -a@screen', '500 +b@screen']);
    // b gets its full time from its own insertion, not what was left of a's timers.
    vi.advanceTimersByTime(2349);
    // Inserted at 500, b is due to leave at 2850; the clock now stands at 2849.
    expect(shown.map((e) => e.child)).toEqual(['b']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([]);
  });

  it('removeCustomToast with nothing shown leaves the controller idle', () => {
    const { overlay, log } = recordingOverlay();
    const toast = FToast.instance.init(overlay);
    toast.removeCustomToast();
    expect(toast.isIdle).toBe(true);
    expect(log).toEqual([]);
    // With an empty queue the controller returns before it sets a timer, so nothing is left to
    // fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second init moves later messages only', () => {
    const first = recordingOverlay('first');
    const second = recordingOverlay('second');
    const toast = FToast.instance.init(first.overlay);
    toast.showToast({ child: 'a' });
    // The active message remembers the overlay it was inserted into, so a is removed from the
    // first one. The overlay for b is looked up when its turn comes, at 2350.
    toast.init(second.overlay);
    toast.showToast({ child: 'b' });
    vi.runAllTimers();
    expect(first.log).toEqual(['0 +a@first', '2350 -a@first']);
    expect(second.log).toEqual(['2350 +b@second', '4700 -b@second']);
  });

  it('fails without init and queues nothing', () => {
    const toast = FToast.instance;
    // The context is checked before anything is queued, so a failed call leaves no message behind
    // to appear after a later init.
    expect(() => toast.showToast({ child: 'a' })).toThrow(new Error(contextNullMessage));
    expect(toast.pending).toEqual([]);
    expect(toast.isIdle).toBe(true);
    expect(contextNullMessage).toBe(
      'Error: Context is null, Please call init(context) before showing toast.',
    );
  });
});

describe('positionForGravity', () => {
  it.each([
    ['TOP', { left: 24, top: 100, right: 24 }],
    ['TOP_LEFT', { left: 24, top: 100 }],
    ['TOP_RIGHT', { top: 100, right: 24 }],
    ['CENTER', { left: 24, top: 50, right: 24, bottom: 50 }],
    ['CENTER_LEFT', { left: 24, top: 50, bottom: 50 }],
    ['CENTER_RIGHT', { top: 50, right: 24, bottom: 50 }],
    ['BOTTOM_LEFT', { left: 24, bottom: 50 }],
    ['BOTTOM_RIGHT', { right: 24, bottom: 50 }],
    ['SNACKBAR', { left: 0, right: 0, bottom: 300 }],
    ['NONE', { left: 0, top: 0, right: 0, bottom: 0 }],
    [undefined, { left: 24, right: 24, bottom: 50 }],
    ['BOTTOM', { left: 24, right: 24, bottom: 50 }],
  ] as const)('%s with a 300 px keyboard sits at %o', (gravity, position) => {
    // Every row gets the same 300 px inset, which shows that SNACKBAR alone uses it. 'BOTTOM' is
    // not a member of ToastGravity, hence the cast; it lands in the default branch just as
    // undefined does.
    expect(positionForGravity(gravity as ToastGravity | undefined, 300)).toEqual(position);
  });

  it('SNACKBAR without a keyboard sits on the bottom edge', () => {
    expect(positionForGravity(ToastGravity.SNACKBAR)).toEqual({ left: 0, right: 0, bottom: 0 });
  });

  it('names members with their enum prefix', () => {
    expect(toastGravityText(ToastGravity.CENTER_LEFT)).toBe('ToastGravity.CENTER_LEFT');
    // Keys are compared in declaration order, so reordering the members fails this as well as
    // adding or dropping one.
    expect(Object.keys(ToastGravity)).toEqual([
      'TOP',
      'TOP_LEFT',
      'TOP_RIGHT',
      'CENTER',
      'CENTER_LEFT',
      'CENTER_RIGHT',
      'BOTTOM_LEFT',
      'BOTTOM_RIGHT',
      'SNACKBAR',
      'NONE',
    ]);
  });
});
