/*
 * Runs document import from pick to text, with a scripted picker, real pdf.js and a local HTTP
 * server in place of the conversion service. A test picks a file through importOne and then calls
 * the returned read, which takes the text out or fails. The crash log is recorded, because which
 * failures leave a line is part of what is checked. The server is shared by all tests, so a Word
 * test sets its reply before reading.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/httpClient';
import { startTestServer, type TestServer } from '../http/testing/testServer';
import { PickedFiles, type FilePicker } from '../../platform/filePicker';
import { PdfJsTextExtractor, type PdfJsLike } from '../../platform/pdfText';
import { installRecordingCrashLog, type RecordingCrashLog } from '../../platform/testing/recordingCrashLog';
import { CustomException, DocumentImport, getFilesTypes, SelectFileType } from './documentImport';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`../../../e2e/fixtures/import/${name}`, import.meta.url));

/** A picker that answers with the files it is given, in turn; null is a cancelled pick. */
class ScriptedPicker implements FilePicker {
  readonly asked: (readonly string[])[] = [];
  private readonly files = new PickedFiles();
  constructor(private readonly answers: ({ name: string; bytes: Uint8Array } | null)[]) {}
  /**
   * Once the answers run out, a further pick counts as cancelled too. A real answer is registered
   * with PickedFiles, which supplies the path that readFile later resolves.
   */
  async pickFile(extensions: readonly string[]) {
    this.asked.push(extensions);
    const next = this.answers.shift() ?? null;
    return next && this.files.add(new Blob([next.bytes as BlobPart]), next.name);
  }
  readFile(path: string) {
    return this.files.read(path);
  }
}

/**
 * The legacy build of pdf.js is the one that suits Node. The cast goes through unknown to narrow
 * the module to the small interface the extractor needs.
 */
const pdfText = new PdfJsTextExtractor(
  () => import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<unknown> as Promise<PdfJsLike>,
);

let server: TestServer;
let crashLog: RecordingCrashLog;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this, lines and requests of earlier tests would leak in, and the first entry of
// server.requests could belong to another test. The array is emptied in place.
beforeEach(() => {
  crashLog = installRecordingCrashLog();
  server.requests.length = 0;
});

/**
 * Picks at once but leaves reading to the caller, so a test can look at the path first and catch a
 * read failure on its own.
 */
async function importOne(kind: SelectFileType, file: { name: string; bytes: Uint8Array } | null) {
  const picker = new ScriptedPicker([file]);
  const docs = new DocumentImport({
    client: new HttpClient(),
    picker,
    pdfText,
    conversionBaseUrl: server.baseUrl,
  });
  const path = await docs.getFile(getFilesTypes(kind));
  return { picker, path, read: () => docs.readData(path, kind) };
}

describe('getFilesTypes', () => {
  it('offers each kind its extensions, in order', () => {
    expect(getFilesTypes(SelectFileType.word)).toEqual(['doc', 'DOC', 'docx', 'DOCX']);
    expect(getFilesTypes(SelectFileType.pdf)).toEqual(['pdf']);
    expect(getFilesTypes(SelectFileType.text)).toEqual(['txt']);
    expect(getFilesTypes(SelectFileType.none)).toEqual([]);
  });
});

describe('reading', () => {
  it('decodes a text file as UTF-8, keeping every character', async () => {
    const { read } = await importOne(SelectFileType.text, { name: 'a.txt', bytes: fixture('sample.txt') });
    expect(await read()).toBe('Imported from a text file.\nSecond line, ünïcödé.\n');
  });

  it('takes the text of every page of a PDF', async () => {
    const { read } = await importOne(SelectFileType.pdf, { name: 'a.pdf', bytes: fixture('sample.pdf') });
    expect(await read()).toBe('Imported from a PDF file.\nIts second page.');
  });

  // readData logs and rewraps just CustomException. The fatal TextDecoder and the PDF reader throw
  // errors of other types, which pass through untouched.
  it.each([
    ['a text file that is not UTF-8', SelectFileType.text, 'invalid-utf8.txt'],
    ['a broken PDF', SelectFileType.pdf, 'broken.pdf'],
  ])("%s fails with the reader's own error and no crash-log line", async (_what, kind, name) => {
    const { read } = await importOne(kind, { name, bytes: fixture(name) });
    const error = await read().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(CustomException);
    expect(crashLog.lines()).toEqual([]);
  });

  // readData does not check for the empty path. The failure comes from the picker's readFile, and
  // as it is no CustomException it leaves no log line.
  it('a cancelled pick gives "" and reading it fails', async () => {
    const { path, read } = await importOne(SelectFileType.text, null);
    expect(path).toBe('');
    await expect(read()).rejects.toThrow(/No such file/);
    expect(crashLog.lines()).toEqual([]);
  });

  it('kind none fails with "Invalid file Type" and logs the type and the kind', async () => {
    const { picker, read } = await importOne(SelectFileType.none, {
      name: 'a.txt',
      bytes: fixture('sample.txt'),
    });
    // One pick was made, with an empty extension list. The file still comes back, so the failure
    // below is due to the kind and not to a missing file.
    expect(picker.asked).toEqual([[]]);
    const error = (await read().catch((e: unknown) => e)) as CustomException;
    expect(error).toBeInstanceOf(CustomException);
    expect(error.exceptionmessage).toBe('Invalid file Type');
    // The exception's text form is its type name alone, so the reason "Invalid file Type" is not
    // in the line. The leading space belongs to the log text.
    expect(crashLog.lines()).toEqual([' Extract Text Error : CustomException SelectFileType.none']);
  });
});

describe('Word files through the conversion service', () => {
  it('posts only the file, under its name, and takes "text" when "error" is false', async () => {
    server.reply({ json: { error: false, text: 'Converted text.' } });
    const { read } = await importOne(SelectFileType.word, {
      name: 'Notes v2.docx',
      bytes: fixture('sample.docx'),
    });
    expect(await read()).toBe('Converted text.');
    const [request] = server.requests;
    expect(request!.path).toBe('/doc-to-txt');
    // The upload name is what follows the last "/" of the picked path, and its space must survive
    // the multipart form.
    expect(request!.fields.map((f) => [f.name, f.filename])).toEqual([['file', 'Notes v2.docx']]);
    expect(request!.headerValues('authorization')).toEqual([]);
  });

  // Success needs status 200, "error" strictly false and a string "text" together. A missing
  // "error" is undefined, not false, so it fails; the 400 row has a perfectly good body and fails
  // on its status alone.
  it.each([
    ['"error" true', { json: { error: true, text: 'x' } }],
    ['"error" missing', { json: { text: 'x' } }],
    ['status 400', { status: 400, json: { error: false, text: 'x' } }],
    ['status 500', { status: 500, json: { error: true, message: 'boom' } }],
  ])('%s is "no data found" with its crash-log line', async (_what, reply) => {
    server.reply(reply);
    const { read } = await importOne(SelectFileType.word, { name: 'a.doc', bytes: fixture('sample.docx') });
    const error = (await read().catch((e: unknown) => e)) as CustomException;
    expect(error).toBeInstanceOf(CustomException);
    expect(error.exceptionmessage).toBe('no data found');
    expect(crashLog.lines()).toEqual([' Extract Text Error : CustomException SelectFileType.word']);
  });

  // Unlike the 500 above, which reaches the import as a response, a 503 makes the client itself
  // throw. That error is no CustomException, so readData rethrows it without a line.
  it('a status the client refuses is passed on unchanged and not logged here', async () => {
    server.reply({ status: 503, body: 'down' });
    const { read } = await importOne(SelectFileType.word, { name: 'a.doc', bytes: fixture('sample.docx') });
    await expect(read()).rejects.toThrow(/status 503/);
    expect(crashLog.lines()).toEqual([]);
  });
});
