import { db } from '../lib/handles';

/** Where a prompt its author did not share is kept, apart from the artwork that every reader gets. */
export const hiddenPromptRef = (artworkId: string) => db().collection('artwork_prompts').doc(artworkId);
