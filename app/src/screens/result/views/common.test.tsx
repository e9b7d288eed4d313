/*
 * Checks that the banner slot requests one ad, at the smaller of its own width and the room the
 * layout reports. A stubbed ResizeObserver delivers the room on a timer, and a scripted ad source
 * records the calls. Each case reads those calls before and after the report arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../../runtime/theme/AppTheme';
import { setMobileAds } from '../../../platform/ads/mobileAds';
import { flushAds, ScriptedMobileAds } from '../../../platform/ads/testing/scriptedAds';
import { BannerSlot } from './common';

/** A layout that gives every observed element `width`, reported after the first frame as browsers do. */
function layoutWithRoom(width: number) {
  // Must run before render, because the slot looks for ResizeObserver while setting up its state.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        setTimeout(() => this.report([{ contentRect: { width } } as ResizeObserverEntry], this as never));
      }
      disconnect() {}
    },
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('BannerSlot', () => {
  it.each([
    ['narrower than the screen (side margins)', 340, 'banner 340x90'],
    ['wider than the screen', 400, 'banner 360x90'],
  ])('asks for a banner as wide as its room when that is %s', async (_case, room, call) => {
    layoutWithRoom(room);
    const ads = new ScriptedMobileAds({ banners: ['loaded'] });
    setMobileAds(ads);
    render(
      <ThemeProvider theme={AppTheme.ligththeme()}>
        <BannerSlot width={360} height={90} />
      </ThemeProvider>,
    );
    // The placeholder holds the place until the room is known.
    expect(screen.getByText('Advertisement')).toBeInTheDocument();
    expect(ads.calls.filter((c) => c.startsWith('banner'))).toEqual([]);
    // The stub queued its zero-delay timer during render, so it fires before this one. The room is
    // therefore known when the ads are flushed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushAds(60);
    });
    expect(ads.calls.filter((c) => c.startsWith('banner'))).toEqual([call]);
  });
});
