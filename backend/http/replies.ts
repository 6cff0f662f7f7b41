import type { IncomingMessage, ServerResponse } from 'node:http';

export interface CorsRule {
  methods: string;
  /** The request headers a page may send, when its preflight does not name them. */
  headers: string;
  /** Allow whatever request headers the preflight names. */
  echoAskedHeaders?: boolean;
}

function corsHeaders(rule: CorsRule, request: IncomingMessage): Record<string, string> {
  const asked = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': rule.methods,
    'Access-Control-Allow-Headers': (rule.echoAskedHeaders && asked) || rule.headers,
    'Access-Control-Max-Age': '600',
  };
}

/** The replies of one request, each carrying the service's CORS headers. */
export function repliesFor(rule: CorsRule, request: IncomingMessage, response: ServerResponse) {
  const cors = corsHeaders(rule, request);
  const send = (
    status: number,
    body: string | Buffer,
    contentType: string,
    headers: Record<string, string> = {},
  ) => {
    response.writeHead(status, {
      ...cors,
      'Content-Type': contentType,
      'Content-Length': String(Buffer.byteLength(body)),
      ...headers,
    });
    response.end(body);
  };
  return {
    send,
    json: (status: number, body: unknown) =>
      send(status, JSON.stringify(body), 'application/json; charset=utf-8'),
    preflight: () => {
      response.writeHead(204, cors);
      response.end();
    },
  };
}
