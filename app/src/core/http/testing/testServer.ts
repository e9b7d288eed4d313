// A real HTTP server on 127.0.0.1 for client tests: records every request and answers as told.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedField {
  readonly name: string;
  readonly value: string;
  readonly filename?: string;
  readonly contentType?: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** Header names (lower case) and values exactly as sent, repeats included. */
  readonly rawHeaders: ReadonlyArray<readonly [string, string]>;
  readonly contentType: string;
  readonly body: Buffer;
  /** The multipart parts, in the order sent; empty for other bodies. */
  readonly fields: readonly RecordedField[];
  /** Every value sent under the header `name`. */
  headerValues(name: string): string[];
}

export interface Reply {
  status?: number;
  /** Sent as JSON text with `application/json`. */
  json?: unknown;
  /** Sent as is, with `text/plain` unless `contentType` says otherwise. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never finish: send nothing at all, or the headers and the first half of the body. */
  stall?: 'before-headers' | 'mid-body';
}

export interface TestServer {
  /** http://127.0.0.1:<port>, no trailing slash. */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Sets the answer for the requests that follow; a function sees each request. */
  reply(reply: Reply | ((request: RecordedRequest) => Reply)): void;
  close(): Promise<void>;
}

export function parseMultipart(body: Buffer, contentType: string): RecordedField[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return [];
  const boundary = `--${match[1] ?? match[2]}`;
  const text = body.toString('latin1');
  const fields: RecordedField[] = [];
  for (const chunk of text.split(boundary).slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const value = Buffer.from(part.slice(split + 4), 'latin1').toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    fields.push({
      name,
      value,
      ...(filename === undefined ? {} : { filename }),
      ...(type ? { contentType: type } : {}),
    });
  }
  return fields;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let answer: Reply | ((request: RecordedRequest) => Reply) = { status: 200, json: {} };

  const server = createServer((req, res) => {
    void readBody(req).then((body) => {
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        rawHeaders.push([req.rawHeaders[i].toLowerCase(), req.rawHeaders[i + 1]]);
      }
      const contentType = req.headers['content-type'] ?? '';
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders,
        contentType,
        body,
        fields: parseMultipart(body, contentType),
        headerValues: (name) => rawHeaders.filter(([key]) => key === name.toLowerCase()).map(([, v]) => v),
      };
      requests.push(recorded);
      const reply = typeof answer === 'function' ? answer(recorded) : answer;
      if (reply.stall === 'before-headers') return;
      const isJson = reply.json !== undefined;
      const payload = isJson ? JSON.stringify(reply.json) : (reply.body ?? '');
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          'content-type':
            reply.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'),
          'content-length': String(Buffer.byteLength(payload)),
        });
        if (reply.stall === 'mid-body') res.write(payload.slice(0, payload.length >> 1));
        else res.end(payload);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      answer = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}
