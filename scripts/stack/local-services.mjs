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

/** Whether something already answers on the port. */
const isListening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });

/**
 * Starts the stand-ins. A port that is already taken is refused, since whatever holds it would answer in
 * place of ours; with `reuse` the server found there is kept on purpose. `output` takes their output
 * ('inherit', or a file descriptor to log into).
 */
export async function startLocalServices({ web = true, reuse = false, output = 'inherit' } = {}) {
  const children = [];
  const stopAll = () => children.forEach((child) => child.kill());
  const startOne = async (command, args, port) => {
    if (await isListening(port)) {
      if (!reuse)
        throw new Error(
          `port ${port} is already taken: stop what listens there, or set USE_RUNNING_EMULATORS=1 to reuse a running stack`,
        );
      console.log(`[stack] reusing the server already listening on port ${port}`);
      return;
    }
    children.push(spawn(command, args, { stdio: ['ignore', output, output] }));
    await waitForPort(port);
  };
  // A service that cannot start stops the ones started before it.
  const start = (command, args, port) =>
    startOne(command, args, port).catch((error) => {
      stopAll();
      throw error;
    });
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
    await start('node', ['scripts/stack/serve-web.mjs', 'dist'], Number(process.env.WEB_PORT ?? 8090));
  }
  return stopAll;
}

export { isListening, waitForPort };
