// A banner for a screen: owns its own ads controller while on screen and disposes it on leaving.
import { useEffect, useState, type ReactNode } from 'react';
import { AdsService, type BannerAddType } from '../../core/services/AdsService';
import { AdPlaceholder, AdsWidget } from './AdsWidget';

export interface ShowAddWidgetProps {
  addType: BannerAddType;
  width?: number;
  height: number;
}

export function ShowAddWidget({ addType, width, height }: ShowAddWidgetProps): ReactNode {
  const [ads, setAds] = useState<AdsService | null>(null);
  // Keyed on the kind only: a resize must not start a new consent flow and new loads.
  const [size] = useState({ width, height });
  useEffect(() => {
    const controller = new AdsService(addType, true, size);
    setAds(controller);
    return () => controller.dispose();
  }, [addType, size]);
  return ads ? <AdsWidget ads={ads} height={height} /> : <AdPlaceholder height={height} />;
}
