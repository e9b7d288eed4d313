// The client of the text-tools service: one generic call that runs a tool's request as its record
// describes it, and the named operation of each tool over it. Each request view owns its own instance
// and HTTP client.
import { config } from '../../config';
import { errorText, getCrashLog } from '../../platform/crashLog';
import { acceptUpTo500, HttpClient, type FormFields, type HttpResponse } from '../http/httpClient';
import type { GrammarCheckModel } from '../models/GrammarCheckModel';
import type { JsonObject } from '../models/json';
import type { PlagiarismModel } from '../models/PlagiarismModel';
import type { TextSummarizerModel } from '../models/TextSummarizerModel';
import { toolTable } from '../tools/toolTable';
import { DocumentImport, type SelectFileType } from './documentImport';
import {
  decodeJsonObject,
  Exception,
  UnsupportedLanguageException,
  type ToolRequest,
  type ToolRun,
} from './toolRequest';

export { Exception, UnsupportedLanguageException } from './toolRequest';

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

  getResult(code: string, text: string, mode: number): Promise<string> {
    return this.call(toolTable.paraphrasingTool.request, { text, mode, code });
  }

  /** Standard and creative paraphrases; the answer body is the text itself. */
  _airemovePlagiarism(code: string, text: string, mode: number): Promise<string> {
    const handOff = toolTable.paraphrasingTool.request.handOff;
    return this.call(handOff?.to ?? toolTable.paraphrasingTool.request, { text, mode, code });
  }

  checkGrammer(text: string): Promise<GrammarCheckModel> {
    return this.call(toolTable.grammarCheck.request, { text, mode: 1, code: '' });
  }

  checkPlagiarism(text: string): Promise<PlagiarismModel> {
    return this.call(toolTable.plagiarismCheck.request, { text, mode: 1, code: '' });
  }

  summarizeText(text: string): Promise<TextSummarizerModel> {
    return this.call(toolTable.textSummarizer.request, { text, mode: 1, code: '' });
  }

  articleRewriter(code: string, text: string): Promise<string> {
    return this.call(toolTable.articleRewriter.request, { text, mode: 1, code });
  }

  /**
   * One tool's call, as its record describes it. Every failure of the request, the status rule or the
   * reading ends in one handler: at most one crash-log line there (a status other than 200 that the
   * request refuses adds one with the body first), then the request's fixed message.
   */
  async call<T>(request: ToolRequest<T>, run: ToolRun): Promise<T> {
    try {
      if (request.handOff?.when(run)) return await this.call(request.handOff.to, run);
      const response = await this.post(request.path, request.fields(run));
      if (request.refusesUnsupported) refuseUnsupported(response);
      if (request.only200 && response.status !== 200) {
        if (request.logPrefix !== undefined) this.log(' ' + request.logPrefix + this.redact(response.text));
        throw new Exception(request.message);
      }
      return request.read(response.data, run);
    } catch (error) {
      const message = this.describe(error);
      if (request.debug) console.debug(message);
      if (request.logPrefix !== undefined) this.log(request.logPrefix + message);
      throw failure(error, request.message);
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
    return decodeJsonObject(body);
  }

  // Headers and the status rule go with each request: the client may be shared.
  private post(path: string, fields: FormFields): Promise<HttpResponse> {
    return this.client.postForm(this.baseUrl + path, fields, {
      headers: { Authorization: `Bearer ${this.#token}`, Accept: 'application/json' },
      validateStatus: acceptUpTo500,
    });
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
