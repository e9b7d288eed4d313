// The main screen: home, history or settings above the bottom bar. Back goes home first and asks before
// leaving from home; each visit runs the rating check once its first frame is up.
import { useEffect, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material';
import { AppAssets, SvgPicture } from '../../constants/AppAssets';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { HistoryScreen, SettingScreen } from '../router/lazyScreens';
import { backButton } from '../../platform/backButton';
import { getCrashLog } from '../../platform/crashLog';
import { useL10n } from '../../runtime/localizations';
import { useNavigator, usePopGuard } from '../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../runtime/useScreenSize';
import { MoltenBottomNavigationBar, type MoltenTab } from './MoltenBottomNavigationBar';
import { runRatingCheck, showExitDialog } from './mainScreenDialogs';

export const homeTabIndex = 0;

export function BottomNaviagtionOfApp(): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const [selected, setSelected] = useState(homeTabIndex);

  // After the first frame, not in it: the store write holds back no paint of the arriving screen.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        runRatingCheck(navigator).catch((error: unknown) => getCrashLog().recordError(error));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator]);

  // The guard answers at once; the exit dialog then lives on the stack like any other route.
  usePopGuard(() => {
    if (selected !== homeTabIndex) {
      setSelected(homeTabIndex);
      return false;
    }
    void showExitDialog(navigator).then((leave) => {
      if (leave === true) backButton.exitApp();
    });
    return false;
  });

  const icon = (svg: string) => <SvgPicture svg={svg} width={30} height={30} style={{ margin: 10 }} inline />;
  const tabs: MoltenTab[] = [
    { title: l.lexmoor, icon: icon(AppAssets.homeTab(theme)) },
    { title: l.history, icon: icon(AppAssets.historyTab(theme)) },
    { title: l.settings, icon: icon(AppAssets.settingsTab(theme)) },
  ];

  // Only the selected page is mounted: a page starts afresh each time its tab is chosen.
  const page = selected === 0 ? <HomeScreen /> : selected === 1 ? <HistoryScreen /> : <SettingScreen />;

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: theme.app.scaffoldBackground,
      }}
    >
      <main
        role="tabpanel"
        aria-label={tabs[selected].title}
        // The page colour on the page itself too, so that it is drawn from the main screen's first frame.
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          background: theme.app.scaffoldBackground,
        }}
      >
        {page}
      </main>
      <MoltenBottomNavigationBar
        tabs={tabs}
        selectedIndex={selected}
        onTabChange={setSelected}
        barHeight={height * 0.09}
        domeHeight={20}
        domeMaxWidth={90}
        domeCircleSize={52}
        borderWidth={0}
      />
    </div>
  );
}
