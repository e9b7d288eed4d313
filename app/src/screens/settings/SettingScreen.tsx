// The settings tab: the theme and language screens, and the maker's privacy, terms and about pages.
import { useEffect, type ReactNode } from 'react';
import { useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { getAnalytics } from '../../platform/analytics';
import { useL10n } from '../../runtime/localizations';
import { useNavigator } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';
import { ShowAddWidget } from '../../widgets/ads';
import { SettingsAppBar } from './SettingsAppBar';
import { SettingsRow } from './SettingsRow';
import { openSitePage, sitePaths } from './siteLinks';

/**
 * Holds no state of its own: strings, theme and screen size come from hooks, so a change in one of
 * them redraws the rows.
 */
export function SettingScreen(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const { width: W, height: H } = useScreenSize();

  // Logged on mount and not on later renders, so changing theme or language does not count as
  // another view.
  useEffect(() => {
    getAnalytics().logScreenView('Setting Screen');
  }, []);

  // Built anew on each render because titles depend on the language and icons on the theme. The
  // order is fixed, which is why the index can serve as the key below.
  const rows = [
    { title: l.theme, icon: AppAssets.themeRow(theme), onTap: () => void navigator.push('/thememode') },
    {
      title: l.languages,
      icon: AppAssets.languagesRow(theme),
      // Preference screens are pushed on the navigator, so their back arrow returns here; the
      // three site pages go to the URL launcher instead.
      onTap: () => void navigator.push('/languages_screen'),
    },
    {
      title: l.privacyPolicy,
      icon: AppAssets.privacyRow(theme),
      onTap: () => openSitePage(sitePaths.privacyPolicy),
    },
    {
      title: l.termsconditions,
      icon: AppAssets.termsRow(theme),
      onTap: () => openSitePage(sitePaths.termsConditions),
    },
    { title: l.aboutus, icon: AppAssets.aboutRow(theme), onTap: () => openSitePage(sitePaths.aboutUs) },
  ];

  // The background picture is out of the flow, and the positioned column after it is drawn on top.
  // The first spacer, 96 px on an 800 px high screen, starts the rows below the title. The rows
  // scroll when space runs short, and the flexible spacer pushes the banner to the bottom when
  // there is space left.
  return (
    <div style={{ position: 'absolute', inset: 0, background: theme.app.primaryColor, overflow: 'hidden' }}>
      <SvgPicture
        svg={AppAssets.getSettingBackgroundSvg(theme)}
        width={W}
        height={H * 0.2}
        fit="cover"
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <SettingsAppBar title={l.settings} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: H * 0.12, flexShrink: 0 }} />
        <nav aria-label={l.settings} style={{ overflowY: 'auto', minHeight: 0 }}>
          {rows.map((row, index) => (
            <SettingsRow key={index} {...row} />
          ))}
        </nav>
        <div style={{ flex: 1 }} />
        <ShowAddWidget addType="largeBanner" width={W} height={H * 0.15} />
        <div style={{ height: H * 0.02, flexShrink: 0 }} />
      </div>
    </div>
  );
}
