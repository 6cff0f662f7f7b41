import { getHiddenPrompt } from '../../services/artworks';
import type { SocialFeedItemParams } from './feedItemParams';

type PromptFields = Pick<SocialFeedItemParams, 'id' | 'prompt' | 'share_prompt'>;

/**
 * The prompt a card hands to Create. A prompt its author did not share is kept apart from the artwork,
 * where only the author may read it; an artwork stored with the prompt in it costs no read.
 */
export const reusablePrompt = async ({ id, prompt, share_prompt }: PromptFields): Promise<string> =>
  prompt !== '' || share_prompt ? prompt : getHiddenPrompt(id);
