/*
 * Follows a banner place from placeholder to loaded banner, or to lasting failure, against a
 * scripted ad SDK. Each test installs its SDK before rendering, because mounting already creates
 * the controller that starts loading. settle() then lets the pending ad work finish inside act, so
 * React has applied the new state before the checks.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ShowAddWidget } from './ShowAddWidget';
import { BannerAddType } from '../../core/services/AdsService';
import { setMobileAds } from '../../platform/ads/mobileAds';
import { ScriptedMobileAds, flushAds } from '../../platform/ads/testing/scriptedAds';

async function settle() {
  await act(async () => flushAds(60));
}

describe('ShowAddWidget', () => {
  it('shows "Advertisement" until the banner loads, then the banner at its ad size', async () => {
    const sdk = new ScriptedMobileAds({ banners: ['loaded'] });
    setMobileAds(sdk);
    const { container, unmount } = render(
      <ShowAddWidget addType={BannerAddType.largeBanner} width={360} height={90} />,
    );
    expect(screen.getByText('Advertisement')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(container.querySelector('[data-banner]')).toHaveStyle({ width: '360px', height: '90px' });
    expect(container.querySelector('[data-testid="scripted-banner"]')).not.toBeNull();
    // Unmounting runs the cleanup of useAdsController, and the controller's dispose must reach the
    // banner too.
    unmount();
    expect(sdk.banners[0].disposed).toBe(true);
  });

  it('keeps "Advertisement" after three failed loads', async () => {
    const sdk = new ScriptedMobileAds({ banners: ['failed'] });
    setMobileAds(sdk);
    render(<ShowAddWidget addType={BannerAddType.mediumRectanngle} width={360} height={200} />);
    await settle();
    // Only the first request uses the 360x200 passed in; both retries ask for 300x250.
    expect(sdk.calls.filter((c) => c.startsWith('banner'))).toEqual([
      'banner 360x200',
      'banner 300x250',
      'banner 300x250',
    ]);
    expect(screen.getByText('Advertisement')).toBeInTheDocument();
  });
});
