// Serves the web export (dist/) on 127.0.0.1 with a single-page fallback, so deep links load the app.
// Files with a .br or .gz twin (scripts/stack/compress-web.mjs) go out compressed to browsers that take it;
// hashed files are cached for good, everything else is revalidated.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Metro names bundles and assets after their content: "index-<hash>.js", "logo.<hash>.png".
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The file for an address path, or undefined when the path cannot be read. */
function fileFor(base, address) {
  let path;
  try {
    path = decodeURIComponent(new URL(address, 'http://local').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  // normalize() before join keeps "../" from leaving the served folder.
  let file = join(base, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  return file.startsWith(base) && isFile(file) ? file : join(base, 'index.html');
}

function accepted(header = '') {
  return new Set(
    header
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q === undefined || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
}

function variantOf(file, acceptEncoding) {
  const wanted = accepted(acceptEncoding);
  const encoding = encodings.find(({ name, suffix }) => wanted.has(name) && isFile(file + suffix));
  return encoding ? { path: file + encoding.suffix, encoding: encoding.name } : { path: file };
}

function handle(base, req, res) {
  const file = fileFor(base, req.url ?? '/');
  if (!file) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  const variant = variantOf(file, req.headers['accept-encoding']);
  const stat = statSync(variant.path);
  const etag = `"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}${variant.encoding ?? ''}"`;
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(variant.path).pipe(res);
}

export function serveWeb({ root, port = 8090, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    try {
      handle(base, req, res);
    } catch (error) {
      console.error('[web]', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1]?.endsWith('serve-web.mjs')) {
  const port = Number(process.env.WEB_PORT ?? 8090);
  serveWeb({ root: process.argv[2] ?? 'dist', port }).then(() =>
    console.log(`web app on http://127.0.0.1:${port}`),
  );
}
