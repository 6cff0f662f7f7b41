import type { PredictionConfig } from '../generation/predictionTypes';

/** The settings of a new image. */
export const defaultPredictionConfig: Readonly<PredictionConfig> = {
  aspect_ratio: 'square',
  prompt: '',
  style: null,
  num_outputs: 1,
  negative_prompt: '',
};

/** The defaults, then every key the partial settings carry, whatever its value (a null replaces a default). */
export function getConfig(partial: Partial<PredictionConfig> = {}): PredictionConfig {
  return { ...defaultPredictionConfig, ...partial };
}

export interface PromptError {
  code: 'empty';
  title: string;
  message: string;
}

/** Null for a prompt with at least one character other than white space. */
export function getPromptError(prompt: string): PromptError | null {
  if (/\S/.test(prompt)) return null;
  return {
    code: 'empty',
    title: 'Empty Prompt',
    message: 'The prompt was empty. Please enter a prompt and try again',
  };
}

export const minVariations = 1;
export const maxVariations = 4;
