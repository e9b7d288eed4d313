// The greeting header of the home screen. In Persian the texts sit on the right and the emblem on the left.
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';

export function IntroWidget(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const { width: W, height: H } = useScreenSize();
  const rtl = l.localeName === 'fa';
  const inset = W * 0.05;
  // Sides are set explicitly (inline styles are never mirrored), so the rule holds in both directions.
  const textSide = rtl ? { right: inset } : { left: inset };
  const emblemSide = rtl ? { left: inset } : { right: inset };
  // Plain elements in the title style: the main screen's first render builds no style sheet for them.
  const line = {
    ...theme.typography.h5,
    position: 'absolute',
    width: W * 0.7,
    textAlign: rtl ? 'right' : 'left',
    margin: 0,
  } as const;
  return (
    <header style={{ position: 'absolute', top: 0, left: 0, width: W, height: H * 0.28 }}>
      <SvgPicture
        svg={AppAssets.getMainbackgroundSvg(theme)}
        width={W}
        height={H * 0.28}
        fit="cover"
        inline
      />
      <h1 style={{ ...line, ...textSide, top: H * 0.06, fontWeight: 700 }}>{l.welcome}</h1>
      <p style={{ ...line, ...textSide, top: H * 0.11 }}>{l.tolexmoor}</p>
      <SvgPicture
        svg={AppAssets.emblem()}
        width={80}
        height={80}
        fit="cover"
        inline
        style={{ position: 'absolute', top: H * 0.07, ...emblemSide }}
      />
    </header>
  );
}
