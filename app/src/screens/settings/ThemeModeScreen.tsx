// Chooses light, dark or the device's theme; the choice is stored and applies to the whole app at once.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase, Typography, useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { accent } from '../../runtime/theme/colors';
import { ThemeModel, type ThemeMode } from '../../core/models/ThemeModel';
import { themeService } from '../../globals';
import { getAnalytics } from '../../platform/analytics';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ShowAddWidget } from '../../widgets/ads';
import { SettingsAppBar } from './SettingsAppBar';
import { useThemeModel } from './useThemeModel';

/**
 * Shared by the dark circle and the dark half of the system circle, so the two match.
 */
const darkSwatch = '#2C3141';
/**
 * Outer diameter in px. Because of border-box sizing the selection border lies inside it.
 */
const circle = 60;

/**
 * Draws one choice as a circle: plain white for light, plain dark for dark, and half of each for
 * system. It is purely visual; the button around it carries the role, name and checked state.
 */
function Swatch({ mode, selected }: { mode: ThemeMode; selected: boolean }): ReactNode {
  // The unselected border is transparent rather than absent, so selecting a circle does not change
  // its inner size.
  const ring: CSSProperties = {
    width: circle,
    height: circle,
    borderRadius: '50%',
    boxSizing: 'border-box',
    border: selected ? `2px solid ${accent}` : '2px solid transparent',
    // A white circle on a white page still needs an edge to be seen.
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
    background: mode === 'dark' ? darkSwatch : '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  if (mode !== 'system') return <span style={ring} />;
  // When selected, the 2 px border on both sides leaves 56 px of the 60 px circle, so each half is
  // 28 px wide and 56 px high.
  const half = selected ? 28 : 30;
  // Only the outer corners are rounded, by the full half width, so the two pieces meet in a
  // straight vertical line.
  const disc = (colour: string, side: 'left' | 'right'): CSSProperties => ({
    width: half,
    height: half * 2,
    background: colour,
    borderRadius: side === 'left' ? `${half}px 0 0 ${half}px` : `0 ${half}px ${half}px 0`,
  });
  // The direction is pinned because a right-to-left page would swap the halves and turn their
  // rounded sides inward.
  return (
    <span style={{ ...ring, direction: 'ltr' }}>
      <span style={disc('#FFFFFF', 'left')} />
      <span style={disc(darkSwatch, 'right')} />
    </span>
  );
}

/**
 * The selected mode is read from the service's model and not kept here, so the tick, the preview
 * and the app's theme change from the same update.
 */
export function ThemeModeScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const model = useThemeModel();
  const { width: W, height: H } = useScreenSize();

  useEffect(() => {
    getAnalytics().logScreenView('Theme Mode Screen');
  }, []);

  // The settings tests address these choices by position: 0 light, 1 dark, 2 system.
  const options: { mode: ThemeMode; label: string }[] = [
    { mode: 'light', label: l.light },
    { mode: 'dark', label: l.dark },
    { mode: 'system', label: l.system },
  ];
  // Carries the current locale over, since the model replaces both preferences together.
  const choose = (mode: ThemeMode) => void themeService.changeTheme(new ThemeModel(mode, model.locale));

  // There are two preview pictures, chosen by the stored mode: "system" gets the light one even on
  // a device set to dark. The flexible spacer near the end keeps the banner at the bottom.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: theme.app.primaryColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SettingsAppBar title={l.theme} back />
      <div style={{ height: 56, flexShrink: 0 }} />
      <SvgPicture
        svg={model.themeMode === 'dark' ? AppAssets.darkModePreview() : AppAssets.lightModePreview()}
        width={W * 0.9}
        height={H * 0.45}
        fit="fill"
        style={{ margin: `0 ${W * 0.05}px` }}
      />
      <div style={{ height: H * 0.05, flexShrink: 0 }} />
      <div role="radiogroup" aria-label={l.theme} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {options.map(({ mode, label }) => {
          // Compares the stored choice, not the theme on display, so "system" stays checked
          // whichever look the device gives it.
          const selected = model.themeMode === mode;
          return (
            <ButtonBase
              key={mode}
              role="radio"
              aria-checked={selected}
              aria-label={label}
              onClick={() => choose(mode)}
              focusRipple
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                borderRadius: 8,
                padding: 4,
              }}
            >
              <Swatch mode={mode} selected={selected} />
              <div style={{ height: 20 }} />
              <Typography variant="body1" component="span" aria-hidden>
                {label}
              </Typography>
            </ButtonBase>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <ShowAddWidget addType="largeBanner" width={W} height={H * 0.2} />
    </div>
  );
}
