/*
 * Checks the web server over real HTTP against a small export written to a temporary folder. The
 * setup writes the files, compresses them with compressWeb and starts one server, which all the
 * cases share and none of them changes. Each case sends a raw request and looks at the status,
 * headers or undecoded bytes, covering compression, caching, revalidation, malformed addresses and
 * paths that climb out of the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWeb } from './compress-web.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * The 32 hex digits before the extension meet the server's pattern for hashed names, which asks
 * for at least 20.
 */
const bundle = '/_expo/static/js/web/index-4714f5c45e103aaa4e74a65c10e355b4.js';
/**
 * Repetition makes 3800 bytes that shrink well; compressWeb writes a twin only when it is smaller
 * than the source.
 */
const bundleText = 'console.log("app");'.repeat(200);
const files: Record<string, string> = {
  '/index.html': '<!DOCTYPE html><div id="root"></div>',
  [bundle]: bundleText,
  '/canvaskit.wasm': 'wasm',
  '/assets/logo.9706deaab000b098db01e0f1eceb5357.png': 'png',
};

let root: string;
let server: Server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'served-web-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  await compressWeb(root);
  // Port 0 lets the system pick a free port, which get() reads back from the server.
  server = await serveWeb({ root, port: 0 });
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Raw requests: the path goes out as written, and nothing is decompressed on the way.
const get = (path: string, headers: Record<string, string> = {}) =>
  new Promise<Reply>((resolve, reject) => {
    const { port } = server.address() as AddressInfo;
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });

describe('the web server', () => {
  // In the third case q=0 rules br out although its twin exists, so gzip is sent. The last case
  // sends no Accept-Encoding header and expects the plain file.
  it.each([
    { accepts: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accepts: 'gzip', encoding: 'gzip', decode: gunzipSync },
    { accepts: 'br;q=0, gzip;q=0.5', encoding: 'gzip', decode: gunzipSync },
    { accepts: '', encoding: undefined, decode: (body: Buffer) => body },
  ])('sends text compressed as "$accepts" allows', async ({ accepts, encoding, decode }) => {
    const reply = await get(bundle, accepts ? { 'Accept-Encoding': accepts } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(bundleText);
  });

  // /profile/someone has no file and falls back to index.html, whose unhashed name must be
  // revalidated.
  it.each([
    { path: bundle, cache: 'public, max-age=31536000, immutable' },
    {
      path: '/assets/logo.9706deaab000b098db01e0f1eceb5357.png',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: '/', cache: 'no-cache' },
    { path: '/profile/someone', cache: 'no-cache' },
    { path: '/canvaskit.wasm', cache: 'no-cache' },
  ])('caches $path as "$cache"', async ({ path, cache }) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('answers a revalidation of an unchanged file with 304', async () => {
    const { headers } = await get('/', { 'Accept-Encoding': 'br' });
    // The same Accept-Encoding is repeated because the ETag of a compressed reply includes the
    // encoding's name.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(headers.etag) });
    expect(again.status).toBe(304);
  });

  // The first two are broken percent escapes, the third decodes to a NUL character, and the last
  // does not parse as a URL.
  it.each(['/%E0%A4%A', '/%', '/a%00b', '//[::1'])(
    'refuses the malformed address %s and keeps serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      expect((await get('/')).status).toBe(200);
    },
  );

  it('serves the app, not a file outside the folder, for an address that climbs out of it', async () => {
    // URL parsing drops the leading "..", leaving /etc/passwd under the served folder, where no
    // such file exists.
    const reply = await get('/../../etc/passwd', { 'Accept-Encoding': '' });
    expect(reply.body.toString()).toBe(files['/index.html']);
  });
});
