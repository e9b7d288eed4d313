/*
 * Checks how the web crash log and analytics keep events in memory and forward them to an
 * endpoint. Browser globals are stubbed, so a beacon or fetch is captured instead of sent, and the
 * bodies are then read back as JSON. The local buffer and the delivery are checked separately,
 * because a bounded buffer or a failed delivery must not affect the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './webAnalytics';
import { WebCrashLog } from './webCrashLog';

afterEach(() => {
  // Stubbed globals and console spies would otherwise leak into the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Parses the second argument of each beacon call; reading a Blob is asynchronous, hence the await
 * at the callers.
 */
async function beaconBodies(beacon: { mock: { calls: [string, Blob][] } }) {
  return Promise.all(beacon.mock.calls.map(async ([, blob]) => JSON.parse(await blob.text())));
}

describe('WebCrashLog', () => {
  it('keeps the latest lines of the run, in order', () => {
    // With room for three, five lines push out the first two.
    const log = new WebCrashLog({ capacity: 3 });
    for (const n of [1, 2, 3, 4, 5]) log.log(`line ${n}`);
    expect(log.lines()).toEqual(['line 3', 'line 4', 'line 5']);
  });

  it('shows a framework error on the console and records it with its reason and information', () => {
    // The replacement keeps the expected errors out of the test output while still recording the
    // calls.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = new WebCrashLog();
    const error = new RangeError('bad index');
    log.recordFrameworkError(error, { context: 'while rendering Home', information: ['in Home', 'in App'] });
    // A plain string in place of the details object is recorded as the information, with no
    // reason.
    log.recordFrameworkError('plain', 'one line');
    expect(consoleError.mock.calls).toEqual([[error], ['plain']]);
    expect(log.errors()).toEqual([
      {
        text: 'RangeError: bad index',
        stack: error.stack,
        reason: 'while rendering Home',
        information: 'in Home\nin App',
      },
      { text: 'plain', stack: '', reason: undefined, information: 'one line' },
    ]);
  });

  it('records a platform error with the given stack, or the current one', () => {
    const log = new WebCrashLog();
    log.recordError(new Error('boom'), 'at given (x.ts:1:1)');
    // Neither an Error nor given a stack: the text falls back to JSON, and the stack is taken at
    // the call, so it names this test file.
    log.recordError({ code: 7 });
    const [given, current] = log.errors();
    expect(given).toEqual({ text: 'Error: boom', stack: 'at given (x.ts:1:1)' });
    expect(current.text).toBe('{"code":7}');
    expect(current.stack).toMatch(/telemetry\.test\.ts/);
  });

  it('forwards lines and errors as beacons to the configured endpoint only', async () => {
    const beacon = vi.fn((_url: string, _body: Blob) => true);
    vi.stubGlobal('navigator', { sendBeacon: beacon });
    // The beacon stub is already in place, so the missing endpoint is the only reason nothing is
    // sent.
    new WebCrashLog().log('kept locally');
    expect(beacon).not.toHaveBeenCalled();

    const log = new WebCrashLog({ endpoint: 'https://logs.example/ingest' });
    log.log(' Paraphrasing result error: Exception: error');
    log.recordError(new Error('boom'), 'stack');
    expect(beacon.mock.calls.map(([url]) => url)).toEqual([
      'https://logs.example/ingest',
      'https://logs.example/ingest',
    ]);
    expect(await beaconBodies(beacon)).toEqual([
      { kind: 'log', line: ' Paraphrasing result error: Exception: error', at: expect.any(String) },
      { kind: 'error', fatal: false, text: 'Error: boom', stack: 'stack', at: expect.any(String) },
    ]);
  });

  it('falls back to a keepalive fetch when the beacon is refused', () => {
    // sendBeacon returns false when the browser will not queue the data, which must count as not
    // delivered.
    vi.stubGlobal('navigator', { sendBeacon: () => false });
    const fetchStub = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetchStub);
    new WebCrashLog({ endpoint: 'https://logs.example/ingest' }).log('a line');
    expect(fetchStub).toHaveBeenCalledWith(
      'https://logs.example/ingest',
      expect.objectContaining({
        method: 'POST',
        keepalive: true,
        body: expect.stringContaining('"line":"a line"'),
      }),
    );
  });

  it('never throws into its callers, and keeps the line when delivery fails', async () => {
    // Every way out fails differently here: the beacon throws, fetch rejects and the console
    // throws.
    vi.stubGlobal('navigator', {
      sendBeacon: () => {
        throw new TypeError('beacon blocked');
      },
    });
    const rejected = vi.fn(() => Promise.reject(new TypeError('offline')));
    vi.stubGlobal('fetch', rejected);
    vi.spyOn(console, 'error').mockImplementation(() => {
      throw new Error('console gone');
    });
    // Neither String() nor JSON.stringify works on this value, so the recorded text ends up as
    // '[object Object]'.
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
      toJSON() {
        throw new Error('no json');
      },
    };
    const log = new WebCrashLog({ endpoint: 'https://logs.example/ingest' });
    expect(() => {
      log.log('still here');
      log.recordFrameworkError(new Error('x'));
      log.recordError(unprintable);
    }).not.toThrow();
    // Lets a timer turn pass so the rejected fetches settle; one left unhandled would show up as
    // an error of the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One line and two errors, each of which fell through to fetch.
    expect(rejected).toHaveBeenCalledTimes(3);
    expect(log.lines()).toEqual(['still here']);
    expect(log.errors().map((e) => e.text)).toEqual(['Error: x', '[object Object]']);
  });
});

describe('WebAnalytics', () => {
  it('keeps the latest screen views and forwards each one', async () => {
    const beacon = vi.fn((_url: string, _body: Blob) => true);
    vi.stubGlobal('navigator', { sendBeacon: beacon });
    const analytics = new WebAnalytics({ endpoint: 'https://logs.example/ingest', capacity: 2 });
    for (const name of ['Home Screen', 'Result Screen with Type Selection.fluency', 'History Screen']) {
      analytics.logScreenView(name);
    }
    // The capacity of 2 limits only the local list: the first screen is dropped here but was still
    // sent.
    expect(analytics.screens()).toEqual(['Result Screen with Type Selection.fluency', 'History Screen']);
    expect((await beaconBodies(beacon)).map((b) => [b.kind, b.screenName])).toEqual([
      ['screen_view', 'Home Screen'],
      ['screen_view', 'Result Screen with Type Selection.fluency'],
      ['screen_view', 'History Screen'],
    ]);
  });
});
