import type { IncomingMessage } from 'node:http';

import type { RequestLog } from './requestLog';

/** The name of a control route (`/__control/<name>`), or null for the service's own routes. */
export const controlRouteOf = (pathname: string): string | null =>
  pathname.match(/^\/__control\/([a-z]+)$/)?.[1] ?? null;

/**
 * Whether a caller may use the control routes: one that sends no origin (a test, a benchmark) or a page
 * of the app's own origin. Logs hold what the app sent, so no other web page may read them or steer a
 * service.
 */
export const mayControl = (request: IncomingMessage, appOrigin: string): boolean =>
  request.headers.origin === undefined || request.headers.origin === appOrigin;

/**
 * Answers the control routes every local service has (health, log, reset); false when the route is
 * one of the service's own.
 */
export function answerSharedControl(
  method: string,
  route: string,
  log: RequestLog,
  reset: () => void,
  json: (status: number, body: unknown) => void,
): boolean {
  if (method === 'GET' && route === 'health') json(200, { ok: true });
  else if (method === 'GET' && route === 'log') json(200, { requests: log.requests });
  else if (method === 'POST' && route === 'reset') {
    log.clear();
    reset();
    json(200, { ok: true });
  } else return false;
  return true;
}
