// Analytics of the web build: keeps the run's screen views in bounded memory and forwards them.
import type { Analytics } from './analytics';
import { Ring, sendTelemetry } from './telemetry';

export interface WebAnalyticsOptions {
  endpoint?: string | null;
  capacity?: number;
}

export class WebAnalytics implements Analytics {
  private readonly endpoint: string | null;
  private readonly ring: Ring<string>;

  constructor(options: WebAnalyticsOptions = {}) {
    this.endpoint = options.endpoint ?? null;
    this.ring = new Ring(options.capacity ?? 500);
  }

  logScreenView(screenName: string): void {
    try {
      const name = String(screenName);
      this.ring.push(name);
      sendTelemetry(this.endpoint, { kind: 'screen_view', screenName: name, at: new Date().toISOString() });
    } catch {
      // Screens never wait for analytics, nor may they fail because of it.
    }
  }

  screens(): readonly string[] {
    return this.ring.snapshot();
  }
}
