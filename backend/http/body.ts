import type { IncomingMessage } from 'node:http';

/**
 * The whole body as text, or null when it grew beyond `limit` bytes. An oversized body is still read
 * to its end, but dropped, so that the caller, who is still sending it, receives the refusal instead
 * of a cut connection.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks).toString('utf8')));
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

/** Parsed JSON when the body is JSON, else its text; null without a body. */
export const bodyValueOf = (text: string): unknown => (text === '' ? null : (parseJson(text) ?? text));
