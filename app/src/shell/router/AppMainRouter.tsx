// The route table, the one page transition and the root navigator every page lives on.
import type { ReactNode } from 'react';
import { RootNavigator, transitionMs } from '../navigator/RootNavigator';
import { SplashScreen } from '../SplashScreen';
import { ErrorPage } from '../ErrorPage';
import { BottomNaviagtionOfApp } from '../main/BottomNaviagtionOfApp';
import { ArticleRewriter } from '../../screens/tools/articleRewriter/ArticleRewriter';
import { ParaphrasingTool } from '../../screens/tools/paraphrasingTool/ParaphrasingTool';
import { TextSummarizer } from '../../screens/tools/textSummarizer/TextSummarizer';
import { GrammarChecker } from '../../screens/tools/grammarChecker/GrammarChecker';
import { PlagiarismChecker } from '../../screens/tools/plagiarismChecker/PlagiarismChecker';
import { ResultPage } from '../../screens/result/ResultPage';
import { ThemeModeScreen } from '../../screens/settings/ThemeModeScreen';
import { LanguagesScreen } from '../../screens/settings/LanguagesScreen';
import type { ResultModel } from '../../core/models/ResultModel';

export interface AppRoute {
  path: string;
  builder: (extra: unknown) => ReactNode;
}

const routes: readonly AppRoute[] = [
  { path: '/splashScreen', builder: () => <SplashScreen /> },
  { path: '/main_screen', builder: () => <BottomNaviagtionOfApp /> },
  { path: '/article_rewriter', builder: () => <ArticleRewriter /> },
  { path: '/paraphrasing_tool', builder: () => <ParaphrasingTool /> },
  { path: '/text_summarizer', builder: () => <TextSummarizer /> },
  { path: '/grammar_checker', builder: () => <GrammarChecker /> },
  { path: '/plaigarism_checker', builder: () => <PlagiarismChecker /> },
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
  get navigationKey(): { readonly currentState: RootNavigator } {
    return { currentState: AppMainRouter.router };
  },

  get router(): RootNavigator {
    navigator ??= new RootNavigator(
      (path, extra) => {
        const route = routes.find((r) => r.path === path);
        return route ? () => route.builder(extra) : undefined;
      },
      (errorText) => <ErrorPage error={errorText} />,
    );
    return navigator;
  },

  /** Where the app opens: the splash screen, or the error page for a location no route matches. */
  startLocation(pathname: string): string {
    const known = pathname === '/' || pathname.endsWith('/index.html') || routes.some((r) => r.path === pathname);
    return known ? AppMainRouter.initialLocation : pathname;
  },
};
