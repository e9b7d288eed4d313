/*
 * Exercises the paraphrasing and grammar screens through the real app navigator, with platform
 * services replaced by fakes. The setup before each test installs those fakes as globals, and show
 * then renders the navigator and pushes the page, so the fakes are in place when the screen first
 * reads them. The small helpers query the DOM at call time, while pushedRequests reads the
 * navigator's stack to see what a run asked for. The tests check the counter, the mode choice, the
 * card's height and the two toasts that stop a run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material';
import { ResultModel, Selection } from '../../core/models/ResultModel';
import { createMemoryHiveService } from '../../core/services/HiveService';
import { setAnalyticsGlobal, setStorageController } from '../../globals';
import { ToastHost } from '../../kit/toast';
import { setMobileAds } from '../../platform/ads/mobileAds';
import { ScriptedMobileAds } from '../../platform/ads/testing/scriptedAds';
import { setConnectivity, type ConnectionKind } from '../../platform/connectivity';
import { setKeyboard, type Keyboard } from '../../platform/keyboard';
import { RecordingAnalytics } from '../../platform/testing/recordingAnalytics';
import { NavigatorView } from '../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { AppMainRouter } from '../../shell/router/AppMainRouter';
import { GrammarChecker } from './grammarChecker/GrammarChecker';
import { ParaphrasingTool } from './paraphrasingTool/ParaphrasingTool';

/**
 * Read by the connectivity fake at call time, so a test can change it after the setup has run.
 */
let connection: ConnectionKind;
let analytics: RecordingAnalytics;
let keyboard: Keyboard & { set(inset: number): void };

/**
 * A keyboard whose inset the test controls. The methods close over inset and listeners instead of
 * using this, because the screen passes subscribe on as a bare function.
 */
function fakeKeyboard() {
  let inset = 0;
  const listeners = new Set<() => void>();
  return {
    hide() {},
    bottomInset: () => inset,
    subscribe(listener: () => void) {
      // The returned function removes the listener again; useSyncExternalStore calls it on
      // unmount.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: number) {
      // The inset changes before the listeners run, since they read bottomInset again to decide
      // whether to render.
      inset = next;
      listeners.forEach((l) => l());
    },
  };
}

/** Shows `page` on the app's navigator, with the result page replaced by a record of its request. */
async function show(page: () => ReactNode) {
  // The navigator hangs on a static key and outlives a single test, so each call first goes back
  // to the main screen.
  const navigator: RootNavigator = AppMainRouter.navigationKey.currentState;
  navigator.go('/main_screen');
  // Let the previous test's pages finish fading out.
  await new Promise((r) => setTimeout(r, 350));
  render(
    createElement(
      ThemeProvider,
      { theme: AppTheme.ligththeme() },
      createElement(NavigatorView, { navigator }),
      createElement(ToastHost),
    ),
  );
  // act flushes the push, so callers may use the field as soon as show returns. The result of
  // pushPage is discarded, not awaited.
  void act(() => void navigator.pushPage('tool', page));
  return navigator;
}

const field = () => screen.getByRole('textbox');
/**
 * Replaces the whole value, so a second call does not append to the first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const counter = () => screen.getByTestId('counter').textContent;
const pushedRequests = (navigator: RootNavigator) =>
  navigator.stack.filter((e) => e.path === '/resultpage').map((e) => e.extra as ResultModel);

beforeEach(async () => {
  setStorageController(await createMemoryHiveService());
  analytics = new RecordingAnalytics();
  setAnalyticsGlobal(analytics);
  setMobileAds(new ScriptedMobileAds());
  connection = 'wifi';
  setConnectivity({ connectionKind: async () => connection });
  keyboard = fakeKeyboard();
  setKeyboard(keyboard);
  // The result page opened by a run waits on a request that never answers.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => vi.unstubAllGlobals());

describe('the paraphrasing tool', () => {
  it('counts characters, hides and brings back the upload prompt, and keeps the text across modes', async () => {
    await show(() => createElement(ParaphrasingTool));
    expect(await screen.findByText('Upload File')).toBeInTheDocument();
    expect(counter()).toBe('0/5000 Characters');
    expect(analytics.screens()).toContain('Paaraphrasing Tool');

    // Three spaces are enough to hide the prompt: it depends on the field being empty, not blank.
    type('   ');
    expect(screen.queryByText('Upload File')).not.toBeInTheDocument();
    type('Hello there\n');
    // Eleven characters plus the line break make 12; the earlier spaces were replaced.
    expect(counter()).toBe('12/5000 Characters');

    fireEvent.click(screen.getByRole('radio', { name: 'Creative' }));
    expect(screen.getByRole('radio', { name: 'Creative' })).toHaveAttribute('aria-checked', 'true');
    expect(field()).toHaveValue('Hello there\n');
    expect(counter()).toBe('12/5000 Characters');

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(counter()).toBe('0/5000 Characters');
    expect(screen.getByText('Upload File')).toBeInTheDocument();
  });

  it('runs the selected mode in the interface language and keeps the screen as it was', async () => {
    const navigator = await show(() => createElement(ParaphrasingTool));
    type('  Make this better.  ');
    fireEvent.click(await screen.findByRole('radio', { name: 'Standard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Paraphrase Now' }));
    await waitFor(() => expect(pushedRequests(navigator)).toHaveLength(1));
    expect(String(pushedRequests(navigator)[0])).toBe(
      String(
        new ResultModel({ text: 'Make this better.', type: 2, code: 'en', selection: Selection.standard }),
      ),
    );
    // The config has trim off and the field keeps its outer spaces, so the trimmed text in the
    // request is produced after the screen hands it over.
    expect(field()).toHaveValue('  Make this better.  ');
  });

  it('shrinks the input card while the keyboard is up', async () => {
    await show(() => createElement(ParaphrasingTool));
    const card = await screen.findByTestId('input-card');
    const height = () => parseFloat(getComputedStyle(card).height);
    // Precision 0 accepts a difference below half a pixel. At a window height of 768 the card goes
    // from 422.4 to 291.84 and back.
    expect(height()).toBeCloseTo(window.innerHeight * 0.55, 0);
    act(() => keyboard.set(300));
    expect(height()).toBeCloseTo(window.innerHeight * 0.38, 0);
    act(() => keyboard.set(0));
    expect(height()).toBeCloseTo(window.innerHeight * 0.55, 0);
  });
});

describe('the grammar checker', () => {
  // The third case gives one word each for "well-known" and "3.14", which leaves two for "don't".
  // The second shows that the counter is not capped at the limit.
  it.each([
    ['Persian text counts no words', 'این یک متن است', '0/1000 Words'],
    ['the counter goes past the limit', Array.from({ length: 1200 }, () => 'w').join(' '), '1200/1000 Words'],
    ['hyphens and decimals stay in one word', "well-known 3.14 don't", '4/1000 Words'],
  ])('%s', async (_name, text, shown) => {
    await show(() => createElement(GrammarChecker));
    type(text);
    expect(counter()).toBe(shown);
  });

  it('offline, the action only shows the connection toast', async () => {
    // The tool is expected to treat this kind as having no connection.
    connection = 'ethernet';
    const navigator = await show(() => createElement(GrammarChecker));
    type('Some text');
    fireEvent.click(await screen.findByRole('button', { name: 'Check Grammar' }));
    expect(
      await screen.findByText('Please Check your internet connection', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Checked after the toast has appeared, when the run has already been decided.
    expect(pushedRequests(navigator)).toEqual([]);
  });

  it('over the limit, the action shows the word-limit toast', async () => {
    const navigator = await show(() => createElement(GrammarChecker));
    // Builds w0 to w1000, which is 1001 words, one more than allowed.
    type(Array.from({ length: 1001 }, (_, i) => `w${i}`).join(' '));
    fireEvent.click(await screen.findByRole('button', { name: 'Check Grammar' }));
    expect(
      await screen.findByText('Maximum 1000 words are allowed', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(pushedRequests(navigator)).toEqual([]);
  });
});
