/*
 * Drives a real RootNavigator through NavigatorView and checks what reaches the DOM: layer
 * opacity, render counts and the fade-in's start time. Stack changes go through act so React has
 * committed before the assertions. Timers are real here, so a test that needs a settled stack
 * waits 350 ms, a little longer than the 300 ms transition.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { RootNavigator } from './RootNavigator';
import { usePopGuard } from './NavigatorContext';

const layer = (path: string) => document.querySelector<HTMLElement>(`[data-route="${path}"]`);

describe('NavigatorView', () => {
  it('keeps a replaced page opaque under the page that fades in, and fades a popped page out', async () => {
    const nav = new RootNavigator(
      (path) => () => path,
      () => 'error',
    );
    nav.go('/splash');
    render(<NavigatorView navigator={nav} />);
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(layer('/splash')!.style.opacity).toBe('1');

    act(() => nav.go('/main'));
    // The background never shows through: the leaving splash stays fully drawn beneath the main
    // screen, which fades in by an animation of its own.
    expect(layer('/main')).not.toBeNull();
    // go() marks the splash exiting, but the entering main page above puts it in heldKeys, so its
    // opacity stays 1.
    expect(layer('/splash')!.style.opacity).toBe('1');

    act(() => void nav.push('/tool'));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    act(() => void nav.pop());
    // The popped tool page is exiting with no page above it, so it is not held and its opacity
    // goes to 0 at once.
    expect(layer('/tool')!.style.opacity).toBe('0');
  });

  it('does not re-render a guarded page as it settles or as pages come and go above it', async () => {
    const renders: string[] = [];
    function Guarded({ name }: { name: string }) {
      renders.push(name);
      usePopGuard(() => true);
      return name;
    }
    const nav = new RootNavigator(
      (path) => () => <Guarded name={path} />,
      () => 'error',
    );
    nav.go('/main');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push('/tool'));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    act(() => void nav.pop());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // One render per page: the element is memoized on the entry's render function and key, and
    // usePopGuard reads only the key context, so status changes do not reach Guarded.
    expect(renders).toEqual(['/main', '/tool']);
    // The guard still answers for its own route.
    expect(nav.hasPopGuards(nav.top!.key)).toBe(true);
  });

  describe('the fade-in', () => {
    // Removing the stub makes RouteLayer skip the animation again, as it does wherever animate is
    // not a function.
    afterEach(() => delete (HTMLElement.prototype as { animate?: unknown }).animate);

    it('is timed from the push, so a slow first build is not added to the wait', () => {
      const fades: { options: KeyframeAnimationOptions; startTime: number | null }[] = [];
      // jsdom has no animations: record what the page asks for.
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        configurable: true,
        value(_frames: Keyframe[], options: KeyframeAnimationOptions) {
          // startTime begins as null so that the layout effect's assignment shows; cancel must
          // exist because the effect's cleanup calls it.
          const fade = { options, startTime: null as number | null, cancel() {} };
          fades.push(fade);
          return fade;
        },
      });
      const busy = (ms: number) => {
        const until = performance.now() + ms;
        while (performance.now() < until);
      };
      const nav = new RootNavigator(
        (path) => () => {
          if (path === '/slow') busy(40);
          return path;
        },
        () => 'error',
      );
      nav.go('/main');
      render(<NavigatorView navigator={nav} />);
      const pushed = performance.now();
      act(() => void nav.push('/slow'));
      const built = performance.now();
      const fade = fades[fades.length - 1];
      expect(built - pushed).toBeGreaterThanOrEqual(40);
      expect(fade.startTime).not.toBeNull();
      expect(fade.startTime!).toBeGreaterThanOrEqual(pushed);
      // With a push at 1000 the build ends at 1040 or later. A start time taken after the build
      // would miss the 1020 limit; pushedAt, stamped before rendering, meets it.
      expect(fade.startTime!).toBeLessThan(pushed + 20);
      // Held at its first frame until the timeline reaches the push.
      expect(fade.options.fill).toBe('backwards');
    });
  });
});
