// A banner controller owned by one mounted view: made after mount, disposed on leaving.
import { useEffect, useState } from 'react';
import { AdsService, type BannerAddType } from '../../core/services/AdsService';

export interface AdsSize {
  width?: number;
  height?: number;
}

/**
 * The controller for `addType` at `size`, or null until the view has mounted. Pass a stable `size`:
 * a new one starts a new consent flow and new loads.
 */
export function useAdsController(addType: BannerAddType, size: AdsSize): AdsService | null {
  const [ads, setAds] = useState<AdsService | null>(null);
  useEffect(() => {
    // Not made during render: construction starts the consent flow and loads, and a render may be
    // thrown away (or run twice) without its cleanup ever running.
    const controller = new AdsService(addType, true, size);
    // The rule's false positive: this is the effect handing out the resource it has just made and
    // disposes below, the subscribe-to-an-external-system case, not state copied from props.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAds(controller);
    return () => controller.dispose();
  }, [addType, size]);
  return ads;
}
