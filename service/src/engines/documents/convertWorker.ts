// One conversion in a worker of its own: the parent limits its heap and time and ends it afterwards,
// so whatever a hostile document makes the parser allocate goes away with the thread.
import { parentPort, workerData } from 'node:worker_threads';
import { documentToText, type ConvertLimits } from './convert.js';

export interface ConvertRequest {
  fileName: string;
  bytes: Uint8Array;
}

export type ConvertReply =
  | { ok: true; text: string }
  | { ok: false; name: string; code?: string; message: string; statusCode?: number };

const port = parentPort!;
const limits = workerData as ConvertLimits;

port.once('message', async ({ fileName, bytes }: ConvertRequest) => {
  let reply: ConvertReply;
  try {
    const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    reply = { ok: true, text: await documentToText(fileName, buffer, limits) };
  } catch (error) {
    const err = error as Error & { code?: string; statusCode?: number };
    reply = { ok: false, name: err.name, code: err.code, message: err.message, statusCode: err.statusCode };
  }
  port.postMessage(reply);
});
