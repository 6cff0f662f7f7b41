import type { IncomingMessage } from 'node:http';

export interface LogEntry {
  at: string;
  method: string;
  path: string;
  /** The query-string parameters. */
  query: Record<string, string>;
  /** Header names as the caller wrote them. */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else its text; null without a body. */
  body: unknown;
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i < request.rawHeaders.length; i += 2)
    headers[request.rawHeaders[i]] = request.rawHeaders[i + 1];
  return headers;
}

/** What a local service was asked, for tests to read back through its control routes. */
export class RequestLog {
  private entries: LogEntry[] = [];

  // A long local session must not grow without end: the oldest entries go first.
  constructor(private readonly limit = 1000) {}

  add(request: IncomingMessage, url: URL, body: unknown) {
    this.entries.push({
      at: new Date().toISOString(),
      method: request.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(request),
      body,
    });
    if (this.entries.length > this.limit) this.entries.shift();
  }

  clear() {
    this.entries = [];
  }

  get requests(): readonly LogEntry[] {
    return this.entries;
  }
}
