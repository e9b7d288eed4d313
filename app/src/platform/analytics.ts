// The analytics service of the run: one screen view each time a screen is entered.
import { config } from '../config';
import { WebAnalytics } from './webAnalytics';

export interface Analytics {
  logScreenView(screenName: string): void;
  /** The screen names recorded so far in this run, oldest first. */
  screens(): readonly string[];
}

let instance: Analytics | undefined;

export function getAnalytics(): Analytics {
  instance ??= new WebAnalytics({ endpoint: config.telemetryEndpoint });
  return instance;
}

/** Swaps the process-wide analytics service (start-up, tests); returns the previous one. */
export function setAnalytics(impl: Analytics): Analytics | undefined {
  const previous = instance;
  instance = impl;
  return previous;
}
