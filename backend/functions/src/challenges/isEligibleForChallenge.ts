/*
 * Tells a signed-in caller whether they may enter a challenge. The answer reserves nothing:
 * publishing applies the same eligibilityOf rule again inside its transaction.
 */
import { onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { db } from '../lib/handles';
import { eligibilityOf } from './eligibility';

export const isEligibleForChallenge = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const challengeId = requireId(requireBody(request.data), 'challenge_id');
  const challenge = await db().collection('challenges').doc(challengeId).get();
  return eligibilityOf(challenge.data(), caller, Date.now());
});
