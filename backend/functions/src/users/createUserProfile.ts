import { getAuth } from 'firebase-admin/auth';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { Body, requireBody, requireCaller, requireSelf } from '../lib/callable';
import { db } from '../lib/handles';
import { emptyMetas } from '../lib/metas';
import { nicknameProblem } from '../lib/nickname';
import { nicknameHolders } from '../lib/profiles';

const readPayload = (body: Body): { email: unknown; nickname: string | null } => {
  const payload = body.payload;
  if (typeof payload !== 'object' || payload === null) {
    throw new HttpsError('invalid-argument', 'payload is required');
  }
  const { email, nickname } = payload as Body;
  if (nickname === null || nickname === undefined) return { email, nickname: null };
  if (typeof nickname !== 'string')
    throw new HttpsError('invalid-argument', 'nickname must be a text or null');
  const problem = nicknameProblem(nickname);
  if (problem) throw new HttpsError('invalid-argument', problem);
  return { email, nickname };
};

export const createUserProfile = onCall(async (request) => {
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  requireSelf(caller, body.user_id);
  const { email, nickname } = readPayload(body);

  // The stored e-mail is the account's own, so a caller cannot file a profile under another address.
  const accountEmail = (await getAuth().getUser(caller)).email ?? null;
  if (email !== undefined && email !== null && email !== accountEmail) {
    throw new HttpsError('invalid-argument', "The e-mail does not match the account's");
  }

  const profile = { email: accountEmail, nickname };
  const users = db().collection('users').doc(caller);
  await db().runTransaction(async (tx) => {
    if ((await tx.get(users)).exists) throw new HttpsError('already-exists', 'User profile already exists');
    if (nickname !== null && !(await tx.get(nicknameHolders(nickname))).empty) {
      throw new HttpsError('already-exists', 'Nickname already in use');
    }
    tx.create(users, profile);
    tx.set(db().collection('users_metas').doc(caller), emptyMetas());
  });
  return { user_id: caller, ...profile };
});
