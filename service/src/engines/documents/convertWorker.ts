// Conversions in a worker of their own: the parent caps its heap and time, and ends it after a
// failure, a limit reached or a grown heap, so whatever a hostile document made the parser allocate
// goes away with the thread.
import { parentPort, workerData } from 'node:worker_threads';
import { documentToText, type ConvertLimits } from './convert.js';

export interface ConvertRequest {
  fileName: string;
  bytes: Uint8Array;
}

export type ConvertReply = { heapBytes: number } & (
  | { ok: true; text: string }
  | { ok: false; name: string; code?: string; message: string; statusCode?: number }
);

const port = parentPort!;
const limits = workerData as ConvertLimits;

async function convert({ fileName, bytes }: ConvertRequest): Promise<void> {
  let reply: ConvertReply;
  try {
    const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const text = await documentToText(fileName, buffer, limits);
    reply = { ok: true, text, heapBytes: process.memoryUsage().heapUsed };
  } catch (error) {
    const err = error as Error & { code?: string; statusCode?: number };
    const { name, code, message, statusCode } = err;
    reply = { ok: false, name, code, message, statusCode, heapBytes: process.memoryUsage().heapUsed };
  }
  port.postMessage(reply);
}

// Every failure is caught in convert and answered; nothing is left for the listener to handle.
port.on('message', (request: ConvertRequest) => void convert(request));
