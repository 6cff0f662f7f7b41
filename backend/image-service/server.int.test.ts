/*
 * Runs the image service over real HTTP on a free port and checks its answers, its pictures and
 * its log. The tests share one service and one temporary data folder, so requests and log entries
 * of earlier tests are still there in later ones unless a test resets the log. The restart test
 * also replaces `service`, and the tests after it talk to the new one. `generate` follows a
 * request from create to its results, while `create` sends a raw body and hands back the bare
 * reply for the refusal cases.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { decodePicture, drawPicture } from '../pictures';
import * as raster from '../pictures/raster';
import { pictureSeed } from './generation';
import { type RunningImageService, startImageService } from './server';

const apiKey = 'service-test-key';
let dataDir: string;
let service: RunningImageService;

// The one-step walk makes the first check answer with results, so `generate` needs no polling. The
// default walk would take three checks.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'image-service-'));
  service = await startImageService({ port: 0, dataDir, apiKey, walk: ['complete'] });
});

// The service closes before its folder goes, so nothing is still being written there.
afterAll(async () => {
  await service.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A PNG whose left half is `left` and right half `right` (grey levels). */
function halves(width: number, height: number, left: number, right: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      // The end of `fill` is exclusive: bytes `at` to `at + 2` get the grey level and the fourth,
      // alpha, is set apart.
      png.data.fill(x < width / 2 ? left : right, at, at + 3);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

async function generate(kind: string, body: Record<string, unknown>) {
  // Only create needs the key here. The check and the picture downloads are answered without one.
  const created = await fetch(`${service.url}/requests/create`, {
    method: 'POST',
    headers: { 'x-api-key': apiKey, 'X-Amzn-SageMaker-Target-Model': kind },
    body: JSON.stringify(body),
  });
  const { request_id, verify_url } = (await created.json()) as { request_id: string; verify_url: string };
  // This reply comes only after the pictures are drawn and stored, so their addresses can be
  // fetched straight away.
  const check = await fetch(verify_url);
  const answer = (await check.json()) as { status: string; results: { small: string; large: string }[] };
  return { ...answer, requestId: request_id };
}

const download = async (url: string) => decodePicture(Buffer.from(await (await fetch(url)).arrayBuffer()));

const pixel = (picture: { width: number; data: Buffer }, x: number, y: number) => [
  ...picture.data.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 4),
];

it('makes the asked number of pictures at the asked size, each with a smaller thumbnail', async () => {
  const { results } = await generate('txt2img', {
    prompt: 'a lighthouse at dusk',
    gen_args: { width: 664, height: 992, num_images_per_prompt: 2 },
  });
  expect(results).toHaveLength(2);
  const [large, small, other] = await Promise.all([
    download(results[0].large),
    download(results[0].small),
    download(results[1].large),
  ]);
  expect([large.width, large.height]).toEqual([664, 992]);
  expect(Math.max(small.width, small.height)).toBe(256);
  // With a longest edge of 256, 664 by 992 becomes about 171 by 256. That is 0.668 against 0.669,
  // and one decimal of precision leaves room for such rounding.
  expect(small.width / small.height).toBeCloseTo(664 / 992, 1);
  expect(other.data.equals(large.data)).toBe(false);
  // Not a flat fill: the picture holds many colours.
  const colours = new Set(
    Array.from({ length: 400 }, (_, i) => pixel(large, (i * 37) % 664, (i * 53) % 992).join()),
  );
  expect(colours.size).toBeGreaterThan(10);
});

it('never repeats a picture across requests with the same settings', async () => {
  const body = { prompt: 'a lighthouse at dusk', gen_args: { width: 96, height: 96 } };
  // Both requests send the same body, so only their ids can make the pictures differ: the seed is
  // derived from the request id.
  const [first, second] = await Promise.all([generate('txt2img', body), generate('txt2img', body)]);
  const [one, other] = await Promise.all([
    download(first.results[0].large),
    download(second.results[0].large),
  ]);
  expect(other.data.equals(one.data)).toBe(false);
});

it('redraws only the white area of a mask of any size and keeps the rest of the source', async () => {
  const width = 128;
  const height = 96;
  const source = halves(width, height, 10, 10);
  const { results, requestId } = await generate('inpainting', {
    prompt: 'a red balloon',
    gen_args: { width, height },
    image: source.toString('base64'),
    mask_image: halves(10, 7, 0, 255).toString('base64'),
  });
  const picture = await download(results[0].large);
  // Draws the expected fill again from the same prompt, size and seed, which lets the test compare
  // exact pixels. Index 0 stands for the request's first picture.
  const fill = drawPicture({ prompt: 'a red balloon', width, height, seed: pictureSeed(requestId, 0) });
  expect([picture.width, picture.height]).toEqual([width, height]);
  // The 10 by 7 mask is stretched over 128 by 96. Column 5 falls on mask column 0 (5 * 10 / 128 =
  // 0.39), which is black and keeps the source's grey 10. Column 120 falls on mask column 9
  // (9.375), which is white and takes the fill.
  for (const y of [0, 40, 95]) {
    expect(pixel(picture, 5, y)).toEqual([10, 10, 10, 255]);
    expect(pixel(picture, 120, y)).toEqual(pixel(fill, 120, y));
  }
});

it('keeps its pictures when it starts again on the same data', async () => {
  const { results } = await generate('txt2img', { prompt: 'a quiet harbour' });
  const before = await download(results[0].large);
  await service.close();
  // Assigned to the shared variable so that later tests and `afterAll` use the running service and
  // not the closed one.
  service = await startImageService({ port: 0, dataDir, apiKey, walk: ['complete'] });

  // Port 0 may give another port after the restart, so the old origin in the address is replaced
  // by the new one.
  const again = await fetch(results[0].large.replace(/^http:\/\/[^/]+/, service.url));
  expect(again.status).toBe(200);
  expect(decodePicture(Buffer.from(await again.arrayBuffer())).data.equals(before.data)).toBe(true);
});

// The refusal case gets 401 because it sends no key. In the last case `%2F` is not decoded by the
// URL parser, so the whole text stays one path segment and reaches the picture lookup as a name.
it.each([
  ['a preflight', 'OPTIONS', '/requests/create', 204],
  ['a refusal', 'POST', '/requests/create', 401],
  ['an unknown address', 'GET', '/nothing-here', 404],
  ['a missing picture', 'GET', '/pictures/..%2F..%2Fserver.ts', 404],
])('answers %s with the CORS headers', async (_name, method, route, status) => {
  const reply = await fetch(`${service.url}${route}`, {
    method,
    headers: { 'Access-Control-Request-Headers': 'x-api-key, x-amzn-sagemaker-target-model' },
  });
  expect(reply.status).toBe(status);
  expect(reply.headers.get('access-control-allow-origin')).toBe('*');
});

/** A real small picture whose header claims another size: only the header is ever read. */
function claimingSize(format: 'png' | 'jpeg', width: number, height: number): string {
  if (format === 'png') {
    const bytes = halves(8, 8, 0, 255);
    // A PNG starts with 8 signature bytes, then the header chunk's length and type, 4 bytes each,
    // so width is at 16 and height at 20. The chunk's checksum is left as it was.
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes.toString('base64');
  }
  const bytes = jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 128) }).data;
  // Finds the baseline frame header. After its two marker bytes come the length (2) and the
  // precision (1), then height at offset 5 and width at offset 7, in that order.
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes.toString('base64');
}

const create = (kind: string, body: string) =>
  fetch(`${service.url}/requests/create`, {
    method: 'POST',
    headers: { 'x-api-key': apiKey, 'X-Amzn-SageMaker-Target-Model': kind },
    body,
  });

it.each([
  { format: 'png', width: 30000, height: 30000 },
  { format: 'png', width: 4097, height: 64 },
  { format: 'jpeg', width: 64, height: 5000 },
] as const)(
  'refuses a $format that declares $width by $height pixels without decoding it',
  async ({ format, width, height }) => {
    // The spy still calls the real function, so it records a decode without preventing it.
    const decode = jest.spyOn(raster, 'decodePicture');
    const image = claimingSize(format, width, height);
    const reply = await create('img2img', JSON.stringify({ prompt: 'a remix', image }));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ body: { message: 'invalid-image' } });
    expect(decode).not.toHaveBeenCalled();
    decode.mockRestore();
  },
);

it('answers a body over the size cap with 413', async () => {
  // Each `x` is one byte, so this is exactly one byte over the cap. The size is judged before the
  // body is parsed, so it need not be valid JSON.
  const reply = await create('txt2img', 'x'.repeat(40 * 1024 * 1024 + 1));
  expect(reply.status).toBe(413);
  expect(await reply.json()).toEqual({ body: { message: 'too-large' } });
});

// The service was started without `appOrigin`, so its default, port 8090, is the one allowed web
// origin. A different port alone makes another origin.
it.each([
  { caller: 'a caller without an origin', origin: undefined, status: 200 },
  { caller: "the app's own origin", origin: 'http://127.0.0.1:8090', status: 200 },
  { caller: 'another web page', origin: 'http://127.0.0.1:5173', status: 403 },
])('answers the control API for $caller with $status', async ({ origin, status }) => {
  const reply = await fetch(`${service.url}/__control/log`, { headers: origin ? { Origin: origin } : {} });
  expect(reply.status).toBe(status);
});

it('keeps the latest thousand log entries and requests, dropping the oldest', async () => {
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  const ids: string[] = [];
  for (let i = 0; i < 1001; i++) {
    const reply = await create('txt2img', JSON.stringify({ prompt: `picture ${i}` }));
    ids.push(((await reply.json()) as { request_id: string }).request_id);
  }
  // The log must be read before the status checks below: those are logged too, and each would push
  // out another of the oldest entries. Reading the log adds nothing to it.
  const { requests } = (await (await fetch(`${service.url}/__control/log`)).json()) as {
    requests: { body: { prompt: string } }[];
  };
  expect(requests).toHaveLength(1000);
  expect(requests[0].body.prompt).toBe('picture 1');
  // 1001 creates are one more than the limit, so the first id is forgotten and the last is still
  // known.
  expect((await fetch(`${service.url}/requests/${ids[0]}/status`)).status).toBe(404);
  expect((await fetch(`${service.url}/requests/${ids[1000]}/status`)).status).toBe(200);
});

it('logs a browser preflight with its method, and nothing sent to its control routes', async () => {
  // The previous test leaves a full log, and the expected list below has a single entry.
  await fetch(`${service.url}/__control/reset`, { method: 'POST' });
  await fetch(`${service.url}/requests/create`, { method: 'OPTIONS' });
  await fetch(`${service.url}/__control/log`, { method: 'OPTIONS' });
  const { requests } = (await (await fetch(`${service.url}/__control/log`)).json()) as {
    requests: { method: string; path: string }[];
  };
  expect(requests.map(({ method, path }) => ({ method, path }))).toEqual([
    { method: 'OPTIONS', path: '/requests/create' },
  ]);
});
