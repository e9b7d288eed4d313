// The route table, the one page transition and the root navigator every page lives on.
import type { ReactNode } from 'react';
import { RootNavigator, transitionMs } from '../../runtime/navigator/RootNavigator';
import { SplashScreen } from '../SplashScreen';
import { ErrorPage } from '../ErrorPage';
import { BottomNaviagtionOfApp } from '../main/BottomNaviagtionOfApp';
import { LanguagesScreen, ResultPage, ThemeModeScreen, toolInputScreens } from './lazyScreens';
import type { ResultModel } from '../../core/models/ResultModel';
import { runRatingCheck } from '../main/mainScreenDialogs';
import { setRootNavigation } from '../../core/services/rootNavigation';
import { toolCatalogue, tooltypeValues } from '../../core/tools/toolCatalogue';
import { setRootNavigator } from '../../runtime/navigator/navigatorHolder';

export interface AppRoute {
  path: string;
  builder: (extra: unknown) => ReactNode;
}

/** How every page enters and leaves; NavigatorView draws it. */
export interface PageTransition {
  readonly key: string;
  readonly child: ReactNode;
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly easing: 'ease-in-out';
  readonly opaque: true;
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  readonly barrierDismissible: false;
}

const routes: readonly AppRoute[] = [
  { path: '/splashScreen', builder: () => <SplashScreen /> },
  { path: '/main_screen', builder: () => <BottomNaviagtionOfApp /> },
  ...tooltypeValues.map((type): AppRoute => {
    const Screen = toolInputScreens[type];
    return { path: toolCatalogue[type].route, builder: () => <Screen /> };
  }),
  { path: '/resultpage', builder: (extra) => <ResultPage resultModel={extra as ResultModel} /> },
  { path: '/thememode', builder: () => <ThemeModeScreen /> },
  { path: '/languages_screen', builder: () => <LanguagesScreen /> },
];

let navigator: RootNavigator | undefined;

export const AppMainRouter = {
  routes,
  initialLocation: '/splashScreen',
  transitionMs,

  /** The root navigator, built on first use and kept for the run. */
  navigationKey: {
    get currentState(): RootNavigator {
      return AppMainRouter.router;
    },
  },

  get router(): RootNavigator {
    if (!navigator) {
      navigator = new RootNavigator(
        (path, extra) => {
          const route = routes.find((r) => r.path === path);
          return route ? () => route.builder(extra) : undefined;
        },
        (errorText) => <ErrorPage error={errorText} />,
      );
      setRootNavigation(navigator);
      setRootNavigator(navigator);
    }
    return navigator;
  },

  pageTransition(key: string, child: ReactNode): PageTransition {
    return {
      key,
      child,
      durationMs: transitionMs,
      reverseDurationMs: transitionMs,
      easing: 'ease-in-out',
      opaque: true,
      maintainState: true,
      fullscreenDialog: false,
      barrierDismissible: false,
    };
  },

  /** The rating prompt rule for one visit of the main screen; completes after the dialog, if shown. */
  checkRatingStatus(context?: RootNavigator): Promise<void> {
    return runRatingCheck(context ?? AppMainRouter.navigationKey.currentState);
  },

  /** Where the app opens: the splash screen, or the error page for a location no route matches. */
  startLocation(pathname: string): string {
    const known =
      pathname === '/' || pathname.endsWith('/index.html') || routes.some((r) => r.path === pathname);
    return known ? AppMainRouter.initialLocation : pathname;
  },

  /**
   * The system back button: pops the top route through its guards; on the last page without a
   * guard it leaves the app, as Android's back does.
   */
  async handleBackButton(exitApp: () => void): Promise<void> {
    const router = AppMainRouter.router;
    const top = router.top;
    if (top && !router.canPop() && top.kind === 'page' && !router.hasPopGuards(top.key)) {
      exitApp();
      return;
    }
    await router.maybePop();
  },
};
