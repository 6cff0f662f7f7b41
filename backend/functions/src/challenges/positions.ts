import { Query } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody, requireCaller, requireId, requireScore } from '../lib/callable';
import { db } from '../lib/handles';
import { MetasCounter } from '../lib/metas';

/** A place is 1 + the number of entries (or users) with a strictly higher score. */
const placeAbove = async (query: Query): Promise<number> => 1 + (await query.count().get()).data().count;

export const getChallengePositionByScore = onCall(callOptions, async (request) => {
  requireCaller(request);
  const body = requireBody(request.data);
  const challengeId = requireId(body, 'challenge_id');
  const score = requireScore(body, 'score');
  return placeAbove(
    db().collection('user_creations').where('challenge_id', '==', challengeId).where('likes', '>', score),
  );
});

// The counters the boards rank; the field name comes from the caller, so it is checked against this list.
const RANKED_COUNTERS: readonly MetasCounter[] = [
  'num_creations',
  'num_public_creations',
  'num_challenge_wins',
  'total_likes_received',
  'num_followers',
];

export const getLeaderboardPosition = onCall(callOptions, async (request) => {
  requireCaller(request);
  const body = requireBody(request.data);
  const score = requireScore(body, 'score');
  const metaProp = RANKED_COUNTERS.find((counter) => counter === body.meta_prop);
  if (!metaProp) throw new HttpsError('invalid-argument', 'meta_prop is not a ranked counter');
  return placeAbove(db().collection('users_metas').where(metaProp, '>', score));
});
