import { decodePicture, encodePng, Raster, resizeRaster } from './raster';
import { drawPicture } from './render';

export interface EditRequest {
  prompt: string;
  /** The source picture (PNG or JPEG bytes). */
  image: Buffer;
  seed?: number;
}

export interface InpaintRequest extends EditRequest {
  /** The mask (PNG or JPEG bytes, any size): its white area is redrawn. */
  mask: Buffer;
  width: number;
  height: number;
}

const isWhite = (mask: Raster, at: number) =>
  mask.data[at + 3] >= 128 && (mask.data[at] + mask.data[at + 1] + mask.data[at + 2]) / 3 >= 128;

/** Redraws the mask's white area of the source from the prompt and keeps every other pixel. */
export function inpaintPicture({ prompt, image, mask, width, height, seed }: InpaintRequest): Buffer {
  const source = resizeRaster(decodePicture(image), width, height);
  const fill = drawPicture({ prompt, width, height, seed });
  // The mask may come at any size: stretch it over the picture.
  const stencil = resizeRaster(decodePicture(mask), width, height);
  const out = Buffer.from(source.data);
  for (let at = 0; at < out.length; at += 4) {
    if (isWhite(stencil, at)) fill.data.copy(out, at, at, at + 4);
  }
  return encodePng({ width, height, data: out });
}

/** Lays the prompt's picture over the whole source at half strength, at the source's size. */
export function remixPicture({ prompt, image, seed }: EditRequest): Buffer {
  const source = decodePicture(image);
  const fill = drawPicture({ prompt, width: source.width, height: source.height, seed });
  const out = Buffer.from(source.data);
  for (let at = 0; at < out.length; at += 4) {
    for (let c = 0; c < 3; c++) out[at + c] = Math.round((out[at + c] + fill.data[at + c]) / 2);
    out[at + 3] = 255;
  }
  return encodePng({ width: source.width, height: source.height, data: out });
}
