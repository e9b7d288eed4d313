/*
 * Renders the main screen through the page harness and drives it as a user would: tab clicks, back
 * presses sent as maybePop, and keys inside dialogs. The first group covers tab order, page
 * switching and the exit question; the second covers the rating prompt, whose outcome is read from
 * the harness's store and launcher. Both rest on a preparation shared by the file: the back-button
 * module is replaced by a spy, and the lazy tabs are loaded beforehand. Dialogs open and close
 * asynchronously, so their effects are awaited rather than read at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomNaviagtionOfApp } from './BottomNaviagtionOfApp';
import { renderPage } from './testHarness';
import { HistoryScreen, SettingScreen } from '../router/lazyScreens';
import { ratingDialogKey, ratingProvidedKey } from './ratingStatus';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const exitApp = vi.hoisted(() => vi.fn());
vi.mock('../../platform/backButton', () => ({ backButton: { exitApp, listen: () => () => {} } }));

// One spy serves the whole file. Without clearing, the call made in the Exit row would still be
// counted in the Cancel row, which expects zero.
beforeEach(() => exitApp.mockClear());
// The history and settings tabs load on first use in the app; here they are ready from the start.
beforeAll(() => Promise.all([HistoryScreen.preload(), SettingScreen.preload()]));

const tab = (name: string) => screen.getByRole('tab', { name });

describe('main screen', () => {
  it.each([
    ['en', [0, 1, 2]],
    ['fa', [2, 1, 0]],
  ])('in %s puts home, history and settings in columns %j, the dome over home', async (locale, columns) => {
    // Tabs keep the DOM order home, history, settings in both locales; just their left offsets
    // change. In Persian home therefore sits in column 2, the rightmost.
    await renderPage(() => <BottomNaviagtionOfApp />, { stored: { locale } });
    const T = window.innerWidth / 3;
    const left = (el: HTMLElement) => parseFloat(el.style.left);
    expect(screen.getAllByRole('tab').map((t) => Math.round(left(t) / T))).toEqual(columns);
    const dome = screen.getByTestId('molten-bar-dome') as unknown as HTMLElement;
    // Floor, not round: the dome's left edge need only fall somewhere inside home's column.
    expect(Math.floor(left(dome) / T)).toBe(columns[0]);
  });

  it('shows one page per tab and goes home on back from the other tabs', async () => {
    const h = await renderPage(() => <BottomNaviagtionOfApp />);
    expect(tab('Lexmoor')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: /Welcome/ })).toBeInTheDocument();

    for (const name of ['History', 'Settings']) {
      fireEvent.click(tab(name));
      expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      expect(screen.queryByRole('heading', { name: /Welcome/ })).not.toBeInTheDocument();
      // The page's guard answers this back by selecting home and refusing the pop, so the route
      // stays and no dialog appears.
      await act(() => h.navigator.maybePop());
      expect(tab('Lexmoor')).toHaveAttribute('aria-selected', 'true');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    }
    // Each time the home page comes back it starts afresh and reports itself again.
    expect(h.analytics.screens()).toEqual([
      'Home Screen',
      'History Screen',
      'Home Screen',
      'Setting Screen',
      'Home Screen',
    ]);
  });

  // The flag says whether exitApp is expected: one call after Exit, none after Cancel.
  it.each([
    ['Exit', true],
    ['Cancel', false],
  ])('back on home asks to exit; %s decides', async (button, leaves) => {
    const h = await renderPage(() => <BottomNaviagtionOfApp />);
    await act(() => h.navigator.maybePop());
    const dialog = await screen.findByRole('dialog', { name: 'Exit' });
    expect(within(dialog).getByText('Are you sure you want to exit the app?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // With exitApp mocked nothing really closes, so in both rows the page must be left alone on
    // the stack.
    expect(h.navigator.stack.map((e) => e.path)).toEqual(['/page']);
  });

  it('dismissing the exit dialog, by a second back or Escape, keeps the app', async () => {
    const h = await renderPage(() => <BottomNaviagtionOfApp />);
    await act(() => h.navigator.maybePop());
    await screen.findByRole('dialog');
    // The dialog is now the top route, so this back closes it without a value, and the caller
    // leaves just on an exact true.
    await act(() => h.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await act(() => h.navigator.maybePop());
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A call that must not happen cannot be awaited, so a late one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('rating prompt on the main screen', () => {
  it('counts a first visit without asking', async () => {
    const h = await renderPage(() => <BottomNaviagtionOfApp />);
    await waitFor(() => expect(h.store.get(ratingDialogKey)).toBe(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('on the fourth visit, Submit untouched gives 4 stars: store page opened, never asked again', async () => {
    // Three visits are already stored, which makes this render the fourth.
    const h = await renderPage(() => <BottomNaviagtionOfApp />, { stored: { [ratingDialogKey]: 3 } });
    const dialog = await screen.findByRole('dialog', { name: 'Rate Our App' });
    expect(within(dialog).getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(h.store.get(ratingProvidedKey)).toBe(true));
    expect(h.launcher.launched()).toEqual(['market://details?id=com.vovizarazoza.vezu']);
  });

  it('a rating set down to 3 stars is a refusal', async () => {
    const h = await renderPage(() => <BottomNaviagtionOfApp />, { stored: { [ratingDialogKey]: 3 } });
    const slider = await screen.findByRole('slider');
    // Two half steps down from the initial 4: 3.5, then 3.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider).toHaveAttribute('aria-valuenow', '3');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // A refusal puts the visit counter below zero and leaves the "provided" key unset.
    await waitFor(() => expect(h.store.get(ratingDialogKey)).toBe(-3));
    expect(h.store.has(ratingProvidedKey)).toBe(false);
    expect(h.launcher.launched()).toEqual([]);
  });
});
