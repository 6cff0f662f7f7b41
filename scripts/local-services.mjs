// The local stand-ins that run beside the emulators: the image-generation service and the web app server.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';

import { serveWeb } from './serve-web.mjs';

const waitForPort = (port, timeoutMs = 30000) =>
  new Promise((resolve, reject) => {
    const deadline = Date.now() + timeoutMs;
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing answered on port ${port}`));
        else setTimeout(attempt, 250);
      });
    };
    attempt();
  });

export async function startLocalServices({ web = true } = {}) {
  const stops = [];
  if (existsSync('backend/image-service/server.ts')) {
    const image = spawn('npx', ['tsx', 'backend/image-service/server.ts'], { stdio: 'inherit' });
    stops.push(() => image.kill());
    await waitForPort(Number(process.env.IMAGE_SERVICE_PORT ?? 8787));
  }
  if (web && existsSync('dist/index.html')) {
    const server = await serveWeb({ root: 'dist', port: Number(process.env.WEB_PORT ?? 8090) });
    stops.push(() => server.close());
  }
  return () => stops.forEach((stop) => stop());
}

export { waitForPort };
