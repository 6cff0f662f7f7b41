/*
 * Gives tests finished pictures from an image service on a fixed local port. useImageService has
 * to run first so that something answers there; generatedPicture then places a request and polls
 * its address until the picture is complete.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RunningImageService, startImageService } from '../../image-service/server';

const ORIGIN = 'http://127.0.0.1:8787';
const HEADERS = {
  'x-api-key': process.env.IMAGE_SERVICE_API_KEY || 'local-image-key',
  'Content-Type': 'application/json',
  'X-Amzn-SageMaker-Target-Model': 'txt2img',
};

export interface Result {
  large: string;
  small: string;
}

/** Uses the image service of the local stack, or starts one on its port for this test file. */
export const useImageService = async (): Promise<() => Promise<void>> => {
  let own: RunningImageService | null = null;
  try {
    own = await startImageService({
      port: 8787,
      dataDir: mkdtempSync(join(tmpdir(), 'pictures-')),
      walk: ['complete'],
    });
  } catch (error) {
    // A port already in use means the local stack's service is running. Then own stays null, and
    // the returned stop function leaves that service alone.
    if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
  }
  return async () => {
    await own?.close();
  };
};

/** A finished picture of the image service, as the app publishes it. */
export const generatedPicture = async (prompt: string): Promise<Result> => {
  const created = await fetch(`${ORIGIN}/requests/create`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify({ prompt, gen_args: { width: 64, height: 64, num_images_per_prompt: 1 } }),
  });
  const { verify_url } = (await created.json()) as { verify_url: string };
  // Up to 40 checks with 250 ms between them allow about 10 seconds, besides the time the requests
  // take.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const status = (await (await fetch(verify_url, { headers: HEADERS })).json()) as {
      status: string;
      results?: Result[];
    };
    if (status.status === 'complete' && status.results) return status.results[0];
    // A failed generation is reported at once instead of being polled to the end.
    if (status.status === 'failed') throw new Error(`generation failed: ${JSON.stringify(status)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('generation did not complete');
};
