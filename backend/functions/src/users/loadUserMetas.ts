/*
 * Gives callers their own metas, and only their own, in the form publicMetas makes of them; a user
 * without a metas document gets a not-found error.
 */
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody, requireCaller, requireSelf } from '../lib/callable';
import { db } from '../lib/handles';
import { publicMetas } from '../lib/metas';

export const loadUserMetas = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  requireSelf(caller, requireBody(request.data).user_id);
  const metas = await db().collection('users_metas').doc(caller).get();
  if (!metas.exists) throw new HttpsError('not-found', 'User metas not found');
  return publicMetas(metas.data() ?? {});
});
