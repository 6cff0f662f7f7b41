import { type AspectRatioKey, PredictAspectRatio } from '../constants/app';

/** Settings whose ratio key may be missing or unknown (a challenge may give none). */
type RatioSettings = { aspect_ratio?: string | null };

/** The settings' aspect-ratio key; settings without a known one count as square. */
export function aspectRatioKeyOf({ aspect_ratio: key }: RatioSettings): AspectRatioKey {
  return key && Object.hasOwn(PredictAspectRatio, key) ? (key as AspectRatioKey) : 'square';
}

/** Width divided by height of the pictures the settings make. */
export const aspectRatioOf = (config: RatioSettings): number =>
  PredictAspectRatio[aspectRatioKeyOf(config)].aspectRatio;
