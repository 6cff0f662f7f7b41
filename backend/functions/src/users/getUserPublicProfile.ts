/*
 * Answers a signed-in caller with another user's nickname and three public counters, picked one by
 * one so that the stored e-mail is never sent along.
 */
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { db } from '../lib/handles';
import { counterOf } from '../lib/metas';

export const getUserPublicProfile = onCall(callOptions, async (request) => {
  requireCaller(request);
  const userId = requireId(requireBody(request.data), 'user_id');
  // Only the profile decides whether the user exists; missing metas leave the counters argument
  // undefined.
  const [profile, metas] = await Promise.all([
    db().collection('users').doc(userId).get(),
    db().collection('users_metas').doc(userId).get(),
  ]);
  if (!profile.exists) throw new HttpsError('not-found', 'User not found');
  const counters = metas.data();
  return {
    nickname: profile.get('nickname') ?? null,
    num_artworks: counterOf(counters, 'num_public_creations'),
    num_followers: counterOf(counters, 'num_followers'),
    num_following: counterOf(counters, 'num_following'),
  };
});
