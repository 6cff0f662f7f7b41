import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { parseJson } from '../image-service/http';
import { readLimitedBody, sendError, sendJson, sendPreflight } from './http';
import { answerOf, readSearchRequests } from './queries';
import { SearchIndexes } from './searchIndex';

export interface SearchServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  appId?: string;
  apiKey?: string;
  indexNames?: { users: string; artworks: string };
  /** The indexes to answer from; fresh empty ones by default. */
  indexes?: SearchIndexes;
  /** The one web origin, besides callers that send none, whose pages may use the control API. */
  appOrigin?: string;
}

export interface RunningSearchService {
  url: string;
  port: number;
  indexes: SearchIndexes;
  close: () => Promise<void>;
}

interface LogEntry {
  at: string;
  method: string;
  path: string;
  /** The query-string parameters. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else its text; null without a body. */
  body: unknown;
}

interface Refusal {
  status: number;
  message: string;
  times: number;
}

const bodyLimit = 100 * 1024;
const logLimit = 1000;
const queriesPath = '/1/indexes/*/queries';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i < request.rawHeaders.length; i += 2)
    headers[request.rawHeaders[i]] = request.rawHeaders[i + 1];
  return headers;
}

// Browser builds send the credentials in the query string, the Node build in headers.
const credential = (request: IncomingMessage, url: URL, name: string): string | undefined => {
  const header = request.headers[name];
  return url.searchParams.get(name) ?? (Array.isArray(header) ? header[0] : header);
};

export function startSearchService(options: SearchServiceOptions = {}): Promise<RunningSearchService> {
  const host = options.host ?? '127.0.0.1';
  const appId = options.appId ?? 'LOCALSEARCH';
  const apiKey = options.apiKey ?? 'local-search-key';
  const names = options.indexNames ?? { users: 'users', artworks: 'artworks' };
  const indexes = options.indexes ?? new SearchIndexes();
  const appOrigin = options.appOrigin ?? 'http://127.0.0.1:8090';
  const byName = new Map<string, { search: (query: string) => unknown[] }>([
    [names.users, indexes.users],
    [names.artworks, indexes.artworks],
  ]);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let delayMs = 0;
  let refusal: Refusal | null = null;
  let log: LogEntry[] = [];
  let baseUrl = '';

  const wait = (ms: number) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        });

  function control(
    request: IncomingMessage,
    response: ServerResponse,
    method: string,
    route: string,
    body: unknown,
  ) {
    const ok = (answer: unknown) => sendJson(request, response, 200, answer);
    if (method === 'GET' && route === 'health') return ok({ ok: true });
    if (method === 'GET' && route === 'log') return ok({ requests: log });
    if (method === 'POST' && route === 'reset') {
      delayMs = 0;
      refusal = null;
      log = [];
      return ok({ ok: true });
    }
    if (method === 'POST' && route === 'delay') {
      const ms = isObject(body) ? body.ms : undefined;
      if (typeof ms !== 'number' || ms < 0)
        return sendError(request, response, 400, 'Expected {"ms": <number>}');
      delayMs = ms;
      return ok({ delayMs });
    }
    if (method === 'POST' && route === 'refuse') {
      const { status, message, times = 1 } = isObject(body) ? body : {};
      if (!Number.isInteger(status) || typeof message !== 'string' || !Number.isInteger(times))
        return sendError(request, response, 400, 'Expected {"status", "message", "times"?}');
      refusal = { status: status as number, message, times: times as number };
      return ok({ refusal });
    }
    sendError(request, response, 404, 'Not found');
  }

  async function search(request: IncomingMessage, response: ServerResponse, url: URL, text: string | null) {
    const fail = (status: number, message: string) => sendError(request, response, status, message);
    if (
      credential(request, url, 'x-algolia-application-id') !== appId ||
      credential(request, url, 'x-algolia-api-key') !== apiKey
    )
      return fail(403, 'Invalid Application-ID or API key');
    if (text === null) return fail(413, 'Request body too large');
    const parsed = parseJson(text);
    if (parsed === undefined) return fail(400, 'Request body is not valid JSON');
    const requests = readSearchRequests(parsed);
    if (!requests) return fail(400, 'Expected {"requests": [{"indexName", ...}]}');
    const unknown = requests.find((asked) => !byName.has(asked.indexName));
    if (unknown) return fail(404, `Index ${unknown.indexName} does not exist`);

    await wait(delayMs);
    if (refusal && refusal.times > 0) {
      const { status, message } = refusal;
      refusal.times -= 1;
      return fail(status, message);
    }
    const results = requests.map((asked) =>
      answerOf(asked, byName.get(asked.indexName)?.search(asked.query) ?? []),
    );
    sendJson(request, response, 200, { results });
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', baseUrl);
    if (method === 'OPTIONS') return sendPreflight(request, response);
    const text = method === 'POST' ? await readLimitedBody(request, bodyLimit) : '';
    const body = text ? (parseJson(text) ?? text) : null;

    const controlRoute = url.pathname.match(/^\/__control\/([a-z]+)$/);
    if (controlRoute) {
      // The log holds search texts and headers: no other web page may read it or script failures.
      const origin = request.headers.origin;
      if (origin !== undefined && origin !== appOrigin) return sendError(request, response, 403, 'Forbidden');
      return control(request, response, method, controlRoute[1], body);
    }
    log.push({
      at: new Date().toISOString(),
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(request),
      body,
    });
    if (log.length > logLimit) log.shift();
    if (method === 'POST' && url.pathname === queriesPath) return search(request, response, url, text);
    sendError(request, response, 404, 'Not found');
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      console.error('search service:', error);
      sendError(request, response, 500, 'Internal error');
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      baseUrl = `http://${host}:${port}`;
      resolve({
        url: baseUrl,
        port,
        indexes,
        close: () =>
          new Promise<void>((done) => {
            timers.forEach(clearTimeout);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
