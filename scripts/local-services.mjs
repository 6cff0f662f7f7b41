// The local stand-ins that run beside the emulators: the image-generation service, the search service
// (its indexes follow the emulators' Firestore) and the web app server.
// Each runs in a process of its own, so a caller that blocks on a test run does not stall their answers.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';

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
  const children = [];
  const start = async (command, args, port) => {
    children.push(spawn(command, args, { stdio: 'inherit' }));
    await waitForPort(port);
  };
  if (existsSync('backend/image-service/server.ts')) {
    // One process (no npx wrapper), so stopping it stops the service.
    await start(
      'node',
      ['--import', 'tsx', 'backend/image-service/server.ts'],
      Number(process.env.IMAGE_SERVICE_PORT ?? 8787),
    );
  }
  if (existsSync('backend/search-service/main.ts')) {
    await start(
      'node',
      ['--import', 'tsx', 'backend/search-service/main.ts'],
      Number(process.env.SEARCH_SERVICE_PORT ?? 8788),
    );
  }
  if (web && existsSync('dist/index.html')) {
    await start('node', ['scripts/serve-web.mjs', 'dist'], Number(process.env.WEB_PORT ?? 8090));
  }
  return () => children.forEach((child) => child.kill());
}

export { waitForPort };
