import { randomUUID } from 'node:crypto';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';

import { readCreateRequest } from './createRequest';
import type { GenerationJob } from './generation';
import { BodyTooLargeError, parseJson, readBody, send, sendJson, sendPreflight, sendRefusal } from './http';
import { PictureStore } from './pictureStore';
import { PictureWorker } from './pictureWorker';
import {
  CheckStep,
  defaultWalk,
  isRequestScript,
  isWalk,
  ReplyStep,
  RequestScript,
  ScriptQueue,
} from './script';
import { hasExplicitWord } from './words';

export interface ImageServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir?: string;
  apiKey?: string;
  /** The check answers of requests that no script names. */
  walk?: CheckStep[];
  /** The one web origin, besides callers that send none, whose pages may use the control API. */
  appOrigin?: string;
}

export interface RunningImageService {
  url: string;
  port: number;
  close: () => Promise<void>;
}

interface LogEntry {
  at: string;
  method: string;
  path: string;
  /** Header names as the caller wrote them. */
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, else its text; null without a body. */
  body: unknown;
}

interface PictureNames {
  large: string;
  small: string;
}

interface ServiceRequest {
  id: string;
  job: GenerationJob;
  checks: CheckStep[];
  checkCount: number;
  lastStatus?: string;
  cancelled: boolean;
  script?: RequestScript;
  /** Made at the first answer that needs them. */
  pictures?: Promise<PictureNames[]>;
}

const bodyLimit = 40 * 1024 * 1024;
// A long local session must not grow without end: the oldest entries go first.
const logLimit = 1000;
const requestLimit = 1000;
const explicitWalk: CheckStep[] = ['in_queue', 'pending', { status: 'failed', error: 'nsfw-only' }];

const isCustomReply = (step: ReplyStep) =>
  step.httpStatus !== undefined || step.body !== undefined || step.raw !== undefined;

function sendCustom(response: ServerResponse, step: ReplyStep) {
  const status = step.httpStatus ?? 200;
  if (step.raw !== undefined) send(response, status, step.raw, 'text/plain');
  else sendJson(response, status, step.body ?? {});
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i < request.rawHeaders.length; i += 2)
    headers[request.rawHeaders[i]] = request.rawHeaders[i + 1];
  return headers;
}

export function startImageService(options: ImageServiceOptions = {}): Promise<RunningImageService> {
  const host = options.host ?? '127.0.0.1';
  const apiKey = options.apiKey ?? 'local-image-key';
  const store = new PictureStore(options.dataDir ?? path.join(__dirname, 'data'));
  const startWalk = options.walk ?? defaultWalk;
  const worker = new PictureWorker();
  const appOrigin = options.appOrigin ?? 'http://127.0.0.1:8090';
  const scripts = new ScriptQueue();
  const requests = new Map<string, ServiceRequest>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let walk = startWalk;
  let log: LogEntry[] = [];
  let baseUrl = '';

  const wait = (ms = 0) =>
    ms <= 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        });

  async function makePictures(record: ServiceRequest): Promise<PictureNames[]> {
    const pictures = await worker.make(record.job, record.id);
    return Promise.all(
      pictures.map(async ({ large, small }, index) => {
        const names = { large: `${record.id}-${index}.png`, small: `${record.id}-${index}-small.png` };
        await Promise.all([store.save(names.large, large), store.save(names.small, small)]);
        return names;
      }),
    );
  }

  const hasKey = (request: IncomingMessage) => request.headers['x-api-key'] === apiKey;

  async function create(request: IncomingMessage, response: ServerResponse, body: unknown) {
    if (!hasKey(request)) return sendRefusal(response, 401, 'unauthorized');
    const prompt =
      typeof (body as { prompt?: unknown })?.prompt === 'string' ? (body as { prompt: string }).prompt : '';
    const script = scripts.take(prompt);
    await wait(script?.create?.delayMs);
    if (script?.refuse) return sendRefusal(response, 400, script.refuse);
    if (script?.create && isCustomReply(script.create)) return sendCustom(response, script.create);

    const kind = request.headers['x-amzn-sagemaker-target-model'];
    const outcome = readCreateRequest(Array.isArray(kind) ? kind[0] : kind, body);
    if ('refusal' in outcome) return sendRefusal(response, 400, outcome.refusal);
    const id = randomUUID();
    const checks = script?.checks ?? (hasExplicitWord(outcome.job.prompt) ? explicitWalk : walk);
    requests.set(id, { id, job: outcome.job, checks, checkCount: 0, cancelled: false, script });
    if (requests.size > requestLimit) requests.delete(requests.keys().next().value as string);
    sendJson(response, 200, { request_id: id, verify_url: `${baseUrl}/requests/${id}/status` });
  }

  async function check(response: ServerResponse, id: string) {
    const record = requests.get(id);
    if (!record) return sendRefusal(response, 404, 'not-found');
    if (record.cancelled) return sendJson(response, 200, { status: 'failed', error: 'cancelled' });
    const entry = record.checks[Math.min(record.checkCount, record.checks.length - 1)];
    record.checkCount += 1;
    const step = typeof entry === 'string' ? { status: entry } : entry;
    if (!isCustomReply(step)) record.lastStatus = step.status ?? 'complete';
    await wait(step.delayMs);
    if (isCustomReply(step)) return sendCustom(response, step);

    const status = step.status ?? 'complete';
    if (status === 'failed') return sendJson(response, 200, { status, error: step.error ?? 'unknown' });
    if (status !== 'complete') return sendJson(response, 200, { status });
    try {
      record.pictures ??= makePictures(record);
      const names = await record.pictures;
      const results = names.map(({ small, large }) => ({
        small: `${baseUrl}/pictures/${small}`,
        large: `${baseUrl}/pictures/${large}`,
      }));
      sendJson(response, 200, { status, results });
    } catch {
      sendJson(response, 200, { status: 'failed', error: 'generation-failed' });
    }
  }

  async function cancel(request: IncomingMessage, response: ServerResponse, body: unknown) {
    if (!hasKey(request)) return sendRefusal(response, 401, 'unauthorized');
    const id = (body as { id?: unknown })?.id;
    const record = typeof id === 'string' ? requests.get(id) : undefined;
    if (!record) return sendRefusal(response, 404, 'not-found');
    const scripted = record.script?.cancel;
    await wait(scripted?.delayMs);
    if (scripted && isCustomReply(scripted)) return sendCustom(response, scripted);
    // Only a request still waiting in the queue can be taken back.
    if (record.lastStatus !== undefined && record.lastStatus !== 'in_queue') {
      return sendRefusal(response, 409, 'not-in-queue');
    }
    record.cancelled = true;
    sendJson(response, 200, { id: record.id, cancelled: true });
  }

  async function picture(response: ServerResponse, name: string) {
    const bytes = await store.read(name);
    if (!bytes) return sendRefusal(response, 404, 'not-found');
    send(response, 200, bytes, 'image/png', { 'Cache-Control': 'public, max-age=31536000, immutable' });
  }

  function control(response: ServerResponse, method: string, route: string, body: unknown) {
    if (method === 'GET' && route === 'health') return sendJson(response, 200, { ok: true });
    if (method === 'GET' && route === 'log') return sendJson(response, 200, { requests: log });
    if (method === 'POST' && route === 'reset') {
      scripts.clear();
      log = [];
      walk = startWalk;
      return sendJson(response, 200, { ok: true });
    }
    if (method === 'POST' && route === 'script') {
      const list = Array.isArray(body) ? body : [body];
      if (!list.every(isRequestScript)) return sendRefusal(response, 400, 'invalid-script');
      scripts.add(list);
      return sendJson(response, 200, { queued: scripts.size });
    }
    if (method === 'POST' && route === 'walk') {
      const next = (body as { walk?: unknown })?.walk;
      if (!isWalk(next)) return sendRefusal(response, 400, 'invalid-walk');
      walk = next;
      return sendJson(response, 200, { walk });
    }
    sendRefusal(response, 404, 'not-found');
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const method = request.method ?? 'GET';
    const pathname = new URL(request.url ?? '/', baseUrl).pathname;
    const controlRoute = pathname.match(/^\/__control\/([a-z]+)$/);
    const logRequest = (body: unknown) => {
      log.push({ at: new Date().toISOString(), method, path: pathname, headers: headersOf(request), body });
      if (log.length > logLimit) log.shift();
    };
    if (method === 'OPTIONS') {
      // A browser's preflights are requests it sends too: they count.
      if (!controlRoute) logRequest(null);
      return sendPreflight(response);
    }
    const text = method === 'POST' ? await readBody(request, bodyLimit) : '';
    const body = text === '' ? null : (parseJson(text) ?? text);

    if (controlRoute) {
      // The log holds the key and the prompts: no other web page may read it or steer the service.
      const origin = request.headers.origin;
      if (origin !== undefined && origin !== appOrigin) return sendRefusal(response, 403, 'forbidden');
      return control(response, method, controlRoute[1], body);
    }
    logRequest(body);

    const statusRoute = pathname.match(/^\/requests\/([0-9a-f-]+)\/status$/);
    const pictureRoute = pathname.match(/^\/pictures\/([^/]+)$/);
    if (method === 'POST' && pathname === '/requests/create') return create(request, response, body);
    if (method === 'POST' && pathname === '/requests/cancel') return cancel(request, response, body);
    if (method === 'GET' && statusRoute) return check(response, statusRoute[1]);
    if (method === 'GET' && pictureRoute) return picture(response, pictureRoute[1]);
    sendRefusal(response, 404, 'not-found');
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return response.destroy();
      if (error instanceof BodyTooLargeError) return sendRefusal(response, 413, 'too-large');
      console.error('image service:', error);
      sendRefusal(response, 500, 'internal-error');
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      baseUrl = `http://${host}:${port}`;
      worker.warm();
      resolve({
        url: baseUrl,
        port,
        close: () =>
          new Promise<void>((done) => {
            timers.forEach(clearTimeout);
            timers.clear();
            server.close(() => worker.stop().then(() => done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const walkSetting = process.env.IMAGE_SERVICE_WALK;
  startImageService({
    port: Number(process.env.IMAGE_SERVICE_PORT ?? 8787),
    apiKey: process.env.IMAGE_SERVICE_API_KEY || 'local-image-key',
    dataDir: process.env.IMAGE_SERVICE_DATA_DIR || undefined,
    appOrigin: process.env.WEB_ORIGIN || undefined,
    walk: walkSetting ? walkSetting.split(',').map((status: string) => status.trim()) : undefined,
  }).then(
    ({ url }) => console.log(`image service listening on ${url}`),
    (error: unknown) => {
      console.error('image service could not start:', error);
      process.exit(1);
    },
  );
}
