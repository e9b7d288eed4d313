// An analytics service for tests: keeps every screen name it is given, in order.
import { setAnalytics, type Analytics } from '../analytics';

export class RecordingAnalytics implements Analytics {
  private readonly names: string[] = [];

  logScreenView(screenName: string): void {
    this.names.push(screenName);
  }

  screens(): readonly string[] {
    return this.names.slice();
  }

  clear(): void {
    this.names.length = 0;
  }
}

/** Makes a fresh recording analytics service the process-wide one and returns it. */
export function installRecordingAnalytics(): RecordingAnalytics {
  const analytics = new RecordingAnalytics();
  setAnalytics(analytics);
  return analytics;
}
