/*
 * Holds a fixed list of example prompts, some paired with a style, and draws one at random. The
 * draw picks an index with the inclusive number helper, so each entry is equally likely.
 */
import type { PredictionConfig } from './generation/predictionTypes';

/**
 * Carries only the prompt and the style; the remaining settings of a full config have to come from
 * the caller.
 */
export type PromptSuggestion = Pick<PredictionConfig, 'prompt' | 'style'>;

/**
 * A null style leaves the prompt without one. The tests expect 22 entries, 15 of them styled, with
 * styles known to the seed fixtures and prompts of 4 to 230 characters, so a changed list may need
 * those counts updated.
 */
export const promptSuggestions: readonly PromptSuggestion[] = [
  { prompt: 'A girl with silver hair standing under cherry blossoms at dusk', style: 'anime' },
  { prompt: 'A brass airship docked above a foggy Victorian harbour', style: 'steampunk' },
  { prompt: 'Rainy neon street market at midnight, reflections on wet asphalt', style: 'cyberpunk' },
  { prompt: 'An old fisherman mending his nets by a window', style: 'oil-painting' },
  { prompt: 'A fox made of crystals glowing in a dark forest', style: 'digital-art' },
  { prompt: 'Dew drops on a ladybird resting on a leaf', style: 'photo-closeup' },
  { prompt: 'Floating islands with waterfalls pouring into the clouds', style: 'digital-art-landscape' },
  { prompt: 'A dragon sleeping on a mountain of gold coins', style: 'fantasy' },
  { prompt: 'Portrait of an elderly woman with freckles, soft window light', style: 'photograph-portrait' },
  { prompt: 'A cheerful robot chef flipping pancakes', style: 'cartoon-character' },
  { prompt: 'Snowy peaks above a quiet lake at sunrise', style: 'landscape' },
  { prompt: 'A samurai with a glowing visor walking through a crowded city', style: 'cyberpunk' },
  { prompt: 'The eye of a tiger', style: 'photo-closeup' },
  { prompt: 'An elven archer guarding an ancient stone gate. Moss covers the ruins.', style: 'fantasy' },
  {
    prompt:
      'A wizard tower on a cliff, stormy sky, lightning, epic scale, highly detailed, dramatic lighting',
    style: 'fantasy',
  },
  { prompt: 'Cozy cabin', style: null },
  { prompt: 'A cat astronaut floating among the stars. It is holding a tiny flag.', style: null },
  {
    prompt:
      'A lighthouse on a rocky shore at night, crashing waves, moonlight, volumetric fog, ultra detailed, 8k, trending, sharp focus, cinematic composition, oil on canvas, rich colours',
    style: null,
  },
  { prompt: 'A bowl of ramen with steam rising, studio photo, shallow depth of field', style: null },
  { prompt: 'An owl wearing round glasses reading a book in a library', style: null },
  { prompt: 'Sunflowers in a blue vase. The light comes from the left.', style: null },
  { prompt: 'A tiny village inside a glass bottle, macro, warm light, intricate details', style: null },
];

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomNumber(min: number, max: number): number {
  // Math.random stays below 1, so the added 1 is what makes max reachable: from 0 to 21 the
  // product stays under 22 and floors to 21 at most. Both bounds must be whole numbers.
  return Math.floor(Math.random() * (max - min + 1) + min);
}

/**
 * Returns the list's own object, not a copy, so a caller that wants to change it must copy it
 * first.
 */
export function getRandomConfig(): PromptSuggestion {
  return promptSuggestions[randomNumber(0, promptSuggestions.length - 1)];
}
