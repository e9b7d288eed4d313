// The first route: stays up while the consent and app-open ad flow runs; that flow leaves for the
// main screen on every path. Its first render takes down the launch screen that start-up kept up.
import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { launchScreen } from '../platform/launchScreen';
import { AdsService, BannerAddType } from '../core/services/AdsService';
import { accent, darkblue } from '../runtime/theme/colors';
import { AppAssets, SvgPicture } from '../constants/AppAssets';
import { isLightTheme } from '../runtime/theme/AppTheme';

export const splashGif = '/assets/icons/splash.gif';

export function SplashScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const { height } = useScreenSize();
  const light = isLightTheme(theme);
  const nameId = useId();
  const [gifFailed, setGifFailed] = useState(false);

  useLayoutEffect(() => {
    launchScreen.remove();
  }, []);

  // Made with the screen's state, before its first frame: the flow's SDK round trips then run while
  // that frame is drawn rather than after it.
  const [ads] = useState(() => new AdsService(BannerAddType.openAd, false));
  useEffect(() => () => ads.dispose(), [ads]);

  const background = AppAssets.getMainbackgroundSvg(theme);
  // Plain elements with inline styles: the first screen of a launch pays for no style sheets of its own.
  return (
    <main
      aria-busy="true"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: theme.app.primaryColor,
        overflow: 'hidden',
      }}
    >
      <SvgPicture svg={background} width="100%" height={height * 0.28} fit="cover" inline />
      <div style={{ flex: 1 }} />
      {!gifFailed && (
        <img
          src={splashGif}
          alt=""
          aria-hidden="true"
          onError={() => setGifFailed(true)}
          style={{ width: '100%', height: height * 0.2, objectFit: 'contain' }}
        />
      )}
      <Typography
        id={nameId}
        component="h1"
        style={{ fontWeight: 700, fontSize: 25, color: light ? darkblue : '#FFFFFF' }}
      >
        {l.lexmoor}
      </Typography>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', width: 40, height: 40 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={40}
          thickness={4.4}
          aria-hidden="true"
          style={{ color: accent, position: 'absolute', inset: 0 }}
        />
        <CircularProgress
          size={40}
          thickness={4.4}
          aria-labelledby={nameId}
          style={{ color: light ? darkblue : '#FFFFFF', position: 'absolute', inset: 0 }}
        />
      </div>
      <div style={{ height: height * 0.02, flexShrink: 0 }} />
      <SvgPicture
        svg={background}
        width="100%"
        height={height * 0.28}
        fit="cover"
        inline
        style={{ transform: 'rotate(180deg)' }}
      />
    </main>
  );
}
