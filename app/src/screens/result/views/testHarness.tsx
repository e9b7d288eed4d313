// Renders a result view the way the app does (theme, strings, root navigator, toast host) with the
// clipboard, store and connectivity swapped at the platform seam.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { AppLocalizationsProvider } from '../../../runtime/localizations';
import { NavigatorView } from '../../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../../runtime/navigator/RootNavigator';
import { AppTheme } from '../../../runtime/theme/AppTheme';
import { AppMainRouter } from '../../../shell/router/AppMainRouter';
import { ToastHost } from '../../../kit/toast';
import { createMemoryHiveService, type HiveService } from '../../../core/services/HiveService';
import { setStorageController } from '../../../globals';
import { setConnectivity } from '../../../platform/connectivity';
import {
  installRecordingClipboard,
  type RecordingClipboard,
} from '../../../platform/testing/recordingClipboard';

export interface Harness {
  navigator: RootNavigator;
  clipboard: RecordingClipboard;
  store: HiveService;
  /** Every page the dispatcher opened, in order. */
  pushed: { path: string; extra: unknown }[];
}

export async function renderResultView(
  view: () => ReactNode,
  options: { dark?: boolean; locale?: string } = {},
): Promise<Harness> {
  const store = await createMemoryHiveService();
  setStorageController(store);
  setConnectivity({ connectionKind: async () => 'wifi' });
  const clipboard = installRecordingClipboard();
  const pushed: Harness['pushed'] = [];
  const navigator = new RootNavigator(
    (path) => (path === '/view' ? view : undefined),
    (error) => <div>{error}</div>,
  );
  // The dispatcher opens result pages on the app's root navigator: record them instead.
  vi.spyOn(AppMainRouter.router, 'push').mockImplementation((path: string, extra?: unknown) => {
    pushed.push({ path, extra });
    return new Promise(() => {});
  });
  navigator.go('/view');
  const theme = options.dark ? AppTheme.darktheme() : AppTheme.ligththeme();
  render(
    <ThemeProvider theme={theme}>
      <AppLocalizationsProvider locale={options.locale ?? 'en'}>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  // jsdom's window is desktop-sized: views lay out for the phone profile.
  act(() => setScreenSize(360, 800));
  return { navigator, clipboard, store, pushed };
}

export function setScreenSize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}
