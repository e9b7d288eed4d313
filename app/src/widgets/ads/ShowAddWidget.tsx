// A banner for a screen: owns its own ads controller while on screen and disposes it on leaving.
import { useState, type ReactNode } from 'react';
import type { BannerAddType } from '../../core/services/AdsService';
import { AdPlaceholder, AdsWidget } from './AdsWidget';
import { useAdsController } from './useAdsController';

export interface ShowAddWidgetProps {
  addType: BannerAddType;
  width?: number;
  height: number;
}

export function ShowAddWidget({ addType, width, height }: ShowAddWidgetProps): ReactNode {
  // Keyed on the kind only: a resize must not start a new consent flow and new loads.
  const [size] = useState({ width, height });
  const ads = useAdsController(addType, size);
  return ads ? <AdsWidget ads={ads} height={height} /> : <AdPlaceholder height={height} />;
}
