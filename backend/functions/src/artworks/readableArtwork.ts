import { HttpsError } from 'firebase-functions/v2/https';

import { db } from '../lib/handles';

/**
 * The artwork, when the caller may read it as the rules allow: a public one, a challenge entry (voted on
 * by everyone) or its own. Any other is answered as a missing one, so the answer does not tell that the
 * id exists.
 */
export const requireReadableArtwork = async (artworkId: string, caller: string) => {
  const artwork = await db().collection('user_creations').doc(artworkId).get();
  const data = artwork.data();
  const readable =
    data !== undefined &&
    (data.public === true || typeof data.challenge_id === 'string' || data.user_id === caller);
  if (!readable) throw new HttpsError('not-found', 'Artwork not found');
  return artwork;
};
