import type { RequestLog } from './requestLog';

/** The name of a control route (`/__control/<name>`), or null for the service's own routes. */
export const controlRouteOf = (pathname: string): string | null =>
  pathname.match(/^\/__control\/([a-z]+)$/)?.[1] ?? null;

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
