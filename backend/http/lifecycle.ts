import type { Server } from 'node:http';

/** Waits that a closing server cuts short, so no timer outlives it. */
export function pendingWaits() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    wait: (ms = 0) =>
      ms <= 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              timers.delete(timer);
              resolve();
            }, ms);
            timers.add(timer);
          }),
    clear: () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/** Listens on `port` (0 picks a free one) and gives the address callers use. */
export function listen(server: Server, port: number, host: string): Promise<{ url: string; port: number }> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://${host}:${bound}`, port: bound });
    });
  });
}

/** Closes the server, cutting its open connections, once every request has ended. */
export const closeServer = (server: Server): Promise<void> =>
  new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
