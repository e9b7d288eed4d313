/*
 * Exercises the settings tab, the theme screen and the language screen through the shared page
 * harness. Each test renders one screen over chosen stored preferences, acts through roles as a
 * user would, and then reads the effects from the harness: navigator, launcher, store and
 * analytics. Expected screen logs hold a single entry, so an extra log on re-render would fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingScreen } from './SettingScreen';
import { ThemeModeScreen } from './ThemeModeScreen';
import { LanguagesScreen } from './LanguagesScreen';
import { renderPage } from '../../shell/main/testHarness';
import { config } from '../../config';

/**
 * The pictures are SVG text in an image address, where "#" is escaped. Decoding makes colours such
 * as #FFF7F5 searchable.
 */
const pictureOf = (img: Element | null) => decodeURIComponent((img as HTMLImageElement).src);

describe('settings screen', () => {
  it('opens the two preference screens and the three site pages', async () => {
    const h = await renderPage(() => <SettingScreen />);
    const push = vi.spyOn(h.navigator, 'push');
    // The click order matters, as both expectations below compare whole lists in order.
    for (const name of ['Theme', 'Languages', 'Privacy Policy', 'Terms & Conditions', 'About Us']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    // Two of the five clicks reach the navigator; the other three must appear in the launcher's
    // list instead.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/thememode', '/languages_screen']);
    expect(h.launcher.launched()).toEqual([
      `${config.siteUrl}/privacy-policy`,
      `${config.siteUrl}/terms-and-conditions`,
      `${config.siteUrl}/about-us`,
    ]);
    expect(h.analytics.screens()).toEqual(['Setting Screen']);
  });

  it('follows the theme and language at once', async () => {
    const h = await renderPage(() => <SettingScreen />, { stored: { theme: 'ThemeMode.light' } });
    // A function, so the image is queried again after the change instead of reusing an old
    // element.
    const wave = () => pictureOf(document.querySelector('img'));
    expect(wave()).toContain('#FFF7F5');
    // Changes theme and language in one update through the service, with no tap on the screen, to
    // show that the page follows changes made elsewhere.
    await act(() =>
      h.themeService.changeTheme(h.themeService.getSnapshot().copyWith({ themeMode: 'dark', locale: 'fr' })),
    );
    expect(wave()).toContain('#1A212F');
    expect(wave()).not.toContain('#FFF7F5');
    // The English name has to be gone, and the count of five shows that the row was renamed and
    // not dropped.
    expect(screen.queryByRole('button', { name: 'Privacy Policy' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('theme screen', () => {
  it('stores each choice and shows the matching preview; system shows the light one', async () => {
    const h = await renderPage(() => <ThemeModeScreen />, {
      stored: { theme: 'ThemeMode.light', locale: 'it' },
    });
    // Radios are found by position: light, dark, system.
    const radio = (i: number) => screen.getAllByRole('radio')[i];
    const preview = () => pictureOf(document.querySelector('img'));
    expect(radio(0)).toHaveAttribute('aria-checked', 'true');
    // Kept as the reference for both later comparisons: dark must differ from it and system must
    // equal it.
    const lightPreview = preview();

    fireEvent.click(radio(1));
    // Saving is asynchronous, hence the wait. The store holds "ThemeMode.dark" where the model
    // says "dark".
    await waitFor(() => expect(h.store.get('theme')).toBe('ThemeMode.dark'));
    // Guards the rule that choosing a theme leaves the language alone.
    expect(h.store.get('locale')).toBe('it');
    expect(radio(1)).toHaveAttribute('aria-checked', 'true');
    expect(preview()).not.toBe(lightPreview);

    fireEvent.click(radio(2));
    await waitFor(() => expect(h.store.get('theme')).toBe('ThemeMode.system'));
    expect(preview()).toBe(lightPreview);
    expect(h.analytics.screens()).toEqual(['Theme Mode Screen']);
  });
});

describe('language screen', () => {
  it('ticks the stored language, switches to Persian right to left and stores it', async () => {
    const h = await renderPage(() => <LanguagesScreen />, {
      stored: { locale: 'in', theme: 'ThemeMode.dark' },
    });
    const checked = () =>
      screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    // "in" is the deprecated code of Indonesian, sixth in the catalogue.
    expect(checked()).toEqual([screen.getAllByRole('radio')[5]]);

    // Index 7 is Persian, stored as "fa".
    fireEvent.click(screen.getAllByRole('radio')[7]);
    await waitFor(() => expect(h.store.get('locale')).toBe('fa'));
    // The counterpart of the theme test: choosing a language keeps the theme.
    expect(h.store.get('theme')).toBe('ThemeMode.dark');
    expect(screen.getByTestId('root')).toHaveAttribute('dir', 'rtl');
    // Any title other than the English one will do, so the test does not depend on the
    // translation's wording.
    expect(screen.getByRole('heading', { level: 1 }).textContent).not.toBe('Languages');
    expect(screen.getAllByRole('radio')[7]).toHaveAttribute('aria-checked', 'true');
    expect(h.analytics.screens()).toEqual(['Language Screen']);
  });

  // With no stored locale the device's one applies, and "ja-JP" matches no row. The screen must
  // show that as an empty choice instead of ticking a default.
  it('ticks nothing when the device language is none of the ten', async () => {
    await renderPage(() => <LanguagesScreen />, { deviceLocale: 'ja-JP' });
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
  });
});
