// A local TCP hop between the SDK and an emulator that a test can cut, stall and restore: the SDK then
// meets a refused, dropped or silent connection, as on a phone losing its network, which disableNetwork
// does not give.
import { connect, createServer, type Server, type Socket } from 'node:net';

export class Forwarder {
  private server: Server | null = null;
  private stalled = false;
  private readonly sockets = new Set<Socket>();

  constructor(
    readonly port: number,
    private readonly target: number,
    private readonly host = '127.0.0.1',
  ) {}

  private track(socket: Socket) {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }

  private dropAll() {
    this.sockets.forEach((socket) => socket.destroy());
  }

  open(): Promise<void> {
    if (this.stalled) this.dropAll();
    this.stalled = false;
    if (this.server) return Promise.resolve();
    const server = createServer((client) => {
      this.track(client);
      // A stalled network takes the connection and never answers.
      if (this.stalled) return;
      const upstream = connect(this.target, this.host);
      this.track(upstream);
      client.on('error', () => upstream.destroy());
      upstream.on('error', () => client.destroy());
      client.pipe(upstream).pipe(client);
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
  }

  /** Refuses new connections and drops the open ones. */
  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    this.dropAll();
    return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }

  /** Drops the open connections and takes new ones without ever answering. */
  async stall(): Promise<void> {
    await this.open();
    this.stalled = true;
    this.dropAll();
  }
}

/** Where the SDK connects instead of each emulator port. */
export const forwardedPort = (port: number): number => port + 10_000;

/** One forwarder per emulator the app talks to, cut and restored together. */
export const networkOf = (ports: Record<string, number>) => {
  const forwarders = Object.values(ports).map((port) => new Forwarder(forwardedPort(port), port));
  return {
    connect: () => Promise.all(forwarders.map((forwarder) => forwarder.open())),
    cut: () => Promise.all(forwarders.map((forwarder) => forwarder.close())),
    stall: () => Promise.all(forwarders.map((forwarder) => forwarder.stall())),
  };
};
