// The client of the text-tools service: one operation per tool, each failing with a fixed message
// after one crash-log line. Each request view owns its own instance and HTTP client.
import { config } from '../../config';
import { errorText, getCrashLog } from '../../platform/crashLog';
import { acceptUpTo500, HttpClient, type FormFields, type HttpResponse } from '../http/httpClient';
import { GrammarCheckModel } from '../models/GrammarCheckModel';
import { isJsonObject, type JsonObject } from '../models/json';
import { PlagiarismModel } from '../models/PlagiarismModel';
import { TextSummarizerModel } from '../models/TextSummarizerModel';
import { runKind } from '../text/grammarRuns';
import { looksEnglish } from '../text/language';
import { DocumentImport, type SelectFileType } from './documentImport';

/** A failure with a fixed message; its text form is "Exception: " and the message. */
export class Exception extends Error {
  override readonly name = 'Exception';
}

/**
 * The service cannot work on the text's language: it answers 422 with `{ "error" }` (paraphrases and
 * rewrites), or, for the grammar check, gives the text back without a single issue.
 */
export class UnsupportedLanguageException extends Exception {}

/** The caller's failure: an unsupported language stays one, anything else becomes `message`. */
function failure(error: unknown, message: string): Exception {
  return error instanceof UnsupportedLanguageException
    ? new UnsupportedLanguageException(message)
    : new Exception(message);
}

function refuseUnsupported(response: HttpResponse): void {
  if (response.status === 422)
    throw new UnsupportedLanguageException('unsupported language: ' + response.text);
}

export abstract class ServiceRepository {
  abstract getResult(code: string, text: string, mode: number): Promise<string>;
  abstract checkGrammer(text: string): Promise<GrammarCheckModel>;
  abstract checkPlagiarism(text: string): Promise<PlagiarismModel>;
  abstract summarizeText(text: string): Promise<TextSummarizerModel>;
  abstract articleRewriter(code: string, text: string): Promise<string>;
}

export interface AllServiceOptions {
  /** Scheme and host of the text-tools service; defaults to the configured one. */
  baseUrl?: string;
  token?: string;
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

export class AllService extends ServiceRepository {
  readonly client: HttpClient;
  private readonly baseUrl: string;
  readonly #token: string;

  constructor(client: HttpClient = new HttpClient(), options: AllServiceOptions = {}) {
    super();
    this.client = client;
    this.baseUrl = options.baseUrl ?? config.textToolsBaseUrl;
    this.#token = options.token ?? config.textToolsToken;
  }

  async getResult(code: string, text: string, mode: number): Promise<string> {
    try {
      if (mode !== 1) return await this._airemovePlagiarism(code, text, mode);
      const response = await this.post('/api/paraphraseText', [
        ['text', text],
        ['mode', mode],
        ['dlang', code],
      ]);
      refuseUnsupported(response);
      return this.textUnder(this._deocdeJson(response.data), 'paraphrase');
    } catch (error) {
      const message = this.describe(error);
      console.debug(message);
      this.log(' Paraphrasing result error: ' + message);
      throw failure(error, 'Error Occur');
    }
  }

  /** Standard and creative paraphrases; the answer body is the text itself. */
  async _airemovePlagiarism(code: string, text: string, mode: number): Promise<string> {
    try {
      const response = await this.post('/api/plagremoverAPI', [
        ['text', text],
        ['mode', mode],
        ['dlang', code],
      ]);
      refuseUnsupported(response);
      if (typeof response.data !== 'string') {
        throw new TypeError(`plagremoverAPI: expected a text body, got ${kindOf(response.data)}`);
      }
      return response.data;
    } catch (error) {
      console.debug(this.describe(error));
      throw failure(error, 'error');
    }
  }

  checkGrammer(text: string): Promise<GrammarCheckModel> {
    return this.decodedOn200(
      'Check Grammar result error',
      '/api/grammarCheckAPI',
      [['text', text]],
      (json) => {
        const model = GrammarCheckModel.fromJson(json);
        // The checker reads English only and hands any other text back untouched.
        const issues = model.result.some(
          (item) => !['same', 'empty'].includes(runKind(item.sameResultModel)),
        );
        if (!issues && !looksEnglish(text))
          throw new UnsupportedLanguageException('no issues in a text that is not English');
        return model;
      },
      { refuseUnsupported: true },
    );
  }

  checkPlagiarism(text: string): Promise<PlagiarismModel> {
    return this.decodedOn200(
      'Check plagiarism result error',
      '/api/plagChecker',
      [['text', text]],
      (json) => {
        const checker = json['checker'];
        if (!isJsonObject(checker))
          throw new TypeError(`checker: expected a JSON object, got ${kindOf(checker)}`);
        return PlagiarismModel.fromJson(checker);
      },
    );
  }

  summarizeText(text: string): Promise<TextSummarizerModel> {
    // The summarizer takes English and mode 2 whatever the interface language.
    const fields: FormFields = [
      ['text', text],
      ['dlang', 'en'],
      ['mode', 2],
    ];
    return this.decodedOn200('summarizeText result error', '/api/summarizeData', fields, (json) =>
      TextSummarizerModel.fromJson(json),
    );
  }

  async articleRewriter(code: string, text: string): Promise<string> {
    try {
      const response = await this.post('/api/articleRewrite', [
        ['text', text],
        ['dlang', code],
        ['mode', '2'],
      ]);
      refuseUnsupported(response);
      return this.textUnder(this._deocdeJson(response.data), 'artical');
    } catch (error) {
      this.log('articleRewriter result error : ' + this.describe(error));
      throw failure(error, 'Error Occur');
    }
  }

  /** Document import: the picked file's path, or "" when the user picks nothing. */
  getFile(extensions: readonly string[]): Promise<string> {
    return new DocumentImport({ client: this.client }).getFile(extensions);
  }

  /** Document import: the text of the picked file, read as `kind`. */
  readData(path: string, kind: SelectFileType): Promise<string> {
    return new DocumentImport({ client: this.client }).readData(path, kind);
  }

  /** Answers come decoded, as JSON text, or as JSON text wrapped once more in a JSON string. */
  _deocdeJson(body: unknown): JsonObject {
    let value = typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
    if (typeof value === 'string') value = JSON.parse(value) as unknown;
    if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
    return value;
  }

  /**
   * The grammar, plagiarism and summary calls: a 200 answer is decoded; any other status is logged with
   * its body, and every failure is logged once more with its cause before the fixed "Error occur".
   */
  private async decodedOn200<T>(
    label: string,
    path: string,
    fields: FormFields,
    decode: (json: JsonObject) => T,
    options: { refuseUnsupported?: boolean } = {},
  ): Promise<T> {
    try {
      const response = await this.post(path, fields);
      if (options.refuseUnsupported) refuseUnsupported(response);
      if (response.status === 200) return decode(this._deocdeJson(response.data));
      this.log(` ${label} : ` + this.redact(response.text));
      throw new Exception('Error occur');
    } catch (error) {
      const message = this.describe(error);
      this.log(`${label} : ` + message);
      console.debug(message);
      throw failure(error, 'Error occur');
    }
  }

  // Headers and the status rule go with each request: the client may be shared.
  private post(path: string, fields: FormFields): Promise<HttpResponse> {
    return this.client.postForm(this.baseUrl + path, fields, {
      headers: { Authorization: `Bearer ${this.#token}`, Accept: 'application/json' },
      validateStatus: acceptUpTo500,
    });
  }

  private textUnder(json: JsonObject, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') throw new TypeError(`${key}: expected a text, got ${kindOf(value)}`);
    return value;
  }

  private log(line: string): void {
    getCrashLog().log(line);
  }

  private describe(error: unknown): string {
    return this.redact(errorText(error));
  }

  // A malformed token ends up in fetch's header error; keep it out of every log.
  private redact(text: string): string {
    return this.#token === '' ? text : text.split(this.#token).join('<token>');
  }
}
