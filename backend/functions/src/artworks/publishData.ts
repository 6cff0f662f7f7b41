import { HttpsError } from 'firebase-functions/v2/https';

import { PredictAspectRatio } from '../../../../constants/app';
import type { PublishData } from '../../../../services/types';
import { isStringProfane } from '../../../../utils/text';
import { Body, requireId } from '../lib/callable';

// Generous bounds: the app sets none, these only keep a document far below the store's size limit.
const PROMPT_MAX = 20_000;
const TITLE_MAX = 5_000;
const ID_MAX = 200;

const refuse = (message: string): never => {
  throw new HttpsError('invalid-argument', message);
};

const textOrNull = (value: unknown, key: string, max: number): string | null => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > max)
    return refuse(`${key} must be a text of at most ${max}`);
  return value;
};

const flag = (value: unknown, key: string): boolean =>
  typeof value === 'boolean' ? value : refuse(`${key} must be true or false`);

/** Checks what the app sends when it publishes; a challenge entry is always kept out of public lists. */
export const readPublishData = (data: Body): PublishData => {
  const prompt = textOrNull(data.prompt, 'prompt', PROMPT_MAX);
  // A blank prompt is the user's to send (the editor allows one); only a missing one is refused.
  if (prompt === null) return refuse('prompt is required');
  const title = textOrNull(data.title, 'title', TITLE_MAX);
  if (title !== null && isStringProfane(title)) return refuse('The caption contains explicit words');
  const aspectRatio = data.aspect_ratio;
  if (typeof aspectRatio !== 'string' || !Object.hasOwn(PredictAspectRatio, aspectRatio)) {
    return refuse('aspect_ratio is not a known aspect ratio');
  }
  const challengeId =
    data.challenge_id === null || data.challenge_id === undefined ? null : requireId(data, 'challenge_id');
  const challengeEntry = flag(data.challenge_entry, 'challenge_entry');
  if (challengeEntry !== (challengeId !== null)) {
    return refuse('challenge_entry must be set exactly when challenge_id is');
  }
  const isPublic = challengeEntry ? false : flag(data.public, 'public');
  const sharePrompt = flag(data.share_prompt, 'share_prompt');
  // A shared prompt shows wherever others see the artwork, and every voter sees a challenge entry.
  if (sharePrompt && (isPublic || challengeEntry) && isStringProfane(prompt)) {
    return refuse('The prompt contains explicit words');
  }
  return {
    title: challengeEntry ? null : title,
    public: isPublic,
    prompt,
    style_id: textOrNull(data.style_id, 'style_id', ID_MAX),
    share_prompt: sharePrompt,
    aspect_ratio: aspectRatio,
    challenge_id: challengeId,
    challenge_entry: challengeEntry,
    negative_prompt: textOrNull(data.negative_prompt, 'negative_prompt', PROMPT_MAX) ?? '',
  };
};
