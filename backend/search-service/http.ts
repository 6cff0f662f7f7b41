/*
 * Writes the service's HTTP answers and collects request bodies. JSON answers and preflights share
 * one set of cross-origin headers, so a page of another origin can read errors as well as results.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A preflight lists the headers the browser wants to send; echoing that list allows them all.
 */
const corsHeaders = (request: IncomingMessage) => ({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    request.headers['access-control-request-headers'] ??
    'content-type, x-algolia-api-key, x-algolia-application-id, x-algolia-agent',
  'Access-Control-Max-Age': '600',
});

export function sendJson(request: IncomingMessage, response: ServerResponse, status: number, body: unknown) {
  // The length is counted in bytes: "é" is one character but two bytes, so text.length would
  // announce too little.
  const text = JSON.stringify(body);
  response.writeHead(status, {
    ...corsHeaders(request),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  response.end(text);
}

/** The service's error answer, as the search client reads it. */
export const sendError = (
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  message: string,
) => sendJson(request, response, status, { message, status });

export function sendPreflight(request: IncomingMessage, response: ServerResponse) {
  response.writeHead(204, corsHeaders(request));
  response.end();
}

/** The body as text, or null when it grew beyond `limit` bytes (the rest is read and dropped). */
export function readLimitedBody(request: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Dropped chunks still count, which is how the end handler recognises an oversized body.
      // Exactly `limit` bytes still pass.
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
