// The theme service's current value; the component re-renders on every change.
import { useSyncExternalStore } from 'react';
import { themeService } from '../../globals';
import type { ThemeModel } from '../../core/models/ThemeModel';

export function useThemeModel(): ThemeModel {
  return useSyncExternalStore(themeService.subscribe, themeService.getSnapshot);
}
