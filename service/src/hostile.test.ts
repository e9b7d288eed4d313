// Hostile input through a listening server with real engine workers and isolated conversion: each
// case gets its refusal, and after each the normal tool requests still succeed.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.js';
import { defaultLimits, demoCorpusDir } from './config.js';
import { docxOf as docx, rawZip } from './engines/documents/testing/fixtures.js';

const token = 'hostile-test-token';
let app: FastifyInstance;
let port: number;

// The rate limits are raised so that the bursts below are not throttled, and the timeouts are
// shortened so that the slow-body cases end within seconds. The app is shared by all the tests
// here, so damage done by one case would show up in the next ones.
beforeAll(async () => {
  app = await buildApp({
    token,
    corpusDir: demoCorpusDir,
    limits: {
      ...defaultLimits,
      rateLimitMax: 100_000,
      docRateLimitMax: 100_000,
      requestTimeoutMs: 1500,
      headersTimeoutMs: 1000,
    },
    documents: { timeoutMs: 10_000 },
    engines: { workers: 2, callTimeoutMs: 3000 },
    logger: false,
  });
  // Waiting for the workers before listening keeps their start-up time out of the first case.
  await app.engines.ready;
  // Port 0 lets the system pick a free port, which is read back from the returned address. At run
  // time the value is a string; the cast only satisfies the type, and Node accepts a numeric
  // string as a port.
  port = (await app.listen({ host: '127.0.0.1', port: 0 }).then((a) => new URL(a))).port as unknown as number;
});
afterAll(() => app.close());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the path exactly as given: no client-side normalizing of dots or escapes. */
function send(
  method: string,
  path: string,
  body: Buffer | string = '',
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for any status, so the tests can assert on refusals, and rejects only when the
  // connection itself fails. The length is counted in bytes and set after the caller's headers, so
  // it overrides a content-length given there.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a multi-byte character split between two of
        // them survives.
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds the form by hand and returns the body with the content type that names its boundary; the
 * two must be sent together. The boundary is random, so it is very unlikely to occur in the
 * content.
 */
function multipart(fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const boundary = '----hostile' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The file goes in as raw bytes between two text buffers, because turning a zip into a string
  // would corrupt it.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

const auth = { authorization: `Bearer ${token}` };
/**
 * The token is sent by default. Passing another headers object replaces it, which is how the token
 * tests send a request without one.
 */
const tool = (path: string, fields: Record<string, string>, headers = auth) => {
  const form = multipart(fields);
  return send('POST', path, form.body, { ...headers, 'content-type': form.type });
};
/**
 * Sends no Authorization header: the conversion endpoint is expected to answer without the token.
 */
const upload = (name: string, bytes: Buffer) => {
  const form = multipart({}, { name, bytes });
  return send('POST', '/doc-to-txt', form.body, { 'content-type': form.type });
};

/**
 * One paragraph is 34 characters, so filling 50 MB (52,428,800 bytes) takes 1,542,024 copies. The
 * bombs below are made of a huge number of elements rather than one long text.
 */
const tiny = '<w:p><w:r><w:t>a</w:t></w:r></w:p>';
const sample = 'The committee approved the budget after a long debate. Many residents says the plan is fair.';

/** The normal requests that must still succeed after every hostile one. */
async function normalStillWorks() {
  // The three run at once, covering two engine calls and one document conversion, so a stuck
  // worker or converter fails the case that caused it.
  const [grammar, paraphrase, conversion] = await Promise.all([
    tool('/api/grammarCheckAPI', { text: sample }),
    tool('/api/paraphraseText', { text: sample, mode: '1', dlang: 'en' }),
    docx('<w:p><w:r><w:t>Plain words.</w:t></w:r></w:p>').then((bytes) => upload('ok.docx', bytes)),
  ]);
  // Comparing the statuses as one array makes a failure show all three.
  expect([grammar.status, paraphrase.status, conversion.status]).toEqual([200, 200, 200]);
  expect(JSON.parse(conversion.body)).toEqual({ error: false, text: 'Plain words.' });
}

describe('document bombs', () => {
  const xml = (entries: number, each: number) =>
    Array.from({ length: entries }, (_, i) => ({ name: `word/part${i}.xml`, data: Buffer.alloc(each, 'a') }));
  // Each case holds a title, the expected status, a builder and a pattern for the message. The
  // builders are functions so that buffers of up to 100 MB are allocated only when their case
  // runs, not while the tests are collected.
  const cases: [string, number, () => Promise<Buffer> | Buffer, RegExp][] = [
    [
      '50 MB of tiny paragraphs in a small file',
      413,
      () =>
        rawZip([
          { name: 'word/document.xml', data: Buffer.from(tiny.repeat(Math.ceil((50 << 20) / tiny.length))) },
        ]),
      /unpacks/,
    ],
    [
      '10 MB of tiny paragraphs (ratio over 200)',
      413,
      () => docx(tiny.repeat(Math.ceil((10 << 20) / tiny.length))),
      /unpacks/,
    ],
    [
      'one entry of 100 MB of zeros',
      413,
      () => rawZip([{ name: 'word/document.xml', data: Buffer.alloc(100 << 20) }]),
      /unpacks/,
    ],
    [
      'sizes that lie: declares 1 KB, inflates to 20 MB',
      413,
      () => rawZip([{ name: 'word/document.xml', data: Buffer.alloc(20 << 20, 'x'), declared: 1024 }]),
      /unpacks/,
    ],
    ['5,000 entries', 413, () => rawZip(xml(5000, 10)), /entries/],
    [
      'overlapping entries that share one 4 MB body',
      413,
      () =>
        rawZip([
          { name: 'a.bin', data: Buffer.alloc(4 << 20, 'z') },
          ...Array.from({ length: 30 }, (_, i) => ({
            name: `b${i}.bin`,
            data: Buffer.alloc(4 << 20, 'z'),
            sameDataAs: 0,
          })),
        ]),
      /unpacks/,
    ],
    [
      'a cut zip',
      422,
      async () => (await docx('<w:p><w:r><w:t>Cut.</w:t></w:r></w:p>')).subarray(0, 200),
      /could not be read/,
    ],
  ];

  it.each(cases)(
    '%s: %d with the JSON error shape, and the service carries on',
    async (_name, status, make, message) => {
      // The document is built in full before the upload starts, and the message is checked along
      // with the status so that a refusal for another reason does not pass.
      const res = await upload('bomb.docx', await make());
      expect(res.status).toBe(status);
      const body = JSON.parse(res.body);
      expect(body.error).toBe(true);
      expect(body.message).toMatch(message);
      await normalStillWorks();
    },
  );

  it('cuts a text bomb to 20,000 characters, and converts it while other requests go on', async () => {
    // Words that do not compress well, so that the ratio check lets the file through to the parser.
    let seed = 7;
    // A small generator with a fixed seed, so the text is the same on every run and a failure can
    // be repeated.
    const letter = () => String.fromCharCode(97 + ((seed = (seed * 1103515245 + 12345) % 2 ** 31) % 26));
    // 150,000 words of four letters with spaces between them make 749,999 characters. Five such
    // paragraphs hold about 3.7 million, far above the 20,000 that may come back.
    const words = Array.from({ length: 150_000 }, () => letter() + letter() + letter() + letter()).join(' ');
    const bomb = await docx(`<w:p><w:r><w:t>${words}</w:t></w:r></w:p>`.repeat(5));
    const order: string[] = [];
    // The upload starts first and each promise records its name when it finishes. Grammar must
    // still come first in the list, which shows that a long conversion does not hold up the engine
    // calls.
    const conversion = upload('words.docx', bomb).then((res) => (order.push('conversion'), res));
    const grammar = tool('/api/grammarCheckAPI', { text: sample }).then(
      (res) => (order.push('grammar'), res),
    );
    const [converted, checked] = await Promise.all([conversion, grammar]);
    expect(checked.status).toBe(200);
    expect(order[0]).toBe('grammar');
    expect(converted.status).toBe(200);
    const { text } = JSON.parse(converted.body);
    // The result may end a few characters short of the limit, but the lower bound makes sure that
    // the text was cut there and not lost: 19,991 to 20,000 pass.
    expect(text.length).toBeLessThanOrEqual(20_000);
    expect(text.length).toBeGreaterThan(19_990);
    await normalStillWorks();
  });
});

describe('a long word to the grammar checker', () => {
  it.each([19_999, 20_000])('%d characters: not a 500, and later grammar calls succeed', async (length) => {
    const res = await tool('/api/grammarCheckAPI', { text: 'x'.repeat(length) });
    // 200 once the engine keeps out of its crash zone; until then, a 503 and a fresh worker.
    expect([200, 503]).toContain(res.status);
    if (res.status === 503) expect(res.headers['retry-after']).toBeDefined();
    // Twenty calls at once far outnumber the two workers, so a worker left broken by the long word
    // would be likely to show up as a status other than 200.
    const later = await Promise.all(
      Array.from({ length: 20 }, () => tool('/api/grammarCheckAPI', { text: sample })),
    );
    expect(later.map((r) => r.status)).toEqual(Array(20).fill(200));
    // Sent again (a retry), a text that broke a worker is refused at once instead of breaking another.
    if (res.status === 503)
      expect((await tool('/api/grammarCheckAPI', { text: 'x'.repeat(length) })).status).toBe(422);
    await normalStillWorks();
  });
});

describe('the token, however the path is spelled', () => {
  const endpoints = [
    'paraphraseText',
    'plagremoverAPI',
    'grammarCheckAPI',
    'plagChecker',
    'summarizeData',
    'articleRewrite',
  ];
  // Variants of one route: letters percent-encoded (%61 is "a"), an encoded slash, upper case,
  // doubled slashes, dot segments, suffixes, and %2561, which is still encoded after one decoding.
  // The one with the token in the query string checks that only the header counts.
  const spellings = (name: string) => [
    `/api/${name}`,
    `/%61pi/${name}`,
    `/%61%70%69/${name}`,
    `/ap%69/${name}`,
    `/api/%${name.charCodeAt(0).toString(16)}${name.slice(1)}`,
    `/%41PI/${name}`,
    `/api%2F${name}`,
    `/api/${name}?token=${token}`,
    `/api/${name}/`,
    `//api/${name}`,
    `/./api/${name}`,
    `/x/../api/${name}`,
    `/api/${name}%00`,
    `/api/${name};x=1`,
    `/%2561pi/${name}`,
  ];
  // One set of fields serves all six endpoints, so the loop over them needs no special cases.
  const fields = { text: sample, mode: '2', dlang: 'en' };

  it.each(endpoints)('%s: no spelling answers without the token', async (name) => {
    for (const path of spellings(name)) {
      const res = await tool(path, fields, {} as typeof auth);
      // Either the route matched and asked for the token (401) or the router found nothing (404).
      // The path is part of the compared value so that a failure names the spelling.
      expect([path, res.status]).toEqual([path, expect.toSatisfy((s: number) => s === 401 || s === 404)]);
    }
    // The same spelling with the token reaches the endpoint: the check belongs to the route, not the string.
    expect((await tool(`/%61pi/${name}`, fields)).status).toBe(200);
    await normalStillWorks();
  });
});

describe('malformed multipart', () => {
  const b = 'XyZ';
  // Leaves out the closing boundary on purpose: each case below adds it or omits it.
  const part = (name: string, value: string) =>
    `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const type = `multipart/form-data; boundary=${b}`;
  // Title, content type, raw body and the status expected from the API endpoint. Most are 400; 413
  // is for too many parts, and 415 for multipart/mixed and for the boundary with an unclosed
  // quote.
  const shapes: [string, string, string, number][] = [
    ['no boundary', 'multipart/form-data', part('text', 'Hi.') + `--${b}--\r\n`, 400],
    [
      'another boundary in the body',
      type,
      '--QQQ\r\nContent-Disposition: form-data; name="text"\r\n\r\nHi.\r\n--QQQ--\r\n',
      400,
    ],
    ['an empty body', type, '', 400],
    ['cut in the part headers', type, `--${b}\r\nContent-Disposition: form-da`, 400],
    ['cut in the value', type, `--${b}\r\nContent-Disposition: form-data; name="text"\r\n\r\nHi th`, 400],
    ['no closing boundary', type, part('text', 'Hi.'), 400],
    ['only the closing boundary', type, `--${b}--\r\n`, 400],
    [
      'a part without Content-Disposition',
      type,
      `--${b}\r\nContent-Type: text/plain\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    [
      'Content-Disposition without a name',
      type,
      `--${b}\r\nContent-Disposition: form-data\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    ['junk bytes', type, 'jkdsfh \x00\x01\x02 sdfkjh', 400],
    [
      'a header line without a colon',
      type,
      `--${b}\r\nContent-Disposition form-data name text\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    [
      'an unclosed quote in the boundary',
      `multipart/form-data; boundary="${b}`,
      part('text', 'Hi.') + `--${b}--\r\n`,
      415,
    ],
    [
      'bare LF line ends',
      type,
      `--${b}\nContent-Disposition: form-data; name="text"\n\nHi.\n--${b}--\n`,
      400,
    ],
    [
      'a NUL in the field name',
      type,
      `--${b}\r\nContent-Disposition: form-data; name="te\x00xt"\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    ['a preamble and no parts', type, 'just a preamble\r\n', 400],
    [
      'two boundary parameters',
      `${type}; boundary=other`,
      '--other\r\nContent-Disposition: form-data; name="text"\r\n\r\nHi.\r\n--other--\r\n',
      400,
    ],
    ['a __proto__ field', type, part('__proto__', 'Hi.') + `--${b}--\r\n`, 400],
    [
      '500 header lines in a part',
      type,
      `--${b}\r\n${'X-A: 1\r\n'.repeat(500)}Content-Disposition: form-data; name="text"\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    [
      '30 parts',
      type,
      Array.from({ length: 30 }, (_, i) => part(`f${i}`, 'x')).join('') + `--${b}--\r\n`,
      413,
    ],
    ['multipart/mixed', `multipart/mixed; boundary=${b}`, part('text', 'Hi.') + `--${b}--\r\n`, 415],
    [
      'a file where a text field belongs',
      type,
      `--${b}\r\nContent-Disposition: form-data; name="text"; filename="a.txt"\r\n\r\nHi.\r\n--${b}--\r\n`,
      400,
    ],
    ['the text field twice', type, part('text', 'One.') + part('text', 'Two.') + `--${b}--\r\n`, 400],
  ];

  it.each(shapes)('%s: a JSON 4xx on both kinds of endpoint', async (_name, contentType, body, status) => {
    // The same bytes go to both endpoints because their error shapes differ: the API gives a
    // string in error, the converter gives error: true with a message. Only the API status is
    // pinned exactly; the converter may answer with any 4xx.
    const [api, doc] = await Promise.all([
      send('POST', '/api/grammarCheckAPI', body, { ...auth, 'content-type': contentType }),
      send('POST', '/doc-to-txt', body, { 'content-type': contentType }),
    ]);
    expect(api.status).toBe(status);
    expect(JSON.parse(api.body).error).toEqual(expect.any(String));
    expect(doc.status).toBeGreaterThanOrEqual(400);
    expect(doc.status).toBeLessThan(500);
    expect(JSON.parse(doc.body)).toMatchObject({ error: true, message: expect.any(String) });
  });

  // Runs once after the whole table rather than after each shape.
  it('leaves the service serving', normalStillWorks);
});

describe('slow bodies', () => {
  /** Opens a raw connection, writes `head`, then trickles `drip` one byte every 100 ms until closed. */
  function trickle(head: string, drip: string): Promise<{ answer: string; closed: boolean }> {
    // Settles only on close, so a connection the server never ends makes the test time out.
    // Whatever arrived before that is kept in answer.
    return new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      let i = 0;
      socket.on('connect', () => socket.write(head));
      const timer = setInterval(() => {
        // The server may hang up between two ticks, so the socket is checked before each write.
        if (i < drip.length && !socket.destroyed) socket.write(drip[i++]);
      }, 100);
      socket.on('data', (d) => (answer += d));
      // A reset is an accepted way to be cut off. Without a listener the error event would be
      // thrown; with one, the close event still follows and settles the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ answer, closed: true });
      });
    });
  }
  // Built once, because the request head must announce the type and length of the very body that
  // is trickled.
  const form = multipart({ text: sample });

  // At ten bytes a second the 208 bytes of the slow header would take about 21 seconds, against a
  // header timeout of 1000 ms. The last case sends nothing after its head, so it has to end
  // without any further data arriving.
  it.each([
    [
      'headers that never end',
      'POST /api/grammarCheckAPI HTTP/1.1\r\nHost: x\r\n',
      'X-Slow: ' + 'a'.repeat(200),
    ],
    [
      'a body that trickles in',
      `POST /api/grammarCheckAPI HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: ${form.type}\r\nContent-Length: ${form.body.length}\r\n\r\n`,
      form.body.toString(),
    ],
    [
      'a body announced and never sent',
      `POST /doc-to-txt HTTP/1.1\r\nHost: x\r\nContent-Type: ${form.type}\r\nContent-Length: 100000\r\n\r\n`,
      '',
    ],
  ])('%s: cut off with 408 or a closed connection, while others are served', async (_name, head, drip) => {
    // Not awaited yet: the normal requests must succeed while the slow connection is still being
    // held open.
    const slow = trickle(head, drip);
    await normalStillWorks();
    const { answer, closed } = await slow;
    expect(closed).toBe(true);
    // The server may close without writing anything, so the status line is checked only if there
    // is one.
    if (answer) expect(answer).toMatch(/^HTTP\/1\.1 408/);
    await normalStillWorks();
  });
});

describe('answers', () => {
  it('carry nosniff and no-referrer, and API answers are not cached', async () => {
    // An API answer, the health check and an unknown path, so the common headers are checked on a
    // 404 as well.
    const [api, health, missing] = await Promise.all([
      tool('/api/summarizeData', { text: sample, dlang: 'en', mode: '2' }),
      send('GET', '/healthz'),
      send('GET', '/nothing-here'),
    ]);
    for (const res of [api, health, missing]) {
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
    expect(api.headers['cache-control']).toBe('no-store');
    expect(api.headers['content-security-policy']).toMatch(/default-src 'none'/);
    // Two is the worker count set at the start. Both must be ready even after the cases above,
    // including any that cost a worker.
    expect(JSON.parse(health.body)).toMatchObject({ status: 'ok', workers: { total: 2, ready: 2 } });
  });
});
