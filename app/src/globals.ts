// The three process-wide services, each set once by start-up and read everywhere afterwards.
import type { HiveService } from './core/services/HiveService';
import type { ThemeRepository } from './core/services/ThemeRepository';
import type { Analytics } from './platform/analytics';

export let storageController: HiveService;
export let analytics: Analytics;
export let themeService: ThemeRepository;

export function setStorageController(value: HiveService): void {
  storageController = value;
}

export function setAnalyticsGlobal(value: Analytics): void {
  analytics = value;
}

export function setThemeService(value: ThemeRepository): void {
  themeService = value;
}
