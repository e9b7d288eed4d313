// The first route: stays up while the consent and app-open ad flow runs; that flow leaves for the
// main screen on every path. Its first render takes down the launch screen that start-up kept up.
import { useEffect, useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { launchScreen } from '../platform/launchScreen';
import { AdsService, BannerAddType } from '../core/services/AdsService';
import { accent, darkblue } from '../runtime/theme/colors';
import { AppAssets, SvgPicture } from '../constants/AppAssets';
import { isLightTheme } from '../runtime/theme/AppTheme';

export const splashGif = '/assets/icons/splash.gif';

// The platform's indeterminate ring as plain SVG and CSS: the arc turns and grows and shrinks over a
// full ring in the accent colour. Stroke 4 in a 40 box (4.4 in its 44 viewBox).
const spinnerCss =
  '@keyframes splash-turn{to{transform:rotate(360deg)}}' +
  '@keyframes splash-arc{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
  '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}' +
  '100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}' +
  '.splash-turn{animation:splash-turn 1.4s linear infinite}' +
  '.splash-arc{stroke-dasharray:80px,200px;animation:splash-arc 1.4s ease-in-out infinite}';

function Spinner({ ink, labelledBy }: { ink: string; labelledBy: string }): ReactNode {
  return (
    <span role="progressbar" aria-labelledby={labelledBy} style={{ display: 'block', width: 40, height: 40 }}>
      <style>{spinnerCss}</style>
      <svg className="splash-turn" viewBox="22 22 44 44" width={40} height={40} style={{ display: 'block' }}>
        <circle cx={44} cy={44} r={19.8} fill="none" strokeWidth={4.4} stroke={accent} />
        <circle className="splash-arc" cx={44} cy={44} r={19.8} fill="none" strokeWidth={4.4} stroke={ink} />
      </svg>
    </span>
  );
}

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

  // The home screen sets its text in the regular weight; the splash only in bold. Asked for once the
  // launch screen has gone.
  const family = theme.typography.fontFamily ?? 'Poppins';
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void document.fonts?.load(`400 16px ${family}`).catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [family]);

  const background = AppAssets.getMainbackgroundSvg(theme);
  // Plain elements with inline styles: the first screen of a launch builds no style sheets.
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
      <h1
        id={nameId}
        style={{
          ...theme.typography.body1,
          margin: 0,
          fontWeight: 700,
          fontSize: 25,
          color: light ? darkblue : '#FFFFFF',
        }}
      >
        {l.lexmoor}
      </h1>
      <div style={{ flex: 1 }} />
      <Spinner ink={light ? darkblue : '#FFFFFF'} labelledBy={nameId} />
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
