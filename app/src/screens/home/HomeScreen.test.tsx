/*
 * Renders the home screen through the page harness and checks its tiles, greeting and emblem in
 * the DOM. Tile clicks are followed through a spied push to a path, which is then looked up in the
 * app's route table, so tile, route and screen are checked as one chain. The later cases start
 * from stored settings or change them live, then read inline styles and icon markup back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeScreen } from './HomeScreen';
import { openTool } from './openTool';
import { renderPage } from '../../shell/main/testHarness';
import { AppMainRouter } from '../../shell/router/AppMainRouter';
import {
  ArticleRewriter,
  GrammarChecker,
  ParaphrasingTool,
  PlagiarismChecker,
  TextSummarizer,
} from '../../shell/router/lazyScreens';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';

describe('home screen', () => {
  it('lists the five tools in catalogue order and opens each one its own screen', async () => {
    const h = await renderPage(() => <HomeScreen />);
    // The spy still calls through to the navigator's own push; it only records the arguments.
    const push = vi.spyOn(h.navigator, 'push');
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Vovizarazoza Vezu',
      'Grammar Checker',
      'Plagiarism Checker',
      'Article Rewriter',
      'Text Summarizer',
    ]);
    const expected = [ParaphrasingTool, GrammarChecker, PlagiarismChecker, ArticleRewriter, TextSummarizer];
    // Each click pushes synchronously, so call i belongs to tile i: clicking the third tile makes
    // calls[2][0] the path that must build PlagiarismChecker.
    tiles.forEach((tile, i) => {
      fireEvent.click(tile);
      // The path the tile pushes is the one the route table builds that tool's screen for.
      const route = AppMainRouter.routes.find((r) => r.path === push.mock.calls[i][0]);
      expect((route?.builder(undefined) as { type?: unknown } | undefined)?.type).toBe(expected[i]);
    });
    expect(h.analytics.screens()).toEqual(['Home Screen']);
  });

  it('opens the article rewriter for any other tool kind', () => {
    const navigator = new RootNavigator(
      () => undefined,
      () => null,
    );
    const push = vi.spyOn(navigator, 'push');
    void openTool(navigator, 'somethingElse');
    expect(push.mock.calls[0][0]).toBe('/article_rewriter');
  });

  it.each([
    ['en', 'left', 'right'],
    ['fa', 'right', 'left'],
  ])('in %s the greeting sits on the %s and the emblem on the %s', async (locale, textSide, emblemSide) => {
    await renderPage(() => <HomeScreen />, { stored: { locale } });
    const welcome = screen.getByRole('heading', { level: 1 });
    // The backdrop and the emblem are the header's direct spans, in that order, so the first is
    // skipped.
    const [, emblem] = document.querySelectorAll<HTMLElement>('header > span');
    const inset = `${window.innerWidth * 0.05}px`;
    expect(welcome.style.getPropertyValue(textSide)).toBe(inset);
    expect(welcome.style.getPropertyValue(emblemSide)).toBe('');
    expect(emblem.style.getPropertyValue(emblemSide)).toBe(inset);
    expect(emblem.style.getPropertyValue(textSide)).toBe('');
  });

  it('retitles and recolours the tiles when language and theme change', async () => {
    const h = await renderPage(() => <HomeScreen />, { stored: { theme: 'ThemeMode.light' } });
    // Queries anew on each call, so it reads the current render; index 1 is the grammar tile.
    const iconOf = () => screen.getAllByRole('button')[1].querySelector('svg')!.outerHTML;
    expect(iconOf()).toContain('#0c2e60');
    await act(() =>
      h.themeService.changeTheme(h.themeService.getSnapshot().copyWith({ themeMode: 'dark', locale: 'de' })),
    );
    expect(iconOf()).not.toContain('#0c2e60');
    expect(iconOf()).toContain('#FFFFFF');
    expect(screen.getAllByRole('button')[1].textContent).not.toBe('Grammar Checker');
  });
});
