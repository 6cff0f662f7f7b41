/*
 * Draws pictures off the main thread and answers each message under its own `seq`, with either the
 * pictures or the error's text.
 */
import { parentPort } from 'node:worker_threads';

import { GenerationJob, makePictures } from './generation';

interface JobMessage {
  seq: number;
  job: GenerationJob;
  requestId: string;
}

/**
 * A Buffer arrives from another thread as a plain Uint8Array, so this wraps the same memory again
 * without copying it.
 */
const toBuffer = (bytes?: Uint8Array) =>
  bytes ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) : undefined;

parentPort?.on('message', ({ seq, job, requestId }: JobMessage) => {
  try {
    const pictures = makePictures(
      { ...job, image: toBuffer(job.image), mask: toBuffer(job.mask) },
      requestId,
    );
    parentPort?.postMessage({ seq, pictures });
  } catch (error) {
    parentPort?.postMessage({ seq, error: String(error) });
  }
});
