/*
 * Serves an image generation API over HTTP: create answers with an id, checks on that id step
 * through a list of statuses, and at "complete" a worker draws the pictures, which are stored as
 * files and served by name. `startImageService` holds the shared state in its closure: queued
 * scripts, known requests, the current walk and the log. `handle` takes in each request and passes
 * it to the control API or to the public routes. A script queued through the control API is taken
 * by a create and kept on its record, where it steers later checks and a cancel. Requests live in
 * memory only, while pictures stay in the data folder.
 */
import { randomUUID } from 'node:crypto';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';

import { bodyValueOf, readBody } from '../http/body';
import { answerSharedControl, controlRouteOf, mayControl } from '../http/control';
import { closeServer, listen, pendingWaits } from '../http/lifecycle';
import { repliesFor } from '../http/replies';
import { RequestLog } from '../http/requestLog';
import { readCreateRequest } from './createRequest';
import type { GenerationJob } from './generation';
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

interface PictureNames {
  large: string;
  small: string;
}

interface ServiceRequest {
  id: string;
  job: GenerationJob;
  /**
   * Chosen at create, so a walk set later does not change requests that already exist.
   */
  checks: CheckStep[];
  /**
   * How many checks have been answered or begun; it picks the next entry of `checks`.
   */
  checkCount: number;
  /**
   * Unset until a check reaches a plain status. Custom replies leave it alone, and `cancel` reads
   * it to decide whether the request is still in the queue.
   */
  lastStatus?: string;
  cancelled: boolean;
  script?: RequestScript;
  /** Made at the first answer that needs them. */
  pictures?: Promise<PictureNames[]>;
}

const bodyLimit = 40 * 1024 * 1024;
// A long local session must not grow without end: the oldest requests go first.
const requestLimit = 1000;
/**
 * The failure shows at the third check, after the request was accepted as usual.
 */
const explicitWalk: CheckStep[] = ['in_queue', 'pending', { status: 'failed', error: 'nsfw-only' }];

/**
 * A step with only `delayMs` is not custom: it slows the usual answer down without replacing it.
 */
const isCustomReply = (step: ReplyStep) =>
  step.httpStatus !== undefined || step.body !== undefined || step.raw !== undefined;

const cors = {
  methods: 'GET, POST, DELETE, OPTIONS',
  headers: 'x-api-key, content-type, accept, x-amzn-sagemaker-target-model',
};

/** The image service's replies, with its error form: the failure's code under body.message. */
function imageReplies(request: IncomingMessage, response: ServerResponse) {
  const replies = repliesFor(cors, request, response);
  return {
    ...replies,
    refuse: (status: number, code: string) => replies.json(status, { body: { message: code } }),
  };
}

type ImageReplies = ReturnType<typeof imageReplies>;

/**
 * `raw` wins over `body`, and a missing or null body goes out as `{}`.
 */
function sendCustom(reply: ImageReplies, step: ReplyStep) {
  const status = step.httpStatus ?? 200;
  if (step.raw !== undefined) reply.send(status, step.raw, 'text/plain');
  else reply.json(status, step.body ?? {});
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
  const waits = pendingWaits();
  const { wait } = waits;
  const log = new RequestLog();
  let walk = startWalk;
  // Filled in once the server listens, because port 0 leaves the choice to the system. Request
  // addresses are parsed against it and the links in answers start with it.
  let baseUrl = '';

  // Resolves only after every file is saved, so a check never hands out links to pictures still
  // being written. The first picture of request `id` becomes `id-0.png` and `id-0-small.png`.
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

  async function create(request: IncomingMessage, reply: ImageReplies, body: unknown) {
    if (!hasKey(request)) return reply.refuse(401, 'unauthorized');
    const prompt =
      typeof (body as { prompt?: unknown })?.prompt === 'string' ? (body as { prompt: string }).prompt : '';
    // Taken after the key check but before the body is validated: a wrong key leaves the queue as
    // it is, while a create refused later has still used up its script.
    const script = scripts.take(prompt);
    await wait(script?.create?.delayMs);
    if (script?.refuse) return reply.refuse(400, script.refuse);
    // Ends here without a record, so the service issues no id for this create.
    if (script?.create && isCustomReply(script.create)) return sendCustom(reply, script.create);

    const kind = request.headers['x-amzn-sagemaker-target-model'];
    const outcome = readCreateRequest(Array.isArray(kind) ? kind[0] : kind, body);
    if ('refusal' in outcome) return reply.refuse(400, outcome.refusal);
    const id = randomUUID();
    // A script's own checks come first, then the failing walk for explicit words, then the current
    // walk.
    const checks = script?.checks ?? (hasExplicitWord(outcome.job.prompt) ? explicitWalk : walk);
    requests.set(id, { id, job: outcome.job, checks, checkCount: 0, cancelled: false, script });
    // A Map iterates in insertion order, so its first key is the oldest request. One goes for each
    // one added over the limit.
    if (requests.size > requestLimit) requests.delete(requests.keys().next().value as string);
    reply.json(200, { request_id: id, verify_url: `${baseUrl}/requests/${id}/status` });
  }

  async function check(reply: ImageReplies, id: string) {
    const record = requests.get(id);
    if (!record) return reply.refuse(404, 'not-found');
    if (record.cancelled) return reply.json(200, { status: 'failed', error: 'cancelled' });
    // The index stops at the last entry: with three checks, calls one to four read entries 0, 1, 2
    // and 2.
    const entry = record.checks[Math.min(record.checkCount, record.checks.length - 1)];
    // The count and `lastStatus` change before the wait, so an overlapping check gets the next
    // entry and a cancel during the delay already sees the new status.
    record.checkCount += 1;
    const step = typeof entry === 'string' ? { status: entry } : entry;
    if (!isCustomReply(step)) record.lastStatus = step.status ?? 'complete';
    await wait(step.delayMs);
    if (isCustomReply(step)) return sendCustom(reply, step);

    const status = step.status ?? 'complete';
    if (status === 'failed') return reply.json(200, { status, error: step.error ?? 'unknown' });
    if (status !== 'complete') return reply.json(200, { status });
    try {
      // The promise itself is stored, so overlapping and repeated checks share one drawing. A
      // rejected one is kept too, and later checks then answer "generation-failed" again.
      record.pictures ??= makePictures(record);
      const names = await record.pictures;
      const results = names.map(({ small, large }) => ({
        small: `${baseUrl}/pictures/${small}`,
        large: `${baseUrl}/pictures/${large}`,
      }));
      reply.json(200, { status, results });
    } catch {
      reply.json(200, { status: 'failed', error: 'generation-failed' });
    }
  }

  async function cancel(request: IncomingMessage, reply: ImageReplies, body: unknown) {
    if (!hasKey(request)) return reply.refuse(401, 'unauthorized');
    const id = (body as { id?: unknown })?.id;
    const record = typeof id === 'string' ? requests.get(id) : undefined;
    if (!record) return reply.refuse(404, 'not-found');
    const scripted = record.script?.cancel;
    await wait(scripted?.delayMs);
    if (scripted && isCustomReply(scripted)) return sendCustom(reply, scripted);
    // Only a request still waiting in the queue can be taken back.
    if (record.lastStatus !== undefined && record.lastStatus !== 'in_queue') {
      return reply.refuse(409, 'not-in-queue');
    }
    // From now on `check` answers "failed" with "cancelled" and no longer moves through the steps.
    // With the default walk this is possible before and after the first check; the second sets
    // "pending", which gives 409.
    record.cancelled = true;
    reply.json(200, { id: record.id, cancelled: true });
  }

  async function picture(reply: ImageReplies, name: string) {
    const bytes = await store.read(name);
    if (!bytes) return reply.refuse(404, 'not-found');
    // Names contain a fresh UUID, so a name is not used again for another picture and may be
    // cached for a year.
    reply.send(200, bytes, 'image/png', { 'Cache-Control': 'public, max-age=31536000, immutable' });
  }

  // Known requests are kept, so their ids still answer after a reset.
  const reset = () => {
    scripts.clear();
    walk = startWalk;
  };

  function control(reply: ImageReplies, method: string, route: string, body: unknown) {
    // A true result means that the shared routes have already answered, so nothing more may be
    // sent.
    if (answerSharedControl(method, route, log, reset, reply.json)) return;
    if (method === 'POST' && route === 'script') {
      const list = Array.isArray(body) ? body : [body];
      // The whole list is checked before anything is queued, so one bad entry leaves the queue
      // unchanged.
      if (!list.every(isRequestScript)) return reply.refuse(400, 'invalid-script');
      scripts.add(list);
      return reply.json(200, { queued: scripts.size });
    }
    if (method === 'POST' && route === 'walk') {
      const next = (body as { walk?: unknown })?.walk;
      if (!isWalk(next)) return reply.refuse(400, 'invalid-walk');
      walk = next;
      return reply.json(200, { walk });
    }
    reply.refuse(404, 'not-found');
  }

  async function handle(request: IncomingMessage, reply: ImageReplies) {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', baseUrl);
    const { pathname } = url;
    const controlRoute = controlRouteOf(pathname);
    if (method === 'OPTIONS') {
      // A browser's preflights are requests it sends too: they count.
      if (controlRoute === null) log.add(request, url, null);
      return reply.preflight();
    }
    const text = method === 'POST' ? await readBody(request, bodyLimit) : '';
    // Null means that the body passed the limit; an empty body is an empty text and goes on.
    if (text === null) return reply.refuse(413, 'too-large');
    const body = bodyValueOf(text);

    if (controlRoute !== null) {
      // The log holds the key and the prompts.
      if (!mayControl(request, appOrigin)) return reply.refuse(403, 'forbidden');
      return control(reply, method, controlRoute, body);
    }
    // Placed after the control branch, so control calls stay out of the log, and before routing,
    // so refused and unknown requests are logged as well.
    log.add(request, url, body);

    const statusRoute = pathname.match(/^\/requests\/([0-9a-f-]+)\/status$/);
    const pictureRoute = pathname.match(/^\/pictures\/([^/]+)$/);
    if (method === 'POST' && pathname === '/requests/create') return create(request, reply, body);
    if (method === 'POST' && pathname === '/requests/cancel') return cancel(request, reply, body);
    if (method === 'GET' && statusRoute) return check(reply, statusRoute[1]);
    if (method === 'GET' && pictureRoute) return picture(reply, pictureRoute[1]);
    reply.refuse(404, 'not-found');
  }

  const server: Server = createServer((request, response) => {
    const reply = imageReplies(request, response);
    handle(request, reply).catch((error: unknown) => {
      // Once headers are out no error status can be sent, so the connection is cut instead.
      if (response.headersSent) return response.destroy();
      console.error('image service:', error);
      reply.refuse(500, 'internal-error');
    });
  });

  return listen(server, options.port ?? 0, host).then(({ url, port }) => {
    baseUrl = url;
    worker.warm();
    return {
      url,
      port,
      // The worker stops last, since a check that is still being answered may be waiting for its
      // pictures.
      close: async () => {
        waits.clear();
        await closeServer(server);
        await worker.stop();
      },
    };
  });
}

if (require.main === module) {
  // A comma-separated list of bare statuses: "in_queue, complete" becomes two steps. Unset or
  // empty, it leaves the default walk in place.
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
