/*
 * Runs the API client over real HTTP against an image service started inside this process. A test
 * usually scripts the service's replies, calls the client, then compares what the client returned
 * or reported with the requests the service logged. All tests share one service, which is reset
 * after each of them. The listener tests put the timers under fake control to step through polling
 * intervals, while network traffic and the waiting helpers go on in real time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as realDelay } from 'node:timers/promises';

import { PNG } from 'pngjs';

import type { CheckStep, RequestScript } from '../../../backend/image-service/script';
import { type RunningImageService, startImageService } from '../../../backend/image-service/server';
import type * as ClientModule from './brivelApi';
import { default_negative_prompt } from './defaultNegativePrompt';
import type { CheckResultResponse } from './predictionTypes';

/**
 * Jest hoists the mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock". The client gets this very object, so filling in ENDPOINT before
 * the client loads is enough.
 */
const mockConfig = { ENDPOINT: '', API_KEY: 'test-image-key' };
jest.mock('../../../services/config', () => ({ brivelApiConfig: mockConfig }));

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
}

let service: RunningImageService;
let dataDir: string;
/**
 * The import of the client at the top is type-only and vanishes at run time, so nothing loads it
 * before beforeAll does.
 */
let client: typeof ClientModule;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'image-service-'));
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // service.
  service = await startImageService({ port: 0, dataDir, apiKey: mockConfig.API_KEY });
  mockConfig.ENDPOINT = service.url;
  // The client reads its settings when it loads, so it loads once the service's address is known.
  client = require('./brivelApi');
});

afterAll(async () => {
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});

afterEach(async () => {
  // Real timers come back before the reset request, which might otherwise hang on a fake clock.
  // The reset also keeps one test's requests out of the next one's exact counts.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
});

/**
 * Posts its arguments as one array; called with none it posts an empty list.
 */
const script = (...scripts: RequestScript[]) =>
  fetch(`${service.url}/__control/script`, { method: 'POST', body: JSON.stringify(scripts) });

// What the client sends itself; a browser would add OPTIONS preflights, which the service logs too.
const clientMethods = ['GET', 'POST'];

/**
 * Matches by substring: "/requests/" finds creates, checks and cancels, "/status" only the checks.
 * Entries keep the order of the service's log, which some tests rely on.
 */
async function logged(pathPart: string, methods = clientMethods): Promise<LoggedRequest[]> {
  const reply = await fetch(`${service.url}/__control/log`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((entry) => methods.includes(entry.method) && entry.path.includes(pathPart));
}

/**
 * Header names are case-insensitive in HTTP, so they are brought to one form before comparing.
 */
const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** Waits in real time, which fake timers do not stop. */
async function until(condition: () => boolean | Promise<boolean>, timeout = 5000) {
  // Counts only its own 5 ms pauses, not the time the condition takes, so a condition that sends
  // requests can wait longer than the timeout.
  for (let waited = 0; !(await condition()); waited += 5) {
    if (waited > timeout) throw new Error('Timed out waiting');
    await realDelay(5);
  }
}

function tinyPng(width: number, height: number, white: boolean): string {
  const png = new PNG({ width, height });
  png.data.fill(white ? 255 : 0);
  // Each pixel has four bytes, the last being alpha. The fill above also wrote alpha, which would
  // leave a black picture fully transparent, so bytes 3, 7, 11 and so on are set to opaque.
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  return PNG.sync.write(png).toString('base64');
}

const source = tinyPng(16, 16, false);
const mask = tinyPng(4, 4, true);

describe('create requests', () => {
  // Each send is a function because the table is built before beforeAll has loaded the client.
  it.each([
    {
      name: 'text to image with falsy options and no exclusions',
      // The zeros count as not given: the request carries the defaults 768 and 1 instead.
      send: () =>
        client.brivelApi.createTxt2ImgRequest('a lighthouse', '', { width: 0, num_images_per_prompt: 0 }),
      keys: ['prompt', 'gen_args'],
      genArgs: {
        width: 768,
        height: 768,
        guidance_scale: 7.5,
        num_inference_steps: 30,
        num_images_per_prompt: 1,
      },
    },
    {
      name: 'text to image with a size, three images and exclusions',
      // The cast lets seed past the type check; the expected gen_args lack it, which shows that
      // options the client does not know are dropped.
      send: () =>
        client.brivelApi.createTxt2ImgRequest('a lighthouse', 'no boats', {
          width: 664,
          height: 992,
          num_images_per_prompt: 3,
          seed: 4,
        } as never),
      keys: ['prompt', 'gen_args', 'negative_prompt'],
      genArgs: {
        width: 664,
        height: 992,
        guidance_scale: 7.5,
        num_inference_steps: 30,
        num_images_per_prompt: 3,
      },
    },
    {
      name: 'image to image',
      // The width passed here is expected to be left out, since this kind of request sends no
      // size. Null exclusions, like an empty string, add no negative_prompt key.
      send: () => client.brivelApi.createImg2ImgRequest('a lighthouse', source, null, { width: 664 }),
      keys: ['prompt', 'gen_args', 'image'],
      genArgs: { guidance_scale: 7.5, num_inference_steps: 30, num_images_per_prompt: 1 },
    },
    {
      name: 'inpainting with exclusions',
      send: () => client.brivelApi.createInpaintingRequest('a lighthouse', source, mask, 'no boats'),
      keys: ['prompt', 'gen_args', 'image', 'mask_image', 'negative_prompt'],
      genArgs: {
        width: 768,
        height: 768,
        guidance_scale: 7.5,
        num_inference_steps: 30,
        num_images_per_prompt: 1,
      },
    },
  ])('$name sends only non-empty keys, in order', async ({ send, keys, genArgs }) => {
    const reply = await send();

    expect(reply.request_id).toEqual(expect.any(String));
    expect(reply.verify_url.startsWith(`${service.url}/`)).toBe(true);
    const [{ body }] = await logged('/requests/create');
    // toEqual ignores key order, so the order is compared separately through Object.keys. The
    // built-in exclusions always come last inside gen_args, while the caller's own go in a
    // top-level key.
    expect(Object.keys(body!)).toEqual(keys);
    expect(Object.keys(body!.gen_args as object)).toEqual([...Object.keys(genArgs), 'negative_prompt']);
    expect(body!.gen_args).toEqual({ ...genArgs, negative_prompt: default_negative_prompt });
  });

  it('sends the key with creates and cancels but not with checks', async () => {
    const { verify_url, request_id } = await client.brivelApi.createTxt2ImgRequest('a lighthouse');
    await client.brivelApi.checkResult(verify_url);
    await client.brivelApi.cancelRequest(request_id);

    // Taking the entries by position works because the three calls above were awaited one after
    // another.
    const [create, check, cancel] = (await logged('/requests/')).map((entry) => lowerCased(entry.headers));
    expect(create).toMatchObject({
      'x-api-key': 'test-image-key',
      'content-type': 'application/json',
      'x-amzn-sagemaker-target-model': 'txt2img',
    });
    expect(check).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(check).not.toHaveProperty('x-api-key');
    expect(cancel).toMatchObject({ 'x-api-key': 'test-image-key', 'content-type': 'application/json' });
    expect((await logged('/requests/cancel'))[0].body).toEqual({ id: request_id });
  });

  it.each([
    { name: 'a refused word', prompt: 'some gore please', scripts: [], error: 'bad-words' },
    {
      name: 'a scripted refusal',
      prompt: 'calm sea',
      scripts: [{ refuse: 'missing-args' }],
      error: 'missing-args',
    },
    {
      name: 'an error reply without body.message',
      prompt: 'calm sea',
      scripts: [{ create: { httpStatus: 400, body: { error: 'nope' } } }],
      error: 'The error reply has no body.message',
    },
    {
      name: 'an error reply that is not JSON',
      prompt: 'calm sea',
      scripts: [{ create: { httpStatus: 502, raw: 'Bad Gateway' } }],
      error: expect.stringContaining('JSON'),
    },
  ])('a create refused with $name fails with the reply message', async ({ prompt, scripts, error }) => {
    await script(...scripts);
    // A plain string given to toThrow would also match part of a message. Comparing the message
    // property demands the whole text, and lets one row pass a matcher instead.
    await expect(client.brivelApi.createTxt2ImgRequest(prompt)).rejects.toThrow(
      expect.objectContaining({ message: error }),
    );
  });

  it('fails with the service code when the key is wrong', async () => {
    // A separate instance keeps the wrong key away from the client the other tests share.
    const api = new client.BrivelApi();
    api.api_key = 'wrong-key';
    await expect(api.createTxt2ImgRequest('a lighthouse')).rejects.toThrow('unauthorized');
  });
});

describe('cancel and check', () => {
  it.each([
    { name: 'a scripted failure', scripts: [{ cancel: { httpStatus: 500 } }], checkFirst: false },
    { name: 'a request already processing', scripts: [{ checks: ['pending'] }], checkFirst: true },
  ])('cancel fails with "Could not cancel request" on $name', async ({ scripts, checkFirst }) => {
    await script(...(scripts as RequestScript[]));
    const { request_id, verify_url } = await client.brivelApi.createTxt2ImgRequest('a lighthouse');
    // The request counts as processing only after a check has been answered "pending", so that
    // check has to come before the cancel.
    if (checkFirst) await client.brivelApi.checkResult(verify_url);
    await expect(client.brivelApi.cancelRequest(request_id)).rejects.toThrow('Could not cancel request');
  });

  it('logs and passes on a check that is not found', async () => {
    // Silences the expected error output as well as recording it; the error must be both logged
    // and thrown on.
    const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(client.brivelApi.checkResult(`${service.url}/requests/0000/status`)).rejects.toThrow(
      'Request not found',
    );
    expect(logSpy).toHaveBeenCalledWith('ERROR: ', expect.objectContaining({ message: 'Request not found' }));
  });
});

describe('setResultListener', () => {
  const interval = 3000;

  // Creates the request in real time, then switches to fake timers before the listener starts, so
  // that its interval runs on the fake clock. The service shares this process, so its scripted
  // delays wait on that clock too. The three functions left real are ones Node's networking needs
  // to deliver replies.
  async function listen(checks: CheckStep[]) {
    await script({ checks });
    const { verify_url } = await client.brivelApi.createTxt2ImgRequest('a lighthouse', '', {
      num_images_per_prompt: 2,
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const events: string[] = [];
    // Filled in step with events, so replies[i] is the answer behind events[i].
    const replies: CheckResultResponse[] = [];
    const record = (name: string) => (reply: CheckResultResponse) => {
      events.push(`${name}:${reply.status}`);
      replies.push(reply);
    };
    const remove = client.brivelApi.setResultListener(
      verify_url,
      interval,
      record('update'),
      record('complete'),
      record('failed'),
      record('end'),
    );
    return { events, replies, remove };
  }

  const checkCount = async () => (await logged('/status')).length;

  it('checks at once, then once per interval, and stops at the final status', async () => {
    const { events, replies } = await listen(['in_queue', 'pending', 'complete']);
    await until(() => events.length === 1);
    // At 2999 ms the second check must not have gone out; the single millisecond added below
    // completes the interval. The real pause gives a check sent too early time to reach the log.
    jest.advanceTimersByTime(interval - 1);
    await realDelay(50);
    expect(await checkCount()).toBe(1);

    jest.advanceTimersByTime(1);
    await until(() => events.length === 2);
    jest.advanceTimersByTime(interval);
    // The third answer brings two events, first "end" and then "complete", which makes four in
    // all.
    await until(() => events.length === 4);
    jest.advanceTimersByTime(interval * 10);
    await realDelay(50);

    expect(events).toEqual(['update:in_queue', 'update:pending', 'end:complete', 'complete:complete']);
    expect(await checkCount()).toBe(3);
    // The last reply belongs to the "complete" event and carries two results, as listen asks for
    // two images.
    const results = replies[3].results!;
    expect(results).toHaveLength(2);
    for (const { small, large } of results) {
      const [thumbnail, full] = await Promise.all([fetch(small), fetch(large)]);
      expect(thumbnail.headers.get('content-type')).toBe('image/png');
      expect(full.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  // An unknown status also ends the polling, but calls neither the complete nor the failed
  // callback.
  it.each([
    { name: 'a first complete answer', checks: ['complete'], events: ['end:complete', 'complete:complete'] },
    {
      name: 'a failed answer',
      checks: [{ status: 'failed', error: 'nsfw-only' }],
      events: ['end:failed', 'failed:failed'],
    },
    { name: 'an unknown status', checks: ['archived'], events: ['end:archived'] },
  ])('ends once on $name without further checks', async ({ checks, events: expected }) => {
    const { events } = await listen(checks);
    await until(() => events.length === expected.length);
    jest.advanceTimersByTime(interval * 5);
    await realDelay(50);
    expect(events).toEqual(expected);
    expect(await checkCount()).toBe(1);
  });

  it('logs a failed check and checks again at the next tick', async () => {
    const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events } = await listen([{ httpStatus: 404 }, 'complete']);
    await until(() => logSpy.mock.calls.length === 1);
    // A failed check produces no event, only the log entry; polling carries on.
    expect(events).toEqual([]);
    jest.advanceTimersByTime(interval);
    await until(() => events.length === 2);
    expect(events).toEqual(['end:complete', 'complete:complete']);
  });

  it('sends no check while the previous one is still waiting and ends once', async () => {
    // The answer takes 6500 ms, so the ticks at 3000 and 6000 both find the first check still
    // open.
    const { events } = await listen([{ status: 'complete', delayMs: interval * 2 + 500 }]);
    // The check must have arrived before the clock moves, or the service would start its delay
    // late and the sums below would not hold.
    await until(async () => (await checkCount()) === 1);
    jest.advanceTimersByTime(interval);
    jest.advanceTimersByTime(interval);
    await realDelay(50);
    expect(await checkCount()).toBe(1);
    jest.advanceTimersByTime(500);
    await until(() => events.length === 2);
    jest.advanceTimersByTime(interval * 3);
    await realDelay(50);
    expect(events).toEqual(['end:complete', 'complete:complete']);
    expect(await checkCount()).toBe(1);
  });

  it('still delivers the answer of a check sent before the remover ran', async () => {
    const { events, remove } = await listen([{ status: 'pending', delayMs: 1000 }, 'complete']);
    await until(async () => (await checkCount()) === 1);
    // Removing the listener stops later ticks but does not withdraw the check under way, so
    // "pending" is still reported and the scripted "complete" is never asked for.
    remove();
    jest.advanceTimersByTime(1000);
    await until(() => events.length === 1);
    jest.advanceTimersByTime(interval * 3);
    await realDelay(50);
    expect(events).toEqual(['update:pending']);
    expect(await checkCount()).toBe(1);
  });

  // Waits for each failure to be logged, then moves the clock one interval to send the next check.
  // It starts from the failures already logged, so count is a running total, and it returns with
  // one more check already sent.
  async function failChecks(logSpy: jest.SpyInstance, count: number) {
    for (let failed = logSpy.mock.calls.length + 1; failed <= count; failed++) {
      await until(() => logSpy.mock.calls.length === failed);
      jest.advanceTimersByTime(interval);
    }
  }

  it('ends as "timeout" after 20 failed checks in a row', async () => {
    const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events, replies } = await listen([{ httpStatus: 500 }]);
    await failChecks(logSpy, 19);
    // The 20th failure is awaited without a further tick, because it must end the polling by
    // itself.
    await until(() => logSpy.mock.calls.length === 20);
    await until(() => events.length === 2);
    jest.advanceTimersByTime(interval * 5);
    await realDelay(50);

    expect(events).toEqual(['end:failed', 'failed:failed']);
    // The service sent nothing but 500 replies, so this answer is made by the client. Index 0
    // holds the same outcome as given to the "end" callback.
    expect(replies[1]).toEqual({ status: 'failed', error: 'timeout' });
    expect(await checkCount()).toBe(20);
  });

  it('counts only failed checks in a row towards the timeout', async () => {
    const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nineteen is one short of the limit. The two runs make 38 failures, which would end the
    // polling early if the "pending" between them did not reset the count.
    const failing: CheckStep[] = Array(19).fill({ httpStatus: 404 });
    const { events } = await listen([...failing, 'pending', ...failing, 'complete']);
    await failChecks(logSpy, 19);
    await until(() => events.length === 1);
    // Sends the first check of the second run; failChecks then goes on from failure 20 to 38, and
    // its last tick fetches "complete".
    jest.advanceTimersByTime(interval);
    await failChecks(logSpy, 38);
    await until(() => events.length === 3);
    expect(events).toEqual(['update:pending', 'end:complete', 'complete:complete']);
  });
});

describe('time limits', () => {
  it('gives up a create and a check that answer too late, and their late answers change nothing', async () => {
    const logSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses real timers with limits of 300 ms, well below the scripted delays of 1000 ms.
    const api = new client.BrivelApi({ createTimeoutMs: 300, checkTimeoutMs: 300 });
    // Each script names its prompt, so the slow create and the slow check apply to different
    // requests.
    await script(
      { prompt: 'a slow lighthouse', create: { delayMs: 1000 } },
      { prompt: 'a lighthouse', checks: [{ status: 'pending', delayMs: 1000 }, 'complete'] },
    );

    await expect(api.createTxt2ImgRequest('a slow lighthouse')).rejects.toThrow('No answer within 300 ms');

    const { verify_url } = await api.createTxt2ImgRequest('a lighthouse');
    const events: string[] = [];
    const record = (name: string) => (reply: CheckResultResponse) => events.push(`${name}:${reply.status}`);
    api.setResultListener(
      verify_url,
      100,
      record('update'),
      record('complete'),
      record('failed'),
      record('end'),
    );
    // The first check is given up after 300 ms and logged; a later tick then sends the second,
    // which gets "complete".
    await until(() => events.length === 2);
    expect(logSpy).toHaveBeenCalledWith(
      'ERROR: ',
      expect.objectContaining({ message: 'No answer within 300 ms' }),
    );

    // Past the moment the hanging check would have answered "pending".
    await realDelay(1000);
    // A late "pending" that still counted would show here as an extra update event.
    expect(events).toEqual(['end:complete', 'complete:complete']);
    expect((await logged('/status')).length).toBe(2);
  });
});
