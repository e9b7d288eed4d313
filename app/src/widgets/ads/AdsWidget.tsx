// A banner place: "Advertisement" until the controller's banner has loaded, then the banner itself,
// centred at exactly its ad size.
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useTheme } from '@mui/material';
import type { AdsBaseClass } from '../../core/services/AdsService';
import type { BannerAd } from '../../platform/ads/mobileAds';

// A fixed word, as ad placeholders are; not one of the app's own texts.
export const advertisementText = 'Advertisement';

function BannerView({ ad }: { ad: BannerAd }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? ad.mount(host.current) : undefined), [ad]);
  return (
    <div
      ref={host}
      data-banner
      style={{ width: ad.size.width, height: ad.size.height, overflow: 'hidden' }}
    />
  );
}

export function AdsWidget({ ads, height }: { ads: AdsBaseClass; height: number }): ReactNode {
  const model = useSyncExternalStore(ads.subscribe, ads.getSnapshot);
  if (!model.isAvailable || !model.bannerAd) return <AdPlaceholder height={height} />;
  return (
    <aside
      aria-label={advertisementText}
      style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      <BannerView ad={model.bannerAd} />
    </aside>
  );
}

export function AdPlaceholder({ height }: { height: number }): ReactNode {
  const theme = useTheme();
  // Plain elements: every result view draws one in the commit that shows its answer.
  return (
    <aside
      aria-label={advertisementText}
      style={{ height, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <p style={{ ...theme.typography.body1, margin: 0, fontSize: 15, color: theme.palette.text.secondary }}>
        {advertisementText}
      </p>
    </aside>
  );
}
