import { brivelApiConfig } from '../../../services/config';
import { default_negative_prompt } from './defaultNegativePrompt';
import type {
  CheckResultResponse,
  CreateRequestBody,
  CreateRequestResponse,
  GenerationArgs,
  GenerationOptions,
  ModelKind,
} from './predictionTypes';
import { type ResultHandlers, ResultPoll } from './resultPoll';

/** The value under `key` when it is truthy, else the default (0, "" and false count as missing). */
function getObjectProp<T extends object, K extends keyof T>(object: T, key: K, fallback: NonNullable<T[K]>) {
  return (object[key] || fallback) as NonNullable<T[K]>;
}

function buildGenArgs(kind: ModelKind, options: GenerationOptions): GenerationArgs {
  const size =
    kind === 'img2img'
      ? {}
      : { width: getObjectProp(options, 'width', 768), height: getObjectProp(options, 'height', 768) };
  return {
    ...size,
    guidance_scale: getObjectProp(options, 'guidance_scale', 7.5),
    num_inference_steps: getObjectProp(options, 'num_inference_steps', 30),
    num_images_per_prompt: getObjectProp(options, 'num_images_per_prompt', 1),
    negative_prompt: getObjectProp(options, 'negative_prompt', default_negative_prompt),
  };
}

/** The message of the service's error reply: JSON with `body.message`. */
async function readRefusal(response: Response): Promise<Error> {
  const reply = JSON.parse(await response.text()) as { body?: { message?: unknown } } | null;
  const message = reply?.body?.message;
  if (typeof message !== 'string') return new Error('The error reply has no body.message');
  return new Error(message);
}

/** How long a create request and one check may take before they are given up. */
export interface RequestLimits {
  createTimeoutMs: number;
  checkTimeoutMs: number;
}

const defaultLimits: RequestLimits = { createTimeoutMs: 30_000, checkTimeoutMs: 10_000 };

/**
 * Runs `request` with a signal that aborts it after `ms`, the reading of its body included: a service that
 * never answers then fails it like a lost connection, and a late answer is dropped.
 */
async function within<T>(ms: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the caller sees this error rather than the transport's.
      reject(new Error(`No answer within ${ms} ms`));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** The app's one link to the image-generation service. */
export class BrivelApi {
  api_key: string;
  private readonly limits: RequestLimits;

  constructor(limits: Partial<RequestLimits> = {}) {
    this.api_key = brivelApiConfig.API_KEY;
    this.limits = { ...defaultLimits, ...limits };
  }

  async createRequest(
    kind: ModelKind,
    prompt: string,
    image?: string | null,
    mask_image?: string | null,
    negative_prompt?: string | null,
    options: GenerationOptions = {},
  ): Promise<CreateRequestResponse> {
    const body: CreateRequestBody = { prompt, gen_args: buildGenArgs(kind, options) };
    if (image) body.image = image;
    if (mask_image) body.mask_image = mask_image;
    if (negative_prompt) body.negative_prompt = negative_prompt;
    return within(this.limits.createTimeoutMs, async (signal) => {
      const response = await fetch(`${brivelApiConfig.ENDPOINT}/requests/create`, {
        method: 'POST',
        headers: {
          'x-api-key': this.api_key,
          'Content-Type': 'application/json',
          'X-Amzn-SageMaker-Target-Model': kind,
        },
        body: JSON.stringify(body),
        signal,
      });
      if (!response.ok) throw await readRefusal(response);
      return (await response.json()) as CreateRequestResponse;
    });
  }

  async cancelRequest(id: string): Promise<void> {
    const response = await fetch(`${brivelApiConfig.ENDPOINT}/requests/cancel`, {
      method: 'POST',
      headers: { 'x-api-key': this.api_key, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id }),
    });
    if (!response.ok) throw new Error('Could not cancel request');
  }

  createTxt2ImgRequest(prompt: string, negative_prompt?: string | null, options?: GenerationOptions) {
    return this.createRequest('txt2img', prompt, null, null, negative_prompt, options);
  }

  createImg2ImgRequest(
    prompt: string,
    image: string,
    negative_prompt?: string | null,
    options?: GenerationOptions,
  ) {
    return this.createRequest('img2img', prompt, image, null, negative_prompt, options);
  }

  createInpaintingRequest(
    prompt: string,
    image: string,
    mask_image: string,
    negative_prompt?: string | null,
    options?: GenerationOptions,
  ) {
    return this.createRequest('inpainting', prompt, image, mask_image, negative_prompt, options);
  }

  async checkResult(verify_url: string): Promise<CheckResultResponse> {
    try {
      return await within(this.limits.checkTimeoutMs, async (signal) => {
        // The check carries no key: the verify address alone names the request.
        const response = await fetch(verify_url, {
          headers: { Accept: 'application/json', 'Content-type': 'application/json' },
          signal,
        });
        if (!response.ok) throw new Error('Request not found');
        return (await response.json()) as CheckResultResponse;
      });
    } catch (error) {
      console.error('ERROR: ', error);
      throw error;
    }
  }

  /** Polls the request until a final status; returns the remover that stops the timer. */
  setResultListener(
    verify_url: string,
    interval: number,
    onUpdate: ResultHandlers['onUpdate'],
    onComplete: ResultHandlers['onComplete'],
    onFailed: ResultHandlers['onFailed'],
    onEnd?: ResultHandlers['onEnd'],
  ): () => void {
    const poll = new ResultPoll(() => this.checkResult(verify_url), {
      onUpdate,
      onComplete,
      onFailed,
      onEnd,
    });
    poll.start(interval);
    return poll.stop;
  }
}

export const brivelApi = new BrivelApi();
