/*
 * Renders the real host with the real controller on fake timers and checks what ends up in the
 * page: the text in the status region, the opacity and the pixel offsets. Two timers run side by
 * side for a message: the holder's own turns it transparent at 2000 ms, and the controller's chain
 * removes it at 2350 ms. The tests depend on the two staying in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FToast, ToastContianer, ToastHost, contextNullMessage, showTextToast } from './index';

beforeEach(() => {
  vi.useFakeTimers();
  FToast.resetForTesting();
});
afterEach(() => {
  FToast.resetForTesting();
  vi.useRealTimers();
});

/**
 * Timers change React state, so the clock moves inside act; otherwise assertions could read the
 * page before it re-renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Climbs from the message text to the holder around the badge, which carries the position and
 * opacity.
 */
const holderOf = (text: string) => screen.getByText(text).closest('[data-toast-phase]') as HTMLElement;

describe('ToastHost', () => {
  it('announces each queued message in turn, fading in, out and off', () => {
    render(<ToastHost />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');

    act(() => {
      showTextToast('Text copied to clipboard');
      FToast.instance.showToast({ child: <ToastContianer message="file saved" /> });
    });
    expect(region).toHaveTextContent('Text copied to clipboard');
    expect(screen.queryByText('file saved')).toBeNull();
    // The inline opacity is 1 from the first render; the fade-in is a separate animation that
    // leaves this style alone.
    expect(holderOf('Text copied to clipboard')).toHaveStyle({ opacity: '1' });

    advance(2000);
    expect(holderOf('Text copied to clipboard')).toHaveStyle({ opacity: '0' });
    expect(holderOf('Text copied to clipboard').style.transition).toContain('350ms');

    // Removal and the next insertion happen in the same timer callback, so the region goes
    // straight from one text to the other.
    advance(350);
    expect(screen.queryByText('Text copied to clipboard')).toBeNull();
    expect(region).toHaveTextContent('file saved');

    advance(2350);
    expect(region).toBeEmptyDOMElement();
  });

  it('places the default badge 50 px above the bottom, 24 px from the sides', () => {
    render(<ToastHost />);
    act(() => showTextToast('hello'));
    expect(holderOf('hello')).toHaveStyle({ left: '24px', right: '24px', bottom: '50px' });
    expect(holderOf('hello').style.top).toBe('');
    expect(screen.getByText('hello').parentElement).toHaveStyle({ borderRadius: '25px', color: '#FFFFFF' });
  });

  it('fails once the host is gone instead of showing nothing', () => {
    expect(() => showTextToast('early')).toThrow(contextNullMessage);
    const { unmount } = render(<ToastHost />);
    expect(() => act(() => showTextToast('ok'))).not.toThrow();
    unmount();
    // The controller still counts 'ok' as active after the unmount. Taking it off does not throw,
    // because an empty queue ends the call before the context is needed.
    act(() => FToast.instance.removeCustomToast());
    expect(() => showTextToast('late')).toThrow(contextNullMessage);
  });
});
