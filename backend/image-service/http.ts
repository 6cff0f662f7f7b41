import { IncomingMessage, ServerResponse } from 'node:http';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'x-api-key, content-type, accept, x-amzn-sagemaker-target-model',
  'Access-Control-Max-Age': '600',
};

export function send(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
) {
  response.writeHead(status, {
    ...corsHeaders,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  response.end(body);
}

export const sendJson = (response: ServerResponse, status: number, body: unknown) =>
  send(response, status, JSON.stringify(body), 'application/json');

/** The service's error reply: the failure's code under body.message. */
export const sendRefusal = (response: ServerResponse, status: number, code: string) =>
  sendJson(response, status, { body: { message: code } });

export function sendPreflight(response: ServerResponse) {
  response.writeHead(204, corsHeaders);
  response.end();
}

export class BodyTooLargeError extends Error {}

/**
 * Reads the whole body as text. A body over `limit` is still read to its end, but dropped, so that
 * the caller, who is still sending it, receives the refusal instead of a cut connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () =>
      size > limit
        ? reject(new BodyTooLargeError('Request body too large'))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
