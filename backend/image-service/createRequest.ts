/*
 * Turns the model header and the parsed body of a create request into a job, or into the code of
 * the first check that fails. Cheap checks on arguments, words, size and count come first;
 * pictures come last because they are decoded in full. A caller has to test which of the two
 * outcomes it got before using the job.
 */
import { decodePicture, pictureSize } from '../pictures';
import { GenerationJob, ModelKind, modelKinds } from './generation';
import { hasRefusedWord } from './words';

export type CreateOutcome = { job: GenerationJob } | { refusal: string };

const defaultSize = 768;
const sizeRange = { min: 64, max: 2048 };
const maxImages = 4;
// A small file may declare a huge picture: its size is read before any pixel is decoded.
const maxPictureSide = 4096;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Both bounds are included and nothing is converted: 64 passes, while 64.5 and the text "768" do
 * not.
 */
const wholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** Base64 text (a data-address prefix is allowed) holding a PNG or JPEG, or undefined. */
function readPicture(value: unknown): Buffer | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const bytes = Buffer.from(value.replace(/^data:[^,]*;base64,/, ''), 'base64');
  const size = pictureSize(bytes);
  if (!size || size.width > maxPictureSide || size.height > maxPictureSide) return undefined;
  try {
    // Decoded only to prove that it can be; the result is dropped and the original bytes go into
    // the job.
    decodePicture(bytes);
    return bytes;
  } catch {
    return undefined;
  }
}

/** Checks a create request and turns it into a generation job, or names why it is refused. */
export function readCreateRequest(kindHeader: string | undefined, body: unknown): CreateOutcome {
  if (!kindHeader) return { refusal: 'missing-args' };
  if (!modelKinds.includes(kindHeader as ModelKind)) return { refusal: 'unknown-model' };
  const kind = kindHeader as ModelKind;
  if (!isObject(body) || typeof body.prompt !== 'string' || body.prompt === '')
    return { refusal: 'missing-args' };
  if (hasRefusedWord(body.prompt)) return { refusal: 'bad-words' };

  // Arguments that are not an object count as absent, which gives one picture of 768 by 768.
  const args = isObject(body.gen_args) ? body.gen_args : {};
  const width = args.width ?? defaultSize;
  const height = args.height ?? defaultSize;
  // An img2img job is drawn from its image without width or height, so these go unchecked for it
  // and may not even be numbers, despite the casts below.
  if (
    kind !== 'img2img' &&
    !(wholeIn(width, sizeRange.min, sizeRange.max) && wholeIn(height, sizeRange.min, sizeRange.max))
  )
    return { refusal: 'invalid-size' };
  const count = args.num_images_per_prompt ?? 1;
  if (!wholeIn(count, 1, maxImages)) return { refusal: 'invalid-args' };

  const job: GenerationJob = {
    kind,
    prompt: body.prompt,
    width: width as number,
    height: height as number,
    count,
  };
  if (kind === 'txt2img') return { job };
  // An absent picture is a missing argument, while null or unreadable data passes here and is
  // refused as an invalid image below.
  if (body.image === undefined || (kind === 'inpainting' && body.mask_image === undefined))
    return { refusal: 'missing-args' };
  job.image = readPicture(body.image);
  if (kind === 'inpainting') job.mask = readPicture(body.mask_image);
  if (!job.image || (kind === 'inpainting' && !job.mask)) return { refusal: 'invalid-image' };
  return { job };
}
