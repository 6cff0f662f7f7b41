// Serves the web export (dist/) on 127.0.0.1 with a single-page fallback, so deep links load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export function serveWeb({ root, port = 8090, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    // normalize() before join keeps "../" from leaving the served folder.
    let file = join(base, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    // A folder address stands for its index page, so "/" becomes dist/index.html.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    // An address with no file behind it, such as /profile/someone, gets the app page with status
    // 200 rather than a 404, and the app's own routing takes over.
    if (!file.startsWith(base) || !existsSync(file)) file = join(base, 'index.html');
    // The type comes from the file finally chosen, not from the address, so a fallback page goes
    // out as text/html.
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Access-Control-Allow-Origin': '*',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is bound, handing the caller the server to close later.
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// True when node runs this script directly; importing serveWeb starts no server.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.WEB_PORT ?? 8090);
  await serveWeb({ root: process.argv[2] ?? 'dist', port });
  console.log(`web app on http://127.0.0.1:${port}`);
}
