// The home tab: the greeting, the five tool tiles and a medium-rectangle banner, laid out as fractions
// of the screen without scrolling.
import { useEffect, type ReactNode } from 'react';
import { ButtonBase, useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { FitText } from '../../kit/fitText';
import type { ToolType } from '../../core/models/ToolModel';
import { getAnalytics } from '../../platform/analytics';
import { useL10n } from '../../runtime/localizations';
import { useNavigator } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ShowAddWidget } from '../../widgets/ads';
import { IntroWidget } from './IntroWidget';
import { openTool } from './openTool';

/**
 * Sizes the tile from the screen, except for the 35 px icon. The title gets 0.25W inside a tile of
 * 0.28W, which at W = 360 is 90 px inside 100.8 px, so text keeps a margin on both sides.
 */
function ToolTile({ tool, onOpen }: { tool: ToolType; onOpen: () => void }): ReactNode {
  const theme = useTheme();
  const { width: W, height: H } = useScreenSize();
  return (
    <ButtonBase
      onClick={onOpen}
      focusRipple
      style={{
        width: W * 0.28,
        height: H * 0.12,
        borderRadius: 10,
        background: theme.app.cardColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture svg={tool.icon} width={35} height={35} fit="fill" inline />
      <div style={{ height: H * 0.01 }} />
      {/* German and Russian titles are single long words: hyphenated where the platform can, else smaller. */}
      <FitText
        fontSize={13}
        maxLines={2}
        minScale={0.55}
        style={{
          textAlign: 'center',
          width: W * 0.25,
          color: theme.app.text.body,
          fontFamily: theme.typography.fontFamily,
        }}
      >
        {tool.title}
      </FitText>
    </ButtonBase>
  );
}

/**
 * Places three absolutely positioned blocks by screen height, and later ones paint over earlier
 * ones. The tile section starts at 0.18H and covers the lower part of the 0.28H greeting; it ends
 * at 0.52H, where the banner, starting at 0.51H, overlaps it slightly. Three tiles share a row
 * while 0.84W plus two 10 px gaps fits in the 0.9W left by the padding: at W = 360 that is 322.4
 * of 324 px. Changing a tile width, gap or padding can therefore push the third tile onto another
 * row.
 */
export function HomeScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const { width: W, height: H } = useScreenSize();

  // The empty dependency list logs the view once per mount, so a change of language, theme or
  // screen size adds no further entry.
  useEffect(() => {
    getAnalytics().logScreenView('Home Screen');
  }, []);

  // Rebuilt on each render, since icons follow the theme and titles the language. The list order
  // is the tile order, and the type serves as key, so a tile keeps its identity when its title
  // changes.
  const tools = AppAssets.gettools(theme, l);
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: theme.app.scaffoldBackground, overflow: 'hidden' }}
    >
      <IntroWidget />
      <section
        aria-labelledby="home-tools-heading"
        style={{
          position: 'absolute',
          top: H * 0.18,
          left: 0,
          width: W,
          height: H * 0.34,
          padding: `0 ${W * 0.05}px`,
          boxSizing: 'border-box',
          background: theme.app.primaryColor,
        }}
      >
        <h2 id="home-tools-heading" style={{ ...theme.typography.h6, margin: 0 }}>
          <span style={{ fontWeight: 700 }}>{l.pick}</span> {l.atool}
        </h2>
        <div style={{ height: H * 0.02 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {tools.map((tool) => (
            <ToolTile key={tool.type} tool={tool} onOpen={() => void openTool(navigator, tool.type)} />
          ))}
        </div>
      </section>
      <div style={{ position: 'absolute', top: H * 0.51, left: 0 }}>
        <ShowAddWidget addType="mediumRectanngle" width={W} height={H * 0.368} />
      </div>
    </div>
  );
}
