// The HTTP surface through inject(), built exactly as server.ts builds it, with in-thread engines.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app.js';
import { defaultLimits, demoCorpusDir, type ServiceConfig } from './config.js';
import { docxOf } from './engines/documents/testing/fixtures.js';
import { localEngines } from './engines/local.js';
import type { Engines } from './engines/types.js';
import { display } from './engines/grammar/runs.js';

const token = 'test-token-0123456789';
/**
 * One set of in-thread engines serves all the apps built here, so the corpus is not loaded again
 * for each. buildApp passes ownsEngines as false for engines handed in through its options.
 */
const shared = localEngines({ corpusDir: demoCorpusDir });
/**
 * The small caps let the refusal cases trip one limit at a time with short inputs. The spread of
 * over comes last and is shallow, so an override of limits replaces the whole object; tests that
 * change one limit spread config().limits first.
 */
const config = (over: Partial<ServiceConfig> = {}): ServiceConfig => ({
  token,
  corpusDir: demoCorpusDir,
  limits: {
    ...defaultLimits,
    maxTextChars: 6000,
    maxTextWords: 1200,
    maxFieldBytes: 30_000,
    maxFileBytes: 200_000,
  },
  engines: { workers: 0 },
  logger: false,
  ...over,
});

/** A multipart body as the app's HTTP client sends it. */
function form(fields: Record<string, string>, file?: { name: string; bytes: Buffer; field?: string }) {
  // The random suffix keeps the boundary from turning up inside a value, which would end that part
  // early.
  const boundary = '----vezu' + Math.random().toString(16).slice(2);
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The file part follows the text fields and is named "file" unless the caller picks another
  // field name. Its bytes go in as a Buffer of their own, since joining them into a string would
  // corrupt binary content.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const auth = { authorization: `Bearer ${token}`, accept: 'application/json' };

let app: FastifyInstance;
beforeAll(async () => {
  // buildApp resolves without waiting for the engines, so ready is awaited separately; otherwise
  // the first tests could run while the corpus is still loading.
  app = await buildApp(config(), { engines: shared });
  await shared.ready;
});
afterAll(() => app.close());

/**
 * The headers argument replaces auth as a whole rather than adding to it, which is how a case can
 * send no token. It is spread after the form's headers, so it could also override the content
 * type.
 */
function post(url: string, fields: Record<string, string>, headers: Record<string, string> = auth) {
  const body = form(fields);
  return app.inject({ method: 'POST', url, payload: body.payload, headers: { ...body.headers, ...headers } });
}

describe('the six tool endpoints', () => {
  it('answers a Fluency paraphrase as JSON under "paraphrase", with changed words in <b>', async () => {
    const res = await post('/api/paraphraseText', {
      text: 'More than 300 people attended the meeting.',
      mode: '1',
      dlang: 'en',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json().paraphrase).toMatch(/<b>\w+<\/b>/);
  });

  it('answers Standard and Creative paraphrases as the body itself, not as JSON', async () => {
    const text =
      // One clause: Creative may make two sentences of two, which changes the word count.
      'The big study followed hundreds of adults for a year and often gave surprising results.';
    const standard = await post('/api/plagremoverAPI', { text, mode: '2', dlang: 'en' });
    const creative = await post('/api/plagremoverAPI', { text, mode: '3', dlang: 'en' });
    for (const res of [standard, creative]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      // A body wrapped as a JSON string would parse, so the throw proves that the bare sentence
      // was sent.
      expect(() => JSON.parse(res.body)).toThrow();
      // With the <b> tags removed, the word count must match the source's 15, so a swap may not
      // add or drop a word in this sentence.
      expect(res.body.replace(/<\/?b>/g, '').split(' ')).toHaveLength(text.split(' ').length);
    }
    expect(creative.body).not.toBe(standard.body);
  });

  it('answers the article rewriter under "artical", recasting sentences beyond Standard', async () => {
    const text = 'Sales of the new phone rose sharply in May, the company said.';
    // The text is English although dlang says "de", and the answer is still 200: the code alone
    // does not cause a refusal. The "not English" case below sends German text with the same code
    // and gets 422.
    const res = await post('/api/articleRewrite', { text, dlang: 'de', mode: '2' });
    expect(res.statusCode).toBe(200);
    // The closing "the company said" must move to the front as "According to the company". The
    // pattern accepts "firm" too, because a synonym may replace the noun in the same pass.
    expect(res.json().artical).toMatch(
      /^<b>According<\/b> <b>to<\/b> <b>the<\/b> <b>(?:company|firm)<\/b>, /,
    );
    expect(res.json().artical).not.toBe(
      (await post('/api/plagremoverAPI', { text, mode: '2', dlang: 'en' })).body,
    );
  });

  it('answers a grammar check as runs under "app" that the app shows as the text itself', async () => {
    const text = 'I has went to teh store.\nHe dont like it.';
    const res = await post('/api/grammarCheckAPI', { text });
    expect(res.statusCode).toBe(200);
    // Each entry wraps its run in a "same" object, so the runs are unwrapped before display() can
    // join them.
    const runs = res.json().app.map((item: { same: object }) => item.same);
    expect(runs).toContainEqual({ ori_rep: 'teh', reps__rep: 'the' });
    // The runs must cover the whole input, including the newline and the uncorrected words; a
    // dropped or doubled character would make the rebuilt text differ.
    expect(display(runs)).toBe(text);
  });

  it('answers a plagiarism check under "checker" with the wire field types', async () => {
    const res = await post('/api/plagChecker', {
      text: 'The safety bicycle changed everything. Nobody in my street owns a red tandem.',
    });
    const { checker } = res.json();
    // Each sentence gets its own entry in input order. A match carries the source and the matched
    // text in display, while a unique sentence has null there.
    expect(checker.details).toEqual([
      {
        query: 'The safety bicycle changed everything.',
        unique: false,
        display: { url: expect.stringContaining('bicycles'), des: 'The safety bicycle changed everything.' },
      },
      { query: 'Nobody in my street owns a red tandem.', unique: true, display: null },
    ]);
    // Only one source matches, so its share must equal the total plagPercent.
    expect(checker.sources).toEqual([
      { link: expect.stringContaining('bicycles'), count: 1, percent: checker.plagPercent },
    ]);
    // The two shares are fractions, so the sum is compared to five decimals rather than exactly.
    expect(checker.plagPercent + checker.uniquePercent).toBeCloseTo(100, 5);
  });

  it('answers a summary under "summerize"', async () => {
    // Four short sentences go in, and mode 2 must bring them down to a single line.
    const text =
      'Bees dance to share news. The dance shows direction. The dance shows distance. Scientists tested the dance.';
    const res = await post('/api/summarizeData', { text, dlang: 'en', mode: '2' });
    expect(res.statusCode).toBe(200);
    expect(res.json().summerize.split('\n')).toHaveLength(1);
  });
});

describe('refusals', () => {
  // 1300 words make 2600 characters, which is over the 1200-word cap but under the 6000-character
  // and 30,000-byte caps, so only the word limit can answer.
  const long = 'a '.repeat(1300);
  // Each row holds the name, path, fields, headers, expected status and a pattern for the error
  // message. Undefined headers mean the valid token. The sizes are chosen against config(): 6001
  // characters is one over the cap, and 16,000 "é" take two bytes each in UTF-8, so 32,000 bytes
  // pass the 30,000-byte field cap. That text is over the character cap as well, so the "too
  // large" message shows that the multipart limit answers first.
  const cases: [
    string,
    string,
    Record<string, string>,
    Record<string, string> | undefined,
    number,
    RegExp,
  ][] = [
    ['no token', '/api/grammarCheckAPI', { text: 'Hi there.' }, { accept: 'application/json' }, 401, /token/],
    [
      'wrong token',
      '/api/grammarCheckAPI',
      { text: 'Hi there.' },
      { authorization: 'Bearer nope' },
      401,
      /token/,
    ],
    [
      'token without Bearer',
      '/api/grammarCheckAPI',
      { text: 'Hi there.' },
      { authorization: token },
      401,
      /token/,
    ],
    ['missing text', '/api/summarizeData', { dlang: 'en', mode: '2' }, undefined, 400, /"text" is missing/],
    ['blank text', '/api/plagChecker', { text: ' \n ' }, undefined, 400, /empty/],
    [
      'missing mode',
      '/api/paraphraseText',
      { text: 'Hello there.', dlang: 'en' },
      undefined,
      400,
      /"mode" is missing/,
    ],
    [
      'mode 0',
      '/api/plagremoverAPI',
      { text: 'Hello there.', mode: '0', dlang: 'en' },
      undefined,
      400,
      /1, 2 or 3/,
    ],
    [
      'mode 4',
      '/api/paraphraseText',
      { text: 'Hello there.', mode: '4', dlang: 'en' },
      undefined,
      400,
      /1, 2 or 3/,
    ],
    [
      'mode not a number',
      '/api/articleRewrite',
      { text: 'Hello there.', mode: 'two' },
      undefined,
      400,
      /1, 2 or 3/,
    ],
    [
      'bad language code',
      '/api/paraphraseText',
      { text: 'Hello.', mode: '1', dlang: '<script>' },
      undefined,
      400,
      /language/,
    ],
    [
      'too many characters',
      '/api/grammarCheckAPI',
      { text: 'x'.repeat(6001) },
      undefined,
      413,
      /6000 characters/,
    ],
    ['too many words', '/api/grammarCheckAPI', { text: long }, undefined, 413, /1200 words/],
    [
      'field over the multipart cap',
      '/api/grammarCheckAPI',
      { text: 'é'.repeat(16_000) },
      undefined,
      413,
      /too large/,
    ],
    [
      'not English',
      '/api/paraphraseText',
      { text: 'Der Hund ist heute sehr müde und schläft.', mode: '1', dlang: 'de' },
      undefined,
      422,
      /English/,
    ],
    ['unknown path', '/api/nothing', { text: 'Hi.' }, undefined, 404, /Not found/],
  ];

  it.each(cases)(
    '%s: answers 4xx with a JSON error',
    async (_name, url, fields, headers, status, message) => {
      // The fallback applies to undefined only, so a row that lists its own headers is sent
      // without the valid token.
      const res = await post(url, fields, headers ?? auth);
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json().error).toMatch(message);
    },
  );

  it('refuses a body that is not multipart, a file on a text endpoint and a field given twice', async () => {
    // inject() serialises an object payload as JSON. The valid token goes along so that the answer
    // is about the body type and not a 401.
    const json = await app.inject({
      method: 'POST',
      url: '/api/grammarCheckAPI',
      headers: auth,
      payload: { text: 'Hi.' },
    });
    expect(json.statusCode).toBe(415);
    // The text field is valid here, so the extra file part is the one reason left to refuse the
    // request.
    const withFile = form({ text: 'Hi.' }, { name: 'a.txt', bytes: Buffer.from('x'), field: 'text2' });
    const file = await app.inject({
      method: 'POST',
      url: '/api/grammarCheckAPI',
      payload: withFile.payload,
      headers: { ...withFile.headers, ...auth },
    });
    expect(file.statusCode).toBe(400);
    // form() takes a record, which cannot hold the same key twice, so this body is written by
    // hand.
    const boundary = 'b0undary';
    const twice = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nOne.\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\nTwo.\r\n--${boundary}--\r\n`,
    );
    const dup = await app.inject({
      method: 'POST',
      url: '/api/plagChecker',
      payload: twice,
      headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect([file.json().error, dup.statusCode]).toEqual([expect.stringMatching(/file/), 400]);
  });

  it('limits each client to its rate', async () => {
    // The low cap gets an app of its own, so that it does not use up the budget of the shared
    // app's tests. With a cap of 2, the first two calls pass and the third and fourth get 429.
    const limited = await buildApp(config({ limits: { ...config().limits, rateLimitMax: 2 } }), {
      engines: shared,
    });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await limited.inject({ url: '/healthz' })).statusCode);
    const last = await limited.inject({ url: '/healthz' });
    expect([...codes, last.statusCode]).toEqual([200, 200, 429, 429]);
    // The text comes from the message of errorResponseBuilder in app.ts, which the error handler
    // copies into "error" for a 4xx.
    expect(last.json().error).toMatch(/Too many/);
    await limited.close();
  });
});

describe('/doc-to-txt', () => {
  // The outer array holds paragraphs and the inner ones their lines, joined by a <w:br/> run
  // before every line but the first. Lines go into the XML unescaped, so they must not contain "&"
  // or "<".
  const docx = (paragraphs: string[][]) =>
    docxOf(
      paragraphs
        .map(
          (lines) =>
            `<w:p>${lines.map((l, i) => `${i ? '<w:r><w:br/></w:r>' : ''}<w:r><w:t xml:space="preserve">${l}</w:t></w:r>`).join('')}</w:p>`,
        )
        .join(''),
    );

  // No authorization header is added by default, so the tests that use this helper also show that
  // the route works without a token.
  const upload = (name: string, bytes: Buffer, headers: Record<string, string> = {}) => {
    const body = form({}, { name, bytes });
    return app.inject({
      method: 'POST',
      url: '/doc-to-txt',
      payload: body.payload,
      headers: { ...body.headers, ...headers },
    });
  };

  it('converts a .docx without a token, keeping paragraph and line breaks', async () => {
    // The upper-case extension checks that the file type is matched without regard to case.
    const res = await upload(
      'Report.DOCX',
      await docx([['First paragraph.'], ['Second, line one', 'line two']]),
    );
    expect(res.statusCode).toBe(200);
    // A paragraph end becomes a blank line and a break inside a paragraph a single newline. On
    // this route "error" is a boolean, unlike the message string of the tool endpoints.
    expect(res.json()).toEqual({ error: false, text: 'First paragraph.\n\nSecond, line one\nline two' });
  });

  // The PDF is refused as an unsupported type with 415. The other three have an accepted extension
  // but contents that cannot be read as that format, hence 422.
  it.each([
    ['a PDF', 'paper.pdf', Buffer.from('%PDF-1.4'), 415],
    ['a text file called .docx', 'fake.docx', Buffer.from('just text'), 422],
    ['a zip that is no document', 'broken.docx', Buffer.from('PK\x03\x04 not really a zip'), 422],
    ['a text file called .doc', 'fake.doc', Buffer.from('just text'), 422],
  ])('answers %s with error true and a 4xx', async (_name, fileName, bytes, status) => {
    const res = await upload(fileName, bytes);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toBe(true);
  });

  it('refuses a file over the size cap instead of converting part of it', async () => {
    // The bytes open with the zip signature, so the content does not look wrong from its start.
    // The total of 300,004 bytes is over the 200,000 cap set in config().
    const res = await upload('big.docx', Buffer.concat([Buffer.from('PK\x03\x04'), Buffer.alloc(300_000)]));
    expect(res.statusCode).toBe(413);
    expect(res.json().error).toBe(true);
  });

  it('has a rate limit of its own, and answers 503 with Retry-After while every conversion slot is taken', async () => {
    const limited = await buildApp(
      config({
        limits: { ...config().limits, docRateLimitMax: 3 },
        documents: { concurrency: 1, maxQueue: 0 },
      }),
      { engines: shared },
    );
    const bytes = await docx([['Short.']]);
    // upload() is tied to the shared app, so this sender targets the limited one.
    const send = () => {
      const body = form({}, { name: 'a.docx', bytes });
      return limited.inject({
        method: 'POST',
        url: '/doc-to-txt',
        payload: body.payload,
        headers: body.headers,
      });
    };
    // Both requests have to overlap to compete for the slot. Either may win, so the statuses are
    // sorted before the comparison.
    const both = await Promise.all([send(), send()]);
    expect(both.map((r) => r.statusCode).sort()).toEqual([200, 503]);
    const busy = both.find((r) => r.statusCode === 503)!;
    expect([busy.headers['retry-after'], busy.json().error]).toEqual(['2', true]);
    // The slot is free again once both answers are in. The 503 counted towards the rate limit too,
    // so this is the third and last request that docRateLimitMax allows, and the next one gets
    // 429.
    const third = await send();
    const fourth = await send();
    expect([third.statusCode, fourth.statusCode, fourth.json().error]).toEqual([200, 429, true]);
    // The tool endpoints keep their own, larger budget.
    expect((await limited.inject({ url: '/healthz' })).statusCode).toBe(200);
    await limited.close();
  });

  it('refuses a request without a file', async () => {
    const body = form({ text: 'no file' });
    const res = await app.inject({
      method: 'POST',
      url: '/doc-to-txt',
      payload: body.payload,
      headers: body.headers,
    });
    expect([res.statusCode, res.json().error]).toEqual([400, true]);
  });
});

describe('health, the web app and CORS', () => {
  it('answers /healthz with 503 while the engines load, and lets early requests wait for them', async () => {
    // The executor runs synchronously, so finish is assigned before it is used; the "!" tells the
    // compiler so.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    let loaded = false;
    // This wraps the shared engines behind the gate. loaded turns true before ready resolves,
    // calls are forwarded only after the gate opens, and close does nothing because other tests
    // still need the shared set.
    const slow: Engines = {
      ready: gate.then(() => shared.ready).then(() => void (loaded = true)),
      isReady: () => loaded,
      call: (op, ...args) => gate.then(() => shared.call(op, ...args) as Promise<unknown>) as never,
      close: async () => undefined,
    };
    // This await returns while the gate is still shut. If buildApp waited for ready, the test
    // would hang here, since finish() is called further down.
    const early = await buildApp(config(), { engines: slow });
    expect((await early.inject({ url: '/healthz' })).statusCode).toBe(503);
    const body = form({ text: 'Some text to check.' });
    // The promise is kept and not awaited yet: the call behind it cannot settle before finish()
    // opens the gate, so awaiting it here would hang.
    const waiting = early.inject({
      method: 'POST',
      url: '/api/plagChecker',
      payload: body.payload,
      headers: { ...body.headers, ...auth },
    });
    finish();
    expect((await waiting).statusCode).toBe(200);
    expect((await early.inject({ url: '/healthz' })).statusCode).toBe(200);
    await early.close();
  });

  it('serves the built app at / and index.html for unknown pages, but JSON 404s for the API', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'vezu-dist-'));
    // index.html must exist before buildApp runs, because the app checks for it once, while being
    // built, to decide whether it serves pages.
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'main.js'), 'console.log(1)');
    const web = await buildApp(config({ appDistDir: dist }), { engines: shared });
    const html = { accept: 'text/html,application/xhtml+xml' };
    // The deep link has no file and asks for HTML, so it gets index.html. The API path sends the
    // same Accept header but matches ownPaths and stays a JSON 404, and the missing image does not
    // accept HTML, so it is a 404 as well.
    const [root, asset, deep, api, noHtml] = await Promise.all([
      web.inject({ url: '/', headers: html }),
      web.inject({ url: '/main.js' }),
      web.inject({ url: '/history/anything', headers: html }),
      web.inject({ url: '/api/unknown', headers: { ...html, ...auth } }),
      web.inject({ url: '/missing.png', headers: { accept: 'image/png' } }),
    ]);
    expect(root.body).toContain('<title>app</title>');
    expect(asset.body).toBe('console.log(1)');
    expect([deep.statusCode, deep.body]).toEqual([200, expect.stringContaining('<title>app</title>')]);
    expect([api.statusCode, api.json()]).toEqual([404, { error: 'Not found' }]);
    expect(noHtml.statusCode).toBe(404);
    // The app is closed before its directory is removed, so nothing is still serving from it.
    await web.close();
    rmSync(dist, { recursive: true });
  });

  it('allows the Capacitor origins and no others', async () => {
    // A browser sends a preflight without the token, so this one carries none and must still be
    // answered.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/grammarCheckAPI',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
    const ok = await preflight('capacitor://localhost');
    expect(ok.statusCode).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(ok.headers['access-control-allow-headers']).toMatch(/Authorization/);
    const other = await preflight('https://evil.example');
    // An origin is turned down by leaving the header out, which makes the browser withhold the
    // response; the status is not checked.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
