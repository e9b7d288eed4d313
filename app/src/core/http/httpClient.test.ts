/*
 * Runs the HTTP client against a real local server, so headers, multipart encoding and aborts are
 * put to the test as they travel. One server is shared by the whole file: a test sets the reply,
 * sends its request, then checks the response, the failure or what the server recorded. A reply
 * stays set until the next one replaces it, and the recorded requests pile up across tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { AllService, Exception } from '../services/AllService';
import { installRecordingCrashLog } from '../../platform/testing/recordingCrashLog';
import {
  HttpClient,
  HttpDecodeError,
  HttpNetworkError,
  HttpStatusError,
  HttpTimeoutError,
} from './httpClient';
import { startTestServer, type Reply, type TestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// close() ends the open connections before it stops the server, so a request left hanging by a
// stalled reply cannot hold up the shutdown.
afterAll(() => server.close());

/**
 * The reply must be set before the request goes out; a new client each time carries no headers
 * from another test.
 */
async function answer(reply: Reply) {
  server.reply(reply);
  return new HttpClient().postForm(`${server.baseUrl}/api/x`, [['text', 'a']]);
}

describe('HttpClient', () => {
  it.each([200, 404, 500])('delivers status %i as a response', async (status) => {
    const response = await answer({ status, body: 'b' });
    expect([response.status, response.data]).toEqual([status, 'b']);
  });

  // 500 is the highest status the default rule accepts, so 501 is the first to fail. The status is
  // checked before decoding, so the JSON body has no effect on the outcome.
  it.each([501, 503])('fails status %i with an HttpStatusError naming the path', async (status) => {
    const failure = answer({ status, json: { paraphrase: 'ignored' } });
    await expect(failure).rejects.toBeInstanceOf(HttpStatusError);
    await expect(failure).rejects.toMatchObject({
      status,
      message: `POST /api/x answered with status ${status}`,
    });
  });

  // The content type alone decides about parsing. The string '{"a":1}' given as `json` travels
  // with quotes around it, so one parse yields text, not an object. An empty JSON body gives null,
  // because JSON.parse would throw on it.
  it.each<[string, Reply, unknown]>([
    ['a JSON object', { json: { a: 1 } }, { a: 1 }],
    ['a JSON string', { json: '{"a":1}' }, '{"a":1}'],
    ['a JSON list', { json: [1, 2] }, [1, 2]],
    ['a JSON number', { json: 7 }, 7],
    ['a +json type', { body: '{"a":1}', contentType: 'application/problem+json' }, { a: 1 }],
    ['an empty JSON body', { body: '', contentType: 'application/json' }, null],
    ['plain text that looks like JSON', { body: '{"a":1}' }, '{"a":1}'],
    ['HTML', { body: '<b>x</b>', contentType: 'text/html' }, '<b>x</b>'],
  ])('delivers %s by its content type', async (_name, reply, data) => {
    const response = await answer(reply);
    expect(response.data).toEqual(data);
  });

  it('fails a JSON-typed body that does not parse', async () => {
    await expect(answer({ body: '{oops', contentType: 'application/json' })).rejects.toBeInstanceOf(
      HttpDecodeError,
    );
  });

  it('sends multipart fields in order, numbers as decimal text, and files with their names', async () => {
    server.reply({ json: {} });
    // Earlier tests have already added to the shared list, so its present length is the index of
    // the request sent next.
    const before = server.requests.length;
    await new HttpClient().postForm(`${server.baseUrl}/doc-to-txt`, [
      ['text', 'Grüße, "quoted"\r\nline two'],
      ['mode', 2],
      ['dlang', 'de'],
      ['file', { blob: new Blob(['hello'], { type: 'text/plain' }), filename: 'a.txt' }],
    ]);
    const request = server.requests[before];
    expect([request.method, request.path]).toEqual(['POST', '/doc-to-txt']);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields.map(({ name, value, filename }) => [name, value, filename])).toEqual([
      ['text', 'Grüße, "quoted"\r\nline two', undefined],
      ['mode', '2', undefined],
      ['dlang', 'de', undefined],
      ['file', 'hello', 'a.txt'],
    ]);
  });

  it('sends its default headers with every request, once each, and keeps later writes', async () => {
    server.reply({ json: {} });
    const client = new HttpClient();
    const before = server.requests.length;
    client.headers.set('Authorization', 'Bearer one');
    client.headers.set('Accept', 'application/json');
    await client.postForm(`${server.baseUrl}/a`, []);
    // Header names ignore case, so this replaces the first token; if it were appended instead, the
    // /b request would not show a single value.
    client.headers.set('authorization', 'Bearer two');
    await client.postForm(`${server.baseUrl}/b`, []);
    const sent = server.requests
      .slice(before)
      .map((r) => [r.headerValues('authorization'), r.headerValues('accept')]);
    expect(sent).toEqual([
      [['Bearer one'], ['application/json']],
      [['Bearer two'], ['application/json']],
    ]);
  });
});

describe('time limit', () => {
  it('defaults to the configured one', () => {
    expect(new HttpClient().timeoutMs).toBe(config.httpTimeoutMs);
    expect(config.httpTimeoutMs).toBe(30_000);
  });

  // One timer covers headers and body together, so a body that stops half-way meets the same 150
  // ms limit as no answer at all; the 1000 ms delay lies well beyond it.
  it.each<[string, Reply]>([
    ['no answer at all', { stall: 'before-headers' }],
    [
      'headers, then a body that stops half-way',
      { stall: 'mid-body', json: { paraphrase: 'x'.repeat(1000) } },
    ],
    ['an answer later than the limit', { delayMs: 1000, json: {} }],
  ])('fails %s with an HttpTimeoutError once the limit has passed', async (_name, reply) => {
    server.reply(reply);
    const started = Date.now();
    const failure = new HttpClient({ timeoutMs: 150 }).postForm(`${server.baseUrl}/api/x`, [['text', 'a']]);
    await expect(failure).rejects.toBeInstanceOf(HttpTimeoutError);
    await expect(failure).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(failure).rejects.toThrow('POST /api/x: no complete answer within 150 ms');
    // Timers and Date.now() can round differently, so the check leaves 10 ms of slack below the
    // 150 ms limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('lets an answer inside the limit through', async () => {
    server.reply({ delayMs: 50, json: { a: 1 } });
    const response = await new HttpClient({ timeoutMs: 2000 }).postForm(`${server.baseUrl}/api/x`, []);
    expect(response.data).toEqual({ a: 1 });
  });

  it('ends a hung tool request in the usual "Error Occur" failure, with its crash-log line', async () => {
    const crashLog = installRecordingCrashLog();
    server.reply({ stall: 'before-headers' });
    const service = new AllService(new HttpClient({ timeoutMs: 100 }), {
      baseUrl: server.baseUrl,
      token: 'Tk9' + 'a'.repeat(42),
    });
    // Debug output is muted for these expected failures and restored in `finally`, so a failed
    // check does not leave later tests silent.
    const debug = console.debug;
    console.debug = () => {};
    try {
      await expect(service.getResult('en', 'Some text', 1)).rejects.toEqual(new Exception('Error Occur'));
      await expect(service.checkGrammer('Some text')).rejects.toEqual(new Exception('Error occur'));
    } finally {
      console.debug = debug;
    }
    expect(crashLog.lines()).toEqual([
      ' Paraphrasing result error: HttpTimeoutError: POST /api/paraphraseText: no complete answer within 100 ms',
      'Check Grammar result error : HttpTimeoutError: POST /api/grammarCheckAPI: no complete answer within 100 ms',
    ]);
  });
});
