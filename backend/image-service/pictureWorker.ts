import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { GenerationJob, MadePicture } from './generation';

interface ReplyMessage {
  seq: number;
  pictures?: MadePicture[];
  error?: string;
}

interface Waiting {
  resolve: (pictures: MadePicture[]) => void;
  reject: (error: Error) => void;
}

/**
 * Draws pictures on a thread of its own, so the service keeps answering checks meanwhile
 * (and runs at full speed even when it is loaded inside a test runner's sandbox).
 */
export class PictureWorker {
  private worker: Worker | null = null;
  private readonly waiting = new Map<number, Waiting>();
  private seq = 0;

  private start(): Worker {
    const entry = path.join(__dirname, 'renderWorker.ts');
    // The thread starts plain: register the TypeScript loader there before loading the entry.
    const code = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register(); require(${JSON.stringify(entry)});`;
    const worker = new Worker(code, { eval: true });
    worker.on('message', ({ seq, pictures, error }: ReplyMessage) => {
      const waiting = this.waiting.get(seq);
      this.waiting.delete(seq);
      if (pictures)
        waiting?.resolve(
          pictures.map(({ large, small }) => ({ large: Buffer.from(large), small: Buffer.from(small) })),
        );
      else waiting?.reject(new Error(error ?? 'Picture generation failed'));
    });
    worker.on('error', (error) => this.failAll(error instanceof Error ? error : new Error(String(error))));
    worker.on('exit', () => {
      this.worker = null;
      this.failAll(new Error('Picture worker stopped'));
    });
    worker.unref();
    return worker;
  }

  private failAll(error: Error) {
    this.waiting.forEach(({ reject }) => reject(error));
    this.waiting.clear();
  }

  /** Starts the thread ahead of the first job, which then skips the loader's start-up. */
  warm() {
    this.worker ??= this.start();
  }

  make(job: GenerationJob, requestId: string): Promise<MadePicture[]> {
    this.worker ??= this.start();
    const seq = ++this.seq;
    const worker = this.worker;
    return new Promise((resolve, reject) => {
      this.waiting.set(seq, { resolve, reject });
      worker.postMessage({ seq, job, requestId });
    });
  }

  async stop() {
    await this.worker?.terminate();
    this.worker = null;
  }
}
