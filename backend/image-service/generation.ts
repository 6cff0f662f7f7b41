/*
 * Turns a generation job into pictures, each with a PNG thumbnail. Every picture gets a seed from
 * the request id and its index, is drawn by the routine that suits the job, and is then decoded
 * again to be shrunk. No state is kept between calls.
 */
import {
  decodePicture,
  encodePng,
  fitInside,
  inpaintPicture,
  remixPicture,
  renderPicture,
  resizeRaster,
} from '../pictures';
import { hashText } from '../pictures/random';

export const modelKinds = ['txt2img', 'img2img', 'inpainting'] as const;
export type ModelKind = (typeof modelKinds)[number];

export interface GenerationJob {
  kind: ModelKind;
  prompt: string;
  width: number;
  height: number;
  count: number;
  image?: Buffer;
  mask?: Buffer;
}

export interface MadePicture {
  large: Buffer;
  small: Buffer;
}

const thumbnailEdge = 256;

/**
 * A job without the image or mask its kind needs falls through to a plain rendering of the prompt
 * instead of failing. The img2img branch passes on no width or height.
 */
function makePicture(job: GenerationJob, seed: number): Buffer {
  const { kind, prompt, width, height, image, mask } = job;
  if (kind === 'inpainting' && image && mask)
    return inpaintPicture({ prompt, image, mask, width, height, seed });
  if (kind === 'img2img' && image) return remixPicture({ prompt, image, seed });
  return renderPicture({ prompt, width, height, seed });
}

function makeThumbnail(large: Buffer): Buffer {
  const picture = decodePicture(large);
  const size = fitInside(picture.width, picture.height, thumbnailEdge);
  return encodePng(resizeRaster(picture, size.width, size.height));
}

/** Every picture of every request differs, so "more results" never repeats one already shown. */
export const pictureSeed = (requestId: string, index: number): number => hashText(`${requestId}#${index}`);

/** The request's pictures, each with its thumbnail. */
export function makePictures(job: GenerationJob, requestId: string): MadePicture[] {
  // A count of 0 gives an empty list.
  return Array.from({ length: job.count }, (_, index) => {
    const large = makePicture(job, pictureSeed(requestId, index));
    return { large, small: makeThumbnail(large) };
  });
}
