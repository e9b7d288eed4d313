// TODO(ads): stands in for <ShowAddWidget addType width height /> from widgets/ads until it lands;
// same size and the same "Advertisement" holder text as an ad that has not loaded yet.
import type { ReactNode } from 'react';
import { Typography } from '@mui/material';

export type BannerKind = 'mediumRectanngle' | 'largeBanner';

export function BannerSlot({ addType, width, height }: { addType: BannerKind; width: number; height: number }): ReactNode {
  return (
    <div
      data-ad-slot={addType}
      style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      <Typography variant="body2" color="textSecondary">
        Advertisement
      </Typography>
    </div>
  );
}
