/*
 * Exercises the navigator's stack without React: route builders return plain strings, and
 * assertions read the live stack, the full snapshot or the promises that push and showDialog
 * return. Settling and removal both hang on 300 ms timeouts, so a fake clock decides when they
 * happen. Promises are not faked, which lets the tests await pops and guards while that clock
 * stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator, transitionMs } from './RootNavigator';

/**
 * Only /a, /b and /c resolve; other paths reach the unknown-route builder, whose prefix shows in
 * the result.
 */
function navigator() {
  return new RootNavigator(
    (path) => (['/a', '/b', '/c'].includes(path) ? () => path : undefined),
    (error) => `error: ${error}`,
  );
}

const paths = (nav: RootNavigator) => nav.stack.map((e) => e.path);

describe('RootNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a push with the value of the pop that removes it, and go with nothing', async () => {
    const nav = navigator();
    nav.go('/a');
    const b = nav.push<string>('/b', { id: 1 });
    const c = nav.push<string>('/c', { id: 2 });
    expect(nav.stack.map((e) => e.extra)).toEqual([undefined, { id: 1 }, { id: 2 }]);
    nav.pop('from c');
    await expect(c).resolves.toBe('from c');
    nav.go('/a');
    // go() finishes the routes it replaces with undefined, so a caller still waiting on a push is
    // released.
    await expect(b).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/a']);
    // The last page cannot be popped, so the app is not left with an empty stack.
    expect(nav.pop()).toBe(false);
  });

  it('keeps a leaving page drawn for the fade, then drops it', () => {
    const nav = navigator();
    nav.go('/a');
    void nav.push('/b');
    nav.pop();
    // No time has passed, so /a is still entering, while stack would already leave out the exiting
    // /b.
    expect(nav.getSnapshot().map((e) => [e.path, e.status])).toEqual([
      ['/a', 'entering'],
      ['/b', 'exiting'],
    ]);
    // Fires the timeouts of both pages: /a turns active and /b is dropped. The settle timer of /b
    // finds it exiting and changes nothing.
    vi.advanceTimersByTime(transitionMs);
    expect(nav.getSnapshot().map((e) => [e.path, e.status])).toEqual([['/a', 'active']]);
  });

  it('closes the top dialog before the page under it', async () => {
    const nav = navigator();
    nav.go('/a');
    void nav.push('/b');
    const dialog = nav.showDialog<boolean>('confirm', () => 'dialog');
    expect(nav.top?.kind).toBe('modal');
    await nav.maybePop();
    await expect(dialog).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/a', '/b']);
    // A dialog on the only page still closes.
    nav.go('/a');
    void nav.showDialog('exit', () => 'dialog');
    expect(nav.pop(true)).toBe(true);
    expect(paths(nav)).toEqual(['/a']);
  });

  it('asks pop guards on back, but not on a plain pop', async () => {
    const nav = navigator();
    nav.go('/a');
    void nav.push('/b');
    let allow = false;
    const remove = nav.addPopGuard(nav.top!.key, () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(paths(nav)).toEqual(['/a', '/b']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(paths(nav)).toEqual(['/a']);

    void nav.push('/c');
    nav.addPopGuard(nav.top!.key, () => false);
    expect(nav.pop()).toBe(true);
    remove();
  });

  it('still pops when the page settles while an async guard is answering', async () => {
    const nav = navigator();
    nav.go('/a');
    void nav.push('/b');
    let answer!: (ok: boolean) => void;
    // The guard runs before maybePop() returns, as nothing is awaited ahead of it, so answer is
    // assigned by the time it is called.
    nav.addPopGuard(nav.top!.key, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const back = nav.maybePop();
    vi.advanceTimersByTime(transitionMs); // the page's fade-in ends meanwhile
    answer(true);
    expect(await back).toBe(true);
    expect(paths(nav)).toEqual(['/a']);
  });

  it('folds back presses made while a guard is answering into one', async () => {
    const nav = navigator();
    nav.go('/a');
    void nav.push('/b');
    void nav.push('/c');
    const guard = vi.fn(() => Promise.resolve(true));
    nav.addPopGuard(nav.top!.key, guard);
    // Both calls share one promise. Run separately, they would ask the guard twice, and the second
    // would resolve false on finding /c gone from the top.
    const [first, second] = [nav.maybePop(), nav.maybePop()];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(paths(nav)).toEqual(['/a', '/b']);
  });

  it('builds the error page for a path no route matches', () => {
    const nav = navigator();
    nav.go('/nowhere');
    expect(nav.top?.render()).toBe('error: no routes for location: /nowhere');
  });
});
