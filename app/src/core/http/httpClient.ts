// A small HTTP client on fetch for our services: shared default headers, a status rule, a time
// limit, and bodies decoded by content type.
import { config } from '../../config';

/** A form field value: text, a number (sent as its decimal text) or a file part. */
export type FormValue = string | number | { readonly blob: Blob; readonly filename: string };

/** Form fields, sent as multipart parts in this order. */
export type FormFields = ReadonlyArray<readonly [name: string, value: FormValue]>;

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded JSON when the content type is JSON (null for an empty body), the body text otherwise. */
  readonly data: unknown;
  /** The body exactly as received. */
  readonly text: string;
}

/** The request got an answer, but with a status the client does not accept. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    readonly method: string,
    readonly path: string,
  ) {
    super(`${method} ${path} answered with status ${status}`);
  }
}

/** No answer: the connection failed, or the request could not be sent. */
export class HttpNetworkError extends Error {
  override readonly name: string = 'HttpNetworkError';
}

/** No complete answer within the client's time limit; the request was aborted. */
export class HttpTimeoutError extends HttpNetworkError {
  override readonly name: string = 'HttpTimeoutError';
}

/** The answer said it is JSON but its body does not parse. */
export class HttpDecodeError extends Error {
  override readonly name = 'HttpDecodeError';
}

export interface HttpClientOptions {
  /** Which statuses are delivered as responses; the others fail the request. */
  validateStatus?: (status: number) => boolean;
  /** Limit of each request, from sending to the last byte of the body. Default: the configured one. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** What one request sets for itself, over the client's defaults. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus?: (status: number) => boolean;
}

export const acceptUpTo500 = (status: number): boolean => status <= 500;

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

// Only the path goes into error texts: a configured address could carry credentials or a query.
function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return '(invalid address)';
  }
}

export class HttpClient {
  /** Sent with every request; writes stay set for later requests of this client. */
  readonly headers = new Headers();
  validateStatus: (status: number) => boolean;
  readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: HttpClientOptions = {}) {
    this.validateStatus = options.validateStatus ?? acceptUpTo500;
    this.timeoutMs = options.timeoutMs ?? config.httpTimeoutMs;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** POSTs the fields as multipart form data to the full address `url`. */
  postForm(url: string, fields: FormFields, options: RequestOptions = {}): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of fields) {
      if (typeof value === 'object') form.append(name, value.blob, value.filename);
      else form.append(name, String(value));
    }
    return this.request('POST', url, form, options);
  }

  async request(
    method: string,
    url: string,
    body?: BodyInit,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const headers = new Headers(this.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const validateStatus = options.validateStatus ?? this.validateStatus;
    // fetch sets the multipart content type with its boundary itself.
    let response: Response;
    let text: string;
    // One limit over the whole exchange: a server that answers its headers and then stalls the body
    // must not hang the loader either.
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    try {
      response = await this.fetchImpl(url, {
        method,
        headers,
        body,
        signal: abort.signal,
      });
      text = await response.text();
    } catch (error) {
      if (timedOut) {
        throw new HttpTimeoutError(
          `${method} ${pathOf(url)}: no complete answer within ${this.timeoutMs} ms`,
          {
            cause: error,
          },
        );
      }
      // fetch's own text ("fetch failed") hides the reason in its cause.
      const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new HttpNetworkError(`${method} ${pathOf(url)} failed: ${reason}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    if (!validateStatus(response.status)) {
      throw new HttpStatusError(response.status, method, pathOf(url));
    }
    let data: unknown = text;
    if (isJsonType(response.headers.get('content-type'))) {
      try {
        data = text.trim() === '' ? null : JSON.parse(text);
      } catch (error) {
        throw new HttpDecodeError(
          `${method} ${pathOf(url)}: invalid JSON body (${(error as Error).message})`,
        );
      }
    }
    return { status: response.status, headers: response.headers, data, text };
  }
}
