// Screens that the home screen does not draw load on first use (or when the app is idle after start-up),
// so the first chunk carries only the splash and the main screen.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { ResultPageProps } from '../../screens/result/ResultPage';
import { mapTools, type Tooltype } from '../../core/tools/toolCatalogue';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Fetches the screen's chunk; resolves once it can render without waiting. */
  preload(): Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const makeLazy = () => lazy(() => preload().then((component) => ({ default: component })));
  let Lazy = makeLazy();
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline, a new deployment) is tried again by the next page that opens;
        // React keeps the failed lazy's error, so that page gets a fresh one.
        pending = undefined;
        Lazy = makeLazy();
        throw error;
      },
    ));
  function Screen(props: P): ReactNode {
    // Chosen once per page: a chunk already here renders without a suspended frame, and a page that
    // mounted through Suspense keeps that tree (and its state) for life.
    const [Pending] = useState(() => (loaded ? undefined : Lazy));
    if (!Pending) {
      const Loaded = loaded!;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => preload().then(() => undefined) });
}

type NoProps = Record<string, never>;

export const ResultPage = lazyScreen<ResultPageProps>(() =>
  import('../../screens/result/ResultPage').then((m) => m.ResultPage),
);
/**
 * Each tool's input screen, for the route table. Opening one fetches the result page too: its first
 * run must not wait for that chunk.
 */
export const toolInputScreens: { readonly [K in Tooltype]: LazyScreen<NoProps> } = mapTools((type) =>
  lazyScreen<NoProps>(() => {
    void ResultPage.preload().catch(() => undefined);
    return import('../../screens/tools/toolInputs').then((m) => m.toolInputs[type]);
  }),
);
export const {
  paraphrasingTool: ParaphrasingTool,
  grammarCheck: GrammarChecker,
  plagiarismCheck: PlagiarismChecker,
  textSummarizer: TextSummarizer,
  articleRewriter: ArticleRewriter,
} = toolInputScreens;
export const ThemeModeScreen = lazyScreen<NoProps>(() =>
  import('../../screens/settings/ThemeModeScreen').then((m) => m.ThemeModeScreen),
);
export const LanguagesScreen = lazyScreen<NoProps>(() =>
  import('../../screens/settings/LanguagesScreen').then((m) => m.LanguagesScreen),
);
export const HistoryScreen = lazyScreen<NoProps>(() =>
  import('../../screens/history/HistoryScreen').then((m) => m.HistoryScreen),
);
export const SettingScreen = lazyScreen<NoProps>(() =>
  import('../../screens/settings/SettingScreen').then((m) => m.SettingScreen),
);
export const ExitDialog = lazyScreen<NoProps>(() => import('../main/ExitDialog').then((m) => m.ExitDialog));
export const RatingDialog = lazyScreen<NoProps>(() =>
  import('../main/RatingDialog').then((m) => m.RatingDialog),
);

const all: readonly LazyScreen<never>[] = [
  HistoryScreen,
  SettingScreen,
  ...Object.values(toolInputScreens),
  ResultPage,
  ExitDialog,
  RatingDialog,
  ThemeModeScreen,
  LanguagesScreen,
];

/** Fetches every lazy screen, one after another, so a later tap finds its chunk here. */
export async function preloadScreens(): Promise<void> {
  for (const screen of all) await screen.preload().catch(() => undefined);
}
