/*
 * Answers multi-query searches over HTTP in the shape the Algolia client expects, and takes
 * scripted delays and refusals through a control API. A request passes through handle, which
 * settles preflights first, then control calls, and logs the rest before handing queries to
 * search. There the credentials, body and index names are checked before any delay or refusal
 * takes effect, and answerOf pages what the indexes match. Delay, refusal and log live in the
 * closure of startSearchService, so several instances can run side by side.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { bodyValueOf, parseJson, readBody } from '../http/body';
import { answerSharedControl, controlRouteOf, mayControl } from '../http/control';
import { closeServer, listen, pendingWaits } from '../http/lifecycle';
import { repliesFor } from '../http/replies';
import { RequestLog } from '../http/requestLog';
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

interface Refusal {
  status: number;
  message: string;
  /**
   * Searches still to be refused; at 0 the refusal stays stored without effect.
   */
  times: number;
}

const bodyLimit = 100 * 1024;
/**
 * Compared literally: the star is part of the path, not a wildcard.
 */
const queriesPath = '/1/indexes/*/queries';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const cors = {
  methods: 'GET, POST, OPTIONS',
  headers: 'content-type, x-algolia-api-key, x-algolia-application-id, x-algolia-agent',
  echoAskedHeaders: true,
};

/** The search service's replies, with its error answer as the search client reads it. */
function searchReplies(request: IncomingMessage, response: ServerResponse) {
  const replies = repliesFor(cors, request, response);
  return { ...replies, fail: (status: number, message: string) => replies.json(status, { message, status }) };
}

type SearchReplies = ReturnType<typeof searchReplies>;

// Browser builds send the credentials in the query string, the Node build in headers.
const credential = (request: IncomingMessage, url: URL, name: string): string | undefined => {
  // Node lower-cases header names, so name must be lower-case. A credential in the query string
  // wins over one in a header.
  const header = request.headers[name];
  return url.searchParams.get(name) ?? (Array.isArray(header) ? header[0] : header);
};

/**
 * Resolves once the server listens. The indexes passed in are used as they are, not copied, so
 * entries put into them later are found by the next search.
 */
export function startSearchService(options: SearchServiceOptions = {}): Promise<RunningSearchService> {
  const host = options.host ?? '127.0.0.1';
  const appId = options.appId ?? 'LOCALSEARCH';
  const apiKey = options.apiKey ?? 'local-search-key';
  const names = options.indexNames ?? { users: 'users', artworks: 'artworks' };
  const indexes = options.indexes ?? new SearchIndexes();
  const appOrigin = options.appOrigin ?? 'http://127.0.0.1:8090';
  // The two names must differ, or the later entry would replace the earlier.
  const byName = new Map<string, { search: (query: string) => unknown[] }>([
    [names.users, indexes.users],
    [names.artworks, indexes.artworks],
  ]);
  const waits = pendingWaits();
  const log = new RequestLog();
  let delayMs = 0;
  let refusal: Refusal | null = null;
  // Filled in after listening; request.url usually holds only path and query, and new URL needs a
  // base for that.
  let baseUrl = '';

  const reset = () => {
    delayMs = 0;
    refusal = null;
  };

  function control(reply: SearchReplies, method: string, route: string, body: unknown) {
    if (answerSharedControl(method, route, log, reset, reply.json)) return;
    const ok = (answer: unknown) => reply.json(200, answer);
    if (method === 'POST' && route === 'delay') {
      const ms = isObject(body) ? body.ms : undefined;
      if (typeof ms !== 'number' || ms < 0) return reply.fail(400, 'Expected {"ms": <number>}');
      delayMs = ms;
      return ok({ delayMs });
    }
    if (method === 'POST' && route === 'refuse') {
      // A new refusal replaces the last one, whatever it had left. Without a usable body, status
      // is undefined and the answer is 400.
      const { status, message, times = 1 } = isObject(body) ? body : {};
      if (!Number.isInteger(status) || typeof message !== 'string' || !Number.isInteger(times))
        return reply.fail(400, 'Expected {"status", "message", "times"?}');
      refusal = { status: status as number, message, times: times as number };
      return ok({ refusal });
    }
    reply.fail(404, 'Not found');
  }

  async function search(request: IncomingMessage, reply: SearchReplies, url: URL, text: string | null) {
    const { fail } = reply;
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
    // One unknown index fails the whole request, even if its other searches are valid.
    const unknown = requests.find((asked) => !byName.has(asked.indexName));
    if (unknown) return fail(404, `Index ${unknown.indexName} does not exist`);

    // Faulty requests have been answered by now, so they neither wait nor use up a refusal. The
    // refusal is read after the wait, so one set during the delay still counts.
    await waits.wait(delayMs);
    if (refusal && refusal.times > 0) {
      const { status, message } = refusal;
      // Counted per request, however many searches it holds.
      refusal.times -= 1;
      return fail(status, message);
    }
    const results = requests.map((asked) =>
      answerOf(asked, byName.get(asked.indexName)?.search(asked.query) ?? []),
    );
    reply.json(200, { results });
  }

  async function handle(request: IncomingMessage, reply: SearchReplies) {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', baseUrl);
    if (method === 'OPTIONS') return reply.preflight();
    const text = method === 'POST' ? await readBody(request, bodyLimit) : '';
    // Null means the body was over the limit, kept apart from the empty text of a request without
    // one; search answers it with 413.
    const body = text === null ? null : bodyValueOf(text);

    const controlRoute = controlRouteOf(url.pathname);
    if (controlRoute !== null) {
      // The log holds search texts and headers: no other web page may read it or script failures.
      if (!mayControl(request, appOrigin)) return reply.fail(403, 'Forbidden');
      return control(reply, method, controlRoute, body);
    }
    // Placed after the control branch so that control calls stay out of the log, and before the
    // path check so that unknown paths are recorded.
    log.add(request, url, body);
    if (method === 'POST' && url.pathname === queriesPath) return search(request, reply, url, text);
    reply.fail(404, 'Not found');
  }

  const server: Server = createServer((request, response) => {
    const reply = searchReplies(request, response);
    handle(request, reply).catch((error: unknown) => {
      // Once headers are out no error status can be sent, so the connection is cut instead.
      if (response.headersSent) return response.destroy();
      console.error('search service:', error);
      reply.fail(500, 'Internal error');
    });
  });

  return listen(server, options.port ?? 0, host).then(({ url, port }) => {
    baseUrl = url;
    return {
      url,
      port,
      indexes,
      close: () => {
        waits.clear();
        return closeServer(server);
      },
    };
  });
}
