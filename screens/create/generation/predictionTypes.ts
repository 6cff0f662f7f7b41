import type { AspectRatioKey } from '../../../constants/app';
import type { PredictionResult } from '../../../services/types';

/** The service's state of a request; other texts may arrive and end a poll like a final status. */
export type PredictionStatus = 'in_queue' | 'pending' | 'complete' | 'failed';

/** The settings of one generation request. */
export interface PredictionConfig {
  aspect_ratio: AspectRatioKey;
  prompt: string;
  /** A style id of the style collection. */
  style: string | null;
  num_outputs: number;
  /** The user's text of things to exclude. */
  negative_prompt: string | null;
  /** Inpainting only: Base64 text of the source picture and of the mask. */
  image?: string;
  mask_image?: string;
}

export type ModelKind = 'txt2img' | 'img2img' | 'inpainting';

/** The options that the client reads; falsy values take the defaults. */
export interface GenerationOptions {
  width?: number;
  height?: number;
  guidance_scale?: number;
  num_inference_steps?: number;
  num_images_per_prompt?: number;
  negative_prompt?: string;
}

export interface GenerationArgs {
  width?: number;
  height?: number;
  guidance_scale: number;
  num_inference_steps: number;
  num_images_per_prompt: number;
  negative_prompt: string;
}

export interface CreateRequestBody {
  prompt: string;
  gen_args: GenerationArgs;
  image?: string;
  mask_image?: string;
  negative_prompt?: string;
}

export interface CreateRequestResponse {
  request_id: string;
  verify_url: string;
}

export interface CheckResultResponse {
  status: PredictionStatus;
  results?: PredictionResult[];
  /** An error code when the status is "failed". */
  error?: string;
}
