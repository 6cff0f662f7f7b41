import { PredictAspectRatio, type AspectRatioKey } from '../../constants/app';
import type { PredictionConfig } from './predictionTypes';

/** The settings' aspect-ratio key; settings without a known one (a challenge may give none) count as square. */
export function aspectRatioKeyOf(config: Pick<PredictionConfig, 'aspect_ratio'>): AspectRatioKey {
  const key = config.aspect_ratio as string | null | undefined;
  return key && Object.hasOwn(PredictAspectRatio, key) ? (key as AspectRatioKey) : 'square';
}

/** Width divided by height of the pictures the settings make. */
export const aspectRatioOf = (config: Pick<PredictionConfig, 'aspect_ratio'>): number =>
  PredictAspectRatio[aspectRatioKeyOf(config)].aspectRatio;
