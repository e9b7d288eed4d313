/*
 * Runs AllService against a local HTTP server and checks what goes over the wire, what comes back
 * decoded, and what reaches the crash log when a call fails. A test sets the server's reply, then
 * runs one of the Call helpers on a service built by service(), so one table can drive several
 * operations. The server is shared by all tests, which is why they read its last request or slice
 * from a remembered length. The crash log is installed anew before each test, so the exact line
 * lists expected below cover that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { HttpClient } from '../http/httpClient';
import {
  startTestServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '../http/testing/testServer';
import { GrammarCheckModel } from '../models/GrammarCheckModel';
import { PlagiarismModel } from '../models/PlagiarismModel';
import { TextSummarizerModel } from '../models/TextSummarizerModel';
import { installRecordingCrashLog, type RecordingCrashLog } from '../../platform/testing/recordingCrashLog';
import { AllService, Exception, UnsupportedLanguageException } from './AllService';

/**
 * AllService replaces each occurrence of its token in logged text with a placeholder. A one-letter
 * token would also hit ordinary words in the expected log lines; this one, 45 characters long,
 * occurs in none of them.
 */
const token = 'Tk9' + 'a'.repeat(42);

let server: TestServer;
let crashLog: RecordingCrashLog;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  crashLog = installRecordingCrashLog();
  // call() also writes the failure text to console.debug when a request's record sets debug. The
  // stub keeps that out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Overrides are spread last, so they win over the test server's address and token. Leave a key out
 * rather than pass undefined: undefined would win too, and the constructor would then fall back to
 * the configured value.
 */
function service(options: { baseUrl?: string; token?: string } = {}) {
  return new AllService(new HttpClient(), { baseUrl: server.baseUrl, token, ...options });
}

/**
 * An operation with its arguments already bound, waiting only for the service to run on. The
 * result is unknown because some operations give a text and others a model.
 */
type Call = (s: AllService) => Promise<unknown>;
/**
 * The mode picks the route: 1 posts to paraphraseText itself, while 2 and 3 are handed off to the
 * plagremoverAPI request. Failure tests therefore need both kinds of mode.
 */
const paraphrase =
  (mode: number): Call =>
  (s) =>
    s.getResult('de', 'Some text', mode);
const grammar: Call = (s) => s.checkGrammer('Some text');
const plagiarism: Call = (s) => s.checkPlagiarism('Some text');
const summary: Call = (s) => s.summarizeText('Some text');
const rewrite: Call = (s) => s.articleRewriter('de', 'Some text');

/**
 * Pairs in a list keep the order of the fields and any repeated name; an object or Map would hide
 * a field sent twice.
 */
function fieldsOf(request: RecordedRequest) {
  return request.fields.map(({ name, value }) => [name, value]);
}

describe('AllService requests', () => {
  it('sets its headers per request and leaves a shared client as it was', async () => {
    server.reply(() => ({ json: { paraphrase: 'p' } }));
    const client = new HttpClient();
    client.headers.set('X-Other', 'kept');
    // A rule of the test's own, different from the acceptUpTo500 that the service sends along with
    // each request. The identity check at the end shows that the service did not store its rule on
    // the client.
    const strict = (status: number) => status === 200;
    client.validateStatus = strict;
    await new AllService(client, { baseUrl: server.baseUrl, token }).getResult('en', 'Some text', 1);
    // A Map keeps only the last value of a repeated header, so this test cannot notice duplicates;
    // the next one checks them through headerValues.
    const sent = new Map(server.requests.at(-1)?.rawHeaders);
    expect(sent.get('authorization')).toBe(`Bearer ${token}`);
    expect(sent.get('x-other')).toBe('kept');
    expect([...client.headers.keys()]).toEqual(['x-other']);
    expect(client.validateStatus).toBe(strict);
  });

  it('posts each operation to its path with its fields in order and one of each header', async () => {
    // Answers by path with a small body the operation can read: plain text for plagremoverAPI, a
    // JSON object for the rest. A call to any other path gets the 404, and the path comparison
    // below would show where it went.
    server.reply((request) => {
      const answers: Record<string, Reply> = {
        '/api/paraphraseText': { json: { paraphrase: 'p' } },
        '/api/plagremoverAPI': { body: 'p' },
        '/api/grammarCheckAPI': { json: { app: [] } },
        '/api/plagChecker': { json: { checker: {} } },
        '/api/summarizeData': { json: { summerize: 's' } },
        '/api/articleRewrite': { json: { artical: 'a' } },
      };
      return answers[request.path] ?? { status: 404, body: 'no route' };
    });
    // The fields sent need not repeat the run's values. summarizeText and articleRewriter both run
    // with mode 1, yet '2' goes out, and the summary sends dlang 'en' although its run carries an
    // empty code.
    const calls: [Call, string, string[][]][] = [
      [
        paraphrase(1),
        '/api/paraphraseText',
        [
          ['text', 'Some text'],
          ['mode', '1'],
          ['dlang', 'de'],
        ],
      ],
      [
        paraphrase(2),
        '/api/plagremoverAPI',
        [
          ['text', 'Some text'],
          ['mode', '2'],
          ['dlang', 'de'],
        ],
      ],
      [
        paraphrase(3),
        '/api/plagremoverAPI',
        [
          ['text', 'Some text'],
          ['mode', '3'],
          ['dlang', 'de'],
        ],
      ],
      [grammar, '/api/grammarCheckAPI', [['text', 'Some text']]],
      [plagiarism, '/api/plagChecker', [['text', 'Some text']]],
      [
        summary,
        '/api/summarizeData',
        [
          ['text', 'Some text'],
          ['dlang', 'en'],
          ['mode', '2'],
        ],
      ],
      [
        rewrite,
        '/api/articleRewrite',
        [
          ['text', 'Some text'],
          ['dlang', 'de'],
          ['mode', '2'],
        ],
      ],
    ];
    // One client for every call: the headers written before each request must not pile up.
    const shared = service();
    const before = server.requests.length;
    // One call at a time, so that the server records the requests in table order and the lists can
    // be compared by position.
    for (const [call] of calls) await call(shared);
    const sent = server.requests.slice(before);
    expect(sent.map((r) => [r.path, fieldsOf(r)])).toEqual(calls.map(([, path, fields]) => [path, fields]));
    for (const request of sent) {
      expect(request.method).toBe('POST');
      // Comparing the whole list of values catches a second Authorization header, which a client
      // that gathered headers from call to call would send from the second request on.
      expect(request.headerValues('authorization')).toEqual([`Bearer ${token}`]);
      expect(request.headerValues('accept')).toEqual(['application/json']);
    }
    // A call that succeeds writes nothing to the crash log, handed-off modes included.
    expect(crashLog.lines()).toEqual([]);
  });
});

describe('AllService answers', () => {
  // The second run holds an ori_rep and reps__rep pair, so this answer has an issue in it. An
  // answer without one can be refused as an unsupported language, depending on the text that was
  // checked.
  const grammarAnswer = { app: [{ same: { same: 'Hi ' } }, { same: { ori_rep: 'is', reps__rep: 'are' } }] };
  const checker = { plagPercent: 37.5, details: [{ query: 'q', unique: false }] };
  // Records compare through their encodings; texts as they are.
  const plain = (value: unknown) =>
    typeof value === 'string' ? value : (value as { toJson(): unknown }).toJson();

  // prettier-ignore
  it.each<[string, Call, Reply, unknown]>([
    ['a fluency paraphrase', paraphrase(1), { json: { paraphrase: '<b>P</b>' } }, '<b>P</b>'],
    ['a fluency paraphrase with status 404', paraphrase(1), { status: 404, json: { paraphrase: 'P' } }, 'P'],
    ['a paraphrase sent as plain JSON text', paraphrase(1), { body: '{"paraphrase":"P"}' }, 'P'],
    ['a paraphrase as JSON in a JSON string', paraphrase(1), { json: JSON.stringify({ paraphrase: 'P' }) }, 'P'],
    ['a paraphrase wrapped twice as text', paraphrase(1), { body: JSON.stringify('{"paraphrase":"P"}') }, 'P'],
    ['a standard paraphrase as plain text', paraphrase(2), { body: 'plain <i>x</i>' }, 'plain <i>x</i>'],
    ['a creative paraphrase as a JSON string', paraphrase(3), { json: 'x' }, 'x'],
    ['an article with status 500', rewrite, { status: 500, json: { artical: 'A' } }, 'A'],
    ['a grammar check', grammar, { json: grammarAnswer }, GrammarCheckModel.fromJson(grammarAnswer)],
    ['a plagiarism check as JSON text', plagiarism, { body: JSON.stringify({ checker }) }, PlagiarismModel.fromJson(checker)],
    ['a summary', summary, { json: { summerize: 'S.' } }, new TextSummarizerModel('S.')],
    ['a summary without summerize', summary, { json: {} }, new TextSummarizerModel('')],
  ])('accepts %s', async (_name, call, reply, expected) => {
    // The rows with status 404 and 500 succeed because the request's status rule lets them through
    // and these requests do not insist on 200; the body is then read as usual.
    server.reply(reply);
    expect(plain(await call(service()))).toEqual(plain(expected));
    expect(crashLog.lines()).toEqual([]);
  });
});

/**
 * The lines are the complete crash log in order, not a selection. A pattern stands where the
 * wording comes from the JavaScript engine, as in the SyntaxError of JSON.parse.
 */
type FailureCase = [name: string, reply: Reply, lines: (string | RegExp)[]];

/**
 * Checks both sides of a failure: the caller gets only the request's fixed message, while the
 * actual cause appears in the crash log.
 */
async function expectFailure(call: Call, reply: Reply, message: string, lines: (string | RegExp)[]) {
  server.reply(reply);
  // Both handlers go to one then(), so the error thrown by expect.fail is not caught by the second
  // handler and fails the test. A catch() chained after it would take that error for the
  // operation's own.
  const error = await call(service()).then(
    () => expect.fail('the operation succeeded'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Exception);
  expect(String(error)).toBe(`Exception: ${message}`);
  expect(crashLog.lines()).toEqual(lines.map((l) => (typeof l === 'string' ? l : expect.stringMatching(l))));
}

/**
 * 503 lies above what the status rule accepts, so postForm rejects and call() never gets a
 * response to log. That leaves one line, whereas a 404 refused by only200 leaves two: the body,
 * then the handler's line.
 */
const status503 = (path: string) => `HttpStatusError: POST ${path} answered with status 503`;

// A handed-off call passes through two handlers. In mode 2 the inner call() throws 'error' without
// writing a line; the outer one logs it as 'Exception: error' and throws 'Error Occur', so one
// failure still gives one line.
describe('AllService failures', () => {
  // Here the leading space is part of the request's own prefix. For the other operations it marks
  // the body line, which call() writes as a space, the prefix and the body, while their handler
  // line starts without it.
  const para = ' Paraphrasing result error: ';

  // prettier-ignore
  it.each<FailureCase>([
    ['no paraphrase key', { json: { other: 'x' } }, [para + 'TypeError: paraphrase: expected a text, got nothing']],
    ['a number under paraphrase', { json: { paraphrase: 5 } }, [para + 'TypeError: paraphrase: expected a text, got a number']],
    ['a list answer', { json: [{ paraphrase: 'x' }] }, [para + 'TypeError: expected a JSON object, got a list']],
    ['a number answer', { json: 7 }, [para + 'TypeError: expected a JSON object, got a number']],
    ['an empty JSON body', { body: '', contentType: 'application/json' }, [para + 'TypeError: expected a JSON object, got nothing']],
    ['a text that is not JSON', { body: 'not json' }, [/^ Paraphrasing result error: SyntaxError: /]],
    ['status 503', { status: 503, json: { paraphrase: 'x' } }, [para + status503('/api/paraphraseText')]],
  ])('getResult in mode 1 fails on %s', (_name, reply, lines) => expectFailure(paraphrase(1), reply, 'Error Occur', lines));

  // The inner operation's own failure ("error") is what the outer line carries.
  it.each<[string, number, Reply]>([
    ['a JSON object', 2, { json: { paraphrase: 'x' } }],
    ['a JSON list', 3, { json: ['x'] }],
    ['status 503', 2, { status: 503, body: 'x' }],
  ])('getResult in a later mode fails on %s', (_name, mode, reply) =>
    expectFailure(paraphrase(mode), reply, 'Error Occur', [para + 'Exception: error']),
  );

  // prettier-ignore
  it.each<FailureCase>([
    ['status 404', { status: 404, json: { error: 'not found' } }, [' Check Grammar result error : {"error":"not found"}', 'Check Grammar result error : Exception: Error occur']],
    ['status 500', { status: 500, body: 'boom' }, [' Check Grammar result error : boom', 'Check Grammar result error : Exception: Error occur']],
    ['status 503', { status: 503, body: 'down' }, ['Check Grammar result error : ' + status503('/api/grammarCheckAPI')]],
    ['an element without same', { json: { app: [{}] } }, ['Check Grammar result error : TypeError: SameObjectModel.same: expected a JSON object, got nothing']],
    ['a list answer', { json: [] }, ['Check Grammar result error : TypeError: expected a JSON object, got a list']],
  ])('checkGrammer fails on %s', (_name, reply, lines) => expectFailure(grammar, reply, 'Error occur', lines));

  // prettier-ignore
  it.each<FailureCase>([
    ['status 404', { status: 404, body: 'missing' }, [' Check plagiarism result error : missing', 'Check plagiarism result error : Exception: Error occur']],
    ['status 503', { status: 503, body: 'down' }, ['Check plagiarism result error : ' + status503('/api/plagChecker')]],
    ['no checker', { json: { plagPercent: 1 } }, ['Check plagiarism result error : TypeError: checker: expected a JSON object, got nothing']],
    ['checker as a text', { json: { checker: '{"plagPercent":1}' } }, ['Check plagiarism result error : TypeError: checker: expected a JSON object, got a string']],
    ['a source without count', { json: { checker: { sources: [{ link: 'l', percent: 1 }] } } }, ['Check plagiarism result error : TypeError: SourcesModel.count: expected a number, got nothing']],
  ])('checkPlagiarism fails on %s', (_name, reply, lines) => expectFailure(plagiarism, reply, 'Error occur', lines));

  // prettier-ignore
  it.each<FailureCase>([
    ['status 404', { status: 404, json: { summerize: 'S' } }, [' summarizeText result error : {"summerize":"S"}', 'summarizeText result error : Exception: Error occur']],
    ['status 503', { status: 503, body: '' }, ['summarizeText result error : ' + status503('/api/summarizeData')]],
    ['a summary of another type', { json: { summerize: 3 } }, ['summarizeText result error : TypeError: TextSummarizerModel.summerize: expected a string or null, got a number']],
  ])('summarizeText fails on %s', (_name, reply, lines) => expectFailure(summary, reply, 'Error occur', lines));

  // prettier-ignore
  it.each<FailureCase>([
    ['status 503', { status: 503, json: { artical: 'A' } }, ['articleRewriter result error : ' + status503('/api/articleRewrite')]],
    ['artical null', { json: { artical: null } }, ['articleRewriter result error : TypeError: artical: expected a text, got nothing']],
  ])('articleRewriter fails on %s', (_name, reply, lines) => expectFailure(rewrite, reply, 'Error Occur', lines));

  // 422 passes the status rule, and refuseUnsupported then throws before the only200 check or the
  // reading. In mode 3 that happens in the inner call(), and failure() keeps the exception's class
  // through both handlers while replacing its message.
  const refused = { status: 422, json: { error: 'Only English text can be paraphrased' } };
  // Written in another script, whereas the German sentence below shares the Latin alphabet with
  // English; both have to be told from English.
  const persian = 'این یک متن فارسی است.';
  // Wraps each run once more: a run with same 'x' becomes an element whose same is an object
  // holding same 'x', the nesting the service sends.
  const grammarAnswer = (runs: object[]) => ({ json: { app: runs.map((same) => ({ same })) } });
  // prettier-ignore
  it.each<[string, Call, Reply, string]>([
    ['a paraphrase refused with 422', paraphrase(1), refused, 'Error Occur'],
    ['a later-mode paraphrase refused with 422', paraphrase(3), refused, 'Error Occur'],
    ['a rewrite refused with 422', rewrite, refused, 'Error Occur'],
    ['a Persian text checked without issues', (s) => s.checkGrammer(persian), grammarAnswer([{ same: persian }]), 'Error occur'],
    ['a German text checked without issues', (s) => s.checkGrammer('Der Hund ist nicht mit der Katze.'), grammarAnswer([{ same: 'x' }]), 'Error occur'],
  ])('%s fails as an unsupported language', async (_name, call, reply, message) => {
    server.reply(reply);
    const error = await call(service()).catch((e: unknown) => e);
    // The message equals that of an ordinary failure, so the class is all a caller can tell the
    // two apart by.
    expect(error).toBeInstanceOf(UnsupportedLanguageException);
    expect((error as Error).message).toBe(message);
    expect(crashLog.lines()).toHaveLength(1);
  });

  it('a grammar answer with issues, or an English one without, is an answer whatever the text', async () => {
    // The pair in the second run is an issue, so the Persian text gets its answer. The later reply
    // has no issue, and there the English text is what makes it acceptable.
    server.reply(grammarAnswer([{ same: 'x' }, { ori_rep: 'a', reps__rep: 'b' }]));
    await expect(service().checkGrammer('این یک متن فارسی است.')).resolves.toBeInstanceOf(GrammarCheckModel);
    server.reply(grammarAnswer([{ same: 'The cat sat.' }]));
    await expect(service().checkGrammer('The cat sat.')).resolves.toBeInstanceOf(GrammarCheckModel);
  });

  it('reports a refused connection through the handler line', async () => {
    // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
    // connecting is refused at once instead of waiting for a timeout.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise((resolve) => closed.close(resolve));

    await expect(rewrite(service({ baseUrl: `http://127.0.0.1:${port}` }))).rejects.toThrow('Error Occur');
    expect(crashLog.lines()).toEqual([
      `articleRewriter result error : HttpNetworkError: POST /api/articleRewrite failed: connect ECONNREFUSED 127.0.0.1:${port}`,
    ]);
  });

  it('keeps a malformed token out of the crash log and the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The line feed makes the Authorization value illegal, so the request fails over its headers,
    // with an error text that can quote the token.
    const badToken = 'Sekr3tT0ken\nX';
    for (const call of [paraphrase(1), paraphrase(2), grammar, plagiarism, summary, rewrite]) {
      await expect(call(service({ token: badToken }))).rejects.toBeInstanceOf(Exception);
    }
    // Gathers both places a failure text can go, so that a leak in either one shows up.
    const written = [...crashLog.lines(), ...debug.mock.calls.flat().map(String)].join('\n');
    expect(crashLog.lines()).toHaveLength(6);
    // Proves that the header error itself was logged. Without this, the next check would also pass
    // if the calls had failed for some unrelated reason.
    expect(written).toContain('invalid header value');
    // Looks for the beginning of the token only, so a partly quoted one is caught as well.
    expect(written).not.toContain('Sekr3t');
  });
});

describe('_deocdeJson', () => {
  // No request is sent; the service is built only to reach its decoder.
  const decode = (body: unknown) => service()._deocdeJson(body);

  // At most two parses are needed. The wrapped row first yields the text of the object, and
  // parsing that text yields the object.
  it.each<[string, unknown]>([
    ['a decoded object', { a: 1 }],
    ['JSON text', '{"a":1}'],
    ['JSON text inside a JSON string', JSON.stringify('{"a":1}')],
  ])('reads %s', (_name, body) => {
    expect(decode(body)).toEqual({ a: 1 });
  });

  // The last row needs three parses: after two it is still a string, and it is refused rather than
  // unwrapped further. A list is refused even though JavaScript counts it as an object.
  it.each<[string, unknown]>([
    ['a list', [1]],
    ['a number', 3],
    ['null', null],
    ['nothing', undefined],
    ['JSON text of a list', '[1]'],
    ['JSON wrapped three times', JSON.stringify(JSON.stringify('{"a":1}'))],
  ])('refuses %s with a TypeError', (_name, body) => {
    expect(() => decode(body)).toThrow(TypeError);
  });
});
