// Best-effort delivery of crash-log and analytics events to the configured endpoint.

export type TelemetryEvent =
  | { kind: 'log'; line: string; at: string }
  | {
      kind: 'error';
      fatal: false;
      text: string;
      stack: string;
      reason?: string;
      information?: string;
      at: string;
    }
  | { kind: 'screen_view'; screenName: string; at: string };

/** A fixed-size buffer that drops its oldest entries. */
export class Ring<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity: number) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  snapshot(): readonly T[] {
    return Object.freeze(this.items.slice());
  }
}

/** Sends one event; any failure is swallowed, since telemetry must never disturb the app. */
export function sendTelemetry(endpoint: string | null, event: TelemetryEvent): void {
  if (!endpoint) return;
  let body: string;
  try {
    body = JSON.stringify(event);
  } catch {
    return;
  }
  try {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (
      nav &&
      typeof nav.sendBeacon === 'function' &&
      nav.sendBeacon(endpoint, new Blob([body], { type: 'application/json' }))
    ) {
      return;
    }
  } catch {
    // A refused or blocked beacon still leaves fetch.
  }
  try {
    if (typeof fetch === 'function') {
      fetch(endpoint, {
        method: 'POST',
        body,
        keepalive: true,
        headers: { 'Content-Type': 'application/json' },
      }).catch(() => undefined);
    }
  } catch {
    // Nothing more to try: the event stays in the run's local buffer.
  }
}
